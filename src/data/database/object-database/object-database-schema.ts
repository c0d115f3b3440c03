// The layout of the object database. Every table is keyed by [userId, id], so one user's
// records can be found and removed by a key range without an extra index.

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
 * Schema versions, oldest first. A change of layout adds a version (with an upgrade step when
 * stored rows must be rewritten); a stored database that fits none of them is recreated.
 */
export const schemaVersions: ReadonlyArray<{
  readonly version: number;
  readonly stores: Readonly<Record<ObjectDatabaseTable, string>>;
}> = [
  {
    version: 1,
    stores: {
      CachedResponseDBO: '[userId+key]',
      DietAndActivityPlanDBO: '[userId+date]',
    },
  },
];
