// Builders of summaries for tests and the kit gallery.
import type { DayOfWeek } from '@/core/enum/day-of-week';
import type { ActivityPlanSummary } from '@/domain/entity/summary/activity-plan-summary';
import type {
  DietPlanChartSummary,
  DietPlanSummaryItem,
} from '@/domain/entity/summary/diet-plan-summary';
import type { Summary } from '@/domain/entity/summary/summary';
import {
  DietPlanNutritionTargetType,
  type DietPlanNutritionSummary,
  type DietPlanProductSummary,
} from '@/domain/entity/summary/summary-detailed';
import { CalendarDay } from '@/core/time';

/**
 * Plain summary objects with ready defaults, built so that a caller names only the fields its case
 * is about. `changes` is spread last, so a given field wins; the spread is shallow, so new
 * `children` replace the whole list. `mainItems` makes its rows through `top` and `anItem`, and
 * `aSummary` joins those rows with the chart and activity builders. Most objects are built anew at
 * each call, but `energy` and `noTargets` are made once and shared, so they must not be changed in
 * place.
 */
export const anItem = (changes: Partial<DietPlanSummaryItem> = {}): DietPlanSummaryItem => ({
  name: 'NUTRITION_LIST__PROTEIN',
  measure: 'NUTRITION_LIST__UNIT',
  nutritionName: 'protein',
  max: 70,
  current: 60,
  min: 50,
  children: null,
  hasDetails: true,
  currentValueVerified: true,
  objectiveValueVerified: true,
  parentItem: false,
  ...changes,
});

/**
 * Stands in all three by-day fields unless a caller overrides them. It has to stay empty: an entry
 * set here would give that weekday a target in every chart summary using the default.
 */
const noTargets = new Map<DayOfWeek, number>();

/**
 * Weights and percentages are independent constants: changing a weight leaves its share as it was,
 * and the default shares add up to 95, not 100. The three own targets are null, which `asRange`
 * keeps as null, and `findMacroGoalRange` then starts from its default range.
 */
export const aChartSummary = (
  changes: Partial<DietPlanChartSummary> = {},
): DietPlanChartSummary => ({
  currentCarbohydrateWeight: 250,
  currentFatWeight: 60,
  currentProteinWeight: 90.7,
  currentCarbohydratePercentage: 50,
  currentFatPercentage: 27,
  currentProteinPercentage: 18,
  maxCarbohydratePercentageByDay: noTargets,
  maxFatPercentageByDay: noTargets,
  maxProteinPercentageByDay: noTargets,
  maxCarbohydratePercentage: null,
  maxFatPercentage: null,
  maxProteinPercentage: null,
  ...changes,
});

/**
 * Sets the six current amounts to 0 rather than null and leaves the targets at the defaults of
 * `aChartSummary`.
 */
export const nothingEaten = (): DietPlanChartSummary =>
  aChartSummary({
    currentCarbohydrateWeight: 0,
    currentFatWeight: 0,
    currentProteinWeight: 0,
    currentCarbohydratePercentage: 0,
    currentFatPercentage: 0,
    currentProteinPercentage: 0,
  });

/**
 * The numbers are not derived from each other, so overriding `time` or `distance` leaves
 * `averageSpeed` alone. `activityTimeText` turns 3725 seconds into "01:02:05": one hour, then 125
 * seconds left, which are 2 minutes and 5 seconds.
 */
export const anActivitySummary = (
  changes: Partial<ActivityPlanSummary> = {},
): ActivityPlanSummary => ({
  energy: 412.6,
  trainingCount: 2,
  time: 3725,
  distance: 7.456,
  averageSpeed: 6.2,
  additionalWeight: 0,
  ...changes,
});

/**
 * The eaten 1650 lies below the lower bound, so `getMacroLevel` gives 1650 / 1800, about 0.92. The
 * children cover two edge cases: a current value of null, and bounds that are both 0, for which
 * the level is 0 even though 200 is current.
 */
const energy = anItem({
  name: 'NUTRITION_LIST__FOOD',
  measure: 'NUTRITION_LIST__CALORIES_UNIT',
  nutritionName: 'energy',
  min: 1800,
  max: 2200,
  current: 1650,
  parentItem: true,
  children: [
    anItem({
      name: 'NUTRITION_LIST__YOUR_DIET_NEEDS',
      measure: 'NUTRITION_LIST__CALORIES_UNIT',
      nutritionName: 'dietEnergy',
      min: 1800,
      max: 2200,
      current: null,
      hasDetails: false,
    }),
    anItem({
      name: 'NUTRITION_LIST__YOUR_TRAININGS_AUTOMATIC_NEEDS',
      measure: 'NUTRITION_LIST__CALORIES_UNIT',
      nutritionName: 'activityEnergy',
      min: 0,
      max: 0,
      current: 200,
      hasDetails: false,
    }),
  ],
});

/**
 * `values` comes last and can override even `parentItem`. Bounds left out fall back to the 50 and
 * 70 of `anItem`, so a row without a limit has to say null.
 */
const top = (name: string, nutritionName: string, values: Partial<DietPlanSummaryItem>) =>
  anItem({ name, nutritionName, parentItem: true, ...values });

/** The main list's eight items; energy has two children, fat three levels. */
export const mainItems = (): DietPlanSummaryItem[] => [
  energy,
  top('NUTRITION_LIST__PROTEIN', 'protein', { min: 90, max: 110, current: 84 }),
  top('NUTRITION_LIST__FAT', 'fat', {
    min: 60,
    max: 73,
    current: 81.4,
    children: [
      anItem({
        name: 'NUTRITION_LIST__SATURATED_FAT',
        nutritionName: 'saturatedFat',
        min: null,
        max: 20,
        current: 12.345,
        currentValueVerified: false,
      }),
      anItem({
        name: 'NUTRITION_LIST__POLY_UNSATURATED_FAT',
        nutritionName: 'polyunsaturatedFat',
        min: null,
        max: null,
        current: 9,
        children: [
          anItem({
            name: 'NUTRITION_LIST__OMEGA_3',
            nutritionName: 'omega3',
            min: 1.6,
            max: null,
            current: 1.005,
            objectiveValueVerified: false,
          }),
          anItem({
            name: 'NUTRITION_LIST__OMEGA_6',
            nutritionName: 'omega6',
            min: null,
            max: null,
            current: 7.2,
          }),
        ],
      }),
    ],
  }),
  top('NUTRITION_LIST__CARBOHYDRATE', 'carbohydrate', { min: 225, max: 325, current: 250 }),
  top('NUTRITION_LIST__FIBER', 'fiber', {
    min: 25,
    max: null,
    current: 18,
    currentValueVerified: false,
  }),
  top('NUTRITION_LIST__SALT', 'salt', { min: null, max: 5, current: 6.5 }),
  top('NUTRITION_LIST__CHOLESTEROL', 'cholesterol', {
    measure: 'NUTRITION_LIST__UNIT_SMALL',
    min: null,
    max: 300,
    current: 120,
  }),
  top('NUTRITION_LIST__CAFFEINE', 'caffeine', {
    measure: 'NUTRITION_LIST__UNIT_SMALL',
    min: null,
    max: 400,
    current: null,
  }),
];

/**
 * The values fall on different sides of their bounds: vitamin C is past its maximum (95 / 80, a
 * level of about 1.19), vitamin D below it, and iron inside 10 to 18, a level of 1.
 */
export const aSummary = (): Summary => ({
  dietPlanSummary: {
    dietPlanChartSummary: aChartSummary(),
    main: mainItems(),
    vitamins: [
      anItem({
        name: 'NUTRITION_LIST__VITAMIN_C',
        nutritionName: 'vitaminC',
        measure: 'NUTRITION_LIST__UNIT_SMALL',
        min: null,
        max: 80,
        current: 95,
      }),
      anItem({
        name: 'NUTRITION_LIST__VITAMIN_D',
        nutritionName: 'vitaminD',
        measure: 'NUTRITION_LIST__UNIT_SMALLER',
        min: null,
        max: 15,
        current: 3.2,
        currentValueVerified: false,
      }),
    ],
    minerals: [
      anItem({
        name: 'NUTRITION_LIST__IRON',
        nutritionName: 'iron',
        measure: 'NUTRITION_LIST__UNIT_SMALL',
        min: 10,
        max: 18,
        current: 12,
      }),
    ],
    others: [
      anItem({
        name: 'NUTRITION_LIST__CARBOHYDRATE_EXCHANGERS',
        measure: 'CU',
        nutritionName: '',
        min: null,
        max: 22.6,
        current: null,
        hasDetails: false,
        objectiveValueVerified: false,
      }),
    ],
  },
  activityPlanSummary: anActivitySummary(),
});

/** One day of a detailed chart: amount eaten, lower and upper target. */
export type NutritionDay = readonly [current: number, minGoal: number, maxGoal: number];

/** A nutrient day by day from `from` ("yyyy-MM-dd"), one entry per given day. */
export const aNutritionSummary = (
  days: ReadonlyArray<NutritionDay>,
  {
    from = '2024-05-13',
    targetType = DietPlanNutritionTargetType.range,
    nutritionName = 'NUTRITION_LIST__PROTEIN',
  }: {
    readonly from?: string;
    readonly targetType?: DietPlanNutritionTargetType;
    /**
     * Takes a translation key such as the default, unlike the items above, whose `nutritionName`
     * is a short name like "protein".
     */
    readonly nutritionName?: string;
  } = {},
): DietPlanNutritionSummary => {
  // The `!` checks nothing at run time: if `from` gave no day, the failure would come at
  // `first.addDays` below, and not at all for an empty `days`.
  const first = CalendarDay.parse(from)!;
  // The position in `days` is the offset from `from`: with the default start, the third entry
  // falls on 2024-05-15. Days therefore follow without gaps, and a day with nothing eaten needs
  // its own entry with 0.
  return {
    nutritionInfo: days.map(([current, minGoal, maxGoal], i) => ({
      day: first.addDays(i).date,
      current,
      minGoal,
      maxGoal,
    })),
    nutritionName,
    targetType,
  };
};

/** `n` products richest first, every `withoutPer100`-th without a per-100 g amount. */
export const someProducts = (n: number, withoutPer100 = 8): DietPlanProductSummary[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `Product ${i + 1}`,
    amount: { total: 200 - i * 1.5, inHundredGram: i % withoutPer100 === 5 ? null : 4.25 + i },
  }));
