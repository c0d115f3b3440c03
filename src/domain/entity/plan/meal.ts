/*
 * Turns the stored meals of a diary day into frozen domain records. `Meal.fromDBO` resolves the
 * meal type and hands each stored item to `MealItem.fromDBO`, which resolves the food type, the
 * food id and the deletion day. A type without an entry in its `valueMap`, or a deletion date that
 * `storedDay` rejects, throws a `StoredPlanError`, so one unreadable item fails its whole meal.
 */
import { FoodType, MealType } from '@/core/enum';
import type { CalendarDay } from '@/core/time';
import type { MealDBO, MealItemDBO } from '@/data/dbo';
import { StoredPlanError, storedDay } from './stored-plan-error';

/** One food entry of a meal. */
export interface MealItem {
  /** Lower-case 8-4-4-4-12 UUID. */
  readonly planDayDietItemId: string;
  readonly foodType: FoodType;
  readonly name: string;
  readonly measureId: number;
  readonly measureName: string;
  readonly measureQuantity: number;
  /**
   * Null in this and the following amounts is passed on as stored and never turned into 0, so sums
   * have to handle it.
   */
  readonly energy: number | null;
  readonly protein: number | null;
  readonly fat: number | null;
  readonly carbohydrate: number | null;
  readonly fiber: number | null;
  readonly cholesterol: number | null;
  readonly saturatedFat: number | null;
  readonly sugars: number | null;
  readonly salt: number | null;
  readonly sodium: number | null;
  readonly iron: number | null;
  readonly weight: number | null;
  readonly capacity: number | null;
  /** The product's id, else the recipe's; null entries match no search result. */
  readonly foodId: number | null;
  /** Set on entries deleted in the diary: every user skips them. */
  readonly deletedAt: CalendarDay | null;
}

export const MealItem = {
  fromDBO(record: MealItemDBO): MealItem {
    // Resolved before the record is built, so an entity never carries an undefined food type.
    const foodType = FoodType.valueMap.get(record.foodType);
    if (foodType === undefined) {
      throw new StoredPlanError(`stored food type is unknown: "${record.foodType}"`);
    }
    // `foodId` is chosen with `??`, so the recipe's id counts only when there is no product id; a
    // product id of 0 would still win.
    return Object.freeze({
      planDayDietItemId: record.planDayDietItemId.toLowerCase(),
      foodType,
      name: record.name,
      measureId: record.measureId,
      measureName: record.measureName,
      measureQuantity: record.measureQuantity,
      energy: record.energy,
      protein: record.protein,
      fat: record.fat,
      carbohydrate: record.carbohydrate,
      fiber: record.fiber,
      cholesterol: record.cholesterol,
      saturatedFat: record.saturatedFat,
      sugars: record.sugars,
      salt: record.salt,
      sodium: record.sodium,
      iron: record.iron,
      weight: record.weight,
      capacity: record.capacity,
      foodId: record.productId ?? record.recipeId,
      deletedAt: record.deletedAt === null ? null : storedDay(record.deletedAt),
    });
  },
};

export interface Meal {
  readonly meal: MealType;
  /** May be empty. */
  readonly mealName: string;
  readonly mealTime: string;
  /**
   * In stored order and with deleted entries included: the conversion filters nothing.
   */
  readonly items: ReadonlyArray<MealItem>;
}

export const Meal = {
  fromDBO(record: MealDBO): Meal {
    const meal = MealType.valueMap.get(record.meal);
    if (meal === undefined) throw new StoredPlanError(`stored meal is unknown: "${record.meal}"`);
    return Object.freeze({
      meal,
      mealName: record.mealName,
      mealTime: record.mealTime,
      items: Object.freeze(record.items.map(MealItem.fromDBO)),
    });
  },
};
