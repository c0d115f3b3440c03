import { type NoParams, noParams } from '@/core/result/either';
import type { AppLocale } from '@/core/translations';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';
import { storedLocale } from './stored-locale';

/** The stored storage locale; throws when none is stored or it names no supported locale. */
export class GetLocalStorageLocaleUseCase extends UseCase<AppLocale, NoParams> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  call(_params: NoParams = noParams): AppLocale {
    return storedLocale(
      this.repository.getStorageLocale(),
      "Can't map localeStorage to one of supported locale: ",
    );
  }
}
