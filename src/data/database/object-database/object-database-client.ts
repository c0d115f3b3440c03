// The one door to the object database (IndexedDB through `idb`), which holds the stored day
// plans and the cached answers.
//
// Invariants:
// - One database, opened once by `init` at start-up and kept open for the module's life; every
//   other operation before a finished `init` throws `ObjectDatabaseNotInitializedError`, and a
//   second `init` throws `ObjectDatabaseAlreadyInitializedError` and leaves the first open.
// - Every record belongs to one user: tables are keyed by [userId, id], finds take the user, and
//   `clearUserData` / `clearAll` remove a user's records or everything in one transaction.
// - Every operation runs in one read-write transaction over all tables; a `writeTransaction`
//   action that throws rolls back everything it wrote and its error reaches the caller.
//
// Failure behaviour:
// - A database that cannot be opened, or whose stored layout differs from ours, is deleted and
//   created again (logged as an error); when that fails too, `init` fails.
// - A stored row that no longer reads as its record is dropped with a warning and treated as
//   absent; the next save of that record writes it anew.
// - Other errors of the database are not caught: they reject the operation's promise.
import type { IDBPTransaction } from 'idb';
import { getLogger } from '@/core/logging/logger';
import { deleteDatabase, openDatabase, type Database } from '../indexed-db';
import {
  objectDatabaseLayout,
  objectDatabaseName,
  objectDatabaseTables,
  tableKeyPaths,
  type ObjectDatabaseTable,
} from './object-database-schema';
import type { RecordKey, RecordType } from './record-type';

const logger = getLogger('ObjectDatabaseClient');

export class ObjectDatabaseNotInitializedError extends Error {
  override readonly name = 'ObjectDatabaseNotInitializedError';
  constructor() {
    super('The object database is not open yet: call init() first');
  }
}

export class ObjectDatabaseAlreadyInitializedError extends Error {
  override readonly name = 'ObjectDatabaseAlreadyInitializedError';
  constructor() {
    super('The object database is open already');
  }
}

/** The operations available inside one write transaction. */
export interface ObjectDatabaseWriter {
  /** The record with this key, or null. */
  findOneBy<T>(type: RecordType<T>, key: RecordKey): Promise<T | null>;
  /** The user's records of the type, in key order, that satisfy `where` (all when omitted). */
  find<T>(
    type: RecordType<T>,
    userId: string,
    where?: (record: T) => boolean,
  ): Promise<ReadonlyArray<T>>;
  /** Inserts the record, or replaces the stored one with the same key. */
  add<T>(type: RecordType<T>, record: T): Promise<void>;
  delete<T>(type: RecordType<T>, record: T): Promise<void>;
  deleteMany<T>(type: RecordType<T>, records: ReadonlyArray<T>): Promise<void>;
}

function rowKey(table: ObjectDatabaseTable, row: unknown): IDBValidKey[] {
  const fields = row as Record<string, IDBValidKey>;
  return tableKeyPaths[table].map((path) => fields[path] as IDBValidKey);
}

type Transaction = IDBPTransaction<unknown, string[], 'readwrite'>;

/**
 * Every key [userId, anything]: -Infinity sorts below every key and an array holding an empty
 * array above every text, number and date.
 */
function userRange(userId: string): IDBKeyRange {
  return IDBKeyRange.bound([userId, -Infinity], [userId, [[]]]);
}

/** The operations of one IndexedDB transaction over every table. */
class TransactionWriter implements ObjectDatabaseWriter {
  constructor(private readonly tx: Transaction) {}

  private table(name: ObjectDatabaseTable) {
    return this.tx.objectStore(name);
  }

  async findOneBy<T>(type: RecordType<T>, key: RecordKey): Promise<T | null> {
    logger.debug(`findOneBy ${type.name} ${key[1]}`);
    const row: unknown = await this.table(type.name).get([...key]);
    return row === undefined ? null : this.readOrDrop(type, row);
  }

  async find<T>(
    type: RecordType<T>,
    userId: string,
    where: (record: T) => boolean = () => true,
  ): Promise<ReadonlyArray<T>> {
    logger.debug(`find ${type.name}`);
    const rows: unknown[] = await this.table(type.name).getAll(userRange(userId));
    const records: T[] = [];
    for (const row of rows) {
      const record = await this.readOrDrop(type, row);
      if (record !== null && where(record)) records.push(record);
    }
    return Object.freeze(records);
  }

  async add<T>(type: RecordType<T>, record: T): Promise<void> {
    logger.debug(`add ${type.name} ${type.keyOf(record)[1]}`);
    await this.table(type.name).put(record);
  }

  async delete<T>(type: RecordType<T>, record: T): Promise<void> {
    logger.debug(`delete ${type.name} ${type.keyOf(record)[1]}`);
    await this.table(type.name).delete([...type.keyOf(record)]);
  }

  async deleteMany<T>(type: RecordType<T>, records: ReadonlyArray<T>): Promise<void> {
    const table = this.table(type.name);
    await Promise.all(records.map((r) => table.delete([...type.keyOf(r)])));
  }

  private async readOrDrop<T>(type: RecordType<T>, row: unknown): Promise<T | null> {
    try {
      return type.read(row);
    } catch (error) {
      logger.warning(`A stored ${type.name} no longer reads and is dropped`, error);
      await this.table(type.name).delete(rowKey(type.name, row));
      return null;
    }
  }
}

async function openOrRecreate(name: string): Promise<Database> {
  try {
    return await openDatabase(name, objectDatabaseLayout);
  } catch (error) {
    logger.error('The object database cannot be opened; it is deleted and created again', error);
    await deleteDatabase(name);
    return openDatabase(name, objectDatabaseLayout);
  }
}

/**
 * Made empty by the service container; start-up opens its database with `init`. Records are
 * described by their `RecordType` (see the stored records' `recordType`).
 */
export class ObjectDatabaseClient implements ObjectDatabaseWriter {
  private db: Database | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly databaseName: string = objectDatabaseName) {}

  async init(): Promise<void> {
    if (this.opening !== null || this.db !== null)
      throw new ObjectDatabaseAlreadyInitializedError();
    await this.open();
  }

  /**
   * Opens the database once: later calls share the opening (and start a new one after a failed
   * opening). The entry point starts it while the start-up code loads.
   */
  open(): Promise<void> {
    if (this.db !== null) return Promise.resolve();
    this.opening ??= openOrRecreate(this.databaseName).then(
      (db) => {
        this.db = db;
        this.opening = null;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  findOneBy<T>(type: RecordType<T>, key: RecordKey): Promise<T | null> {
    return this.writeTransaction((tx) => tx.findOneBy(type, key));
  }

  find<T>(
    type: RecordType<T>,
    userId: string,
    where?: (record: T) => boolean,
  ): Promise<ReadonlyArray<T>> {
    return this.writeTransaction((tx) => tx.find(type, userId, where));
  }

  add<T>(type: RecordType<T>, record: T): Promise<void> {
    return this.writeTransaction((tx) => tx.add(type, record));
  }

  delete<T>(type: RecordType<T>, record: T): Promise<void> {
    return this.writeTransaction((tx) => tx.delete(type, record));
  }

  deleteMany<T>(type: RecordType<T>, records: ReadonlyArray<T>): Promise<void> {
    return this.writeTransaction((tx) => tx.deleteMany(type, records));
  }

  /**
   * Runs `action` in one transaction: all or nothing. The action may await only the writer's
   * operations; waiting on anything else (a timer, the network) ends the transaction early.
   */
  writeTransaction<R>(action: (tx: ObjectDatabaseWriter) => Promise<R>): Promise<R> {
    return this.transaction((tx) => action(new TransactionWriter(tx)));
  }

  /** Removes every record of the user (day plans and cached answers), at sign-out. */
  clearUserData(userId: string): Promise<void> {
    logger.debug('clearUserData');
    return this.transaction(async (tx) => {
      for (const table of objectDatabaseTables)
        await tx.objectStore(table).delete(userRange(userId));
    });
  }

  /** Removes every record of every user. */
  clearAll(): Promise<void> {
    logger.debug('clearAll');
    return this.transaction(async (tx) => {
      for (const table of objectDatabaseTables) await tx.objectStore(table).clear();
    });
  }

  /** Commits what `step` wrote when it resolves; aborts it all when it rejects. */
  private async transaction<R>(step: (tx: Transaction) => Promise<R>): Promise<R> {
    const tx = this.database().transaction([...objectDatabaseTables], 'readwrite');
    let result: R;
    try {
      result = await step(tx);
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Finished already: there is nothing left to roll back.
      }
      await tx.done.catch(() => undefined);
      throw error;
    }
    await tx.done;
    return result;
  }

  private database(): Database {
    if (this.db === null) throw new ObjectDatabaseNotInitializedError();
    return this.db;
  }
}
