/*
 * Clears stored data in two separate places: the API and user boxes through the local source, one
 * user's data through the object database. No call triggers another, so clearing all of it takes
 * all three.
 */
import type { LocalStorageSource } from '@/data/source/local-storage-source';
import type { ObjectDatabaseSource } from '@/data/source/object-database-source';
import { LocalStorageRepository } from '@/domain/repository/local-storage-repository';

export class LocalStorageRepositoryImpl extends LocalStorageRepository {
  constructor(
    private readonly local: LocalStorageSource,
    private readonly objectDatabase: ObjectDatabaseSource,
  ) {
    super();
  }

  clearApiBox(): Promise<void> {
    return this.local.clearApiBox();
  }

  clearUserBox(): Promise<void> {
    return this.local.clearUserBox();
  }

  clearUserData(userId: string): Promise<void> {
    return this.objectDatabase.clearUserData(userId);
  }
}
