import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyValueBoxClient } from './key-value/key-value-box-client';
import { KeyValueBoxFactory } from './key-value/key-value-box-factory';
import { KeyValueBoxKeys, KeyValueBoxNames } from './key-value/key-value-box-keys';
import { ObjectDatabaseClient, type RecordType } from './object-database';
import { openDatabase, storedVersion } from './indexed-db';

// Data written by earlier releases, whose wrapper was Dexie with schema version 1.
const rows: RecordType<Record<string, unknown>> = {
  name: 'DietAndActivityPlanDBO',
  keyOf: (row) => [String(row.userId), String(row.date)],
  read: (row) => row as Record<string, unknown>,
};

afterEach(async () => {
  await KeyValueBoxFactory.closeForTests();
  await Promise.all(Object.values(KeyValueBoxNames).map((name) => Dexie.delete(name)));
});

describe('stored data of earlier releases', () => {
  it('opens the object database without an upgrade and reads and clears its rows', async () => {
    const name = 'object-database-of-an-earlier-release';
    const earlier = new Dexie(name);
    earlier.version(1).stores({
      CachedResponseDBO: '[userId+key]',
      DietAndActivityPlanDBO: '[userId+date]',
    });
    await earlier.table('DietAndActivityPlanDBO').put({ userId: 'u', date: '2024-03-05', n: 1 });
    await earlier.table('DietAndActivityPlanDBO').put({ userId: 'u2', date: '2024-03-05', n: 2 });
    earlier.close();

    const client = new ObjectDatabaseClient(name);
    await client.init();
    expect(await client.find(rows, 'u')).toEqual([{ userId: 'u', date: '2024-03-05', n: 1 }]);
    await client.clearUserData('u');
    expect((await client.find(rows, 'u2')).map((r) => r.n)).toEqual([2]);
    expect(await client.find(rows, 'u')).toEqual([]);
  });

  it('reads the key-value boxes an earlier release wrote', async () => {
    const earlier = new Dexie(KeyValueBoxNames.base);
    earlier.version(1).stores({ entries: 'key' });
    await earlier.table('entries').put({ key: KeyValueBoxKeys.locale, value: 'it_IT' });
    earlier.close();

    const client = new KeyValueBoxClient();
    await client.init();
    expect(client.getWithKey(KeyValueBoxNames.base, KeyValueBoxKeys.locale)).toBe('it_IT');
  });
});

describe('openDatabase', () => {
  it('refuses a store keyed other than the layout says', async () => {
    const name = 'keyed-differently';
    const request = indexedDB.open(name, storedVersion(1));
    request.onupgradeneeded = () => request.result.createObjectStore('entries', { keyPath: 'id' });
    await new Promise((resolve) => (request.onsuccess = resolve));
    request.result.close();

    await expect(
      openDatabase(name, { schemaVersion: 1, stores: { entries: 'key' } }),
    ).rejects.toThrow('store entries is keyed by "id"');
  });
});
