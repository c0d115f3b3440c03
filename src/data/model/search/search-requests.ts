import type { FoodType } from '@/core/enum';
import {
  dropNulls,
  queryDouble,
  type QueryMap,
  type QueryValue,
} from '@/data/api/query/query-encoder';

// Query records of the search calls and the small JSON bodies (and parameters) of the favourite
// and menu-plan updates. Query maps are sent through the query encoder; absent values send nothing.

/** The eight range bounds shared by the filtered searches, in wire order. */
export interface SearchRangeFields {
  readonly minEnergy: number | null;
  readonly maxEnergy: number | null;
  readonly minProtein: number | null;
  readonly maxProtein: number | null;
  readonly minFat: number | null;
  readonly maxFat: number | null;
  readonly minCarbohydrate: number | null;
  readonly maxCarbohydrate: number | null;
}

/** Every range bound absent. */
export const NO_SEARCH_RANGES: SearchRangeFields = Object.freeze({
  minEnergy: null,
  maxEnergy: null,
  minProtein: null,
  maxProtein: null,
  minFat: null,
  maxFat: null,
  minCarbohydrate: null,
  maxCarbohydrate: null,
});

function rangeEntries(r: SearchRangeFields): Record<string, number | null> {
  return {
    minEnergy: r.minEnergy,
    maxEnergy: r.maxEnergy,
    minProtein: r.minProtein,
    maxProtein: r.maxProtein,
    minFat: r.minFat,
    maxFat: r.maxFat,
    minCarbohydrate: r.minCarbohydrate,
    maxCarbohydrate: r.maxCarbohydrate,
  };
}

/** Phrase search and own-foods search. */
export interface SearchFoodRequest extends SearchRangeFields {
  readonly page: number;
  readonly limit: number;
  readonly locale: string;
  readonly phrase: string;
  readonly accessType: ReadonlyArray<string>;
  readonly hasFilters: boolean;
  /** Lower-case food-type key: "product", "product_group", "recipe" or "custom_item". */
  readonly type: string | null;
  readonly targetEnergy: number | null;
  readonly targetProtein: number | null;
  readonly targetFat: number | null;
  readonly targetCarbohydrate: number | null;
  readonly containNutritions: boolean | null;
  readonly independentDish: boolean | null;
  readonly searchOnlyInOneLocale: boolean | null;
  readonly excludedProductCategories: ReadonlyArray<number> | null;
}

export const SearchFoodRequest = {
  /** A request with every optional filter absent. */
  create(
    required: Pick<
      SearchFoodRequest,
      'page' | 'limit' | 'locale' | 'phrase' | 'accessType' | 'hasFilters'
    > &
      Partial<SearchFoodRequest>,
  ): SearchFoodRequest {
    return Object.freeze({
      type: null,
      ...NO_SEARCH_RANGES,
      targetEnergy: null,
      targetProtein: null,
      targetFat: null,
      targetCarbohydrate: null,
      containNutritions: null,
      independentDish: null,
      searchOnlyInOneLocale: null,
      excludedProductCategories: null,
      ...required,
    });
  },

  toJson(r: SearchFoodRequest): QueryMap {
    const optional: Record<string, QueryValue> = {
      type: r.type,
      ...rangeEntries(r),
      targetEnergy: queryDouble(r.targetEnergy),
      targetProtein: queryDouble(r.targetProtein),
      targetFat: queryDouble(r.targetFat),
      targetCarbohydrate: queryDouble(r.targetCarbohydrate),
      containNutritions: r.containNutritions,
      independentDish: r.independentDish,
      searchOnlyInOneLocale: r.searchOnlyInOneLocale,
      'excludedProductCategories[]': r.excludedProductCategories,
    };
    return Object.freeze({
      page: r.page,
      limit: r.limit,
      locale: r.locale,
      phrase: r.phrase,
      'accessType[]': r.accessType,
      hasFilters: r.hasFilters,
      ...dropNulls(optional),
    });
  },
};

/** Favourites tab. */
export interface SearchFavoriteFoodRequest extends SearchRangeFields {
  readonly page: number;
  readonly limit: number;
  readonly phrase: string | null;
  readonly hasFilters: boolean;
  readonly type: string | null;
}

export const SearchFavoriteFoodRequest = {
  toJson(r: SearchFavoriteFoodRequest): QueryMap {
    return dropNulls({
      page: r.page,
      limit: r.limit,
      phrase: r.phrase,
      hasFilters: r.hasFilters,
      type: r.type,
      ...rangeEntries(r),
    });
  },
};

/** The user's last-used foods of one meal. */
export interface LastUsedFoodsRequest extends SearchRangeFields {
  readonly page: number;
  readonly limit: number;
  /** Meal key, such as "second_breakfast". */
  readonly meal: string;
  readonly locale: string;
  readonly hasFilters: boolean;
  readonly type: string | null;
}

export const LastUsedFoodsRequest = {
  toJson(r: LastUsedFoodsRequest): QueryMap {
    return dropNulls({
      page: r.page,
      limit: r.limit,
      meal: r.meal,
      locale: r.locale,
      hasFilters: r.hasFilters,
      type: r.type,
      ...rangeEntries(r),
    });
  },
};

/** Recipes by the ingredients at hand. */
export interface SearchFridgeRecipeRequest {
  readonly page: number;
  readonly limit: number;
  readonly strict: boolean;
  readonly ingredients: ReadonlyArray<string>;
}

export const SearchFridgeRecipeRequest = {
  /** The tab always asks for 40 rows and strict matching. */
  create(page: number, ingredients: ReadonlyArray<string>): SearchFridgeRecipeRequest {
    return Object.freeze({
      page,
      limit: 40,
      strict: true,
      ingredients: Object.freeze([...ingredients]),
    });
  },

  toJson(r: SearchFridgeRecipeRequest): QueryMap {
    return Object.freeze({
      page: r.page,
      limit: r.limit,
      strict: r.strict,
      'ingredients[]': r.ingredients,
    });
  },
};

/** Body of the favourite update. */
export interface FavoriteFoodRequest {
  readonly markAsFavorite: boolean;
}

export const FavoriteFoodRequest = {
  toJson(r: FavoriteFoodRequest): { readonly markAsFavorite: boolean } {
    return { markAsFavorite: r.markAsFavorite };
  },
};

/** A mark or unmark of one food as the user's favourite. */
export class FavoriteFoodParams {
  constructor(
    readonly foodId: number,
    readonly foodType: FoodType,
    readonly request: FavoriteFoodRequest,
  ) {
    Object.freeze(this);
  }
}

/** Body of the menu-plan choice; a null plan id drops the current plan. */
export interface FoodProposalRequest {
  readonly planId: number | null;
}

export const FoodProposalRequest = {
  toJson(r: FoodProposalRequest): { readonly planId: number | null } {
    return { planId: r.planId };
  },
};
