/*
 * Checks the reading of a stored day into the domain plan, starting from host JSON and not from
 * handwritten records. The first test takes the full path: JSON to DTO, DTO to database record,
 * through the object database and back into the entity. The others skip the database and use
 * `aStoredDay`, changing either the host JSON before conversion or the stored record after it. The
 * last group damages records and expects `StoredPlanError`.
 */
import { describe, expect, it } from 'vitest';
import { FoodType, MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { copyWith, valueEquals } from '@/core/value-equals';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import {
  DietAndActivityPlanDBO,
  DietAndActivityPlanDBOFactory,
  type DietAndActivityPlanDBO as StoredDay,
} from '@/data/dbo';
import { DietAndActivityPlanDTO } from '@/data/model/plan';
import {
  aMealItemJson,
  aMealJson,
  anActivityJson,
  aPlanJson,
} from '@/data/model/plan/plan-json-fixtures';
import { DietAndActivityPlan, StoredPlanError } from '.';

const march5 = CalendarDay.of(2024, 3, 5);

/**
 * `changes` apply to the host JSON, so they pass through the DTO and the record factory as real
 * data would. A value that those steps would not produce has to be put into the returned record
 * instead, as the failure cases do.
 */
function aStoredDay(changes: Record<string, unknown> = {}): StoredDay {
  return DietAndActivityPlanDBOFactory.fromModel(
    DietAndActivityPlanDTO.fromJson(aPlanJson(changes)),
    march5,
    'user-1',
  );
}

describe('DietAndActivityPlan', () => {
  it('reads a day the host sent, after it went through the object database', async () => {
    // The database has a name of its own, which keeps its content apart from databases opened
    // under other names. `init` is awaited before the first write.
    const client = new ObjectDatabaseClient('day-plan-round-trip');
    await client.init();
    // The trip through JSON text leaves only what can be sent as JSON and shares no objects with
    // the fixture.
    const host = DietAndActivityPlanDTO.fromJson(JSON.parse(JSON.stringify(aPlanJson())));
    await client.add(
      DietAndActivityPlanDBO.recordType,
      DietAndActivityPlanDBOFactory.fromModel(host, march5, 'user-1'),
    );
    // The key is built from the same user and day that were given to the record factory; another
    // user or day would not address this record.
    const stored = await client.findOneBy(
      DietAndActivityPlanDBO.recordType,
      DietAndActivityPlanDBO.key('user-1', march5),
    );
    const plan = DietAndActivityPlan.fromDBO(stored!);

    expect(plan.date).toEqual(march5);
    expect(plan.planDayRevisions).toEqual(['rev-1', 'rev-2']);
    // The keys are spread into a list so that their order is compared too, not just their
    // presence.
    expect([...plan.dietPlan.keys()]).toEqual(['breakfast', 'lunch']);
    expect(plan.dietPlan.get('breakfast')).toMatchObject({
      meal: MealType.breakfast,
      mealName: 'Breakfast',
      mealTime: '08:00',
    });
    const soup = plan.dietPlan.get('lunch')?.items[0];
    expect(soup).toMatchObject({
      planDayDietItemId: 'a1b2c3d4-e5f6-4711-8899-aabbccddeeff',
      foodType: FoodType.recipe,
      name: 'Chicken soup',
      measureName: 'g',
      measureQuantity: 150,
      energy: 180.5,
      saturatedFat: null,
      foodId: 77,
      deletedAt: null,
    });
    // The id is text here, and the absent custom activity stays null beside a filled source.
    expect(plan.activityPlan[0]).toMatchObject({
      id: '345',
      date: march5,
      energy: 210,
      activitySource: { id: 4, name: 'Watch' },
      activityCustom: null,
    });
    // A second read of the same record builds a new object, so this shows equality by value and
    // not by identity.
    expect(valueEquals(DietAndActivityPlan.fromDBO(stored!), plan)).toBe(true);
    // `toBe` demands the same map object: changing the revisions must leave the untouched meals
    // shared, not copied.
    expect(copyWith(plan, { planDayRevisions: [] }).dietPlan).toBe(plan.dietPlan);
  });

  it('reads a day without meals or activities', () => {
    const plan = DietAndActivityPlan.fromDBO(aStoredDay({ dietPlan: {}, activityPlan: [] }));
    expect(plan.dietPlan.size).toBe(0);
    expect(plan.activityPlan).toEqual([]);
    expect(plan.planDayRevisions).toEqual(['rev-1', 'rev-2']);
  });

  // Supper comes first on purpose, so that sorting by time of day would fail the test.
  it('keeps the stored meal order, and a repeated meal replaces the first in its place', () => {
    const stored = aStoredDay({
      dietPlan: { supper: aMealJson(), breakfast: aMealJson(), lunch: aMealJson() },
    });
    // Index 0 is supper, so the record ends up with four meals, of which the first and last have
    // the same key. The result has three: the later supper supplies the name but keeps the first
    // place, as a `Map` does when a key is set again.
    const again = { ...stored.dietPlan[0]!, mealName: 'Late supper' };
    const plan = DietAndActivityPlan.fromDBO({ ...stored, dietPlan: [...stored.dietPlan, again] });
    expect([...plan.dietPlan.keys()]).toEqual(['supper', 'breakfast', 'lunch']);
    expect(plan.dietPlan.get('supper')?.mealName).toBe('Late supper');
  });

  // The product id goes first: with 5 and 9 the result is 5, and the recipe's 9 counts only when
  // the product id is null. With neither, the food id is null.
  it.each([
    [{ productId: 5, recipeId: 9 }, 5],
    [{ productId: null, recipeId: 9 }, 9],
    [{ productId: null, recipeId: null }, null],
  ])('takes the food id of %j', (ids, foodId) => {
    const stored = aStoredDay({ dietPlan: { lunch: aMealJson({ items: [aMealItemJson(ids)] }) } });
    expect(DietAndActivityPlan.fromDBO(stored).dietPlan.get('lunch')?.items[0]?.foodId).toBe(
      foodId,
    );
  });

  // The time of the deletion, 18:45, is dropped and only its day remains.
  it('reads product groups and the day of a deletion', () => {
    const item = aMealItemJson({ foodType: 'PRODUCT_GROUP', deletedAt: '2024-03-04T18:45:00' });
    const stored = aStoredDay({ dietPlan: { lunch: aMealJson({ items: [item] }) } });
    expect(DietAndActivityPlan.fromDBO(stored).dietPlan.get('lunch')?.items[0]).toMatchObject({
      foodType: FoodType.productGroup,
      deletedAt: CalendarDay.of(2024, 3, 4),
    });
  });

  // The leading zero of "0345" is lost on the way through the stored id, so the text read back
  // need not equal the text the host sent.
  it('reads an activity id as its decimal text', () => {
    const stored = aStoredDay({ activityPlan: [anActivityJson({ id: '0345' })] });
    expect(DietAndActivityPlan.fromDBO(stored).activityPlan[0]?.id).toBe('345');
  });

  // Each function returns a damaged copy and leaves its input alone. The food type case writes
  // "PRODUCT" straight into the record: the upper-case spelling belongs to the host JSON, as with
  // "PRODUCT_GROUP" above, and is not accepted in a stored record.
  it.each([
    [
      'an unknown meal',
      (d: StoredDay) => ({ ...d, dietPlan: [{ ...d.dietPlan[0]!, meal: 'brunch' }] }),
    ],
    [
      'an unknown food type',
      (d: StoredDay) => ({
        ...d,
        dietPlan: [
          { ...d.dietPlan[0]!, items: [{ ...d.dietPlan[0]!.items[0]!, foodType: 'PRODUCT' }] },
        ],
      }),
    ],
    ['a date that is no day', (d: StoredDay) => ({ ...d, date: '05.03.2024' })],
  ])('fails on %s', (_, damage) => {
    // Naming the class matters, since a bare `toThrow` would also pass on an unrelated error, such
    // as a `TypeError` from a faulty damage function.
    expect(() => DietAndActivityPlan.fromDBO(damage(aStoredDay()))).toThrow(StoredPlanError);
  });
});
