/*
 * Feeds raw JSON from the fixture builders to the day-plan readers and checks the records they
 * return, what `toJson` writes back, or the `DecodeError` they raise. Cases hand overrides to a
 * builder, so one input differs from a valid one just in the keys under test. An override of
 * `undefined` stands for an absent key and null for a null one. The groups run from the whole day
 * down to its parts: food source, meal entry, ingredient and activity.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { FoodType } from '@/core/enum';
import { fromEpochMs } from '@/core/time';
import { valueEquals } from '@/core/value-equals';
import {
  ActivityPlanDTO,
  DietAndActivityPlanDTO,
  FoodSource,
  FoodSourceSerializer,
  MealDTO,
  MealItemDTO,
  MealItemIngredientDTO,
} from '.';
import {
  aMealItemJson,
  aMealJson,
  anActivityJson,
  anIngredientJson,
  aPlanJson,
} from './plan-json-fixtures';

describe('DietAndActivityPlanDTO', () => {
  it('reads a whole day and writes it back with every key, reading the same again', () => {
    const plan = DietAndActivityPlanDTO.fromJson(aPlanJson());
    expect([...plan.dietPlan.keys()]).toEqual(['breakfast', 'lunch']);
    // The soup carries the harder fields of the fixture: a recipe id instead of a product id, a
    // rating and an ingredient whose weight is text on the wire and a number after reading.
    const soup = plan.dietPlan.get('lunch')?.items[0];
    expect(soup?.foodType).toBe(FoodType.recipe);
    expect(soup?.ingredients?.[0]?.measureWeight).toBe(200.5);
    // Months count from 0 here, so 2 is March. The fixture's date has no zone and therefore reads
    // as local midnight.
    expect(plan.date?.date).toEqual(new Date(2024, 2, 5));

    const json = DietAndActivityPlanDTO.toJson(plan);
    expect(json.date).toBe('2024-03-05T00:00:00.000');
    const written = (json.dietPlan as Record<string, { items: Record<string, unknown>[] }>).lunch
      ?.items[0];
    // The fixture leaves out `deletedAt`, `brand`, `measureId` and `hint`. Expecting null proves
    // the writer emits these keys instead of dropping them, and the weight 200.5 must return to
    // text.
    expect(written).toMatchObject({
      source: 'API',
      foodType: 'RECIPE',
      deletedAt: null,
      brand: null,
      ingredients: [{ measureWeight: '200.5', measureId: null, hint: null }],
    });
    // Going through JSON text shows that the written form holds plain JSON values only. The second
    // read builds new objects, hence the comparison by value.
    expect(
      valueEquals(DietAndActivityPlanDTO.fromJson(JSON.parse(JSON.stringify(json))), plan),
    ).toBe(true);
  });

  it('reads a day that holds only its date, and one without a date', () => {
    const onlyDate = DietAndActivityPlanDTO.fromJson({ date: '2024-03-05' });
    expect(onlyDate).toMatchObject({
      planDayRevisions: [],
      activityPlan: [],
      toilet: [],
      tagsIds: [],
      note: null,
    });
    expect(onlyDate.dietPlan.size).toBe(0);
    // A missing date is no failure, unlike an unreadable one.
    expect(DietAndActivityPlanDTO.fromJson({ note: null }).date).toBeNull();
  });

  it('keeps zoned times as UTC and writes them with "Z"', () => {
    // 23:30 at +01:00 is 22:30 UTC. Only the instant survives, so the writer gives "Z" and not the
    // offset it was sent.
    const plan = DietAndActivityPlanDTO.fromJson({ date: '2024-03-05T23:30:00+01:00' });
    expect(plan.date).toEqual({ date: fromEpochMs(Date.UTC(2024, 2, 5, 22, 30)), isUtc: true });
    expect(DietAndActivityPlanDTO.toJson(plan).date).toBe('2024-03-05T22:30:00.000Z');
  });

  // In UTC the second row falls on 5 March (23:30) and the third on 6 March (04:30), yet both keep
  // the day in their text. The last row has a leading blank, which must be trimmed before the
  // first ten characters are cut.
  it.each([
    ['2024-03-06', '2024-03-06'],
    ['2024-03-06T00:30:00+01:00', '2024-03-06'],
    ['2024-03-05T23:30:00-05:00', '2024-03-05'],
    [' 2024-03-06 08:00', '2024-03-06'],
  ])('takes the day of %s as the host wrote it: %s', (date, day) => {
    expect(DietAndActivityPlanDTO.fromJson({ date }).day?.format()).toBe(day);
  });

  // One bad value deep inside rejects the whole plan, and the path leads to it with dotted keys
  // and zero-based list positions. 30 February has a valid shape but is no calendar day.
  it.each([
    [
      'a meal without items',
      { dietPlan: { lunch: aMealJson({ items: undefined }) } },
      'dietPlan.lunch.items',
    ],
    [
      'an unknown food type',
      { dietPlan: { lunch: aMealJson({ items: [aMealItemJson({ foodType: 'DRINK' })] }) } },
      'dietPlan.lunch.items[0].foodType',
    ],
    ['an unreadable date', { date: '2024-02-30' }, 'date'],
    ['a fractional tag id', { tagsIds: [1.5] }, 'tagsIds[0]'],
  ])('fails as a whole on %s', (_, changes, path) => {
    expect(() => DietAndActivityPlanDTO.fromJson(aPlanJson(changes))).toThrow(
      expect.objectContaining({ name: 'DecodeError', path }),
    );
  });

  it('reads a meal without a name as an empty name', () => {
    expect(MealDTO.fromJson(aMealJson({ mealName: undefined })).mealName).toBe('');
  });
});

describe('FoodSourceSerializer', () => {
  // Numbers and texts are both accepted. An unknown number such as 7, or a text in the wrong case,
  // falls back to `api` instead of failing.
  it.each([
    [2, FoodSource.generator],
    ['GENERATOR', FoodSource.generator],
    [3, FoodSource.foodProposal],
    ['FOOD_PROPOSAL', FoodSource.foodProposal],
    [7, FoodSource.api],
    ['generator', FoodSource.api],
    ['API', FoodSource.api],
  ])('reads %j', (value, source) => {
    expect(FoodSourceSerializer.fromJson(value)).toBe(source);
  });

  // The fallback covers only whole numbers and texts; other kinds throw. `toThrow` with a string
  // looks for it within the message.
  it.each([
    [true, 'boolean'],
    [null, 'null'],
    [1.5, 'double'],
    [[], 'array'],
  ])('refuses %j', (value, kind) => {
    expect(() => FoodSourceSerializer.fromJson(value)).toThrow(
      `[FoodProposalSerializer] Unsupported value type: [${kind}]`,
    );
  });

  it('fails an entry without a source and always writes the text key', () => {
    expect(() => MealItemDTO.fromJson(aMealItemJson({ source: undefined }))).toThrow(DecodeError);
    const item = MealItemDTO.fromJson(aMealItemJson({ source: 3 }));
    expect(MealItemDTO.toJson(item).source).toBe('FOOD_PROPOSAL');
  });
});

describe('MealItemDTO', () => {
  // The id supplies a name only where none is given: 17 gives "ml" and 1 gives "g", but "slice"
  // stays even beside id 17.
  it.each([
    [{ measureName: undefined, measureId: 17 }, 'ml'],
    [{ measureName: null, measureId: 1 }, 'g'],
    [{ measureName: 'slice', measureId: 17 }, 'slice'],
  ])('fills or keeps the measure name of %j', (changes, name) => {
    expect(MealItemDTO.fromJson(aMealItemJson(changes)).measureName).toBe(name);
  });

  it.each([
    [{ measureName: undefined, measureId: 5 }],
    [{ measureName: undefined, measureId: '17' }],
  ])('fails without a measure name when the id is no base measure: %j', (changes) => {
    expect(() => MealItemDTO.fromJson(aMealItemJson(changes))).toThrow(DecodeError);
  });

  // Null and an empty list stay distinct here, whereas the plan's own lists read as empty when
  // absent.
  it('tells an absent ingredient list from an empty one', () => {
    expect(MealItemDTO.fromJson(aMealItemJson()).ingredients).toBeNull();
    expect(MealItemDTO.fromJson(aMealItemJson({ ingredients: [] })).ingredients).toEqual([]);
  });

  it("leaves the caller's object as it was", () => {
    // The builder sets `measureId` to 1, so a reader that filled the name in place would leave "g"
    // in this object.
    const json = aMealItemJson({ measureName: undefined });
    MealItemDTO.fromJson(json);
    expect(json.measureName).toBeUndefined();
  });
});

describe('MealItemIngredientDTO', () => {
  // An optional id text that is no number becomes null, while the required `itemId` fails in the
  // table below.
  it('reads ids given as texts', () => {
    const ingredient = MealItemIngredientDTO.fromJson(
      anIngredientJson({ itemId: '12', productId: 'none', recipeId: '40' }),
    );
    expect(ingredient).toMatchObject({ itemId: 12, productId: null, recipeId: 40 });
  });

  it.each([
    ['an item id text that is no integer', { itemId: '12a' }],
    ['a weight text that is no number', { measureWeight: 'heavy' }],
    ['a weight given as a number', { measureWeight: 200 }],
  ])('fails on %s', (_, changes) => {
    expect(() => MealItemIngredientDTO.fromJson(anIngredientJson(changes))).toThrow(DecodeError);
  });
});

describe('ActivityPlanDTO', () => {
  // Unreadable optional values turn into null instead of failing the activity. "NaN" and
  // "-Infinity" count as unreadable because a distance has to be finite, and an empty object, list
  // or text counts as no source.
  it.each([
    [{ id: 345 }, { id: '345' }],
    [{ distance: 'far' }, { distance: null }],
    [{ distance: '2.5' }, { distance: 2.5 }],
    [{ distance: 'NaN' }, { distance: null }],
    [{ distance: '-Infinity' }, { distance: null }],
    [{ activitySource: [] }, { activitySource: null }],
    [{ activitySource: {} }, { activitySource: null }],
    [{ activitySource: '' }, { activitySource: null }],
  ])('reads %j as %j', (changes, expected) => {
    expect(ActivityPlanDTO.fromJson(anActivityJson(changes))).toMatchObject(expected);
  });

  it('fails without its required keys', () => {
    expect(() => ActivityPlanDTO.fromJson(anActivityJson({ daily: undefined }))).toThrow(
      'ActivityPlanDTO: daily:',
    );
  });
});
