import { FoodType } from '@/core/enum';
import type { FoodMeasureDTO } from '@/data/model/search/food-measure-dto';
import type { SearchFoodCordovaLastUsedItemDTO } from '@/data/model/search/search-food-cordova-last-used-item-dto';
import type {
  SearchFoodCatalogDTO,
  SearchFoodCatalogItemDTO,
  SearchFoodDTO,
  SearchFoodItemDTO,
} from '@/data/model/search/search-food-dto';

/** The measure a result row is shown in. */
export interface FoodMeasure {
  readonly measureId: number;
  readonly measureName: string;
  readonly measureQuantity: number;
  readonly measureWeight: number;
  readonly measureEnergy: number;
}

const FAKE_MEASURE: FoodMeasure = Object.freeze({
  measureId: 1,
  measureName: '',
  measureQuantity: 0,
  measureWeight: 0,
  measureEnergy: 0,
});

export const FoodMeasure = {
  fromModel(m: FoodMeasureDTO): FoodMeasure {
    return Object.freeze({
      measureId: m.measureId,
      measureName: m.measureName,
      measureQuantity: m.measureQuantity,
      measureWeight: m.measureWeight,
      measureEnergy: m.measureEnergy,
    });
  },

  /** The placeholder for a row that came without a measure: the gram, all zeros. */
  fake(): FoodMeasure {
    return FAKE_MEASURE;
  },
};

/** One result row; `planDayItemId` is set only when the selected planner meal holds the food. */
export interface SearchFoodItem {
  readonly foodId: number;
  readonly name: string;
  readonly containNutritions: boolean;
  readonly type: FoodType;
  readonly verified: boolean;
  readonly measure: FoodMeasure;
  readonly energy: number;
  /** Empty text when the food has no brand. */
  readonly brand: string;
  readonly photo: string | null;
  readonly planDayItemId: string | null;
}

export const SearchFoodItem = {
  fromModel(r: SearchFoodItemDTO): SearchFoodItem {
    return Object.freeze({
      foodId: r.foodId,
      name: r.name,
      containNutritions: r.containNutritions,
      type: r.type,
      verified: r.verified,
      measure: FoodMeasure.fromModel(r.measure),
      energy: r.energy,
      brand: r.brand,
      photo: r.photo,
      planDayItemId: null,
    });
  },

  /** A favourites row: never verified, the small thumbnail as its picture. */
  fromCatalogModel(r: SearchFoodCatalogItemDTO): SearchFoodItem {
    return Object.freeze({
      foodId: r.foodId,
      name: r.name,
      containNutritions: r.containNutritions,
      type: r.type,
      verified: false,
      measure: FoodMeasure.fromModel(r.measure),
      energy: r.energy,
      brand: r.brand ?? '',
      photo: r.photo?.pathThumbnail ?? null,
      planDayItemId: null,
    });
  },

  /** A row of the host's last-used foods; the food id is passed because the element may lack it. */
  fromCordovaLastUsedModel(foodId: number, r: SearchFoodCordovaLastUsedItemDTO): SearchFoodItem {
    return Object.freeze({
      foodId,
      name: r.name ?? '..',
      containNutritions: r.containNutritions ?? false,
      type: r.type ?? FoodType.product,
      verified: r.verified ?? false,
      measure: r.measure === null ? FoodMeasure.fake() : FoodMeasure.fromModel(r.measure),
      energy: r.energy ?? 0,
      brand: r.brand ?? '',
      photo: r.photo,
      planDayItemId: null,
    });
  },
};

/** One page of results. */
export interface SearchFood {
  readonly hasMoreData: boolean;
  readonly foods: ReadonlyArray<SearchFoodItem>;
}

export const SearchFood = {
  of(hasMoreData: boolean, foods: ReadonlyArray<SearchFoodItem>): SearchFood {
    return Object.freeze({ hasMoreData, foods: Object.freeze([...foods]) });
  },

  fromModel(page: SearchFoodDTO): SearchFood {
    return SearchFood.of(page.hasMoreData, page.foods.map(SearchFoodItem.fromModel));
  },

  fromCatalogModel(page: SearchFoodCatalogDTO): SearchFood {
    return SearchFood.of(page.hasMoreData, page.foods.map(SearchFoodItem.fromCatalogModel));
  },

  /**
   * A page of the host's last-used foods. Elements without a food id, and foods in
   * `shownFoodIds` (shown on earlier pages), are left out. More data follows while the host sends
   * rows, unless every row with a food id was shown before: a host that ignores the page number
   * would otherwise be asked for ever.
   */
  fromCordovaLastUsedModels(
    items: ReadonlyArray<SearchFoodCordovaLastUsedItemDTO>,
    shownFoodIds: ReadonlySet<number> = new Set(),
  ): SearchFood {
    const withId = items.flatMap((item) =>
      item.foodId === null ? [] : [SearchFoodItem.fromCordovaLastUsedModel(item.foodId, item)],
    );
    const foods = withId.filter((food) => !shownFoodIds.has(food.foodId));
    // A page that brings no new food ends the paging, whatever rows it had: asking on would
    // only show the same empty end again.
    return SearchFood.of(foods.length > 0, foods);
  },
};
