// What the nutrition box shows, as pure functions of the product and the chosen portion. Stored
// amounts refer to `initialMeasure.weight`; without a chosen portion the box shows 100 g (or
// 100 ml), which is what its header says.
import { getLogger } from '@/core/logging/logger';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import type { Product } from '@/domain/entity/product/product';
import type { ProductNumberKey } from '@/data/model/product/product-dto';

const log = getLogger('ProductNutrition');

/** `quantity` units of `weight` g or ml each, under the measure's `name`. */
export interface SelectedMeasure {
  readonly name: string;
  readonly weight: number;
  readonly quantity: number;
}

const DEFAULT_AMOUNT = 100;

/** The amount the stored values refer to, or null when there is none that can be used. */
export function referenceAmount(product: Product): number | null {
  const weight = product.initialMeasure?.weight;
  if (weight === undefined) return null;
  if (!(weight > 0) || !Number.isFinite(weight)) {
    log.error(`Product ${product.id} has the reference amount ${weight}; no nutrition shown`);
    return null;
  }
  return weight;
}

/** Grams (or ml) the figures are for. */
function shownAmount(measure: SelectedMeasure | null): number {
  return measure === null ? DEFAULT_AMOUNT : measure.weight * measure.quantity;
}

/** A stored amount scaled to the shown portion; null stays null. */
export function scaledAmount(
  product: Product,
  value: number | null,
  measure: SelectedMeasure | null,
): number | null {
  const reference = referenceAmount(product);
  if (value === null || reference === null) return null;
  const scaled = (value * shownAmount(measure)) / reference;
  return Number.isFinite(scaled) ? scaled : null;
}

/** Carbohydrate less fiber, never below 0, from the stored amounts. */
export function netCarbohydrate(product: Product): number | null {
  const c = product.carbohydrate;
  const f = product.fiber;
  if (c === null) return null;
  if (f === null) return c;
  return f > c ? 0 : c - f;
}

export type NutritionHeader =
  | {
      readonly key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT';
      readonly quantity: number | null;
      readonly unit: string;
    }
  | {
      readonly key: 'NUTRITION_LIST__IN_QUANTITY_OF_MEASURE';
      readonly quantity: number;
      readonly measure: string;
    };

/** The amount line; a null quantity is the default "100". */
export function nutritionHeader(
  product: Product,
  measure: SelectedMeasure | null,
): NutritionHeader {
  if (measure === null) {
    return {
      key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT',
      quantity: null,
      unit: product.liquid ? 'ml' : 'g',
    };
  }
  const lower = measure.name.toLowerCase();
  if (lower === 'g' || lower === 'ml') {
    return {
      key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT',
      quantity: measure.quantity,
      unit: measure.name,
    };
  }
  return {
    key: 'NUTRITION_LIST__IN_QUANTITY_OF_MEASURE',
    quantity: measure.quantity,
    measure: measure.name,
  };
}

export interface CircleFigures {
  readonly kcal: number;
  readonly proteinPercent: number;
  readonly fatPercent: number;
  readonly carbohydratePercent: number;
  readonly proteinGrams: number;
  readonly fatGrams: number;
  readonly carbohydrateGrams: number;
}

function energyShare(kcalPerGram: number, grams: number | null, energy: number | null): number {
  if (energy === null || !(energy > 0) || grams === null || !(grams > 0)) return 0;
  return roundHalfAwayFromZero(((kcalPerGram * grams) / energy) * 100);
}

/** The circles' line: kcal and grams of the portion, shares of the stored energy. */
export function circleFigures(product: Product, measure: SelectedMeasure | null): CircleFigures {
  const energy = product.energyCalories;
  const grams = (value: number | null) => scaledAmount(product, value ?? 0, measure) ?? 0;
  return {
    kcal: energy === null ? 0 : roundHalfAwayFromZero(grams(energy)),
    proteinPercent: energyShare(4, product.protein, energy),
    fatPercent: energyShare(9, product.fat, energy),
    carbohydratePercent: energyShare(4, product.carbohydrate, energy),
    proteinGrams: grams(product.protein),
    fatGrams: grams(product.fat),
    carbohydrateGrams: grams(product.carbohydrate),
  };
}

export type UnitKey =
  | 'NUTRITION_LIST__CALORIES_UNIT'
  | 'NUTRITION_LIST__UNIT'
  | 'NUTRITION_LIST__UNIT_SMALL'
  | 'NUTRITION_LIST__UNIT_SMALLER'
  | '';

export interface NutritionSubRowSpec {
  readonly label: string;
  readonly unit: UnitKey;
  /** A product field, or the computed net carbohydrate. */
  readonly value: ProductNumberKey | 'netCarbohydrate';
  readonly lowerCase?: boolean;
  readonly asterisk?: boolean;
  readonly nested?: ReadonlyArray<NutritionSubRowSpec>;
}

export interface NutritionRowSpec {
  readonly label: string;
  readonly unit: UnitKey | null;
  /** Null for a group heading that shows no value. */
  readonly value: ProductNumberKey | null;
  readonly subRows: ReadonlyArray<NutritionSubRowSpec>;
}

const G = 'NUTRITION_LIST__UNIT';
const MG = 'NUTRITION_LIST__UNIT_SMALL';
const UG = 'NUTRITION_LIST__UNIT_SMALLER';

const sub = (
  label: string,
  unit: UnitKey,
  value: NutritionSubRowSpec['value'],
  extra: Partial<NutritionSubRowSpec> = {},
): NutritionSubRowSpec => ({ label: `NUTRITION_LIST__${label}`, unit, value, ...extra });

// B12 and K come in micrograms and PP in milligrams, as in the day summary for the same values.
export const NUTRITION_ROWS: ReadonlyArray<NutritionRowSpec> = [
  {
    label: 'NUTRITION_LIST__ENERGY_VALUE',
    unit: 'NUTRITION_LIST__CALORIES_UNIT',
    value: 'energyCalories',
    subRows: [],
  },
  {
    label: 'NUTRITION_LIST__PROTEIN',
    unit: G,
    value: 'protein',
    subRows: [
      sub('ANIMAL_PROTEIN', G, 'animalProtein', { lowerCase: true }),
      sub('VEGETABLE_PROTEIN', G, 'vegetableProtein', { lowerCase: true }),
    ],
  },
  {
    label: 'NUTRITION_LIST__FAT',
    unit: G,
    value: 'fat',
    subRows: [
      sub('SATURATED_FAT', G, 'saturatedFat', { lowerCase: true }),
      sub('MONO_SATURATED_FAT', G, 'monounsaturatedFat', { lowerCase: true }),
      sub('POLY_UNSATURATED_FAT', G, 'polyunsaturatedFat', {
        lowerCase: true,
        nested: [sub('OMEGA_3', G, 'omega3'), sub('OMEGA_6', G, 'omega6')],
      }),
    ],
  },
  {
    label: 'NUTRITION_LIST__CARBOHYDRATE',
    unit: G,
    value: 'carbohydrate',
    subRows: [
      sub('CARBOHYDRATE_NETTO', G, 'netCarbohydrate', { asterisk: true }),
      sub('SUGARS', G, 'sugars'),
    ],
  },
  { label: 'NUTRITION_LIST__FIBER', unit: G, value: 'fiber', subRows: [] },
  { label: 'NUTRITION_LIST__SALT', unit: G, value: 'salt', subRows: [] },
  { label: 'NUTRITION_LIST__CHOLESTEROL', unit: MG, value: 'cholesterol', subRows: [] },
  { label: 'NUTRITION_LIST__CAFFEINE', unit: MG, value: 'caffeine', subRows: [] },
  {
    label: 'NUTRITION_LIST__VITAMINS',
    unit: null,
    value: null,
    subRows: [
      sub('VITAMIN_A', UG, 'vitaminA'),
      sub('VITAMIN_B1', MG, 'vitaminB1'),
      sub('VITAMIN_B2', MG, 'vitaminB2'),
      sub('VITAMIN_B5', MG, 'vitaminB5'),
      sub('VITAMIN_B6', MG, 'vitaminB6'),
      sub('BIOTIN', UG, 'biotin'),
      sub('FOLIC_ACID', UG, 'folicAcid'),
      sub('VITAMIN_B12', UG, 'vitaminB12'),
      sub('VITAMIN_C', MG, 'vitaminC'),
      sub('VITAMIN_D', UG, 'vitaminD'),
      sub('VITAMIN_E', MG, 'vitaminE'),
      sub('VITAMIN_PP', MG, 'vitaminPP'),
      sub('VITAMIN_K', UG, 'vitaminK'),
    ],
  },
  {
    label: 'NUTRITION_LIST__MINERALS',
    unit: null,
    value: null,
    subRows: [
      sub('ZINC', MG, 'zinc'),
      sub('PHOSPHORUS', MG, 'phosphorus'),
      sub('IODINE', UG, 'iodine'),
      sub('MAGNESIUM', MG, 'magnesium'),
      sub('COPPER', MG, 'copper'),
      sub('POTASSIUM', MG, 'potassium'),
      sub('SELENIUM', UG, 'selenium'),
      sub('SODIUM', MG, 'sodium'),
      sub('CALCIUM', MG, 'calcium'),
      sub('IRON', MG, 'iron'),
    ],
  },
  {
    label: 'NUTRITION_LIST__OTHERS',
    unit: null,
    value: null,
    subRows: [
      sub('CARBOHYDRATE_EXCHANGERS', '', 'carbohydrateExchangers', { asterisk: true }),
      sub('PROTEIN_FAT_EXCHANGERS', '', 'proteinFatExchangers'),
    ],
  },
];

/** A row's stored amount, before scaling. */
export function storedValue(product: Product, value: NutritionSubRowSpec['value']): number | null {
  return value === 'netCarbohydrate' ? netCarbohydrate(product) : product[value];
}
