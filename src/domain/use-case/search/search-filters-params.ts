import type { SearchRangeFields } from '@/data/model/search/search-requests';

/** The filter fields every filtered search request carries, locale aside. */
export interface SearchFilterFields extends SearchRangeFields {
  readonly hasFilters: boolean;
  readonly type: string | null;
}

/**
 * The search filters as the search use cases take them. `type` is the food type's wire text
 * ("product", "product_group", "recipe", "custom_item"), or null for every type.
 */
export class SearchFiltersParams implements SearchRangeFields {
  constructor(
    readonly locale: string,
    readonly hasFilters: boolean,
    readonly type: string | null = null,
    readonly minEnergy: number | null = null,
    readonly maxEnergy: number | null = null,
    readonly minProtein: number | null = null,
    readonly maxProtein: number | null = null,
    readonly minFat: number | null = null,
    readonly maxFat: number | null = null,
    readonly minCarbohydrate: number | null = null,
    readonly maxCarbohydrate: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** The product search's filters: only products, nothing else narrowed. */
  static products(locale: string): SearchFiltersParams {
    return new SearchFiltersParams(locale, false, 'product');
  }

  /** The fields a request record takes over, in wire order ("hasFilters", "type", ranges). */
  requestFields(): SearchFilterFields {
    return {
      hasFilters: this.hasFilters,
      type: this.type,
      minEnergy: this.minEnergy,
      maxEnergy: this.maxEnergy,
      minProtein: this.minProtein,
      maxProtein: this.maxProtein,
      minFat: this.minFat,
      maxFat: this.maxFat,
      minCarbohydrate: this.minCarbohydrate,
      maxCarbohydrate: this.maxCarbohydrate,
    };
  }
}
