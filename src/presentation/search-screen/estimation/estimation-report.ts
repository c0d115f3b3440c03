/*
 * Turns the state of the tab into the request that compares prediction with outcome. The session
 * supplies the origin side, its rows for the totals and its estimation for the item list, so both
 * must come from the same estimation. The state's current products supply the used side. It only
 * reads its input and takes the time from the caller.
 */
import type { MealType } from '@/core/enum';
import {
  type AIEstimationResultRequest,
  type PredictionOriginItemRequest,
  type PredictionUsedItemRequest,
} from '@/data/model/estimation/ai-estimation-result-request';
import { Macronutrients, type AIEstimationProduct } from '@/domain/entity/estimation/ai-estimation';
import type { AIEstimationState } from './ai-estimation-state';
import { MealCalculator } from './meal-calculator';
import { type MealProduct, MealProductSource } from './meal-product';

// What the service learns of an estimation: as predicted (the session's origin) against what the
// user kept (the state's products, only when the meal was added).

export interface EstimationReportInput {
  /** The meal was added. */
  readonly saved: boolean;
  readonly state: AIEstimationState;
  readonly userId: string;
  readonly meal: MealType;
  readonly now: Date;
}

/**
 * Compares exact weights with the row's starting values, so a row deselected and selected again
 * counts as unchanged. An untouched searched row also gives false, because it starts with its own
 * weight and selected.
 */
function changedByUser(p: MealProduct): boolean {
  return p.weight !== p.originWeight || p.isSelected !== p.wasSelected;
}

function originItem(p: AIEstimationProduct): PredictionOriginItemRequest {
  return {
    id: String(p.id),
    foodType: p.foodType,
    name: p.name,
    carbohydrate: p.baseWeightMacronutrients.carbohydrates,
    protein: p.baseWeightMacronutrients.proteins,
    fat: p.baseWeightMacronutrients.fat,
    energy: p.kcal,
    weight: p.weight,
    selected: p.selected,
    probability: p.probability,
  };
}

/**
 * The id sent is the food's, not the row's number in the list: a cheese with food id 501 in row 3
 * goes out as "501". A searched row has a null probability.
 */
function usedItem(p: MealProduct): PredictionUsedItemRequest {
  return {
    id: String(p.foodId),
    foodType: p.foodType,
    name: p.name,
    carbohydrate: p.baseWeightMacronutrients.carbohydrates,
    protein: p.baseWeightMacronutrients.proteins,
    fat: p.baseWeightMacronutrients.fat,
    energy: p.kcal,
    weight: p.weight,
    probability: p.probability,
    changedByUser: changedByUser(p),
  };
}

/** The report of the state's session; null when the session holds no estimation. */
export function buildEstimationReport(
  input: EstimationReportInput,
): AIEstimationResultRequest | null {
  const { saved, state, userId, meal, now } = input;
  const { session, products } = state;
  const origin = session.originEstimation;
  // Without an estimation there is nothing to compare, so this returns before any sum is made.
  if (origin === null) return null;
  const originMacro = MealCalculator.sumMacro(session.originProducts);
  // The false leaves deselected rows out; by default `sumMacro` counts them as well.
  const usedMacro = saved ? MealCalculator.sumMacro(products, false) : Macronutrients.zero;
  // Only `used` and the used totals depend on `saved`; `changedItems` and `usedItems` are built
  // from the rows either way. A deselected row can count in `changedItems` while missing from
  // `usedItems`, and a searched row counts as changed even if never edited.
  return {
    sessionId: session.id,
    userId,
    date: now,
    queryText: session.phrase ?? '',
    originWeight: MealCalculator.sumWeight(session.originProducts),
    originCarbohydrate: originMacro.carbohydrates,
    originProtein: originMacro.proteins,
    originFat: originMacro.fat,
    originEnergy: MealCalculator.sumKcal(session.originProducts),
    usedWeight: saved ? MealCalculator.sumWeight(products) : 0,
    usedCarbohydrate: usedMacro.carbohydrates,
    usedProtein: usedMacro.proteins,
    usedFat: usedMacro.fat,
    usedEnergy: saved ? MealCalculator.sumKcal(products) : 0,
    used: saved,
    version: origin.version,
    meal: meal.key,
    changedItems: products.filter((p) => p.source === MealProductSource.search || changedByUser(p))
      .length,
    originItems: origin.products.map(originItem),
    usedItems: products.filter((p) => p.isSelected).map(usedItem),
  };
}
