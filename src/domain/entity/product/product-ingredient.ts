/*
 * Turns the transfer object of one ingredient's details into a frozen domain record.
 * `ProductIngredient.fromModel` copies the texts unchanged and sends the category list through
 * `mapList`, which applies `ProductIngredientCategory.fromModel` to the entries. Nothing is
 * checked or filled in, so null stays null for the caller to handle.
 */
import type {
  ProductIngredientCategoryDTO,
  ProductIngredientDTO,
} from '@/data/model/product/product-ingredient-dto';
import { mapList } from '@/domain/entity/map-list';

export interface ProductIngredientCategory {
  readonly id: number;
  /** Becomes the label key "PRODUCT_INGREDIENTS__CATEGORIES_<SYMBOL>". */
  readonly symbol: string;
}

export const ProductIngredientCategory = {
  // Uses no `this`, so it can be handed to `mapList` as a bare function.
  fromModel(dto: ProductIngredientCategoryDTO): ProductIngredientCategory {
    return Object.freeze({ id: dto.id, symbol: dto.symbol });
  },
};

/** The details page of one ingredient, mostly a food additive. */
export interface ProductIngredient {
  readonly id: string;
  readonly name: string;
  readonly origin: string;
  readonly additionalData: string;
  readonly originDescription: string;
  readonly usageFood: string;
  readonly usageOther: string;
  readonly acceptableDosage: string;
  readonly metabolism: string;
  readonly effects: string;
  readonly sources: string;
  readonly eNumber: string | null;
  /** 1 very harmful to 5 healthy. */
  readonly healthRating: number | null;
  /**
   * Null means that no list was given, which is not the same as an empty list.
   */
  readonly categories: ReadonlyArray<ProductIngredientCategory> | null;
}

export const ProductIngredient = {
  // `Object.freeze` reaches only the top level, which is why each category is frozen by its own
  // factory.
  fromModel(dto: ProductIngredientDTO): ProductIngredient {
    return Object.freeze({
      id: dto.id,
      name: dto.name,
      origin: dto.origin,
      additionalData: dto.additionalData,
      originDescription: dto.originDescription,
      usageFood: dto.usageFood,
      usageOther: dto.usageOther,
      acceptableDosage: dto.acceptableDosage,
      metabolism: dto.metabolism,
      effects: dto.effects,
      sources: dto.sources,
      eNumber: dto.eNumber,
      healthRating: dto.healthRating,
      categories: mapList(dto.categories, ProductIngredientCategory.fromModel),
    });
  },
};
