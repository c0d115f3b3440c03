// Payloads of the planner events the module sends to the host's web application. They fix the
// wire forms: dates "yyyy-MM-dd" of the calendar day itself, meals by their key ("lunch"), food
// types by their JSON text ("PRODUCT"). Writers only; the host never sends these back.
import type { FoodType, MealType } from '@/core/enum';
import type { FieldsOf } from '@/core/utils/fields-of';
import type { CalendarDay } from '@/core/time';
import type { JsonObject } from '@/data/model/json-fields';

/** Asks the host for the stored day plan of one date. */
export class FetchPlannerModel {
  constructor(readonly date: CalendarDay) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { date: this.date.format() };
  }

  toString(): string {
    return `FetchPlannerModel(date: ${this.date.format()})`;
  }
}

/** The food added to a meal: which food, in which measure and how many of it. */
export class AddMealItemModel {
  readonly itemId: number;
  /** True for a food of the user's own foods. */
  readonly isUserOwnItem: boolean;
  readonly measureId: number;
  readonly measureQuantity: number;
  readonly type: FoodType;
  constructor(f: FieldsOf<AddMealItemModel>) {
    this.itemId = f.itemId;
    this.isUserOwnItem = f.isUserOwnItem;
    this.measureId = f.measureId;
    this.measureQuantity = f.measureQuantity;
    this.type = f.type;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      itemId: this.itemId,
      isUserOwnItem: this.isUserOwnItem,
      measureId: this.measureId,
      measureQuantity: this.measureQuantity,
      type: this.type.json,
    };
  }

  toString(): string {
    return (
      `AddMealItemModel(itemId: ${this.itemId}, isUserOwnItem: ${this.isUserOwnItem}, ` +
      `measureId: ${this.measureId}, measureQuantity: ${this.measureQuantity}, ` +
      `type: ${this.type.toString()})`
    );
  }
}

export class AddMealModel {
  constructor(
    readonly date: CalendarDay,
    readonly meal: MealType,
    readonly itemData: AddMealItemModel,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { date: this.date.format(), meal: this.meal.key, itemData: this.itemData.toJson() };
  }

  toString(): string {
    return (
      `AddMealModel(date: ${this.date.format()}, meal: ${this.meal.toString()}, ` +
      `itemData: ${this.itemData.toString()})`
    );
  }
}

/** Removes one planner entry; `id` is the entry's id as the day plan gives it. */
export class RemoveMealModel {
  constructor(
    readonly date: CalendarDay,
    readonly mealKey: MealType,
    readonly id: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { date: this.date.format(), mealKey: this.mealKey.key, id: this.id };
  }

  toString(): string {
    return (
      `RemoveMealModel(date: ${this.date.format()}, mealKey: ${this.mealKey.toString()}, ` +
      `id: ${this.id})`
    );
  }
}

/** One page (counted from 1) of the foods last used for a meal. */
export class FetchLastUsedFoodModel {
  constructor(
    readonly page: number,
    readonly meal: MealType,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { page: this.page, meal: this.meal.key };
  }

  toString(): string {
    return `FetchLastUsedFoodModel(page: ${this.page}, meal: ${this.meal.toString()})`;
  }
}

/** A meal entry without a catalogue food: its name and nutrients (kcal and grams). */
export class AddCustomMealItem {
  readonly name: string;
  readonly energy: number;
  readonly protein: number;
  readonly carbohydrate: number;
  readonly fat: number;
  constructor(f: FieldsOf<AddCustomMealItem>) {
    this.name = f.name;
    this.energy = f.energy;
    this.protein = f.protein;
    this.carbohydrate = f.carbohydrate;
    this.fat = f.fat;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      energy: this.energy,
      protein: this.protein,
      carbohydrate: this.carbohydrate,
      fat: this.fat,
    };
  }

  toString(): string {
    return (
      `AddCustomMealItem(name: ${this.name}, energy: ${this.energy}, protein: ${this.protein}, ` +
      `carbohydrate: ${this.carbohydrate}, fat: ${this.fat})`
    );
  }
}

export class AddCustomMeal {
  constructor(
    readonly date: CalendarDay,
    readonly meal: MealType,
    readonly itemData: AddCustomMealItem,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { date: this.date.format(), meal: this.meal.key, itemData: this.itemData.toJson() };
  }

  toString(): string {
    return (
      `AddCustomMeal(date: ${this.date.format()}, meal: ${this.meal.toString()}, ` +
      `itemData: ${this.itemData.toString()})`
    );
  }
}
