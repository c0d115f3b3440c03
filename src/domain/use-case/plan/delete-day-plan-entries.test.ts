/*
 * Checks that removing meal entries, activities or toilet entries from a stored day leaves the
 * rest of it in place, using an object database client and a repository on an in-memory host
 * bridge. Each test stores a fixture day for 5 March 2024, passes entries of the copy it read back
 * to a use case and then reads the stored state again. The database and the variable `userId` are
 * the shared state, and both are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Failure } from '@/core/failure/failure';
import { success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { captureLogs } from '@/core/utils/testing/log-capture';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import { DietAndActivityPlanDTO } from '@/data/model/plan';
import { aMealItemJson, aMealJson, aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import { runningBridge } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import {
  DayPlanFetchRequests,
  DayPlanWriteQueue,
} from '@/data/repository/day-plan-store-coordination';
import { DietAndActivityPlanRepositoryImpl } from '@/data/repository/diet-and-activity-plan-repository-impl';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { ObjectDatabaseSourceImpl } from '@/data/source/object-database-source';
import {
  DayPlanEntries,
  DeleteActivityPlanUseCase,
  DeleteMealItemUseCase,
  DeleteToiletUseCase,
} from './delete-day-plan-entries';

const march5 = CalendarDay.of(2024, 3, 5);
const rated = 'a1b2c3d4-e5f6-4711-8899-aabbccddeeff';
const plain = '3f2b8c1e-5d4a-4e6b-9c7d-1a2b3c4d5e6f';
let db: ObjectDatabaseClient;
let userId: string | null;
let logs: ReturnType<typeof captureLogs>;
/**
 * Gives each test a database name of its own, so that one test's days cannot show up in another.
 */
let names = 0;

beforeEach(async () => {
  logs = captureLogs();
  db = new ObjectDatabaseClient(`delete-day-plan-entries-test-${names++}`);
  await db.init();
  userId = '1207';
});
afterEach(async () => {
  logs.stop();
  await db.clearAll();
});

/**
 * Each call builds a new repository with its own write queue and fetch requests, so what one call
 * saves reaches the next only through `db`. The user id is passed as a function and read when
 * needed, which lets a test sign the user out by setting `userId` to null.
 */
function repository() {
  const { client } = runningBridge(createInMemoryHost().channel(HostChannels.cordova));
  return new DietAndActivityPlanRepositoryImpl(
    new ObjectDatabaseSourceImpl(db),
    new CordovaRepositoryImpl(new CordovaSourceImpl(client)),
    () => userId,
    new DayPlanWriteQueue(),
    new DayPlanFetchRequests(),
  );
}

/** A stored day: a lunch with a rated and a plain entry, an activity with its source, a toilet entry. */
async function storedDay(): Promise<DietAndActivityPlanDBO> {
  const plan = DietAndActivityPlanDTO.fromJson(
    aPlanJson({
      dietPlan: {
        lunch: aMealJson({
          items: [
            aMealItemJson({ planDayDietItemId: rated, rating: { rate: 4.5, votes: 2 } }),
            aMealItemJson({ planDayDietItemId: plain }),
          ],
        }),
      },
    }),
  );
  expect((await repository().save(plan, march5)).foldOrNull()).toBe(success);
  // The day is read back rather than built from `plan`, because the use cases take the stored form
  // and its entries.
  return (await repository().find(march5)).foldOrNull() as DietAndActivityPlanDBO;
}

describe('deleting entries of a stored day', () => {
  // Each row holds a title, the removal, the part to read afterwards and what must be left there.
  // In the meal row `slice(0, 1)` picks the first item, the rated one, so the lunch keeps just the
  // plain entry, with a null rating.
  it.each([
    [
      'meal entries, their ratings with them',
      (day: DietAndActivityPlanDBO) =>
        new DeleteMealItemUseCase(repository()).call(
          new DayPlanEntries(day, day.dietPlan[0]?.items.slice(0, 1) ?? []),
        ),
      (day: DietAndActivityPlanDBO) =>
        day.dietPlan.map((m) => m.items.map((i) => [i.planDayDietItemId, i.rating])),
      [[[plain, null]]],
    ],
    [
      'activities, their sources with them',
      (day: DietAndActivityPlanDBO) =>
        new DeleteActivityPlanUseCase(repository()).call(new DayPlanEntries(day, day.activityPlan)),
      (day: DietAndActivityPlanDBO) => day.activityPlan,
      [],
    ],
    [
      'toilet entries',
      (day: DietAndActivityPlanDBO) =>
        new DeleteToiletUseCase(repository()).call(new DayPlanEntries(day, day.toilet)),
      (day: DietAndActivityPlanDBO) => day.toilet,
      [],
    ],
  ])('deletes %s and keeps the rest of the day', async (_, remove, part, expected) => {
    const day = await storedDay();
    expect((await remove(day)).foldOrNull()).toBe(success);
    const after = (await repository().find(march5)).foldOrNull() as DietAndActivityPlanDBO;
    expect(part(after)).toEqual(expected);
    // The three entry lists are blanked on both sides, so this compares the remaining fields of
    // the day.
    expect({ ...after, dietPlan: null, activityPlan: null, toilet: null }).toEqual({
      ...day,
      dietPlan: null,
      activityPlan: null,
      toilet: null,
    });
  });

  it('rewrites the day as stored now, not the older copy it was given', async () => {
    const older = await storedDay();
    // Changes the note after `older` was read, so the two copies differ. If the deletion wrote
    // `older` back, the note 'changed since' would be lost.
    await repository().writeTransaction(march5, async (tx) => {
      const day = (await tx.stored()) as DietAndActivityPlanDBO;
      await tx.put({ ...day, note: 'changed since' });
    });
    await new DeleteToiletUseCase(repository()).call(new DayPlanEntries(older, older.toilet));
    const after = (await repository().find(march5)).foldOrNull();
    expect(after).toMatchObject({ note: 'changed since', toilet: [] });
  });

  it('deletes whole days, and touches nothing without a signed-in user', async () => {
    const day = await storedDay();
    userId = null;
    expect((await repository().find(march5)).leftOrNull()).toBe(Failure.unauthorized());
    expect(
      (
        await new DeleteToiletUseCase(repository()).call(new DayPlanEntries(day, day.toilet))
      ).leftOrNull(),
    ).toBe(Failure.unauthorized());
    userId = '1207';
    // The refused deletion left the toilet entry in place; this can be read only now that the user
    // is set again.
    expect((await repository().find(march5)).foldOrNull()?.toilet).toHaveLength(1);
    expect((await repository().deleteMany([day])).foldOrNull()).toBe(success);
    expect(await db.find(DietAndActivityPlanDBO.recordType, '1207')).toEqual([]);
  });
});
