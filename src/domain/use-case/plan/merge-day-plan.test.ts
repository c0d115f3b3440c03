/*
 * Runs mergeDayPlan on days written in a short notation and compares the outcome in that same
 * notation. A sketch is expanded by day() into a full record, two such records are merged, and
 * sketchOf() folds the merged day back into a sketch. What parts() reads, text() writes, so a
 * change to the notation has to be made in both. User id and date have no place in a sketch and
 * are checked on the merged record itself.
 */
import { describe, expect, it } from 'vitest';
import type {
  ActivityPlanDBO,
  DietAndActivityPlanDBO,
  MealDBO,
  MealItemDBO,
  ToiletDBO,
} from '@/data/dbo/diet-and-activity-plan-dbo';
import { mergeDayPlan } from './merge-day-plan';

// Days in short: meals by key with entries "id", "id=name" or "id*" (an entry with a rating).
// Stored meals are named "S", the host's "H", so a merged day shows whose meal fields it kept.
interface Sketch {
  /**
   * A key may carry a suffix from "#" on, which day() strips. An object cannot hold one key twice,
   * so "lunch" and "lunch#2" are how a case gets two meals that both have the key "lunch".
   */
  readonly meals?: Readonly<Record<string, ReadonlyArray<string>>>;
  readonly activities?: ReadonlyArray<string>;
  readonly toilet?: ReadonlyArray<string>;
  readonly note?: string | null;
  readonly tags?: ReadonlyArray<number>;
  readonly revisions?: ReadonlyArray<string>;
}

/**
 * Without "=" the name falls back to the id: "b*" gives id "b", name "b", rated; "a=soup*" gives
 * id "a", name "soup", rated.
 */
function parts(entry: string): { id: string; name: string; rated: boolean } {
  const rated = entry.endsWith('*');
  // The star has to go before the split, or it would stay on the end of the name or id.
  const [id = '', name = id] = entry.replace('*', '').split('=');
  return { id, name, rated };
}

/**
 * The cast covers the fields left out. The merge moves entries whole, so only those that sketchOf
 * reads back are filled in.
 */
function item(entry: string): MealItemDBO {
  const { id, name, rated } = parts(entry);
  return {
    planDayDietItemId: id,
    name,
    rating: rated ? { rid: `rating-${id}`, rate: 4, votes: 2 } : null,
  } as MealItemDBO;
}

/**
 * Parts missing from the sketch become empty lists or a null note, so {} stands for a stored or
 * host day with nothing in it.
 */
function day(sketch: Sketch, origin: 'S' | 'H'): DietAndActivityPlanDBO {
  return {
    userId: 'u',
    date: '2024-03-05',
    planDayRevisions: sketch.revisions ?? [],
    dietPlan: Object.entries(sketch.meals ?? {}).map(([key, items]): MealDBO => ({
      rid: `${origin}-${key}`,
      meal: key.replace(/#.*/, ''),
      mealName: origin,
      mealTime: '',
      recommendedEnergy: null,
      items: items.map(item),
      recommendedPercent: null,
    })),
    activityPlan: (sketch.activities ?? []).map((entry) => {
      const { id, name } = parts(entry);
      // Activity ids are numbers, so the id in the sketch must be numeric: "1=run" gives id 1,
      // while a letter would give NaN.
      return { id: Number(id), activityName: name } as ActivityPlanDBO;
    }),
    toilet: (sketch.toilet ?? []).map((entry) => {
      const { id, name } = parts(entry);
      return { id, color: name } as ToiletDBO;
    }),
    note: sketch.note ?? null,
    tagsIds: sketch.tags ?? [],
  };
}

/**
 * Writes the shortest form: id "a" with name "stew" gives "a=stew", while a name that is null or
 * equal to the id is dropped, so "3" comes back as "3".
 */
function text(id: string, name: string | null, rated = false): string {
  return `${id}${name === id || name === null ? '' : `=${name}`}${rated ? '*' : ''}`;
}

/** The merged day in short; meal keys carry whose fields they hold ("lunch:S"). */
function sketchOf(plan: DietAndActivityPlanDBO): Sketch {
  return {
    meals: Object.fromEntries(
      plan.dietPlan.map((meal) => [
        `${meal.meal}:${meal.mealName}`,
        meal.items.map((i) => text(i.planDayDietItemId, i.name, i.rating !== null)),
      ]),
    ),
    activities: plan.activityPlan.map((a) => text(String(a.id), a.activityName)),
    toilet: plan.toilet.map((t) => text(t.id, t.color)),
    note: plan.note,
    tags: plan.tagsIds,
    revisions: plan.planDayRevisions,
  };
}

/**
 * sketchOf fills every part, so an expected sketch must spell out the empty ones as well. Cases
 * with values of their own for these parts put them after the spread, which would otherwise
 * overwrite them.
 */
const none = { activities: [], toilet: [], note: null, tags: [], revisions: [] };

describe('merging the host plan into the stored day', () => {
  // Each row holds the title, the stored day, the host's day and the expected merged day.
  it.each<[string, Sketch, Sketch, Sketch]>([
    [
      'a meal new to the day comes after the stored ones; a stored meal the host lacks goes',
      { meals: { breakfast: ['a'], dinner: ['d'] } },
      { meals: { snack: ['s1', 's2'], breakfast: ['a'] } },
      { meals: { 'breakfast:S': ['a'], 'snack:H': ['s1', 's2'] }, ...none },
    ],
    [
      'stored meals keep their place and fields; entries are the host’s, in its order',
      { meals: { breakfast: ['a', 'b'], lunch: ['c'], dinner: [] } },
      { meals: { dinner: ['e'], lunch: ['c'], breakfast: ['b', 'f', 'a'] } },
      { meals: { 'breakfast:S': ['b', 'f', 'a'], 'lunch:S': ['c'], 'dinner:S': ['e'] }, ...none },
    ],
    [
      'a host entry replaces the stored one of its id, with its rating gone with it',
      { meals: { lunch: ['a=soup*', 'b*'] } },
      { meals: { lunch: ['a=stew'] } },
      { meals: { 'lunch:S': ['a=stew'] }, ...none },
    ],
    [
      'activities and toilet entries are exactly the host’s, in its order',
      { activities: ['1=run', '2=swim', '3'], toilet: ['t1', 't2=brown'] },
      { activities: ['3', '1=walk'], toilet: ['t2=green', 't3'] },
      { meals: {}, ...none, activities: ['3', '1=walk'], toilet: ['t2=green', 't3'] },
    ],
    [
      'a changed note is rewritten with the tags, and the revisions are replaced',
      { note: 'tired', tags: [1, 2], revisions: ['r1'] },
      { note: 'fine', tags: [2], revisions: ['r1', 'r2'] },
      { meals: {}, ...none, note: 'fine', tags: [2], revisions: ['r1', 'r2'] },
    ],
    [
      'an empty host day empties the stored one',
      { meals: { lunch: ['a'] }, activities: ['1'], toilet: ['t'], note: 'x', tags: [1] },
      {},
      { meals: {}, ...none },
    ],
    [
      'a meal key stored twice keeps its first meal only',
      { meals: { lunch: ['a'], 'lunch#2': ['b'] } },
      { meals: { lunch: ['c'] } },
      { meals: { 'lunch:S': ['c'] }, ...none },
    ],
  ])('%s', (_, stored, host, expected) => {
    // The order of the arguments matters: the first day lends the meal fields and places, the
    // second the entries.
    const merged = mergeDayPlan(day(stored, 'S'), day(host, 'H'));
    expect(sketchOf(merged)).toEqual(expected);
    expect(merged).toMatchObject({ userId: 'u', date: '2024-03-05' });
  });

  // The entry "x" sits under breakfast in the stored day and under lunch in the host's. It must
  // end up once, under lunch, with the rating the host's record carries.
  it('moves an entry from breakfast to lunch without losing it', () => {
    const stored = day({ meals: { breakfast: ['a', 'x*'], lunch: ['b'] } }, 'S');
    const host = day({ meals: { breakfast: ['a'], lunch: ['b', 'x*'] } }, 'H');
    expect(sketchOf(mergeDayPlan(stored, host)).meals).toEqual({
      'breakfast:S': ['a'],
      'lunch:S': ['b', 'x*'],
    });
  });
});
