import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '@/core/time';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { CachedResponseDBO, CachedResponseDBOFactory } from '@/data/dbo/cached-response-dbo';
import { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import { ObjectDatabaseQueries, ObjectDatabaseSourceImpl } from './object-database-source';

const USER = '1207';
const march5 = CalendarDay.of(2024, 3, 5);
let client: ObjectDatabaseClient;
let source: ObjectDatabaseSourceImpl;
/**
 * Counts up for each test, so every client opens a database name of its own and no test meets
 * another's records.
 */
let name = 0;

beforeEach(async () => {
  client = new ObjectDatabaseClient(`object-database-source-test-${name++}`);
  await client.init();
  source = new ObjectDatabaseSourceImpl(client);
});
afterEach(() => client.clearAll());

/**
 * The single `toilet` entry carries the flag that matters here: with `synchronized` false, the
 * plan counts as needing synchronisation. The other lists stay empty so that nothing else affects
 * the result.
 */
function aDay(date: string, synchronized: boolean, userId = USER): DietAndActivityPlanDBO {
  return {
    userId,
    date,
    planDayRevisions: ['r1'],
    activityPlan: [],
    dietPlan: [],
    toilet: [
      {
        id: '6f1c2a7e-0d4b-4c39-9a57-3b2f8e1d4c60',
        form: 1,
        color: 'brown',
        size: 2,
        smell: 1,
        mood: 3,
        time: '08:00',
        duration: 5,
        score: 4,
        deletedAt: null,
        isSynchronized: synchronized,
      },
    ],
    note: null,
    tagsIds: [],
  };
}

describe('object-database source', () => {
  it('finds the day plan of a date, and nothing (without throwing) for a date never stored', async () => {
    await source.add(DietAndActivityPlanDBO.recordType, aDay('2024-03-05', true));

    expect((await source.findOne(ObjectDatabaseQueries.dayPlan(USER, march5)))?.date).toBe(
      '2024-03-05',
    );
    // Changes one part of the key at a time, first the day and then the user, to show that both
    // take part in the match.
    expect(await source.findOne(ObjectDatabaseQueries.dayPlan(USER, march5.addDays(1)))).toBeNull();
    expect(await source.findOne(ObjectDatabaseQueries.dayPlan('other', march5))).toBeNull();
  });

  it('counts unsynchronised entries of that date only, whatever other dates and users hold', async () => {
    // Each plan misses one condition of the query: the first is already synchronised, the second
    // has another date, the third another user.
    for (const day of [
      aDay('2024-03-05', true),
      aDay('2024-03-06', false),
      aDay('2024-03-05', false, 'other'),
    ]) {
      await source.add(DietAndActivityPlanDBO.recordType, day);
    }
    expect(await source.find(ObjectDatabaseQueries.unsynchronizedDayPlans(USER, march5))).toEqual(
      [],
    );

    // Same user and date as the first plan, so it has the same key and takes that plan's place,
    // now with an unsynchronised entry.
    await source.add(DietAndActivityPlanDBO.recordType, aDay('2024-03-05', false));

    const found = await source.find(ObjectDatabaseQueries.unsynchronizedDayPlans(USER, march5));
    expect(found.map((d) => [d.userId, d.date])).toEqual([[USER, '2024-03-05']]);
  });

  it('keeps one cached answer per address, the newer one', async () => {
    const url = 'https://pl-pl.example.com/api/diet-plan/1207/summary/day?fromDate=2024-03-05';
    // The second part of the look-up's own key is stored with the answer, so writing and reading
    // agree on the key for this address.
    const answer = (body: unknown) =>
      CachedResponseDBOFactory.fromResponse(USER, CachedResponseDBO.key(USER, url)[1], {
        url,
        headers: [],
        body,
      });

    await source.add(CachedResponseDBO.recordType, answer({ version: 1 }));
    await source.add(CachedResponseDBO.recordType, answer({ version: 2 }));

    // Reads all cached answers of the user, since a look-up by key returns one record and could
    // not reveal a leftover older one.
    const stored = await source.find({
      type: CachedResponseDBO.recordType,
      userId: USER,
      where: () => true,
    });
    expect(stored.map((r) => r.content)).toEqual(['{"version":2}']);
    expect((await source.findOne(ObjectDatabaseQueries.cachedResponse(USER, url)))?.content).toBe(
      '{"version":2}',
    );
  });
});
