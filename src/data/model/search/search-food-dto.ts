/*
 * Turns search and favourites answers into frozen pages of rows. Each page object's fromResponse
 * is built by pageFromResponse, which decodes the body as a list of one row schema and takes the
 * has-more flag from the response header. The row schemas hand measures, photos and recipe items
 * to nested schemas, then pick the kept fields in a transform. The fromJson methods read a single
 * object with the same schemas.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import type { FoodType } from '@/core/enum';
import { SearchAccessType } from '@/core/enum';
import { foodTypeSchema } from '@/data/model/summary/food-type-decoder';
import { FoodMeasureDTOSchema, type FoodMeasureDTO } from './food-measure-dto';
import { PhotoDTOSchema, type PhotoDTO } from './photo-dto';
import { double, int, list, optional, object } from '@/data/model/json-fields';
import { wireEnum } from './wire-enum';

// Rows of the search answers. Every key of a row is validated, only the shown ones are kept;
// one bad row fails the whole page.

const accessTypeSchema = wireEnum(int, SearchAccessType.values, (a) => a.number);

/** An ingredient line of a recipe row; validated, only the name is kept. */
export interface SearchRecipeItemDTO {
  readonly name: string;
}

/**
 * SearchFoodItemDTOSchema runs its items through this schema but does not keep them, so there it
 * only serves as a check: a first item { name: 'x' } fails the row at items[0].id.
 */
export const SearchRecipeItemDTOSchema = v.pipe(
  object({ id: int, name: v.string() }),
  v.transform((j): SearchRecipeItemDTO => Object.freeze({ name: j.name })),
);

export const SearchRecipeItemDTO = {
  fromJson(json: unknown): SearchRecipeItemDTO {
    return decode(SearchRecipeItemDTOSchema, json, 'SearchRecipeItemDTO');
  },
};

/**
 * A row of a search page. Unlike in SearchFoodCatalogItemDTO, brand is always a text here, and
 * photo is a text instead of a PhotoDTO.
 */
export interface SearchFoodItemDTO {
  readonly verified: boolean;
  readonly containNutritions: boolean;
  readonly type: FoodType;
  readonly foodId: number;
  readonly name: string;
  readonly brand: string;
  readonly measure: FoodMeasureDTO;
  readonly index: string;
  readonly photo: string | null;
  readonly energy: number;
}

/**
 * Keys without optional must be present and not null, even when the transform drops them: a
 * missing score rejects the row just as a missing name does. Tightening a dropped key can
 * therefore reject pages whose shown fields are all fine. To keep one more key, add it to the
 * interface and to the transform; in the schema alone it is checked and then lost.
 */
export const SearchFoodItemDTOSchema = v.pipe(
  object({
    isInitialFood: v.boolean(),
    availableInRecipesCatalog: v.boolean(),
    premiumInRecipesCatalog: v.boolean(),
    favorite: v.boolean(),
    verified: v.boolean(),
    generic: v.boolean(),
    containNutritions: v.boolean(),
    accessType: accessTypeSchema,
    numberOfUse: int,
    userNumberOfUse: int,
    lang: v.string(),
    type: foodTypeSchema,
    foodId: int,
    name: v.string(),
    brand: v.string(),
    measure: FoodMeasureDTOSchema,
    rating: optional(double),
    reviewsCount: int,
    score: double,
    extraScore: double,
    mergedScore: double,
    lastUsed: optional(v.string()),
    index: v.string(),
    photo: optional(v.string()),
    items: optional(v.array(SearchRecipeItemDTOSchema)),
    cookingTime: optional(int),
    preparationTime: optional(int),
    energy: double,
    tags: optional(v.array(v.string())),
    meals: v.array(v.string()),
    source: int,
  }),
  v.transform((j): SearchFoodItemDTO =>
    Object.freeze({
      verified: j.verified,
      containNutritions: j.containNutritions,
      type: j.type,
      foodId: j.foodId,
      name: j.name,
      brand: j.brand,
      measure: j.measure,
      index: j.index,
      photo: j.photo,
      energy: j.energy,
    }),
  ),
);

/**
 * Error paths have no row index here: a bad type is reported at type, not at [0].type.
 */
export const SearchFoodItemDTO = {
  fromJson(json: unknown): SearchFoodItemDTO {
    return decode(SearchFoodItemDTOSchema, json, 'SearchFoodItemDTO');
  },
};

/** One row of the favourites answer. */
export interface SearchFoodCatalogItemDTO {
  readonly foodId: number;
  readonly name: string;
  readonly containNutritions: boolean;
  readonly type: FoodType;
  readonly brand: string | null;
  readonly energy: number;
  readonly measure: FoodMeasureDTO;
  readonly photo: PhotoDTO | null;
}

/**
 * accessType and source are required although the result leaves them out. A present photo must
 * satisfy PhotoDTOSchema in full, so a missing large thumbnail fails the row, while a null photo
 * passes.
 */
export const SearchFoodCatalogItemDTOSchema = v.pipe(
  object({
    foodId: int,
    name: v.string(),
    containNutritions: v.boolean(),
    type: foodTypeSchema,
    brand: optional(v.string()),
    energy: double,
    measure: FoodMeasureDTOSchema,
    accessType: accessTypeSchema,
    source: int,
    photo: optional(PhotoDTOSchema),
  }),
  v.transform((j): SearchFoodCatalogItemDTO =>
    Object.freeze({
      foodId: j.foodId,
      name: j.name,
      containNutritions: j.containNutritions,
      type: j.type,
      brand: j.brand,
      energy: j.energy,
      measure: j.measure,
      photo: j.photo,
    }),
  ),
);

export const SearchFoodCatalogItemDTO = {
  fromJson(json: unknown): SearchFoodCatalogItemDTO {
    return decode(SearchFoodCatalogItemDTOSchema, json, 'SearchFoodCatalogItemDTO');
  },
};

/** True only for the answer header "has-next-page" holding "true" in any letter case. */
export function hasNextPage(headerValue: string | null | undefined): boolean {
  // A null or undefined header makes the chain give undefined, which is not 'true', so paging
  // stops. ' TRUE ' is trimmed and lowered to 'true' and gives true; '1' gives false.
  return headerValue?.trim().toLowerCase() === 'true';
}

/** A page of rows read from the answer body (a JSON array) and its "has-next-page" header. */
function pageFromResponse<S extends v.GenericSchema>(rowSchema: S, name: string) {
  // Built once for each page type and reused by the returned function on every answer. The body
  // must be parsed JSON already; if it is not an array, decode throws, and name starts the error
  // text.
  const pageSchema = list(rowSchema);
  return (
    body: unknown,
    hasNextPageHeader: string | null | undefined,
  ): { readonly hasMoreData: boolean; readonly foods: ReadonlyArray<v.InferOutput<S>> } =>
    Object.freeze({
      hasMoreData: hasNextPage(hasNextPageHeader),
      foods: decode(pageSchema, body, name),
    });
}

/**
 * The result of fromResponse gets its type from the row schema and not from this interface, so the
 * two fit only by structure and have to change together.
 */
export interface SearchFoodDTO {
  readonly hasMoreData: boolean;
  readonly foods: ReadonlyArray<SearchFoodItemDTO>;
}

export const SearchFoodDTO = {
  fromResponse: pageFromResponse(SearchFoodItemDTOSchema, 'SearchFoodDTO'),
};

export interface SearchFoodCatalogDTO {
  readonly hasMoreData: boolean;
  readonly foods: ReadonlyArray<SearchFoodCatalogItemDTO>;
}

/** The favourites answer, read like a search page. */
export const SearchFoodCatalogDTO = {
  fromResponse: pageFromResponse(SearchFoodCatalogItemDTOSchema, 'SearchFoodCatalogDTO'),
};
