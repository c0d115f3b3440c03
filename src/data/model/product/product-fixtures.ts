/*
 * Builds sample JSON for products, their parts and the ingredient details page, and one decoded
 * product. Each builder returns a new object with the overrides spread last, so an override
 * replaces a default or adds a key. The merge is shallow: passing "measures" replaces the whole
 * list, not single entries. The product sample is put together from the smaller builders, and the
 * decoded product runs that sample through ProductDTO.fromJson.
 */
import type { JsonObject } from '@/data/model/json-fields';
import { ProductDTO } from './product-dto';

// Test fixtures: one realistic product answer. Doubles that happen to be whole come as JSON
// integers, most vitamins are missing (absent or null), the ingredients carry every rating.

export function aMeasureJson(overrides: JsonObject = {}): JsonObject {
  // The values agree with the product sample: 0.6 per gram makes 60 for 100 g, its energyCalories.
  // The cup (150 g, 90) and the tablespoon (15 g, 9) follow the same rate, so keep them in step
  // when changing one.
  return { id: 1, name: 'g', energyPerUnit: 0.6, weightPerUnit: 1, ...overrides };
}

export function aSimpleMeasureJson(overrides: JsonObject = {}): JsonObject {
  // Energy and weight belong to the whole portion, not to one unit: two tablespoons below carry
  // 18, twice the 9 of the single one among the measures.
  return { id: 9, name: 'cup', portion: 1, energy: 90, weight: 150, ...overrides };
}

export function anIngredientJson(overrides: JsonObject = {}): JsonObject {
  // Leaves out eNumber, healthRating, position and categories, so a caller that sets none of them
  // exercises the absent case.
  return { id: 'milk', name: 'milk', hasDetails: false, affectsScore: true, ...overrides };
}

export function aProposalJson(overrides: JsonObject = {}): JsonObject {
  // This time ends in "Z", while the second proposal of the product sample has milliseconds and no
  // offset, so decoding the sample covers both forms.
  return {
    id: 'p-1',
    propertyName: 'category',
    propertyValue: '30',
    userId: 77,
    createdAt: '2024-05-01T10:00:00Z',
    ...overrides,
  };
}

/** A yoghurt as the product endpoint answers it. */
export function aProductJson(overrides: JsonObject = {}): JsonObject {
  // Missing values come in both forms on purpose of coverage: fiber and vitaminA are null, while
  // vitaminC or "liquid" have no key at all. The last ingredient has a null rating, next to others
  // rated 1 to 5.
  return {
    id: 52,
    foodType: 'PRODUCT',
    name: 'Natural yoghurt',
    private: false,
    deleted: false,
    containNutritions: true,
    verified: true,
    verificationType: 2,
    genericProduct: false,
    duplicate: false,
    hasBarcodes: true,
    editable: false,
    favorite: false,
    energyCalories: 60,
    energy: 251,
    currentUserPrivateBarcode: null,
    protein: 4.3,
    fat: 2,
    saturatedFat: 1.3,
    carbohydrate: 6.1,
    sugars: 6.1,
    fiber: null,
    salt: 0.13,
    calcium: 120,
    vitaminA: null,
    biotin: 3.5,
    brand: 'Dairy Hill',
    measures: [
      aMeasureJson(),
      aMeasureJson({ id: 9, name: 'cup', energyPerUnit: 90, weightPerUnit: 150 }),
      aMeasureJson({ id: 3, name: 'tablespoon', energyPerUnit: 9, weightPerUnit: 15 }),
    ],
    rawIngredients: 'milk, milk proteins, sugar, modified starch, colour: allura red',
    initialMeasure: { key: '100g', weight: 100, unitKey: 'g' },
    simpleMeasures: [
      aSimpleMeasureJson(),
      aSimpleMeasureJson({ id: 1, name: 'g', portion: 100, energy: 60, weight: 100 }),
      aSimpleMeasureJson({ id: 3, name: 'tablespoon', portion: 2, energy: 18, weight: null }),
    ],
    category: null,
    barcode: '5900000000017',
    proposals: [
      aProposalJson(),
      aProposalJson({
        id: 'p-2',
        propertyName: 'rawIngredients',
        propertyValue: 'milk, cultures',
        createdAt: '2024-05-02T08:30:00.250',
      }),
    ],
    ingredients: [
      anIngredientJson({ healthRating: 5, position: 1 }),
      anIngredientJson({
        id: 'milk-proteins',
        name: 'milk proteins',
        healthRating: 4,
        position: 2,
      }),
      anIngredientJson({ id: 'sugar', name: 'sugar', healthRating: 2, position: 3 }),
      anIngredientJson({
        id: 'e1422',
        name: 'modified starch',
        hasDetails: true,
        eNumber: 'E1422',
        healthRating: 3,
        position: 4,
      }),
      anIngredientJson({
        id: 'e129',
        name: 'allura red',
        hasDetails: true,
        eNumber: 'E129',
        healthRating: 1,
        position: 5,
        categories: [{ id: 3, name: 'colour' }],
      }),
      anIngredientJson({ id: 'cultures', name: 'cultures', healthRating: null, position: 6 }),
    ],
    productScore: { value: 3.8 },
    userId: 42,
    username: 'anna',
    ...overrides,
  };
}

/** The realistic product read, with fields replaced. */
export function aProductDTO(overrides: Partial<ProductDTO> = {}): ProductDTO {
  // Overrides are applied after decoding, so they are not checked by the schema and must be
  // finished DTO values, such as a FoodType object instead of its text. The freeze is shallow: it
  // covers the product's own fields, not the lists and objects inside.
  return Object.freeze({ ...ProductDTO.fromJson(aProductJson()), ...overrides });
}

/** An ingredient's detail page, as the API answers it. */
export function anIngredientDetailsJson(overrides: JsonObject = {}): JsonObject {
  // Eleven texts, id included, are required by the details schema; eNumber, healthRating and
  // categories are optional. The categories carry "symbol" where those of a product's list entry
  // carry "name".
  return {
    id: 'e129',
    name: 'Allura red',
    origin: 'synthetic',
    additionalData: 'May affect attention in children.',
    originDescription: 'An azo dye made from petroleum.',
    usageFood: 'Sweets, drinks',
    usageOther: 'Cosmetics',
    acceptableDosage: '7 mg/kg',
    metabolism: 'Broken down in the gut.',
    effects: 'Hyperactivity',
    sources: 'https://example.org/e129',
    eNumber: 'E129',
    healthRating: 1,
    categories: [
      { id: 3, symbol: 'food colouring' },
      { id: 9, symbol: 'E' },
    ],
    ...overrides,
  };
}
