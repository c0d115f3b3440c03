/*
 * Checks how a predicted recipe from the API becomes the frozen estimation entity. The builders at
 * the top give complete DTOs, and each test overrides only the fields it is about. The product
 * tests cover which measure feeds which number and what a missing measure gives; the recipe tests
 * cover the version default, the numbering of products and the fields left out.
 */
import { describe, expect, it } from 'vitest';
import { FoodType } from '@/core/enum';
import { copyWith, valueEquals } from '@/core/value-equals';
import type {
  AIEstimationPredictedRecipeDTO,
  PredictedProductDTO,
} from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';
import type { MeasureDTO } from '@/data/model/product/measure-dto';
import { AIEstimation, AIEstimationProduct, Macronutrients } from './ai-estimation';

const aMeasure = (id: number, energyPerUnit: number, weightPerUnit: number): MeasureDTO => ({
  id,
  name: `m${id}`,
  energyPerUnit,
  weightPerUnit,
});

/**
 * The defaults agree with each other: 1.4 kcal per gram gives 84 kcal for the 60 g portion and 140
 * kcal for the 100 g base weight. `changes` is spread last, so an override wins, and `measures` is
 * replaced as a whole, not merged.
 */
const aProduct = (changes: Partial<PredictedProductDTO> = {}): PredictedProductDTO => ({
  id: 11,
  name: 'Jajko',
  energy: 140,
  energyCalories: 586,
  protein: 12.5,
  fat: 9.7,
  carbohydrate: 0.6,
  foodType: FoodType.product,
  measures: [aMeasure(1, 1.4, 1), aMeasure(39, 84, 60)],
  initialMeasure: { key: 'g', weight: 100, unitKey: 'g' },
  simpleMeasures: [],
  selected: true,
  probability: 0.9,
  ...changes,
});

const aRecipe = (
  changes: Partial<AIEstimationPredictedRecipeDTO> = {},
): AIEstimationPredictedRecipeDTO => ({
  name: 'Jajecznica',
  energy: 300,
  energyCalories: 1256,
  carbohydrate: 2,
  fat: 22,
  protein: 20,
  foodType: FoodType.recipe,
  items: [aProduct()],
  version: '1.2',
  ...changes,
});

describe('AIEstimationProduct.fromDto', () => {
  // The expected 84 kcal and 60 g come from measure 39 and the 1.4 from measure 1. The product's
  // own `energy` of 140 must not appear as `kcal`.
  it('takes the portion and gram measures and the base-weight macronutrients', () => {
    expect(AIEstimationProduct.fromDto(aProduct(), 0)).toEqual({
      itemId: 0,
      id: 11,
      name: 'Jajko',
      kcal: 84,
      kcalPerUnit: 1.4,
      weight: 60,
      selected: true,
      baseWeight: 100,
      baseWeightMacronutrients: { fat: 9.7, carbohydrates: 0.6, proteins: 12.5 },
      foodType: FoodType.product,
      probability: 0.9,
    });
  });

  // The numbers in each row are kcal, weight and kcal per gram. A missing measure gives 0, with no
  // attempt to derive it from the other one: 84 kcal over 60 g still leaves kcal per gram at 0.
  // With two portion measures the first wins, so 200 and 150 are ignored.
  it.each([
    ['only the gram measure', [aMeasure(1, 0.5, 1)], 0, 0, 0.5],
    ['only a portion measure', [aMeasure(39, 84, 60)], 84, 60, 0],
    ['two portion measures', [aMeasure(39, 84, 60), aMeasure(39, 200, 150)], 84, 60, 0],
    ['no measures', [], 0, 0, 0],
  ])(
    'with %s gives kcal %s, weight %s, kcal per gram %s',
    (_name, measures, kcal, weight, kcalPerUnit) => {
      expect(AIEstimationProduct.fromDto(aProduct({ measures }), 0)).toMatchObject({
        kcal,
        weight,
        kcalPerUnit,
      });
    },
  );

  // The two values differ only in probability, 0.9 against null, so equality has to include that
  // field.
  it('tells products apart by probability', () => {
    const product = AIEstimationProduct.fromDto(aProduct(), 0);
    expect(valueEquals(product, copyWith(product, { probability: null }))).toBe(false);
  });
});

describe('AIEstimation.fromDto', () => {
  // Only a missing version takes the default. The empty text row guards the use of `??`: with `||`
  // it would turn into "0.1".
  it.each([
    ['1.2', '1.2'],
    [null, '0.1'],
    ['', ''],
  ])('version %j gives %j', (version, expected) => {
    expect(AIEstimation.fromDto(aRecipe({ version })).version).toBe(expected);
  });

  // The first two products are identical and share id 11, so only their place, 0 and 1, separates
  // them.
  it('gives alike products distinct ids by their place', () => {
    const estimation = AIEstimation.fromDto(
      aRecipe({ items: [aProduct(), aProduct(), aProduct({ id: 3 })] }),
    );
    expect(estimation.products.map((p) => [p.itemId, p.id])).toEqual([
      [0, 11],
      [1, 11],
      [2, 3],
    ]);
    // `toEqual` does not notice whether a list is frozen, so this needs its own check.
    expect(Object.isFrozen(estimation.products)).toBe(true);
  });

  // `toEqual` rejects additional defined fields, so copying the recipe's energy or macronutrients
  // into the entity would fail here.
  it('keeps an empty product list and drops the meal totals', () => {
    expect(AIEstimation.fromDto(aRecipe({ items: [] }))).toEqual({
      name: 'Jajecznica',
      version: '1.2',
      foodType: FoodType.recipe,
      products: [],
    });
  });
});

describe('Macronutrients', () => {
  it('has the zero triple', () => {
    expect(Macronutrients.zero).toEqual(Macronutrients.of(0, 0, 0));
  });
});
