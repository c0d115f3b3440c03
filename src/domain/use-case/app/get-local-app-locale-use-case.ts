import { type NoParams, noParams } from '@/core/result/either';
import type { AppLocale } from '@/core/translations';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';
import { storedLocale } from './stored-locale';

/** The stored app locale; throws when none is stored or it names no supported locale. */
export class GetLocalAppLocaleUseCase extends UseCase<AppLocale, NoParams> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  call(_params: NoParams = noParams): AppLocale {
    return storedLocale(
      this.repository.getAppLocale(),
      "Can't map appLocale to one of supported locale: ",
    );
  }
}
