/*
 * Turns the nutrient totals of a period and the user's diet settings into what the main summary
 * screen shows: a macronutrient chart, a tree of main nutrients, flat vitamin and mineral lists,
 * and exchanger figures. `DietPlanSummary.from` is the entry point; it reads the totals by key and
 * builds children before their parents, since rows are frozen once made. Net carbohydrate is
 * worked out once and feeds both its own row and the carbohydrate exchangers. Labels and most
 * units are translation keys, so no text is translated here. The code only computes: it changes
 * neither the totals nor the settings.
 */
import type { DayOfWeek } from '@/core/enum';
import type { NutritionSchemaItem, UserDietSettings } from '@/domain/entity/user/user-settings';
import type {
  DietPlanSingleSummaryDTO,
  DietPlanSummaryDTO,
  DietPlanSummaryKey,
} from '@/data/model/summary/diet-plan-summary-dto';

// The nutrient tree and macronutrient chart of the main summary screen. Absent amounts count
// as 0 in every sum; percentages of a period without energy are 0, never a division by 0.

const G = 'NUTRITION_LIST__UNIT';
const MG = 'NUTRITION_LIST__UNIT_SMALL';
const UG = 'NUTRITION_LIST__UNIT_SMALLER';
const KCAL = 'NUTRITION_LIST__CALORIES_UNIT';

/**
 * Kilocalories per gram, used both for the chart's energy shares and for the protein-fat
 * exchangers, so a change here moves both.
 */
const KCAL_PER_G_CARBOHYDRATE = 4;
const KCAL_PER_G_PROTEIN = 4;
const KCAL_PER_G_FAT = 9;

/** The part of the user's diet settings that the summary reads. */
export type SummaryDietSettings = Pick<
  UserDietSettings,
  | 'activityEnergyInclusionMode'
  | 'carbohydratePercentage'
  | 'fatPercentage'
  | 'proteinPercentage'
  | 'nutritionSchema'
>;

/** One row of the nutrient tree. */
export interface DietPlanSummaryItem {
  /** Translation key of the label. */
  readonly name: string;
  /** Translation key of the unit ("CU" and "FPU" for the exchanger rows). */
  readonly measure: string;
  /** The nutrient's API key; "" for the exchanger rows. */
  readonly nutritionName: string;
  /**
   * Upper end of the target, or null for none; the exchanger rows carry their computed figure here
   * instead.
   */
  readonly max: number | null;
  /** Null shows no value. */
  readonly current: number | null;
  readonly min: number | null;
  /**
   * Null for a row without sub-rows.
   */
  readonly children: ReadonlyArray<DietPlanSummaryItem> | null;
  readonly hasDetails: boolean;
  readonly currentValueVerified: boolean;
  readonly objectiveValueVerified: boolean;
  readonly parentItem: boolean;
}

/**
 * Every row is made through here, which keeps the tree frozen at each level. The children are
 * copied first, so the caller's own array is not frozen along with the row.
 */
function item(fields: DietPlanSummaryItem): DietPlanSummaryItem {
  return Object.freeze({
    ...fields,
    children: fields.children === null ? null : Object.freeze([...fields.children]),
  });
}

/**
 * What a standard row may change; a field left out means no children, an unverified current value
 * and a row that is not top-level.
 */
export interface BuildItemOptions {
  readonly children?: ReadonlyArray<DietPlanSummaryItem> | null;
  readonly currentValueVerified?: boolean;
  readonly parentItem?: boolean;
}

export const DietPlanSummaryItem = {
  /** A standard row: opens details, shows 0 for an absent amount. */
  build(
    value: DietPlanSingleSummaryDTO,
    measure: string,
    name: string,
    nutritionName: string,
    { children = null, currentValueVerified = false, parentItem = false }: BuildItemOptions = {},
  ): DietPlanSummaryItem {
    // Only the current amount falls back to 0. `max` and `min` stay null when absent, so a missing
    // target is not mistaken for a target of 0.
    return item({
      name,
      measure,
      nutritionName,
      max: value.max,
      current: value.current ?? 0,
      min: value.min,
      children,
      hasDetails: true,
      currentValueVerified,
      objectiveValueVerified: true,
      parentItem,
    });
  },
};

/** The macronutrient chart. */
export interface DietPlanChartSummary {
  /**
   * Weights are the amounts as they came, with 0 for absent; the percentages below come from
   * energy, not from these weights' sum.
   */
  readonly currentCarbohydrateWeight: number;
  readonly currentFatWeight: number;
  readonly currentProteinWeight: number;
  /** Share of the energy eaten, percent; the three need not add up to 100. */
  readonly currentCarbohydratePercentage: number;
  readonly currentFatPercentage: number;
  readonly currentProteinPercentage: number;
  /**
   * Target shares for the days the nutrition schema lists; empty when the user has no schema. The
   * single values further down come straight from the settings and are filled independently of
   * these maps.
   */
  readonly maxCarbohydratePercentageByDay: ReadonlyMap<DayOfWeek, number>;
  readonly maxFatPercentageByDay: ReadonlyMap<DayOfWeek, number>;
  readonly maxProteinPercentageByDay: ReadonlyMap<DayOfWeek, number>;
  readonly maxCarbohydratePercentage: number | null;
  readonly maxFatPercentage: number | null;
  readonly maxProteinPercentage: number | null;
}

/** Grams eaten, where an absent or non-positive amount is 0. */
const positiveOrZero = (value: number | null): number => (value !== null && value > 0 ? value : 0);

/** `part` as a percentage of `whole`; 0 when there is no whole to divide by. */
function percentOf(part: number, whole: number): number {
  // Testing `whole > 0` also covers a negative whole, which gives 0 rather than a negative share.
  return whole > 0 ? (part / whole) * 100 : 0;
}

/**
 * Reads one figure per day out of the schema. The result holds the same days in the same order; a
 * null schema gives an empty map, so callers need no null check.
 */
function byDay(
  schema: ReadonlyMap<DayOfWeek, NutritionSchemaItem> | null,
  pick: (item: NutritionSchemaItem) => number,
): ReadonlyMap<DayOfWeek, number> {
  return new Map(
    [...(schema ?? new Map<DayOfWeek, NutritionSchemaItem>())].map(([day, i]) => [day, pick(i)]),
  );
}

export const DietPlanChartSummary = {
  build(
    carbohydrate: DietPlanSingleSummaryDTO,
    energy: number,
    fat: DietPlanSingleSummaryDTO,
    protein: DietPlanSingleSummaryDTO,
    settings: SummaryDietSettings,
  ): DietPlanChartSummary {
    // Grams become kilocalories before the share is taken: 50 g of carbohydrate are 200 kcal,
    // which is 10 percent of 2000 kcal eaten. The divisor is the period's own energy total, not
    // the sum of these three, which is why the shares may miss 100.
    const carbohydrateKcal = positiveOrZero(carbohydrate.current) * KCAL_PER_G_CARBOHYDRATE;
    const fatKcal = positiveOrZero(fat.current) * KCAL_PER_G_FAT;
    const proteinKcal = positiveOrZero(protein.current) * KCAL_PER_G_PROTEIN;
    const schema = settings.nutritionSchema;
    return Object.freeze({
      currentCarbohydrateWeight: carbohydrate.current ?? 0,
      currentFatWeight: fat.current ?? 0,
      currentProteinWeight: protein.current ?? 0,
      currentCarbohydratePercentage: percentOf(carbohydrateKcal, energy),
      currentFatPercentage: percentOf(fatKcal, energy),
      currentProteinPercentage: percentOf(proteinKcal, energy),
      maxCarbohydratePercentageByDay: byDay(schema, (i) => i.carbohydratePercentage),
      maxFatPercentageByDay: byDay(schema, (i) => i.fatPercentage),
      maxProteinPercentageByDay: byDay(schema, (i) => i.proteinPercentage),
      maxCarbohydratePercentage: settings.carbohydratePercentage,
      maxFatPercentage: settings.fatPercentage,
      maxProteinPercentage: settings.proteinPercentage,
    });
  },
};

export interface DietPlanSummary {
  readonly dietPlanChartSummary: DietPlanChartSummary;
  readonly main: ReadonlyArray<DietPlanSummaryItem>;
  readonly vitamins: ReadonlyArray<DietPlanSummaryItem>;
  readonly minerals: ReadonlyArray<DietPlanSummaryItem>;
  readonly others: ReadonlyArray<DietPlanSummaryItem>;
}

/**
 * `key` picks the amount from the totals and also becomes the row's `nutritionName`; its type lets
 * the compiler reject a key the totals do not have.
 */
type RowSpec = readonly [name: string, key: DietPlanSummaryKey, unit: string];

/**
 * The array order is the display order of the list. The unit is only a label: amounts are not
 * converted, so it must match the unit the totals come in.
 */
const VITAMINS: ReadonlyArray<RowSpec> = [
  ['NUTRITION_LIST__VITAMIN_A', 'vitaminA', UG],
  ['NUTRITION_LIST__VITAMIN_B1', 'vitaminB1', MG],
  ['NUTRITION_LIST__VITAMIN_B2', 'vitaminB2', MG],
  ['NUTRITION_LIST__VITAMIN_B5', 'vitaminB5', MG],
  ['NUTRITION_LIST__VITAMIN_B6', 'vitaminB6', MG],
  ['NUTRITION_LIST__BIOTIN', 'vitaminB7', UG],
  ['NUTRITION_LIST__FOLIC_ACID', 'folicAcid', UG],
  ['NUTRITION_LIST__VITAMIN_B12', 'vitaminB12', UG],
  ['NUTRITION_LIST__VITAMIN_C', 'vitaminC', MG],
  ['NUTRITION_LIST__VITAMIN_D', 'vitaminD', UG],
  ['NUTRITION_LIST__VITAMIN_E', 'vitaminE', MG],
  ['NUTRITION_LIST__VITAMIN_PP', 'vitaminPP', MG],
  ['NUTRITION_LIST__VITAMIN_K', 'vitaminK', UG],
];

const MINERALS: ReadonlyArray<RowSpec> = [
  ['NUTRITION_LIST__ZINC', 'zinc', MG],
  ['NUTRITION_LIST__PHOSPHORUS', 'phosphorus', MG],
  ['NUTRITION_LIST__IODINE', 'iodine', UG],
  ['NUTRITION_LIST__MAGNESIUM', 'magnesium', MG],
  ['NUTRITION_LIST__COPPER', 'copper', MG],
  ['NUTRITION_LIST__POTASSIUM', 'potassium', MG],
  ['NUTRITION_LIST__SELENIUM', 'selenium', UG],
  ['NUTRITION_LIST__SODIUM', 'sodium', MG],
  ['NUTRITION_LIST__CALCIUM', 'calcium', MG],
  ['NUTRITION_LIST__IRON', 'iron', MG],
];

/** Carbohydrate minus fiber, never below 0. */
function netCarbohydrate(dto: DietPlanSummaryDTO): number {
  // With 250 g of carbohydrate and 30 g of fiber the result is 220. When fiber equals or exceeds
  // carbohydrate it is 0, which also keeps the exchanger figure from going negative.
  const carbohydrate = dto.carbohydrate.current ?? 0;
  const fiber = dto.fiber.current ?? 0;
  return carbohydrate > fiber ? carbohydrate - fiber : 0;
}

/** A row that only shows a figure: no details, no target check. */
function energyRow(
  name: string,
  nutritionName: string,
  values: Pick<DietPlanSummaryItem, 'max' | 'current' | 'min'>,
): DietPlanSummaryItem {
  return item({
    name,
    measure: KCAL,
    nutritionName,
    ...values,
    children: null,
    hasDetails: false,
    currentValueVerified: true,
    objectiveValueVerified: true,
    parentItem: false,
  });
}

/**
 * Sub-rows of the energy row, chosen by the activity inclusion mode: 0 gives none, 1 adds the
 * automatic trainings, 2 the manual ones, 3 both. Any other number leaves just the diet-needs row.
 */
function energyChildren(
  dto: DietPlanSummaryDTO,
  mode: number,
): ReadonlyArray<DietPlanSummaryItem> | null {
  if (mode === 0) return null;
  const rows = [
    energyRow('NUTRITION_LIST__YOUR_DIET_NEEDS', 'dietEnergy', {
      max: dto.dietEnergy.max,
      current: null,
      min: dto.dietEnergy.min,
    }),
  ];
  // An absent training maximum becomes 0, while the diet-needs row above keeps its null. `key`
  // serves as both the field read and the `nutritionName`.
  const trainingRow = (name: string, key: 'activityEnergy' | 'addedActivityEnergy') =>
    energyRow(name, key, { max: dto[key].max ?? 0, current: dto[key].current, min: dto[key].min });
  if (mode === 1 || mode === 3) {
    rows.push(trainingRow('NUTRITION_LIST__YOUR_TRAININGS_AUTOMATIC_NEEDS', 'activityEnergy'));
  }
  if (mode === 2 || mode === 3) {
    rows.push(trainingRow('NUTRITION_LIST__YOUR_TRAININGS_MANUAL_NEEDS', 'addedActivityEnergy'));
  }
  return rows;
}

/**
 * The figure goes into `max` and `current` stays null, because an exchanger value is computed here
 * and has no eaten amount to set against a target.
 */
function exchangerRow(name: string, measure: string, value: number): DietPlanSummaryItem {
  return item({
    name,
    measure,
    nutritionName: '',
    max: value,
    current: null,
    min: null,
    children: null,
    hasDetails: false,
    currentValueVerified: false,
    objectiveValueVerified: false,
    parentItem: false,
  });
}

export const DietPlanSummary = {
  from(dto: DietPlanSummaryDTO, settings: SummaryDietSettings): DietPlanSummary {
    // Shorthand bound to this period's totals: one key supplies both the amounts and the row's
    // `nutritionName`, so the two cannot disagree.
    const row = (name: string, key: DietPlanSummaryKey, unit: string, options?: BuildItemOptions) =>
      DietPlanSummaryItem.build(dto[key], unit, name, key, options);
    const rows = (specs: ReadonlyArray<RowSpec>) =>
      Object.freeze(specs.map(([name, key, unit]) => row(name, key, unit)));
    const net = netCarbohydrate(dto);
    // Option sets for top-level rows. Energy, protein and fat use the verified one; carbohydrate,
    // salt, cholesterol and caffeine use the plain one.
    const top = { parentItem: true };
    const verifiedTop = { parentItem: true, currentValueVerified: true };

    // The array order is the screen order, and nesting goes three levels deep at fat,
    // polyunsaturated fat and the omegas. The net carbohydrate and fiber rows use `item` directly
    // because `build` does not fit them: net carbohydrate is a computed amount with no entry in
    // the totals, and fiber must keep an absent amount as null and show no maximum.
    const main = [
      row('NUTRITION_LIST__FOOD', 'energy', KCAL, {
        ...verifiedTop,
        children: energyChildren(dto, settings.activityEnergyInclusionMode),
      }),
      row('NUTRITION_LIST__PROTEIN', 'protein', G, {
        ...verifiedTop,
        children: [
          row('NUTRITION_LIST__ANIMAL_PROTEIN', 'animalProtein', G),
          row('NUTRITION_LIST__VEGETABLE_PROTEIN', 'vegetableProtein', G),
        ],
      }),
      row('NUTRITION_LIST__FAT', 'fat', G, {
        ...verifiedTop,
        children: [
          row('NUTRITION_LIST__SATURATED_FAT', 'saturatedFat', G),
          row('NUTRITION_LIST__MONO_SATURATED_FAT', 'monounsaturatedFat', G),
          row('NUTRITION_LIST__POLY_UNSATURATED_FAT', 'polyunsaturatedFat', G, {
            children: [
              row('NUTRITION_LIST__OMEGA_3', 'omega3', G),
              row('NUTRITION_LIST__OMEGA_6', 'omega6', G),
            ],
          }),
        ],
      }),
      row('NUTRITION_LIST__CARBOHYDRATE', 'carbohydrate', G, {
        ...top,
        children: [
          item({
            name: 'NUTRITION_LIST__CARBOHYDRATE_NETTO',
            measure: G,
            // The fiber key is never used to open details: the row has none.
            nutritionName: 'fiber',
            max: null,
            current: net,
            min: null,
            children: null,
            hasDetails: false,
            currentValueVerified: false,
            objectiveValueVerified: true,
            parentItem: false,
          }),
          row('NUTRITION_LIST__SUGARS', 'sugars', G),
        ],
      }),
      item({
        name: 'NUTRITION_LIST__FIBER',
        measure: G,
        nutritionName: 'fiber',
        max: null,
        current: dto.fiber.current,
        min: dto.fiber.min,
        children: null,
        hasDetails: true,
        currentValueVerified: false,
        objectiveValueVerified: true,
        parentItem: true,
      }),
      row('NUTRITION_LIST__SALT', 'salt', G, top),
      row('NUTRITION_LIST__CHOLESTEROL', 'cholesterol', MG, top),
      row('NUTRITION_LIST__CAFFEINE', 'caffeine', MG, top),
    ];

    // Non-positive amounts count as 0, so one of them cannot lower the exchanger sum of the other.
    const protein = positiveOrZero(dto.protein.current);
    const fat = positiveOrZero(dto.fat.current);
    // One carbohydrate exchanger stands for 10 g of net carbohydrate, so 220 g give 22. One
    // protein-fat exchanger stands for 100 kcal from protein and fat: 100 g of protein and 70 g of
    // fat are 400 + 630 kcal, giving 10.3. Neither figure is rounded here.
    const others = [
      exchangerRow('NUTRITION_LIST__CARBOHYDRATE_EXCHANGERS', 'CU', net * 0.1),
      exchangerRow(
        'NUTRITION_LIST__PROTEIN_FAT_EXCHANGERS',
        'FPU',
        (KCAL_PER_G_PROTEIN * protein + KCAL_PER_G_FAT * fat) / 100,
      ),
    ];

    // An absent energy total is passed to the chart as 0, which makes all three current shares 0.
    // The lists are frozen separately, since freezing the outer object does not reach them.
    return Object.freeze({
      dietPlanChartSummary: DietPlanChartSummary.build(
        dto.carbohydrate,
        dto.energy.current ?? 0,
        dto.fat,
        dto.protein,
        settings,
      ),
      main: Object.freeze(main),
      vitamins: rows(VITAMINS),
      minerals: rows(MINERALS),
      others: Object.freeze(others),
    });
  },
};
