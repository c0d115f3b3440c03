import { type NoParams, noParams } from '@/core/result/either';
import type { LocalStorageRepository } from '@/domain/repository/local-storage-repository';
import { UseCase } from '../use-case';

/** Empties the user box: the account, its settings and the other per-user values. */
export class ClearUserBoxUseCase extends UseCase<Promise<void>, NoParams> {
  constructor(private readonly repository: LocalStorageRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<void> {
    return this.repository.clearUserBox();
  }
}
