import type { LocalStorageRepository } from '@/domain/repository/local-storage-repository';
import { UseCase } from '../use-case';

/** Removes the user's day plans and cached answers from the object database. */
export class ClearUserDataUseCase extends UseCase<Promise<void>, string> {
  constructor(private readonly repository: LocalStorageRepository) {
    super();
  }

  call(userId: string): Promise<void> {
    return this.repository.clearUserData(userId);
  }
}
