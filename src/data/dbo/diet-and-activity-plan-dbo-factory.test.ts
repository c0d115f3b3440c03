/*
 * Checks that host plans become stored days which the strict reader accepts, and that unfit input
 * is refused on both sides. Plans start as host JSON and pass through
 * `DietAndActivityPlanDTO.fromJson` before the factory sees them, so the expected values cover
 * both steps. The second group damages or edits finished days to test the reader and the
 * synchronisation check.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '@/core/time';
import { DietAndActivityPlanDTO } from '@/data/model/plan';
import {
  aMealItemJson,
  aMealJson,
  anActivityJson,
  aPlanJson,
  aToiletJson,
} from '@/data/model/plan/plan-json-fixtures';
import {
  DBOFactoryError,
  DietAndActivityPlanDBO,
  DietAndActivityPlanDBOFactory,
  type DietAndActivityPlanDBO as StoredDay,
} from '.';

const day = CalendarDay.of(2024, 3, 5);

/**
 * `changes` replaces top-level fields of the fixture plan, while day and user stay fixed. Two
 * calls without changes therefore differ just in what the factory generates itself.
 */
function build(changes: Record<string, unknown> = {}): StoredDay {
  return DietAndActivityPlanDBOFactory.fromModel(
    DietAndActivityPlanDTO.fromJson(aPlanJson(changes)),
    day,
    'user-1',
  );
}

/**
 * Lunch stands before breakfast here, so a factory that sorted meals by type or time would fail
 * the order check.
 */
const lunchFirst = {
  dietPlan: { lunch: aMealJson({ mealTime: '13:00' }), breakfast: aMealJson() },
};

describe('DietAndActivityPlanDBOFactory', () => {
  it('builds the stored day of a user and date from the host plan', () => {
    // The plan claims 1 January while the factory is given 5 March; the stored date must be the
    // one passed in.
    const stored = build({ ...lunchFirst, date: '2024-01-01' });
    expect(stored).toMatchObject({
      userId: 'user-1',
      date: '2024-03-05',
      planDayRevisions: ['rev-1', 'rev-2'],
      note: 'Felt good',
      tagsIds: [3, 9],
    });
    expect(stored.dietPlan.map((m) => m.meal)).toEqual(['lunch', 'breakfast']);
    const item = stored.dietPlan[0]?.items[0];
    expect(item).toMatchObject({
      source: 0,
      foodType: 'product',
      measureQuantity: 150,
      saturatedFat: null,
      iron: null,
      rating: null,
      isSynchronized: true,
      deletedAt: null,
    });
    expect(item).not.toHaveProperty('ingredients');
    expect(stored.activityPlan[0]).toMatchObject({
      id: 345,
      date: '2024-03-05',
      isSynchronized: true,
    });
    expect(stored.toilet[0]?.isSynchronized).toBe(true);
    // The round trip ties factory and reader together: a field that one writes and the other
    // refuses or drops fails here.
    expect(DietAndActivityPlanDBO.recordType.read(structuredClone(stored))).toEqual(stored);
  });

  it('gives meals and ratings a new identity on every build, entries keep theirs', () => {
    const [a, b] = [build(), build()];
    const ratingOf = (d: StoredDay) => d.dietPlan[1]?.items[0]?.rating?.rid;
    expect(a.dietPlan[0]?.rid).not.toBe(b.dietPlan[0]?.rid);
    // Matching the pattern also proves that the fixture has a rating; the optional chaining would
    // otherwise yield undefined.
    expect(ratingOf(a)).toMatch(/^[0-9a-f-]{36}$/);
    expect(ratingOf(a)).not.toBe(ratingOf(b));
    expect(a.dietPlan[1]?.items[0]?.planDayDietItemId).toBe(
      b.dietPlan[1]?.items[0]?.planDayDietItemId,
    );
  });

  // The expected day is the one written in the text. 01:00 UTC on 6 March stays 6 March and does
  // not move to the 5th through a conversion to a zone further west.
  it.each([
    ['2024-03-05T23:59:00', '2024-03-05'],
    ['2024-03-06T01:00:00Z', '2024-03-06'],
    ['2024-03-06T01:00:00+00:00', '2024-03-06'],
  ])('keeps only the day of a deletion at %s', (deletedAt, stored) => {
    const plan = build({
      dietPlan: { lunch: aMealJson({ items: [aMealItemJson({ deletedAt })] }) },
      toilet: [aToiletJson({ deletedAt })],
    });
    expect(plan.dietPlan[0]?.items[0]?.deletedAt).toBe(stored);
    expect(plan.toilet[0]?.deletedAt).toBe(stored);
  });

  // Upper case, missing dashes and the "urn:uuid:" prefix must all end in one spelling, since the
  // reader accepts no other.
  it.each([
    ['A1B2C3D4-E5F6-4711-8899-AABBCCDDEEFF', 'a1b2c3d4-e5f6-4711-8899-aabbccddeeff'],
    ['a1b2c3d4e5f647118899aabbccddeeff', 'a1b2c3d4-e5f6-4711-8899-aabbccddeeff'],
    ['urn:uuid:a1b2c3d4-e5f6-4711-8899-aabbccddeeff', 'a1b2c3d4-e5f6-4711-8899-aabbccddeeff'],
  ])('stores the entry id %s in canonical form', (id, canonical) => {
    const plan = build({
      dietPlan: { lunch: aMealJson({ items: [aMealItemJson({ planDayDietItemId: id })] }) },
    });
    expect(plan.dietPlan[0]?.items[0]?.planDayDietItemId).toBe(canonical);
  });

  it('reads an activity id with leading zeros', () => {
    expect(build({ activityPlan: [anActivityJson({ id: '0012' })] }).activityPlan[0]?.id).toBe(12);
  });

  it.each([
    [
      'a malformed entry id',
      {
        dietPlan: { lunch: aMealJson({ items: [aMealItemJson({ planDayDietItemId: 'item-1' })] }) },
      },
    ],
    ['a malformed toilet id', { toilet: [aToiletJson({ id: '0b7e2f9a-8c3d' })] }],
    ['an activity id that is no integer', { activityPlan: [anActivityJson({ id: '12a' })] }],
    ['a meal key that is no meal type', { dietPlan: { brunch: aMealJson() } }],
  ])('refuses a plan with %s', (_, changes) => {
    // Expecting `DBOFactoryError` and not just any error shows that these values get through the
    // host parser and are stopped by the factory.
    expect(() => build(changes)).toThrow(DBOFactoryError);
  });
});

describe('DietAndActivityPlanDBO', () => {
  it('needs synchronisation when any activity, toilet entry or meal entry is not yet sent', () => {
    const stored = build();
    expect(DietAndActivityPlanDBO.needsSynchronisation(stored)).toBe(false);
    // Takes the second meal of the fixture day, whose first entry is then marked unsent. The day
    // has to count as unsent because of that single nested entry.
    const [lunch] = stored.dietPlan.slice(1);
    const unsent = {
      ...stored,
      dietPlan: [{ ...lunch!, items: [{ ...lunch!.items[0]!, isSynchronized: false }] }],
    };
    expect(DietAndActivityPlanDBO.needsSynchronisation(unsent)).toBe(true);
    const unsentToilet = { ...stored, toilet: [{ ...stored.toilet[0]!, isSynchronized: false }] };
    expect(DietAndActivityPlanDBO.needsSynchronisation(unsentToilet)).toBe(true);
  });

  // Each case damages one field of an otherwise valid day, so the failure can be put down to that
  // field. "2024-02-30" has the right shape but names no day.
  it.each([
    [
      'an unknown meal key',
      (d: StoredDay) => ({ ...d, dietPlan: [{ ...d.dietPlan[0]!, meal: 'brunch' }] }),
    ],
    ['a date that is no day', (d: StoredDay) => ({ ...d, date: '2024-02-30' })],
    ['a missing list', (d: StoredDay) => ({ ...d, toilet: undefined })],
  ])('does not read a stored day with %s', (_, damage) => {
    // The expected text is the start of the decode message, which names the record type.
    expect(() => DietAndActivityPlanDBO.recordType.read(damage(build()))).toThrow(
      'DietAndActivityPlanDBO:',
    );
  });
});
