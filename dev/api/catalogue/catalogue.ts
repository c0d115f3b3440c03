// The local API's food catalogue: products, product groups, recipes and the user's own items,
// made the same way on every run (a fixed seed, no clock), so tests and browser paths can search
// for a name and get the same rows. Plain data and functions only: the host simulator imports it
// too, in the browser.
import {
  brands,
  customSeeds,
  groupSeeds,
  productSeeds,
  recipeSeeds,
  variantWords,
  type MeasureKind,
  type ProductSeed,
} from './food-names';

export type CatalogueFoodType = 'PRODUCT' | 'PRODUCT_GROUP' | 'RECIPE' | 'CUSTOM_ITEM';

export interface CatalogueMeasure {
  readonly measureId: number;
  readonly measureName: string;
  readonly measureQuantity: number;
  readonly measureWeight: number;
  readonly measureEnergy: number;
}

export interface CatalogueFood {
  readonly foodId: number;
  readonly name: string;
  /** Empty text when the food has no brand. */
  readonly brand: string;
  readonly type: CatalogueFoodType;
  readonly measure: CatalogueMeasure;
  /** kcal of the measure shown. */
  readonly energy: number;
  readonly containNutritions: boolean;
  readonly verified: boolean;
  /** An EAN-13 code, for some branded products. */
  readonly barcode: string | null;
  /** The address of a thumbnail, for some foods. */
  readonly photo: string | null;
  /** Ingredient names of a recipe ("eggs", "milk", …); null for anything else. */
  readonly ingredients: ReadonlyArray<string> | null;
  readonly meals: ReadonlyArray<string>;
  readonly numberOfUse: number;
  /** How often the sample user ate it; 0 when never. */
  readonly userNumberOfUse: number;
  /** "yyyy-MM-ddTHH:mm:ss" of the sample user's last use, or null. */
  readonly lastUsed: string | null;
  /** 1 free, 3 premium (the wire's access types). */
  readonly accessType: number;
}

/** The size of the sample catalogue that the local API answers from. */
export const SAMPLE_CATALOGUE_SIZE = 300;

// Ids of g and ml are the API's base measures; the rest are stable ids of their own.
const measureIds: Readonly<Record<MeasureKind, number>> = { g: 1, ml: 17, piece: 4, slice: 5 };
const mealSets: ReadonlyArray<ReadonlyArray<string>> = [
  ['breakfast', 'second_breakfast'],
  ['lunch', 'dinner'],
  ['breakfast', 'lunch', 'supper'],
  ['snack'],
  ['dinner', 'supper'],
];

/** A small fixed-seed generator (mulberry32): the same numbers on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The list's element at `n`, counting round the list again past its end. */
function cycle<T>(list: ReadonlyArray<T>, n: number): T {
  const element = list[n % list.length];
  if (element === undefined) throw new RangeError('cycle over an empty list');
  return element;
}

const oneDecimal = (value: number): number => Math.round(value * 10) / 10;

function measureOf(kind: MeasureKind, energyPer: number, unitWeight: number, quantity: number) {
  if (kind === 'g' || kind === 'ml') {
    return {
      measureId: measureIds[kind],
      measureName: kind,
      measureQuantity: 100,
      measureWeight: 100,
      measureEnergy: energyPer,
    };
  }
  const weight = oneDecimal(unitWeight * quantity);
  return {
    measureId: measureIds[kind],
    measureName: kind,
    measureQuantity: quantity,
    measureWeight: weight,
    measureEnergy: oneDecimal((energyPer * weight) / 100),
  };
}

/** An EAN-13 code from twelve digits and their check digit. */
function ean13(body: string): string {
  const sum = [...body].reduce((acc, digit, i) => acc + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return body + String((10 - (sum % 10)) % 10);
}

interface Draft {
  readonly name: string;
  readonly brand: string;
  readonly type: CatalogueFoodType;
  readonly measure: CatalogueMeasure;
  readonly containNutritions?: boolean;
  readonly ingredients?: ReadonlyArray<string>;
  readonly barcode?: boolean;
}

// The foods the local API has always answered with; they keep their ids and measures.
const firstFoods: ReadonlyArray<Draft> = [
  {
    name: 'Apple',
    brand: '',
    type: 'PRODUCT',
    measure: {
      measureId: 10,
      measureName: 'piece',
      measureQuantity: 1,
      measureWeight: 182,
      measureEnergy: 95,
    },
  },
  {
    name: 'Apple juice',
    brand: 'Orchard Gold',
    type: 'PRODUCT',
    measure: {
      measureId: 11,
      measureName: 'glass',
      measureQuantity: 1,
      measureWeight: 250,
      measureEnergy: 115,
    },
    barcode: true,
  },
  {
    name: 'Apple pie',
    brand: '',
    type: 'RECIPE',
    measure: {
      measureId: 12,
      measureName: 'slice',
      measureQuantity: 1,
      measureWeight: 125,
      measureEnergy: 296,
    },
    ingredients: ['apples', 'flour', 'butter', 'eggs'],
  },
  {
    name: 'Banana',
    brand: '',
    type: 'PRODUCT',
    measure: {
      measureId: 13,
      measureName: 'piece',
      measureQuantity: 1,
      measureWeight: 118,
      measureEnergy: 105,
    },
  },
  {
    name: 'Bread, wholegrain',
    brand: '',
    type: 'PRODUCT_GROUP',
    measure: {
      measureId: 14,
      measureName: 'slice',
      measureQuantity: 1,
      measureWeight: 35,
      measureEnergy: 86,
    },
  },
  {
    name: 'Butter',
    brand: 'Dairy Hill',
    type: 'PRODUCT',
    measure: {
      measureId: 15,
      measureName: 'teaspoon',
      measureQuantity: 1,
      measureWeight: 10,
      measureEnergy: 72,
    },
    barcode: true,
  },
  {
    name: 'Chicken breast',
    brand: '',
    type: 'PRODUCT_GROUP',
    measure: {
      measureId: 1,
      measureName: 'g',
      measureQuantity: 100,
      measureWeight: 100,
      measureEnergy: 165,
    },
  },
  {
    name: 'Egg',
    brand: '',
    type: 'PRODUCT_GROUP',
    measure: {
      measureId: 17,
      measureName: 'piece',
      measureQuantity: 1,
      measureWeight: 50,
      measureEnergy: 72,
    },
  },
  {
    name: 'Natural yoghurt',
    brand: 'Dairy Hill',
    type: 'PRODUCT',
    measure: {
      measureId: 18,
      measureName: 'cup',
      measureQuantity: 1,
      measureWeight: 150,
      measureEnergy: 90,
    },
    barcode: true,
  },
  {
    name: 'Oatmeal with apple',
    brand: '',
    type: 'RECIPE',
    measure: {
      measureId: 19,
      measureName: 'bowl',
      measureQuantity: 1,
      measureWeight: 250,
      measureEnergy: 275,
    },
    ingredients: ['oats', 'apples', 'milk'],
  },
  {
    name: 'Rice, white',
    brand: '',
    type: 'PRODUCT_GROUP',
    measure: {
      measureId: 1,
      measureName: 'g',
      measureQuantity: 100,
      measureWeight: 100,
      measureEnergy: 130,
    },
  },
  {
    name: 'Tomato soup',
    brand: '',
    type: 'CUSTOM_ITEM',
    measure: {
      measureId: 21,
      measureName: 'bowl',
      measureQuantity: 1,
      measureWeight: 300,
      measureEnergy: 222,
    },
  },
];

function seedDraft(seed: ProductSeed, brand: string, type: CatalogueFoodType, quantity: number) {
  return {
    name: seed.name,
    brand,
    type,
    measure: measureOf(seed.measure, seed.energy100, seed.unitWeight, quantity),
    barcode: brand !== '',
  };
}

/** The hand-made part of the catalogue, in its fixed order. */
function baseDrafts(): ReadonlyArray<Draft> {
  const drafts: Draft[] = [...firstFoods];
  groupSeeds.forEach((seed, i) => {
    // Every fifth piece food is shown as two pieces.
    drafts.push({ ...seedDraft(seed, '', 'PRODUCT_GROUP', i % 5 === 0 ? 2 : 1), barcode: false });
  });
  productSeeds.forEach((seed, i) => {
    for (let b = 0; b < 4; b++) {
      const brand = cycle(brands, i + b * 3);
      // Some products of the last brand miss their nutrition data.
      const complete = !(b === 3 && i % 3 === 0);
      drafts.push({ ...seedDraft(seed, brand, 'PRODUCT', 1), containNutritions: complete });
    }
  });
  recipeSeeds.forEach((seed) => {
    drafts.push({
      name: seed.name,
      brand: '',
      type: 'RECIPE',
      measure:
        seed.measure === 'g'
          ? measureOf('g', seed.energy, 0, 1)
          : {
              measureId: measureIds[seed.measure],
              measureName: seed.measure,
              measureQuantity: 1,
              measureWeight: seed.unitWeight,
              measureEnergy: seed.energy,
            },
      ingredients: seed.ingredients,
    });
  });
  customSeeds.forEach((name, i) => {
    drafts.push({
      name,
      brand: '',
      type: 'CUSTOM_ITEM',
      measure: {
        measureId: measureIds.piece,
        measureName: 'piece',
        measureQuantity: 1,
        measureWeight: 250,
        measureEnergy: 150 + ((i * 73) % 500),
      },
      // Quick entries carry no more than a guess: half of them have no nutrition data.
      containNutritions: i % 2 === 0,
    });
  });
  return drafts;
}

/** The variants that make a catalogue larger than the hand-made part ("Granola light"). */
function variantDraft(n: number): Draft {
  const seeds = [...groupSeeds, ...productSeeds];
  const seed = cycle(seeds, n);
  const round = Math.floor(n / seeds.length);
  const word = cycle(variantWords, round);
  const lap = Math.floor(round / variantWords.length);
  const brand = productSeeds.includes(seed) ? cycle(brands, n + round) : '';
  return {
    ...seedDraft(seed, brand, brand === '' ? 'PRODUCT_GROUP' : 'PRODUCT', 1),
    name: `${seed.name} ${word}${lap > 0 ? ` ${lap + 1}` : ''}`,
    containNutritions: n % 13 !== 7,
  };
}

function finish(draft: Draft, index: number, random: () => number): CatalogueFood {
  const foodId = 101 + index;
  const complete = draft.containNutritions ?? true;
  // An incomplete food usually has no energy either; a few keep the label's figure.
  const energy = complete || index % 4 === 0 ? draft.measure.measureEnergy : 0;
  const userNumberOfUse = index % 11 === 3 ? 1 + Math.floor(random() * 20) : 0;
  const day = 1 + (index % 28);
  return Object.freeze({
    foodId,
    name: draft.name,
    brand: draft.brand,
    type: draft.type,
    measure: Object.freeze({ ...draft.measure, measureEnergy: energy }),
    energy,
    containNutritions: complete,
    verified: draft.type !== 'CUSTOM_ITEM' && index % 7 !== 5,
    barcode:
      draft.barcode === true && index % 3 !== 2
        ? ean13(`590${String(foodId).padStart(9, '0')}`)
        : null,
    photo: index % 4 === 1 ? `https://img.velmora.test/foods/${foodId}/thumbnail.jpg` : null,
    ingredients: draft.ingredients ? Object.freeze([...draft.ingredients]) : null,
    meals: cycle(mealSets, index),
    numberOfUse: Math.floor(random() * 5000),
    userNumberOfUse,
    lastUsed:
      userNumberOfUse > 0
        ? `2024-04-${String(day).padStart(2, '0')}T12:${String(index % 60).padStart(2, '0')}:00`
        : null,
    accessType: draft.type !== 'CUSTOM_ITEM' && index % 10 === 9 ? 3 : 1,
  });
}

/**
 * `size` foods, ids from 101 on: the hand-made foods first, then numbered variants of the
 * products and groups. A smaller catalogue is the start of a larger one.
 */
export function generateCatalogue(size: number): ReadonlyArray<CatalogueFood> {
  const random = seeded(20240506);
  const base = baseDrafts();
  const foods: CatalogueFood[] = [];
  for (let i = 0; i < size; i++) {
    foods.push(finish(base[i] ?? variantDraft(i - base.length), i, random));
  }
  return Object.freeze(foods);
}

let sample: ReadonlyArray<CatalogueFood> | null = null;

/** The catalogue the local API and the host simulator use. */
export function sampleCatalogue(): ReadonlyArray<CatalogueFood> {
  sample ??= generateCatalogue(SAMPLE_CATALOGUE_SIZE);
  return sample;
}

/** A food of the sample catalogue by its id, or null. */
export function catalogueFood(foodId: number): CatalogueFood | null {
  return sampleCatalogue().find((food) => food.foodId === foodId) ?? null;
}

/** A search answer's row (the phrase, own-food, last-used and recipe searches). */
export function searchRowJson(food: CatalogueFood): Record<string, unknown> {
  return {
    isInitialFood: false,
    availableInRecipesCatalog: food.type === 'RECIPE',
    premiumInRecipesCatalog: food.type === 'RECIPE' && food.accessType === 3,
    favorite: false,
    verified: food.verified,
    generic: food.brand === '',
    containNutritions: food.containNutritions,
    accessType: food.accessType,
    numberOfUse: food.numberOfUse,
    userNumberOfUse: food.userNumberOfUse,
    lang: 'pl_PL',
    type: food.type,
    foodId: food.foodId,
    name: food.name,
    brand: food.brand,
    measure: { ...food.measure },
    rating: null,
    reviewsCount: 0,
    score: 1,
    extraScore: 0,
    mergedScore: 1,
    lastUsed: food.lastUsed,
    index: `food-${food.foodId}`,
    photo: food.photo,
    items: food.ingredients?.map((name, i) => ({ id: food.foodId * 100 + i, name })) ?? null,
    cookingTime: food.type === 'RECIPE' ? 20 : null,
    preparationTime: food.type === 'RECIPE' ? 10 : null,
    energy: food.energy,
    tags: null,
    meals: [...food.meals],
    source: food.type === 'CUSTOM_ITEM' ? 1 : 0,
  };
}

/** A favourites answer's row: the brand may be null and the picture comes in its sizes. */
export function favouriteRowJson(food: CatalogueFood): Record<string, unknown> {
  const picture = food.photo;
  return {
    foodId: food.foodId,
    name: food.name,
    containNutritions: food.containNutritions,
    type: food.type,
    brand: food.brand === '' ? null : food.brand,
    energy: food.energy,
    measure: { ...food.measure },
    accessType: food.accessType,
    source: food.type === 'CUSTOM_ITEM' ? 1 : 0,
    photo:
      picture === null
        ? null
        : {
            id: food.foodId,
            alt: food.name,
            path: picture.replace('thumbnail', 'photo'),
            pathThumbnail: picture,
            pathBigThumbnail: picture.replace('thumbnail', 'big'),
            pathLargeThumbnail: picture.replace('thumbnail', 'large'),
          },
  };
}
