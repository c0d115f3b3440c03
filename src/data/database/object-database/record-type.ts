import type { ObjectDatabaseTable } from './object-database-schema';

/** Every stored record belongs to one user: its key is the user id and the record's own id. */
export type RecordKey = readonly [userId: string, id: string];

/**
 * What the object database needs to know of a record type: its table, its key, and how to read
 * a stored row back (throwing when the row no longer fits the record).
 */
export interface RecordType<T> {
  readonly name: ObjectDatabaseTable;
  keyOf(record: T): RecordKey;
  read(row: unknown): T;
}
