import type { FoodType } from '@/core/enum';
import { DateTimeConverter } from '@/core/utils/serializers';
import type { JsonObject } from '@/data/model/json-fields';

// The report of one estimate: what the service predicted and what the user kept. Keys are
// snake case; every key is always written, absent probabilities as null.

/** What a report says of every product, predicted or kept. */
interface PredictionItemFields {
  readonly foodType: FoodType;
  readonly name: string;
  /** Carbohydrate, protein and fat of the product's base weight. */
  readonly carbohydrate: number;
  readonly protein: number;
  readonly fat: number;
  readonly energy: number;
  readonly weight: number;
  readonly probability: number | null;
}

function itemJson(id: string, i: PredictionItemFields): JsonObject {
  return {
    id,
    food_type: i.foodType.json,
    name: i.name,
    carbohydrate: i.carbohydrate,
    protein: i.protein,
    fat: i.fat,
    energy: i.energy,
    weight: i.weight,
  };
}

/** One product as predicted: energy and weight of its predicted portion. */
export interface PredictionOriginItemRequest extends PredictionItemFields {
  /** The predicted product's id as decimal text. */
  readonly id: string;
  readonly selected: boolean;
}

export const PredictionOriginItemRequest = {
  toJson(i: PredictionOriginItemRequest): JsonObject {
    return { ...itemJson(i.id, i), selected: i.selected, probability: i.probability };
  },
};

/** One product as the user left it; probability is null for one added from the search. */
export interface PredictionUsedItemRequest extends PredictionItemFields {
  /** The meal product's id as decimal text. */
  readonly id: string;
  readonly changedByUser: boolean;
}

export const PredictionUsedItemRequest = {
  toJson(i: PredictionUsedItemRequest): JsonObject {
    return { ...itemJson(i.id, i), probability: i.probability, changed_by_user: i.changedByUser };
  },
};

export interface AIEstimationResultRequest {
  readonly sessionId: string;
  readonly userId: string;
  /** The time of the report; written from its UTC fields. */
  readonly date: Date;
  readonly queryText: string;
  readonly originWeight: number;
  readonly originCarbohydrate: number;
  readonly originProtein: number;
  readonly originFat: number;
  readonly originEnergy: number;
  readonly usedWeight: number;
  readonly usedCarbohydrate: number;
  readonly usedProtein: number;
  readonly usedFat: number;
  readonly usedEnergy: number;
  readonly used: boolean;
  readonly version: string;
  /** Meal key, such as "second_breakfast". */
  readonly meal: string;
  readonly changedItems: number;
  readonly originItems: ReadonlyArray<PredictionOriginItemRequest>;
  readonly usedItems: ReadonlyArray<PredictionUsedItemRequest>;
}

export const AIEstimationResultRequest = {
  toJson(r: AIEstimationResultRequest): JsonObject {
    return {
      session_id: r.sessionId,
      user_id: r.userId,
      date: DateTimeConverter.toJson(r.date, 'utc'),
      query_text: r.queryText,
      origin_weight: r.originWeight,
      origin_carbohydrate: r.originCarbohydrate,
      origin_protein: r.originProtein,
      origin_fat: r.originFat,
      origin_energy: r.originEnergy,
      used_weight: r.usedWeight,
      used_carbohydrate: r.usedCarbohydrate,
      used_protein: r.usedProtein,
      used_fat: r.usedFat,
      used_energy: r.usedEnergy,
      used: r.used,
      version: r.version,
      meal: r.meal,
      changed_items: r.changedItems,
      origin_items: r.originItems.map(PredictionOriginItemRequest.toJson),
      used_items: r.usedItems.map(PredictionUsedItemRequest.toJson),
    };
  },
};
