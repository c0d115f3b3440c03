import { type NoParams, noParams } from '@/core/result/either';
import type { LocalStorageRepository } from '@/domain/repository/local-storage-repository';
import { UseCase } from '../use-case';

/** Empties the API box: the sign-in tokens and their decoded payload. */
export class ClearApiBoxUseCase extends UseCase<Promise<void>, NoParams> {
  constructor(private readonly repository: LocalStorageRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<void> {
    return this.repository.clearApiBox();
  }
}
