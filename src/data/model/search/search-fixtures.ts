/*
 * Builds valid JSON for measures, rows, photos and menu plans. Each call makes a new object and
 * spreads the changes last, so aSearchRowJson({ energy: 120 }) differs from the default row in
 * energy alone. The spread is shallow: a measure passed in replaces the whole default measure.
 */
import type { JsonObject } from '@/data/model/json-fields';

// Test fixtures of the search and menu-plan answers.

export const aSearchMeasureJson = (changes: JsonObject = {}): JsonObject => ({
  measureId: 1,
  measureName: 'g',
  measureQuantity: 100,
  measureWeight: 100,
  measureEnergy: 250,
  ...changes,
});

/**
 * Holds every key that SearchFoodItemDTOSchema checks, so a test that drops one sees the error for
 * that key; a key added to the schema as required belongs here too.
 */
export const aSearchRowJson = (changes: JsonObject = {}): JsonObject => ({
  isInitialFood: false,
  availableInRecipesCatalog: false,
  premiumInRecipesCatalog: false,
  favorite: false,
  verified: true,
  generic: false,
  containNutritions: true,
  accessType: 1,
  numberOfUse: 10,
  userNumberOfUse: 2,
  lang: 'pl_PL',
  type: 'PRODUCT',
  foodId: 5,
  name: 'Ser',
  brand: 'Mleczarnia',
  measure: aSearchMeasureJson(),
  rating: null,
  reviewsCount: 0,
  score: 1,
  extraScore: 0.5,
  mergedScore: 1.5,
  lastUsed: null,
  index: 'ser',
  photo: null,
  items: null,
  cookingTime: null,
  preparationTime: null,
  energy: 250,
  tags: null,
  meals: ['breakfast'],
  source: 1,
  ...changes,
});

/**
 * Unlike in the search row, brand may be null and a photo is an object, not a text.
 */
export const aCatalogRowJson = (changes: JsonObject = {}): JsonObject => ({
  foodId: 9,
  name: 'Jogurt',
  containNutritions: true,
  type: 'PRODUCT_GROUP',
  brand: null,
  energy: 60.5,
  measure: aSearchMeasureJson(),
  accessType: 3,
  source: 2,
  photo: null,
  ...changes,
});

export const aPhotoJson = (changes: JsonObject = {}): JsonObject => ({
  id: 3,
  alt: 'alt',
  path: '/p.jpg',
  pathThumbnail: '/t.jpg',
  pathBigThumbnail: '/b.jpg',
  pathLargeThumbnail: '/l.jpg',
  ...changes,
});

/**
 * The tag texts must be known to PlanDescriptionTag, or the plans built here stop decoding.
 */
export const aMenuPlanJson = (changes: JsonObject = {}): JsonObject => ({
  id: 1,
  description: null,
  mainPhoto: null,
  name: 'Plan',
  numberOfUse: 120,
  quote: null,
  quotePerson: null,
  quotePersonTitle: null,
  rating: 4,
  reviewsCount: null,
  shortDescription: null,
  visible: true,
  descriptionTags: ['low_caloric', 'better_mood'],
  recipeTags: [{ name: 'wege' }, { name: 'szybkie' }],
  ...changes,
});
