/*
 * Layers local storage over two database clients: sources wrap a client, and the repository joins
 * two of the sources. The sources are new at each lookup, so anything that has to last must live
 * in the clients beneath them; the object-database client is a singleton that must be registered
 * before the first lookup.
 */
import type { Container } from '../../core/di/container';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { LocalStorageRepositoryImpl } from '@/data/repository/local-storage-repository-impl';
import {
  FirebaseLocalStorageSource,
  FirebaseLocalStorageSourceImpl,
} from '@/data/source/firebase-local-storage-source';
import { LocalStorageSource, LocalStorageSourceImpl } from '@/data/source/local-storage-source';
import {
  ObjectDatabaseSource,
  ObjectDatabaseSourceImpl,
} from '@/data/source/object-database-source';
import { LocalStorageRepository } from '@/domain/repository/local-storage-repository';

/**
 * The general key-value sources (local storage, cloud-messaging values), the object-database
 * source and the local-storage repository. All factories: a new object at every lookup.
 */
export function registerLocalStorage(c: Container): void {
  c.registerFactory(LocalStorageSource, () => new LocalStorageSourceImpl(c.get(KeyValueBoxClient)));
  c.registerFactory(
    FirebaseLocalStorageSource,
    () => new FirebaseLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  c.registerFactory(
    ObjectDatabaseSource,
    () => new ObjectDatabaseSourceImpl(c.get(ObjectDatabaseClient)),
  );
  // One lookup builds three objects: a local-storage source, an object-database source and the
  // repository holding both. A second lookup builds three more.
  c.registerFactory(
    LocalStorageRepository,
    () => new LocalStorageRepositoryImpl(c.get(LocalStorageSource), c.get(ObjectDatabaseSource)),
  );
}
