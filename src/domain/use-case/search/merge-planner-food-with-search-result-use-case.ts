import type { FoodType, MealType } from '@/core/enum';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { MealItem } from '@/domain/entity/plan/meal';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { UseCase } from '../use-case';

export class MergePlannerFoodWithSearchResultParams {
  constructor(
    readonly mealType: MealType,
    /** Null when the day has no plan. */
    readonly plan: DietAndActivityPlan | null,
    readonly foods: ReadonlyArray<SearchFoodItem>,
  ) {
    Object.freeze(this);
  }
}

/** A product and a recipe may share an id: a food is its type and its id. */
function foodKey(type: FoodType, foodId: number): string {
  return `${type.key}:${foodId}`;
}

const rowKey = (row: SearchFoodItem) => foodKey(row.type, row.foodId);

type PlannedItem = MealItem & { readonly foodId: number };

function plannedItems(params: MergePlannerFoodWithSearchResultParams): ReadonlyArray<PlannedItem> {
  const meal = params.plan?.dietPlan.get(params.mealType.key);
  if (meal === undefined) return [];
  return meal.items.filter(
    (item): item is PlannedItem => item.foodId !== null && item.deletedAt === null,
  );
}

function markedRow(row: SearchFoodItem, item: MealItem): SearchFoodItem {
  return Object.freeze({
    ...row,
    measure: Object.freeze({
      measureId: item.measureId,
      measureName: item.measureName,
      measureQuantity: item.measureQuantity,
      measureWeight: item.weight ?? item.capacity ?? 0,
      measureEnergy: row.measure.measureEnergy,
    }),
    energy: item.energy ?? 0,
    planDayItemId: item.planDayDietItemId,
  });
}

/**
 * Marks the result rows whose food the selected meal holds: one row per planned entry, in the
 * place of the food's search row, with the entry's portion and energy. Rows are first
 * de-duplicated (first of each food wins) and lose any earlier mark. The input is not changed.
 */
export class MergePlannerFoodWithSearchResultUseCase extends UseCase<
  SearchFoodItem[],
  MergePlannerFoodWithSearchResultParams
> {
  call(params: MergePlannerFoodWithSearchResultParams): SearchFoodItem[] {
    const rows = new Map<string, SearchFoodItem>();
    for (const row of params.foods) {
      const key = rowKey(row);
      if (!rows.has(key)) rows.set(key, Object.freeze({ ...row, planDayItemId: null }));
    }
    const marked = new Map<string, SearchFoodItem[]>();
    for (const item of plannedItems(params)) {
      const key = foodKey(item.foodType, item.foodId);
      const row = rows.get(key);
      if (row === undefined) continue;
      const group = marked.get(key) ?? [];
      group.push(markedRow(row, item));
      marked.set(key, group);
    }
    return [...rows].flatMap(([key, row]) => marked.get(key) ?? [row]);
  }
}
