/*
 * Converts a product answer between parsed JSON and read-only typed records, nested proposals,
 * ingredients, categories and score included. Each record pairs a schema and an interface with a
 * companion object of the same name: fromJson hands schema and JSON to decode, and toJson builds a
 * plain object key by key. The two key lists drive the number type, the schema and the writer
 * together, so a nutrient added to a list reaches all three. The insertion order in toJson becomes
 * the order of the JSON text, which is why the energy pair and the nutrients are spread at
 * separate places.
 */
import type * as v from 'valibot';
import { decode } from '@/core/decode';
import { FoodType, foodTypeJsonSchema } from '@/core/enum';
import type { ZonedDate } from '@/core/time';
import {
  flag,
  flagOrFalse,
  formatIsoDateTime,
  int,
  isoDateTime,
  type JsonObject,
  list,
  optional,
  optionalDouble,
  optionalInt,
  optionalText,
  record,
  text,
} from '@/data/model/json-fields';
import { InitialMeasureDTO, MeasureDTO, SimpleMeasureDTO } from './measure-dto';

// The product answer of the REST API. Keys are the wire names; the writer emits them in wire order.

/** The two energy values, written before "currentUserPrivateBarcode". */
export const PRODUCT_ENERGY_KEYS = ['energyCalories', 'energy'] as const;

/** Nutrient amounts, exchangers and glycaemic values in wire order (biotin last). */
export const PRODUCT_NUTRIENT_KEYS = [
  'protein',
  'vegetableProtein',
  'animalProtein',
  'fat',
  'saturatedFat',
  'polyunsaturatedFat',
  'monounsaturatedFat',
  'carbohydrate',
  'cholesterol',
  'fiber',
  'sodium',
  'salt',
  'calcium',
  'potassium',
  'iron',
  'magnesium',
  'zinc',
  'phosphorus',
  'iodine',
  'copper',
  'selenium',
  'vitaminA',
  'vitaminB1',
  'vitaminB2',
  'vitaminB5',
  'vitaminB6',
  'vitaminB7',
  'vitaminB12',
  'vitaminC',
  'vitaminD',
  'vitaminE',
  'vitaminK',
  'vitaminPP',
  'folicAcid',
  'sugars',
  'omega3',
  'omega6',
  'caffeine',
  'carbohydrateExchangers',
  'proteinFatExchangers',
  'glycemicIndex',
  'glycemicLoad',
  'biotin',
] as const;

/**
 * The union comes from the literal entries of both lists. Without "as const" on them it would
 * widen to string, and a misspelt nutrient would no longer fail to compile.
 */
export type ProductNumberKey =
  (typeof PRODUCT_ENERGY_KEYS)[number] | (typeof PRODUCT_NUTRIENT_KEYS)[number];

/** The 45 optional numbers of a product; each refers to the quantity of the initial measure. */
export type ProductNumbers = { readonly [K in ProductNumberKey]: number | null };

/**
 * Gives every key the same optionalDouble schema, as an object ready to be spread into record().
 * With ['energyCalories', 'energy'] it yields two schema entries under those names.
 */
function optionalDoubles<K extends string>(
  keys: ReadonlyArray<K>,
): Record<K, typeof optionalDouble> {
  // Object.fromEntries types its result with plain string keys; the cast restores K, so that the
  // record schema still knows each nutrient by name.
  return Object.fromEntries(keys.map((k) => [k, optionalDouble])) as Record<
    K,
    typeof optionalDouble
  >;
}

/**
 * Copies just the listed keys, in list order, whatever order or further fields the source has. A
 * source { name: 'x', energy: 251, energyCalories: 60 } with the energy keys gives {
 * energyCalories: 60, energy: 251 }. Null values are copied as null, so the key is still written.
 */
function pickNumbers<K extends ProductNumberKey>(
  source: ProductNumbers,
  keys: ReadonlyArray<K>,
): { readonly [P in K]: number | null } {
  return Object.fromEntries(keys.map((k) => [k, source[k]])) as { [P in K]: number | null };
}

/** The 45 numbers of a product-like record, in wire order. */
export function productNumbersOf(source: ProductNumbers): ProductNumbers {
  // Passing a whole ProductDTO is fine: names, flags and lists are left behind, and the result is
  // a new object with the energies ahead of the nutrients.
  return {
    ...pickNumbers(source, PRODUCT_ENERGY_KEYS),
    ...pickNumbers(source, PRODUCT_NUTRIENT_KEYS),
  };
}

/**
 * The schema constants are evaluated when the module loads, so a nested schema has to stand above
 * the record that uses it, as this one does for the product.
 */
const ProposalDTOSchema = record({
  id: text,
  propertyName: text,
  propertyValue: text,
  userId: int,
  createdAt: isoDateTime,
});

/** Another user's proposed value for a missing product property. */
export interface ProposalDTO {
  readonly id: string;
  readonly propertyName: string;
  readonly propertyValue: string;
  readonly userId: number;
  /**
   * Held as a ZonedDate, not as the wire text, so toJson has to format it again.
   */
  readonly createdAt: ZonedDate;
}

/**
 * The constant may share the interface's name because types and values live in separate
 * namespaces. "satisfies" makes the compiler check that the schema's output fits the interface
 * while the schema keeps its own, more exact type.
 */
export const ProposalDTO = {
  schema: ProposalDTOSchema satisfies v.GenericSchema<unknown, ProposalDTO>,

  fromJson(json: unknown): ProposalDTO {
    return decode(ProposalDTOSchema, json, 'ProposalDTO');
  },

  // Uses no "this", so it can be handed bare to map, as ProductDTO.toJson does. Array.map also
  // passes an index, so an optional second parameter added here would silently receive it.
  toJson(dto: ProposalDTO): JsonObject {
    return {
      id: dto.id,
      propertyName: dto.propertyName,
      propertyValue: dto.propertyValue,
      userId: dto.userId,
      createdAt: formatIsoDateTime(dto.createdAt),
    };
  },
};

const CategoryDTOSchema = record({ id: int, name: text });

export interface CategoryDTO {
  readonly id: number;
  readonly name: string;
}

export const CategoryDTO = {
  schema: CategoryDTOSchema satisfies v.GenericSchema<unknown, CategoryDTO>,

  fromJson(json: unknown): CategoryDTO {
    return decode(CategoryDTOSchema, json, 'CategoryDTO');
  },

  toJson(dto: CategoryDTO): JsonObject {
    return { id: dto.id, name: dto.name };
  },
};

const IngredientDTOSchema = record({
  id: text,
  name: text,
  hasDetails: flag,
  affectsScore: flag,
  eNumber: optionalText,
  healthRating: optionalInt,
  position: optionalInt,
  categories: optional(list(CategoryDTOSchema)),
});

/** One entry of a product's parsed ingredient list; its id is text. */
export interface IngredientDTO {
  readonly id: string;
  readonly name: string;
  readonly hasDetails: boolean;
  readonly affectsScore: boolean;
  readonly eNumber: string | null;
  readonly healthRating: number | null;
  readonly position: number | null;
  /**
   * Null means that the answer carried no list, which is kept apart from an empty list.
   */
  readonly categories: ReadonlyArray<CategoryDTO> | null;
}

export const IngredientDTO = {
  schema: IngredientDTOSchema satisfies v.GenericSchema<unknown, IngredientDTO>,

  fromJson(json: unknown): IngredientDTO {
    return decode(IngredientDTOSchema, json, 'IngredientDTO');
  },

  toJson(dto: IngredientDTO): JsonObject {
    // For a null list the optional call gives undefined, which "??" turns into null, so the key is
    // still written. An empty list maps to an empty list, since "??" replaces nothing but null and
    // undefined.
    return {
      id: dto.id,
      name: dto.name,
      hasDetails: dto.hasDetails,
      affectsScore: dto.affectsScore,
      eNumber: dto.eNumber,
      healthRating: dto.healthRating,
      position: dto.position,
      categories: dto.categories?.map(CategoryDTO.toJson) ?? null,
    };
  },
};

/**
 * The value is optional in itself, so a product can lack a score in two ways: productScore is
 * null, or productScore is there with a null value. Readers have to handle both.
 */
const ProductScoreDTOSchema = record({ value: optionalDouble });

export interface ProductScoreDTO {
  readonly value: number | null;
}

export const ProductScoreDTO = {
  schema: ProductScoreDTOSchema satisfies v.GenericSchema<unknown, ProductScoreDTO>,

  fromJson(json: unknown): ProductScoreDTO {
    return decode(ProductScoreDTOSchema, json, 'ProductScoreDTO');
  },

  toJson(dto: ProductScoreDTO): JsonObject {
    return { value: dto.value };
  },
};

/**
 * The number schemas are spread in from the key lists, and nested records reuse their own schemas.
 * "liquid" is the one flag read with flagOrFalse: the yoghurt fixture leaves it out and still
 * decodes, and the field stays a plain boolean. The writer, not this schema, fixes the order of
 * the output.
 */
const ProductDTOSchema = record({
  id: int,
  foodType: foodTypeJsonSchema,
  name: text,
  private: flag,
  deleted: flag,
  containNutritions: flag,
  verified: flag,
  verificationType: int,
  genericProduct: flag,
  duplicate: flag,
  hasBarcodes: flag,
  editable: flag,
  favorite: flag,
  liquid: flagOrFalse,
  ...optionalDoubles(PRODUCT_ENERGY_KEYS),
  currentUserPrivateBarcode: optionalText,
  ...optionalDoubles(PRODUCT_NUTRIENT_KEYS),
  brand: optionalText,
  measures: optional(list(MeasureDTO.schema)),
  rawIngredients: optionalText,
  initialMeasure: optional(InitialMeasureDTO.schema),
  simpleMeasures: optional(list(SimpleMeasureDTO.schema)),
  category: optionalInt,
  barcode: optionalText,
  proposals: optional(list(ProposalDTOSchema)),
  ingredients: optional(list(IngredientDTOSchema)),
  productScore: optional(ProductScoreDTOSchema),
  userId: optionalInt,
  username: optionalText,
});

/** One product as the product endpoint answers it. */
export interface ProductDTO extends ProductNumbers {
  readonly id: number;
  /**
   * An enum object, not the wire text; the writer takes the text from its json member.
   */
  readonly foodType: FoodType;
  readonly name: string;
  readonly private: boolean;
  readonly deleted: boolean;
  readonly containNutritions: boolean;
  readonly verified: boolean;
  readonly verificationType: number;
  readonly genericProduct: boolean;
  readonly duplicate: boolean;
  readonly hasBarcodes: boolean;
  readonly editable: boolean;
  readonly favorite: boolean;
  readonly liquid: boolean;
  readonly currentUserPrivateBarcode: string | null;
  readonly brand: string | null;
  readonly measures: ReadonlyArray<MeasureDTO> | null;
  readonly rawIngredients: string | null;
  readonly initialMeasure: InitialMeasureDTO | null;
  readonly simpleMeasures: ReadonlyArray<SimpleMeasureDTO> | null;
  /**
   * A bare integer here, unlike the categories of an ingredient, which carry id and name.
   */
  readonly category: number | null;
  readonly barcode: string | null;
  readonly proposals: ReadonlyArray<ProposalDTO> | null;
  readonly ingredients: ReadonlyArray<IngredientDTO> | null;
  readonly productScore: ProductScoreDTO | null;
  readonly userId: number | null;
  readonly username: string | null;
}

export const ProductDTO = {
  schema: ProductDTOSchema satisfies v.GenericSchema<unknown, ProductDTO>,

  // Nested values are decoded by the schemas embedded in the product's, not by their own fromJson,
  // so the record name passed to decode is "ProductDTO" even when the bad value sits inside an
  // ingredient.
  fromJson(json: unknown): ProductDTO {
    return decode(ProductDTOSchema, json, 'ProductDTO');
  },

  toJson(dto: ProductDTO): JsonObject {
    // A new field needs a line here as well as in the schema and the interface, at its wire
    // position. The private barcode has to stay between the two number spreads, because moving
    // either spread changes the JSON text. Single nested objects get an explicit null test where
    // lists use "?.map", and both ways write null for a missing value.
    return {
      id: dto.id,
      foodType: dto.foodType.json,
      name: dto.name,
      private: dto.private,
      deleted: dto.deleted,
      containNutritions: dto.containNutritions,
      verified: dto.verified,
      verificationType: dto.verificationType,
      genericProduct: dto.genericProduct,
      duplicate: dto.duplicate,
      hasBarcodes: dto.hasBarcodes,
      editable: dto.editable,
      favorite: dto.favorite,
      liquid: dto.liquid,
      ...pickNumbers(dto, PRODUCT_ENERGY_KEYS),
      currentUserPrivateBarcode: dto.currentUserPrivateBarcode,
      ...pickNumbers(dto, PRODUCT_NUTRIENT_KEYS),
      brand: dto.brand,
      measures: dto.measures?.map(MeasureDTO.toJson) ?? null,
      rawIngredients: dto.rawIngredients,
      initialMeasure:
        dto.initialMeasure === null ? null : InitialMeasureDTO.toJson(dto.initialMeasure),
      simpleMeasures: dto.simpleMeasures?.map(SimpleMeasureDTO.toJson) ?? null,
      category: dto.category,
      barcode: dto.barcode,
      proposals: dto.proposals?.map(ProposalDTO.toJson) ?? null,
      ingredients: dto.ingredients?.map(IngredientDTO.toJson) ?? null,
      productScore: dto.productScore === null ? null : ProductScoreDTO.toJson(dto.productScore),
      userId: dto.userId,
      username: dto.username,
    };
  },
};
