/*
 * Checks the report built from an estimation and the user's later edits. The fixtures form one
 * scenario: three estimated rows become the session's origin, an edited copy plus a searched row
 * becomes the state, and `report` joins them with a fixed user, meal and clock. The cases then
 * vary the saved flag, the rows or the session.
 */
import { describe, expect, it } from 'vitest';
import { FoodType, MealType } from '@/core/enum';
import { fromEpochMs } from '@/core/time';
import { AIEstimationResultRequest } from '@/data/model/estimation/ai-estimation-result-request';
import { Macronutrients, type AIEstimation } from '@/domain/entity/estimation/ai-estimation';
import { aProduct, aSimpleMeasure } from '@/domain/entity/product/product-fixtures';
import { AIEstimationState } from './ai-estimation-state';
import { anEstimatedProduct } from './estimation-fixtures';
import { buildEstimationReport } from './estimation-report';
import type { EstimationSession } from './estimation-session';
import { MealCalculator } from './meal-calculator';
import { MealProduct } from './meal-product';
import golden from './estimation-report.golden.json';

// Estimated: an egg and bread (selected) and butter (not); the user drops the egg, takes more
// bread and adds a searched cheese.
const egg = anEstimatedProduct();
/**
 * Nutrients are for 50 g here, so the meal row made from it holds them doubled, per 100 g.
 */
const bread = anEstimatedProduct({
  itemId: 1,
  id: 12,
  name: 'Chleb',
  kcal: 125,
  kcalPerUnit: 2.5,
  weight: 50,
  baseWeight: 50,
  baseWeightMacronutrients: Macronutrients.of(1, 25, 4),
  probability: 0.8,
});
/**
 * Deselected from the start, so leaving it deselected is no change by the user and its 40 g stay
 * out of the origin weight.
 */
const butter = anEstimatedProduct({
  itemId: 2,
  id: 13,
  name: 'Masło',
  kcal: 300,
  kcalPerUnit: 7.5,
  weight: 40,
  selected: false,
  baseWeightMacronutrients: Macronutrients.of(82, 1, 1),
  probability: 0.4,
});
const estimation: AIEstimation = {
  name: 'Śniadanie',
  version: '1.2',
  foodType: FoodType.recipe,
  products: [egg, bread, butter],
};
const originProducts = [egg, bread, butter].map(MealProduct.fromEstimation);
const session: EstimationSession = {
  id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  phrase: 'jajko z chlebem',
  originEstimation: estimation,
  originProducts,
};
const cheese = MealProduct.fromSearch(
  aProduct({
    id: 501,
    name: 'Ser',
    foodType: FoodType.product,
    simpleMeasures: [aSimpleMeasure({ weight: 20, energy: 70 })],
    protein: 25,
    fat: 28,
    carbohydrate: 0,
  }),
  3,
);
/**
 * `map` yields an array of unknown length; the cast promises the three rows that `originProducts`
 * was built with.
 */
const [eggRow, breadRow, butterRow] = originProducts as [MealProduct, MealProduct, MealProduct];
/**
 * Selected are bread, now 80 g at 2.5 kcal a gram or 200 kcal, and cheese, 20 g and 70 kcal: 100 g
 * and 270 kcal together. Egg, bread and cheese count as changed, butter does not.
 */
const kept = [
  { ...eggRow, isSelected: false },
  MealCalculator.updateProductWeight(breadRow, 80),
  butterRow,
  cheese,
];
const estimated = (products: ReadonlyArray<MealProduct>) =>
  AIEstimationState.withProducts(
    { ...AIEstimationState.newPhraseWithinSession('jajko z chlebem', session) },
    products,
  );
/**
 * Months count from 0, so 2 is March. At 23:30 UTC the next day has already begun in zones an hour
 * or more ahead.
 */
const now = fromEpochMs(Date.UTC(2024, 2, 5, 23, 30, 5));
const report = (saved: boolean, state: AIEstimationState) =>
  buildEstimationReport({ saved, state, userId: '42', meal: MealType.secondBreakfast, now });

describe('buildEstimationReport', () => {
  it('writes an added meal as the service expects it', () => {
    const request = report(true, estimated(kept));
    expect(request).not.toBeNull();
    // Text against text: the key order counts.
    expect(JSON.stringify(AIEstimationResultRequest.toJson(request!))).toBe(JSON.stringify(golden));
  });

  // The origin totals stay filled: egg and bread give 100 + 50 = 150 g and 150 + 125 = 275 kcal.
  it('sends no used amounts for a meal left unsaved', () => {
    const request = report(false, estimated(kept))!;
    expect(request).toMatchObject({
      used: false,
      usedWeight: 0,
      usedEnergy: 0,
      usedCarbohydrate: 0,
      usedProtein: 0,
      usedFat: 0,
      originWeight: 150,
      originEnergy: 275,
    });
  });

  it('reports one of three deselected, nothing else changed', () => {
    const three = [0, 1, 2].map((itemId) =>
      MealProduct.fromEstimation(anEstimatedProduct({ itemId })),
    );
    // Only the origin rows are replaced, and their totals are not looked at here. Two eggs of 100
    // g and 150 kcal remain selected.
    const state = AIEstimationState.withProducts(
      AIEstimationState.newPhraseWithinSession('x', { ...session, originProducts: three }),
      [{ ...three[0]!, isSelected: false }, three[1]!, three[2]!],
    );
    const request = report(true, state)!;
    expect(request).toMatchObject({ usedWeight: 200, usedEnergy: 300, changedItems: 1 });
    expect(request.usedItems).toHaveLength(2);
  });

  it('reports nothing for a session without an estimation', () => {
    const state = AIEstimationState.newPhraseWithinSession('x', {
      ...session,
      originEstimation: null,
    });
    expect(report(true, state)).toBeNull();
  });
});
