// The one door to IndexedDB (through `idb`) for the key-value boxes and the object database.
// Invariants:
// - A database opens at its layout's version and gets the stores it lacks; a store keyed other
//   than its layout says makes the open fail (the caller deletes and recreates the database).
// - Stored databases keep the version numbers they were created with: ten times the schema
//   version, as the wrapper that wrote them counted. Schema 1 is IndexedDB version 10, so data
//   stored by earlier releases opens without an upgrade.
// - A connection that blocks another's upgrade or deletion closes itself, so neither waits.
import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { valueEquals } from '@/core/value-equals';

export type Database = IDBPDatabase;

export interface DatabaseLayout {
  /** The schema version: 1, 2, … */
  readonly schemaVersion: number;
  /** The key path of each object store. */
  readonly stores: Readonly<Record<string, string | ReadonlyArray<string>>>;
}

/** The IndexedDB version of a schema version. */
export function storedVersion(schemaVersion: number): number {
  return schemaVersion * 10;
}

/** Throws when a store of `layout` is missing or keyed differently. */
function checkLayout(db: Database, layout: DatabaseLayout): void {
  for (const [store, keyPath] of Object.entries(layout.stores)) {
    if (!db.objectStoreNames.contains(store)) throw new Error(`store ${store} is missing`);
    const stored = db.transaction(store, 'readonly').store.keyPath;
    if (!valueEquals(stored, keyPath)) {
      throw new Error(`store ${store} is keyed by ${JSON.stringify(stored)}`);
    }
  }
}

export async function openDatabase(name: string, layout: DatabaseLayout): Promise<Database> {
  const db = await openDB(name, storedVersion(layout.schemaVersion), {
    upgrade(database) {
      for (const [store, keyPath] of Object.entries(layout.stores)) {
        if (!database.objectStoreNames.contains(store)) {
          database.createObjectStore(store, {
            keyPath: typeof keyPath === 'string' ? keyPath : [...keyPath],
          });
        }
      }
    },
    blocking(_current, _blocked, event) {
      (event.target as IDBDatabase).close();
    },
  });
  try {
    checkLayout(db, layout);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function deleteDatabase(name: string): Promise<void> {
  return deleteDB(name);
}
