/*
 * Checks how the meal estimation records move between JSON and typed values: the predicted meal is
 * read and written back, while the phrase request and the feedback report are only written. The
 * fixture builders supply a complete valid answer, and a case changes or removes just the key it
 * is about. Reading failures are matched by error name and path, so a case fails if the refusal
 * comes from a different field. Key lists are compared as arrays, which makes the written order
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { FoodType } from '@/core/enum';
import { fromEpochMs } from '@/core/time';
import { valueEquals } from '@/core/value-equals';
import {
  AIEstimationPredictedRecipeDTO,
  AIEstimationPredictRecipeRequest,
  PredictedProductDTO,
} from './ai-estimation-predicted-recipe-dto';
import {
  AIEstimationResultRequest,
  type PredictionOriginItemRequest,
  type PredictionUsedItemRequest,
} from './ai-estimation-result-request';
import { aPredictedProductJson, aPredictedRecipeJson } from './estimation-fixtures';

type Json = Record<string, unknown>;

/**
 * Works on a shallow copy, so the object passed in keeps its key. The key is really gone
 * afterwards, which is a different input from one holding null or undefined.
 */
const without = (json: Json, key: string): Json => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('AIEstimationPredictedRecipeDTO', () => {
  it('reads the meal and its products', () => {
    const dto = AIEstimationPredictedRecipeDTO.fromJson(aPredictedRecipeJson());
    expect(dto).toMatchObject({ name: 'Jajecznica', foodType: FoodType.recipe, version: '1.2' });
    expect(dto.items[0]).toMatchObject({
      id: 11,
      foodType: FoodType.product,
      probability: 0.9,
      initialMeasure: { weight: 100 },
    });
    // Both measures must survive in the order the fixture lists them, since arrays are compared by
    // position.
    expect(dto.items[0]?.measures.map((m) => m.id)).toEqual([1, 39]);
  });

  // Absence and an explicit null are separate inputs in JSON, and both have to end as the same
  // null.
  it.each([
    ['missing', without(aPredictedRecipeJson(), 'version')],
    ['null', aPredictedRecipeJson({ version: null })],
  ])('reads a %s version as absent', (_name, json) => {
    expect(AIEstimationPredictedRecipeDTO.fromJson(json).version).toBeNull();
  });

  it('reads an empty product list', () => {
    expect(
      AIEstimationPredictedRecipeDTO.fromJson(aPredictedRecipeJson({ items: [] })).items,
    ).toEqual([]);
  });

  // Each row holds a label, the changes merged over the valid answer, and the path the error must
  // carry. The bad measure lacks both energyPerUnit and weightPerUnit, and the path names the
  // first of them.
  it.each([
    [
      'a product without initialMeasure',
      { items: [without(aPredictedProductJson(), 'initialMeasure')] },
      'items[0].initialMeasure',
    ],
    [
      'a product with a null selected',
      { items: [aPredictedProductJson({ selected: null })] },
      'items[0].selected',
    ],
    [
      'a bad measure',
      { items: [aPredictedProductJson({ measures: [{ id: 39, name: 'p' }] })] },
      'items[0].measures[0].energyPerUnit',
    ],
    ['an unknown food type', { foodType: 'MEAL' }, 'foodType'],
    ['a fractional product id', { items: [aPredictedProductJson({ id: 1.5 })] }, 'items[0].id'],
  ])('fails the whole answer for %s', (_name, changes, path) => {
    // One bad nested value must throw rather than yield a meal with that product left out. The
    // matcher looks only at the name and the path, so the message wording may change freely.
    expect(() => AIEstimationPredictedRecipeDTO.fromJson(aPredictedRecipeJson(changes))).toThrow(
      expect.objectContaining({ name: 'DecodeError', path }),
    );
  });

  it('writes the same keys in order and reads back equal, absent probability as null', () => {
    // The product comes in without its probability key, yet the key list below is compared with
    // that of the full fixture. That passes only if the writer puts the key back, as null.
    const dto = AIEstimationPredictedRecipeDTO.fromJson(
      aPredictedRecipeJson({ items: [without(aPredictedProductJson(), 'probability')] }),
    );
    const json = AIEstimationPredictedRecipeDTO.toJson(dto);
    expect(Object.keys(json)).toEqual(Object.keys(aPredictedRecipeJson()));
    const item = dto.items[0];
    // Narrows the indexed item for the compiler and stops with a clear message if the list came
    // back empty.
    if (item === undefined) throw new Error('no item');
    const itemJson = PredictedProductDTO.toJson(item);
    expect(Object.keys(itemJson)).toEqual(Object.keys(aPredictedProductJson()));
    expect(itemJson).toMatchObject({ probability: null, foodType: 'PRODUCT' });
    // Passing through JSON text shows that the written value holds nothing JSON would lose, such
    // as an enum member left in place of its text.
    expect(AIEstimationPredictedRecipeDTO.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(dto);
  });
});

describe('AIEstimationPredictRecipeRequest', () => {
  it('sends the phrase alone and compares by it', () => {
    expect(AIEstimationPredictRecipeRequest.toJson({ phrase: 'dwa jajka' })).toEqual({
      phrase: 'dwa jajka',
    });
    // Two separate objects are used, so equality has to come from the content and not from
    // identity.
    expect(valueEquals({ phrase: 'a' }, { phrase: 'a' })).toBe(true);
  });
});

describe('AIEstimationResultRequest', () => {
  // The null probability here and the 0.9 in the used item cover both forms of that field.
  const origin: PredictionOriginItemRequest = {
    id: '11',
    foodType: FoodType.product,
    name: 'Jajko',
    carbohydrate: 0.6,
    protein: 12.5,
    fat: 9.7,
    energy: 84,
    weight: 60,
    selected: true,
    probability: null,
  };
  const used: PredictionUsedItemRequest = {
    id: '0',
    foodType: FoodType.customItem,
    name: 'Jajko',
    carbohydrate: 0.6,
    protein: 12.5,
    fat: 9.7,
    energy: 84,
    weight: 60,
    probability: 0.9,
    changedByUser: false,
  };
  // The month argument of Date.UTC counts from zero, so 2 is March and the expected text starts
  // with 2024-03-05. The instant is fixed in UTC, so the expected text is the same in whichever
  // time zone the tests run.
  const report: AIEstimationResultRequest = {
    sessionId: 'b7f3c1e2-0000-4000-8000-000000000000',
    userId: '42',
    date: fromEpochMs(Date.UTC(2024, 2, 5, 7, 4, 9)),
    queryText: 'jajko',
    originWeight: 60,
    originCarbohydrate: 0,
    originProtein: 8,
    originFat: 6,
    originEnergy: 84,
    usedWeight: 0,
    usedCarbohydrate: 0,
    usedProtein: 0,
    usedFat: 0,
    usedEnergy: 0,
    used: false,
    version: '0.1',
    meal: 'second_breakfast',
    changedItems: 2,
    originItems: [origin],
    usedItems: [used],
  };

  it('writes the twenty snake-case keys in order, the date from its UTC fields', () => {
    const json = AIEstimationResultRequest.toJson(report);
    // toMatchObject further down ignores key order and extra keys, so this exact list is what pins
    // both.
    expect(Object.keys(json)).toEqual([
      'session_id',
      'user_id',
      'date',
      'query_text',
      'origin_weight',
      'origin_carbohydrate',
      'origin_protein',
      'origin_fat',
      'origin_energy',
      'used_weight',
      'used_carbohydrate',
      'used_protein',
      'used_fat',
      'used_energy',
      'used',
      'version',
      'meal',
      'changed_items',
      'origin_items',
      'used_items',
    ]);
    // The false and the zero are checked on purpose: a writer that skipped falsy values would lose
    // them. The single-digit month, day, hour, minute and second show the zero padding.
    expect(json).toMatchObject({
      date: '2024-03-05 07:04:09',
      used: false,
      used_weight: 0,
      changed_items: 2,
    });
  });

  it('writes the items with their own keys, absent probability as null', () => {
    // The trip through JSON text drops undefined values, so the null probability expected below
    // must have been written as a real null.
    const json = JSON.parse(JSON.stringify(AIEstimationResultRequest.toJson(report))) as Json;
    expect(json.origin_items).toEqual([
      {
        id: '11',
        food_type: 'PRODUCT',
        name: 'Jajko',
        carbohydrate: 0.6,
        protein: 12.5,
        fat: 9.7,
        energy: 84,
        weight: 60,
        selected: true,
        probability: null,
      },
    ]);
    expect(json.used_items).toEqual([
      {
        id: '0',
        food_type: 'CUSTOM_ITEM',
        name: 'Jajko',
        carbohydrate: 0.6,
        protein: 12.5,
        fat: 9.7,
        energy: 84,
        weight: 60,
        probability: 0.9,
        changed_by_user: false,
      },
    ]);
    // toEqual above does not look at key order, so the order of an item's keys is checked
    // separately. The fallback to an empty object makes a missing item fail this comparison
    // instead of throwing.
    expect(Object.keys((json.used_items as Json[])[0] ?? {})).toEqual([
      'id',
      'food_type',
      'name',
      'carbohydrate',
      'protein',
      'fat',
      'energy',
      'weight',
      'probability',
      'changed_by_user',
    ]);
  });
});
