/*
 * Converts the ingredient details answer between parsed JSON and a read-only record, with its
 * categories as nested records. Reading goes through decode with a schema that accepts or rejects
 * the answer as a whole; writing lists the keys by hand and turns absent optional values into
 * null. What is written can therefore be read back to an equal record.
 */
import type * as v from 'valibot';
import { decode } from '@/core/decode';
import {
  int,
  type JsonObject,
  list,
  optional,
  optionalInt,
  optionalText,
  record,
  text,
} from '@/data/model/json-fields';

// The ingredient details answer (an additive's page), not the short entry of a product's list.

const ProductIngredientCategoryDTOSchema = record({ id: int, symbol: text });

/**
 * Carries "symbol" where the CategoryDTO of a product's list entry carries "name", so the two are
 * not interchangeable.
 */
export interface ProductIngredientCategoryDTO {
  readonly id: number;
  readonly symbol: string;
}

export const ProductIngredientCategoryDTO = {
  schema: ProductIngredientCategoryDTOSchema satisfies v.GenericSchema<
    unknown,
    ProductIngredientCategoryDTO
  >,

  fromJson(json: unknown): ProductIngredientCategoryDTO {
    return decode(ProductIngredientCategoryDTOSchema, json, 'ProductIngredientCategoryDTO');
  },

  toJson(dto: ProductIngredientCategoryDTO): JsonObject {
    return { id: dto.id, symbol: dto.symbol };
  },
};

/**
 * The texts up to "sources" are required: a null metabolism fails the decoding of the entire
 * answer. The last three may be null or absent, and both are read as null.
 */
const ProductIngredientDTOSchema = record({
  id: text,
  name: text,
  origin: text,
  additionalData: text,
  originDescription: text,
  usageFood: text,
  usageOther: text,
  acceptableDosage: text,
  metabolism: text,
  effects: text,
  sources: text,
  eNumber: optionalText,
  healthRating: optionalInt,
  categories: optional(list(ProductIngredientCategoryDTOSchema)),
});

export interface ProductIngredientDTO {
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
  readonly healthRating: number | null;
  /**
   * Kept in answer order. Null stands for an absent list and differs from an empty one.
   */
  readonly categories: ReadonlyArray<ProductIngredientCategoryDTO> | null;
}

export const ProductIngredientDTO = {
  schema: ProductIngredientDTOSchema satisfies v.GenericSchema<unknown, ProductIngredientDTO>,

  fromJson(json: unknown): ProductIngredientDTO {
    return decode(ProductIngredientDTOSchema, json, 'ProductIngredientDTO');
  },

  toJson(dto: ProductIngredientDTO): JsonObject {
    // All 14 keys are written even when a value is null. A field added to the schema has to be
    // added here too, or it is lost on writing.
    return {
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
      categories: dto.categories?.map(ProductIngredientCategoryDTO.toJson) ?? null,
    };
  },
};
