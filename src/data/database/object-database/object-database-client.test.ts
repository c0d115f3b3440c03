/*
 * Exercises the object database client against an IndexedDB implementation, from opening through
 * reads, writes, clearing and rollback. Two small builders make day plans and cached answers for a
 * given user, and most tests open a client on a database name of their own. Log records are
 * captured around each test, because recreating a database and dropping a row are reported to the
 * caller in no other way. The tests check the results through the client's own finds, so a write
 * counts only once a later transaction can read it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogPrinter, type LogRecord } from '@/core/logging/logger';
import { CalendarDay, FixedClock } from '@/core/time';
import {
  CachedResponseDBO,
  CachedResponseDBOFactory,
  DietAndActivityPlanDBO,
  DietAndActivityPlanDBOFactory,
  type DietAndActivityPlanDBO as StoredDay,
} from '@/data/dbo';
import { DietAndActivityPlanDTO } from '@/data/model/plan';
import { aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import {
  ObjectDatabaseAlreadyInitializedError,
  ObjectDatabaseClient,
  ObjectDatabaseNotInitializedError,
  type RecordType,
} from '.';

/**
 * A record type selects the table by its `name`, derives the key with `keyOf` and turns a row into
 * a record with `read`.
 */
const Plans = DietAndActivityPlanDBO.recordType;
const Responses = CachedResponseDBO.recordType;
const march5 = CalendarDay.of(2024, 3, 5);
const march6 = CalendarDay.of(2024, 3, 6);
const url = 'https://api.example.com/users/7/settings';

/**
 * `changes` is handed to the plan fixture before decoding, so a test states only the fields it
 * cares about, such as `note`.
 */
function aStoredDay(userId: string, day = march5, changes: Record<string, unknown> = {}) {
  return DietAndActivityPlanDBOFactory.fromModel(
    DietAndActivityPlanDTO.fromJson(aPlanJson(changes)),
    day,
    userId,
  );
}

/**
 * The id comes from the shared `url`, so two answers for one user have the same key whatever their
 * bodies, while two users never collide.
 */
function aCachedResponse(userId: string, body: unknown) {
  return CachedResponseDBOFactory.fromResponse(
    userId,
    CachedResponseDBO.key(userId, url)[1],
    { url, headers: [], body },
    new FixedClock(0),
  );
}

/**
 * Clients are not closed and IndexedDB outlives them, so a reused name would show one test the
 * rows of another.
 */
let databaseCount = 0;
async function openClient(): Promise<ObjectDatabaseClient> {
  const client = new ObjectDatabaseClient(`object-database-test-${++databaseCount}`);
  await client.init();
  return client;
}

let logs: LogRecord[];
beforeEach(() => {
  // A fresh array per test keeps the exact log lists asserted below free of records from earlier
  // tests.
  logs = [];
  setLogPrinter((record) => logs.push(record));
});
afterEach(() => setLogPrinter(null));

describe('ObjectDatabaseClient start', () => {
  it('refuses every operation before init', async () => {
    const client = new ObjectDatabaseClient('never-opened');
    // The missing database is detected inside an async method, so the error arrives as a rejection
    // and not as a synchronous throw.
    await expect(client.findOneBy(Plans, ['u', '2024-03-05'])).rejects.toThrow(
      ObjectDatabaseNotInitializedError,
    );
    await expect(client.clearAll()).rejects.toThrow(ObjectDatabaseNotInitializedError);
  });

  it('refuses a second init and keeps the first database open', async () => {
    const client = await openClient();
    await expect(client.init()).rejects.toThrow(ObjectDatabaseAlreadyInitializedError);
    // The write and read after the refusal show that the first connection still serves operations.
    await client.add(Plans, aStoredDay('u'));
    expect(await client.findOneBy(Plans, ['u', '2024-03-05'])).not.toBeNull();
  });

  it('shares one early opening between its callers; init after it is refused', async () => {
    const client = new ObjectDatabaseClient(`object-database-test-${++databaseCount}`);
    const first = client.open();
    // Identity matters here: while the opening is pending, a second call must return the same
    // promise and not start another opening.
    expect(client.open()).toBe(first);
    await first;
    // Once opened, `open` resolves without doing anything, whereas `init` still refuses because
    // the database is set.
    await client.open();
    await expect(client.init()).rejects.toThrow(ObjectDatabaseAlreadyInitializedError);
    await client.add(Plans, aStoredDay('u'));
    expect(await client.findOneBy(Plans, ['u', '2024-03-05'])).not.toBeNull();
  });

  it('deletes and recreates a stored database whose layout is not ours, and logs it', async () => {
    const name = 'object-database-foreign-layout';
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 10);
      // This store is keyed by date alone, while the client looks records up by [userId, date].
      request.onupgradeneeded = () =>
        request.result.createObjectStore('DietAndActivityPlanDBO', { keyPath: 'date' });
      request.onsuccess = () => {
        // An open connection would block the deletion the client has to perform, so it is closed
        // before the client starts.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    const client = new ObjectDatabaseClient(name);
    await client.init();
    await client.add(Plans, aStoredDay('u'));
    expect((await client.findOneBy(Plans, ['u', '2024-03-05']))?.date).toBe('2024-03-05');
    expect(logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'The object database cannot be opened; it is deleted and created again',
    ]);
  });
});

describe('ObjectDatabaseClient records', () => {
  it('finds nothing in an empty store', async () => {
    const client = await openClient();
    expect(await client.findOneBy(Plans, ['u', '2024-03-05'])).toBeNull();
    expect(await client.find(Plans, 'u')).toEqual([]);
  });

  it('stores a day and reads the same day back', async () => {
    const client = await openClient();
    const day = aStoredDay('u');
    await client.add(Plans, day);
    // The comparison is by content, since IndexedDB returns a structured clone and never the
    // object that was stored.
    expect(await client.findOneBy(Plans, DietAndActivityPlanDBO.key('u', march5))).toEqual(day);
  });

  it('never hands one user the records of another', async () => {
    const client = await openClient();
    await client.add(Plans, aStoredDay('user-a'));
    await client.add(Responses, aCachedResponse('user-a', { a: 1 }));

    expect(await client.findOneBy(Plans, DietAndActivityPlanDBO.key('user-b', march5))).toBeNull();
    expect(await client.find(Plans, 'user-b')).toEqual([]);
    expect(await client.findOneBy(Responses, CachedResponseDBO.key('user-b', url))).toBeNull();
    // A user id that is a prefix of another's stays apart.
    expect(await client.find(Plans, 'user-')).toEqual([]);
  });

  it('clears one user and leaves the others, or clears everything', async () => {
    const client = await openClient();
    for (const user of ['user-a', 'user-b']) {
      await client.add(Plans, aStoredDay(user));
      await client.add(Plans, aStoredDay(user, march6));
      await client.add(Responses, aCachedResponse(user, { user }));
    }
    await client.clearUserData('user-a');
    expect(await client.find(Plans, 'user-a')).toEqual([]);
    expect(await client.find(Responses, 'user-a')).toEqual([]);
    // Rows come back in key order, and ISO date text sorts chronologically, so the order is part
    // of the expectation.
    expect((await client.find(Plans, 'user-b')).map((d) => d.date)).toEqual([
      '2024-03-05',
      '2024-03-06',
    ]);
    expect(await client.find(Responses, 'user-b')).toHaveLength(1);

    await client.clearAll();
    expect(await client.find(Plans, 'user-b')).toEqual([]);
  });

  it('replaces a stored record with the same key', async () => {
    const client = await openClient();
    await client.add(Responses, aCachedResponse('u', { version: 1 }));
    await client.add(Responses, aCachedResponse('u', { version: 2 }));
    const stored = await client.find(Responses, 'u');
    expect(stored.map((r) => r.content)).toEqual(['{"version":2}']);
  });

  it('finds with a condition and deletes one or many', async () => {
    const client = await openClient();
    // Gives 5, 6 and 7 March; only index 1, the 6th, carries the note that the condition looks
    // for.
    const days = [march5, march6, march6.addDays(1)].map((d, i) =>
      aStoredDay('u', d, { note: i === 1 ? 'rest day' : null }),
    );
    for (const day of days) await client.add(Plans, day);
    expect(
      (await client.find(Plans, 'u', (d) => d.note === 'rest day')).map((d) => d.date),
    ).toEqual(['2024-03-06']);
    await client.delete(Plans, days[0]!);
    // The first day is already gone, so this removes the 6th and 7th and must leave the user with
    // nothing.
    await client.deleteMany(Plans, days.slice(1));
    expect(await client.find(Plans, 'u')).toEqual([]);
  });

  it('rolls back every write of a transaction whose action throws', async () => {
    const client = await openClient();
    const before = aStoredDay('u');
    await client.add(Plans, before);
    const failure = client.writeTransaction(async (tx) => {
      // One write replaces an existing row and the next inserts a new one, so the rollback has to
      // restore the old note as well as remove 6 March.
      await tx.add(Plans, { ...before, note: 'changed' });
      await tx.add(Plans, aStoredDay('u', march6));
      throw new Error('merge failed');
    });
    await expect(failure).rejects.toThrow('merge failed');
    expect(await client.find(Plans, 'u')).toEqual([before]);
  });

  it('commits reads and writes of one transaction together', async () => {
    const client = await openClient();
    await client.add(Plans, aStoredDay('u'));
    await client.writeTransaction(async (tx) => {
      // Only the writer's operations are awaited here; IndexedDB commits a transaction that is
      // left without pending requests.
      const day = await tx.findOneBy(Plans, DietAndActivityPlanDBO.key('u', march5));
      await tx.add(Plans, { ...day!, note: 'merged' });
    });
    expect((await client.findOneBy(Plans, ['u', '2024-03-05']))?.note).toBe('merged');
  });

  it('drops a stored day that no longer reads, with a warning', async () => {
    const client = await openClient();
    // Shares the table name of `Plans` but returns rows undecoded, so the test can store a
    // malformed day and later look for it without triggering a drop.
    const raw: RecordType<Record<string, unknown>> = {
      name: 'DietAndActivityPlanDBO',
      keyOf: (row) => [String(row.userId), String(row.date)],
      read: (row) => row as Record<string, unknown>,
    };
    // `add` stores the record without reading it back, so the text in `dietPlan` is noticed only
    // when `Plans` reads the row.
    await client.add(raw, { userId: 'u', date: '2024-03-05', dietPlan: 'not a list' });
    await client.add(Plans, aStoredDay('u', march6));

    expect(await client.findOneBy(Plans, ['u', '2024-03-05'])).toBeNull();
    expect((await client.find(Plans, 'u')).map((d: StoredDay) => d.date)).toEqual(['2024-03-06']);
    // The raw type accepts any row, so null here proves the row was deleted and not merely hidden
    // by a failed read.
    expect(await client.findOneBy(raw, ['u', '2024-03-05'])).toBeNull();
    // Exactly one warning: `findOneBy` dropped the row, so the `find` after it no longer met it.
    expect(logs.filter((r) => r.level === 'warning').map((r) => r.message)).toEqual([
      'A stored DietAndActivityPlanDBO no longer reads and is dropped',
    ]);
  });
});
