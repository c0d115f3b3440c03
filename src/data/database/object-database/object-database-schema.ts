// The layout of the object database. Every table is keyed by [userId, id], so one user's
// records can be found and removed by a key range without an extra index.

import type { DatabaseLayout } from '../indexed-db';

export const objectDatabaseName = 'object-database';

export type ObjectDatabaseTable = 'DietAndActivityPlanDBO' | 'CachedResponseDBO';

export const objectDatabaseTables: ReadonlyArray<ObjectDatabaseTable> = [
  'CachedResponseDBO',
  'DietAndActivityPlanDBO',
];

/** The key path of each table, as IndexedDB holds it. */
export const tableKeyPaths: Readonly<Record<ObjectDatabaseTable, ReadonlyArray<string>>> = {
  CachedResponseDBO: ['userId', 'key'],
  DietAndActivityPlanDBO: ['userId', 'date'],
};

/**
 * The schema version (IndexedDB version 10 for schema 1). A change of layout raises it, with an
 * upgrade step where stored rows must be rewritten; a stored database that does not fit is
 * recreated.
 */
export const objectDatabaseLayout: DatabaseLayout = { schemaVersion: 1, stores: tableKeyPaths };
