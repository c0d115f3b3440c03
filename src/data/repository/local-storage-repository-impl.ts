import type { LocalStorageSource } from '@/data/source/local-storage-source';
import { LocalStorageRepository } from '@/domain/repository/local-storage-repository';

export class LocalStorageRepositoryImpl extends LocalStorageRepository {
  constructor(private readonly local: LocalStorageSource) {
    super();
  }

  clearApiBox(): Promise<void> {
    return this.local.clearApiBox();
  }

  clearUserBox(): Promise<void> {
    return this.local.clearUserBox();
  }
}
