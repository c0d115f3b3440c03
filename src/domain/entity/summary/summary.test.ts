/*
 * Checks the summary of a period from hand-built transfer objects: the tree of nutrient rows, the
 * macronutrient chart, the activity totals and the object that joins them. Small builders supply a
 * complete answer and settings, so each case states only the values it is about. The diet cases
 * concentrate on absent amounts, on derived rows such as net carbohydrate and exchangers, and on
 * division by the energy. The activity cases cover training counts, speeds and sums by measure id.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from '@/core/enum';
import type {
  ActivityPlanSummaryDTO,
  SummaryActivityDTO,
  SummaryActivityMeasureDTO,
} from '@/data/model/summary/activity-plan-summary-dto';
import {
  DIET_PLAN_SUMMARY_KEYS,
  type DietPlanSingleSummaryDTO,
  type DietPlanSummaryDTO,
  type DietPlanSummaryKey,
} from '@/data/model/summary/diet-plan-summary-dto';
import type { NutritionSchemaItem } from '@/domain/entity/user/user-settings';
import { ActivityPlanSummary } from './activity-plan-summary';
import {
  DietPlanChartSummary,
  DietPlanSummary,
  DietPlanSummaryItem,
  type SummaryDietSettings,
} from './diet-plan-summary';
import { Summary } from './summary';

/**
 * The arguments run current, min, max, so a case about the amount eaten can leave out both goals.
 */
const value = (current: number | null, min: number | null = null, max: number | null = null) =>
  ({ min, max, current }) satisfies DietPlanSingleSummaryDTO;

const EMPTY = value(null);

/**
 * Gives each known key an empty value first, then lays the changes over it. The cast is needed
 * because Object.fromEntries loses the exact key names.
 */
const aSummaryDto = (
  changes: Partial<Record<DietPlanSummaryKey, DietPlanSingleSummaryDTO>> = {},
): DietPlanSummaryDTO =>
  ({
    ...Object.fromEntries(DIET_PLAN_SUMMARY_KEYS.map((key) => [key, EMPTY])),
    ...changes,
  }) as DietPlanSummaryDTO;

/**
 * By default the activity mode gives the energy row no children, the protein goal is unset and
 * there is no weekday schema.
 */
const someSettings = (changes: Partial<SummaryDietSettings> = {}): SummaryDietSettings => ({
  activityEnergyInclusionMode: 0,
  carbohydratePercentage: 50,
  fatPercentage: 30,
  proteinPercentage: null,
  nutritionSchema: null,
  ...changes,
});

const aSchemaItem = (
  carbohydratePercentage: number,
  fatPercentage: number,
  proteinPercentage: number,
): NutritionSchemaItem => ({
  energy: 2000,
  carbohydratePercentage,
  carbohydrateWeight: 0,
  fatPercentage,
  fatWeight: 0,
  proteinPercentage,
  proteinWeight: 0,
});

const summaryOf = (dto: DietPlanSummaryDTO, settings = someSettings()) =>
  DietPlanSummary.from(dto, settings);
/**
 * Searches by the translation key in name, such as NUTRITION_LIST__SALT, not by nutritionName,
 * which would be salt.
 */
const rowNamed = (rows: ReadonlyArray<DietPlanSummaryItem>, name: string) =>
  rows.find((r) => r.name === name);

describe('DietPlanSummaryItem.build', () => {
  it('makes a standard row with 0 for an absent amount', () => {
    // Only the absent current amount is replaced by 0; the goals 1 and 2 pass through unchanged.
    expect(DietPlanSummaryItem.build(value(null, 1, 2), 'G', 'NAME', 'protein')).toEqual({
      name: 'NAME',
      measure: 'G',
      nutritionName: 'protein',
      max: 2,
      current: 0,
      min: 1,
      children: null,
      hasDetails: true,
      currentValueVerified: false,
      objectiveValueVerified: true,
      parentItem: false,
    });
  });
});

describe('DietPlanSummary.from: the tree', () => {
  it('lists the main rows, vitamins and minerals in order with their units', () => {
    const summary = summaryOf(aSummaryDto());
    expect(summary.main.map((r) => [r.nutritionName, r.measure, r.parentItem])).toEqual([
      ['energy', 'NUTRITION_LIST__CALORIES_UNIT', true],
      ['protein', 'NUTRITION_LIST__UNIT', true],
      ['fat', 'NUTRITION_LIST__UNIT', true],
      ['carbohydrate', 'NUTRITION_LIST__UNIT', true],
      ['fiber', 'NUTRITION_LIST__UNIT', true],
      ['salt', 'NUTRITION_LIST__UNIT', true],
      ['cholesterol', 'NUTRITION_LIST__UNIT_SMALL', true],
      ['caffeine', 'NUTRITION_LIST__UNIT_SMALL', true],
    ]);
    // The flags follow the order of the rows above, so true belongs to energy, protein and fat.
    expect(summary.main.map((r) => r.currentValueVerified)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(summary.vitamins.map((r) => r.nutritionName)).toEqual([
      'vitaminA',
      'vitaminB1',
      'vitaminB2',
      'vitaminB5',
      'vitaminB6',
      'vitaminB7',
      'folicAcid',
      'vitaminB12',
      'vitaminC',
      'vitaminD',
      'vitaminE',
      'vitaminPP',
      'vitaminK',
    ]);
    expect(rowNamed(summary.vitamins, 'NUTRITION_LIST__BIOTIN')?.measure).toBe(
      'NUTRITION_LIST__UNIT_SMALLER',
    );
    expect(summary.minerals.map((r) => r.nutritionName)).toEqual([
      'zinc',
      'phosphorus',
      'iodine',
      'magnesium',
      'copper',
      'potassium',
      'selenium',
      'sodium',
      'calcium',
      'iron',
    ]);
    // Rows are picked by position here and in later cases: 0 is energy, 1 protein, 2 fat and 3
    // carbohydrate. A change in the order of the main rows breaks these lookups too.
    const fat = summary.main[2];
    expect(fat?.children?.map((r) => r.nutritionName)).toEqual([
      'saturatedFat',
      'monounsaturatedFat',
      'polyunsaturatedFat',
    ]);
    expect(fat?.children?.[2]?.children?.map((r) => r.nutritionName)).toEqual(['omega3', 'omega6']);
    expect(summary.main[1]?.children?.map((r) => r.nutritionName)).toEqual([
      'animalProtein',
      'vegetableProtein',
    ]);
  });

  // The mode behaves like two bits: 1 adds activityEnergy, 2 adds addedActivityEnergy, and 3 adds
  // both after dietEnergy. Mode 0 gives no children at all, not a lone dietEnergy row.
  it.each([
    [0, null],
    [1, ['dietEnergy', 'activityEnergy']],
    [2, ['dietEnergy', 'addedActivityEnergy']],
    [3, ['dietEnergy', 'activityEnergy', 'addedActivityEnergy']],
  ])('activity mode %s gives the food row the children %j', (mode, names) => {
    const summary = summaryOf(aSummaryDto(), someSettings({ activityEnergyInclusionMode: mode }));
    expect(summary.main[0]?.children?.map((r) => r.nutritionName) ?? null).toEqual(names);
  });

  it('fills the energy rows from their values', () => {
    const dto = aSummaryDto({
      dietEnergy: value(5, 1800, 2200),
      activityEnergy: value(null, 10, null),
      addedActivityEnergy: value(120, null, 300),
    });
    // Mode 3 is needed to get all three children at once.
    const children = summaryOf(dto, someSettings({ activityEnergyInclusionMode: 3 })).main[0]
      ?.children;
    // Unlike standard rows, these keep an absent current value as null. The goals differ as well:
    // the absent maximum of activityEnergy becomes 0, while the absent minimum of
    // addedActivityEnergy stays null.
    expect(
      children?.map((r) => [r.min, r.current, r.max, r.hasDetails, r.currentValueVerified]),
    ).toEqual([
      [1800, null, 2200, false, true],
      [10, null, 0, false, true],
      [null, 120, 300, false, true],
    ]);
  });

  // An absent fiber amount stays null so that it can be told from a measured 0, and its absent
  // maximum stays null too.
  it('shows no fiber value when fiber is absent, while standard rows show 0', () => {
    const summary = summaryOf(aSummaryDto({ fiber: value(null, 25) }));
    const fiber = rowNamed(summary.main, 'NUTRITION_LIST__FIBER');
    expect(fiber).toMatchObject({
      current: null,
      min: 25,
      max: null,
      hasDetails: true,
      parentItem: true,
    });
    expect(rowNamed(summary.main, 'NUTRITION_LIST__SALT')?.current).toBe(0);
  });

  // Net carbohydrate is carbohydrate minus fiber, with absent amounts counted as 0 and the result
  // never below 0: 55 - 5 = 50, but 30 - 35 gives 0 instead of -5.
  it.each([
    [30, 35, 0],
    [55, 5, 50],
    [null, 5, 0],
    [12, null, 12],
  ])(
    'carbohydrate %s and fiber %s give net carbohydrate %s and a tenth of it in exchangers',
    (c, f, net) => {
      const summary = summaryOf(aSummaryDto({ carbohydrate: value(c), fiber: value(f) }));
      // The net row is the first child of carbohydrate. Its name identifies it, because its
      // nutritionName is fiber, the same as that of the fiber row.
      const netRow = summary.main[3]?.children?.[0];
      expect(netRow).toMatchObject({
        name: 'NUTRITION_LIST__CARBOHYDRATE_NETTO',
        nutritionName: 'fiber',
        current: net,
        hasDetails: false,
      });
      // The exchangers are stored in max, not in current: 50 g net gives 5. The comparison is
      // exact, so rounding matters: 12 * 0.1 is not the same number as 12 / 10.
      expect(summary.others[0]).toMatchObject({ measure: 'CU', max: net * 0.1 });
    },
  );

  // The results fit 4 kcal per gram of protein, 9 per gram of fat and 100 kcal per exchanger: (20
  // * 4 + 10 * 9) / 100 = 1.7. A negative protein amount counts as 0, so -20 and 10 give 90 / 100
  // = 0.9.
  it.each([
    [20, 10, 1.7],
    [-20, 10, 0.9],
    [null, null, 0],
  ])('protein %s and fat %s give %s protein-fat exchangers', (protein, fat, fpu) => {
    const summary = summaryOf(aSummaryDto({ protein: value(protein), fat: value(fat) }));
    expect(summary.others[1]?.measure).toBe('FPU');
    expect(summary.others[1]?.max).toBeCloseTo(fpu, 10);
    expect(summary.others[1]).toMatchObject({
      nutritionName: '',
      current: null,
      min: null,
      hasDetails: false,
      objectiveValueVerified: false,
    });
  });
});

describe('DietPlanChartSummary.build', () => {
  it('shares the energy out by macronutrient', () => {
    // With 1000 kcal eaten, 50 g carbohydrate is 200 kcal or 20 percent, 20 g fat is 180 kcal or
    // 18 percent, and 25 g protein is 100 kcal or 10 percent. The shares need not add up to 100.
    // The three max percentages come from the settings, where a null goal stays null.
    const chart = DietPlanChartSummary.build(value(50), 1000, value(20), value(25), someSettings());
    expect(chart).toMatchObject({
      currentCarbohydrateWeight: 50,
      currentFatWeight: 20,
      currentProteinWeight: 25,
      currentCarbohydratePercentage: 20,
      currentFatPercentage: 18,
      currentProteinPercentage: 10,
      maxCarbohydratePercentage: 50,
      maxFatPercentage: 30,
      maxProteinPercentage: null,
    });
  });

  // Dividing by zero energy would give Infinity for carbohydrate and fat and NaN for the absent
  // protein, and -5 would give negative shares. The weights do not depend on the energy and stay
  // as they are.
  it.each([[0], [-5]])(
    'gives 0 percentages, never NaN, for energy %s while keeping the grams',
    (energy) => {
      const chart = DietPlanChartSummary.build(
        value(50),
        energy,
        value(20),
        value(null),
        someSettings(),
      );
      expect([
        chart.currentCarbohydratePercentage,
        chart.currentFatPercentage,
        chart.currentProteinPercentage,
      ]).toEqual([0, 0, 0]);
      expect([
        chart.currentCarbohydrateWeight,
        chart.currentFatWeight,
        chart.currentProteinWeight,
      ]).toEqual([50, 20, 0]);
    },
  );

  // No energy is set in this answer, so the share is 0 although 50 g of carbohydrate was eaten.
  it('takes the energy eaten from the summary, 0 when absent', () => {
    const chart = summaryOf(aSummaryDto({ carbohydrate: value(50) })).dietPlanChartSummary;
    expect(chart.currentCarbohydratePercentage).toBe(0);
  });

  // Each weekday entry is split over three maps, one for each macronutrient, all in the order of
  // the schema. Without a schema the maps are empty rather than null, so callers can read them
  // without a check.
  it('maps the weekday schema and gives empty maps without one', () => {
    const schema = new Map([
      [DayOfWeek.monday, aSchemaItem(40, 35, 25)],
      [DayOfWeek.sunday, aSchemaItem(55, 25, 20)],
    ]);
    const chart = DietPlanChartSummary.build(
      EMPTY,
      0,
      EMPTY,
      EMPTY,
      someSettings({ nutritionSchema: schema }),
    );
    expect([...chart.maxCarbohydratePercentageByDay]).toEqual([
      [DayOfWeek.monday, 40],
      [DayOfWeek.sunday, 55],
    ]);
    expect([...chart.maxFatPercentageByDay.values()]).toEqual([35, 25]);
    expect([...chart.maxProteinPercentageByDay.values()]).toEqual([25, 20]);
    const none = DietPlanChartSummary.build(EMPTY, 0, EMPTY, EMPTY, someSettings());
    expect([
      none.maxCarbohydratePercentageByDay.size,
      none.maxFatPercentageByDay.size,
      none.maxProteinPercentageByDay.size,
    ]).toEqual([0, 0, 0]);
  });
});

describe('ActivityPlanSummary.fromModel', () => {
  const m = (measureId: number, v: number): SummaryActivityMeasureDTO => ({ measureId, value: v });
  const anActivity = (
    count: number,
    measures: SummaryActivityMeasureDTO[] | null,
  ): SummaryActivityDTO => ({
    type: 1,
    count,
    energy: 100,
    name: 'Bieg',
    measures,
  });
  // The target energy of 999 is a marker: it does not turn up in the expected summary, which
  // carries only the energy of 450.
  const answer = (
    activities: SummaryActivityDTO[],
    summaryMeasures: ActivityPlanSummaryDTO['summaryMeasures'] = [],
  ) =>
    ActivityPlanSummary.fromModel({ energy: 450, targetEnergy: 999, activities, summaryMeasures });

  it('counts trainings, one for an activity without measures', () => {
    // The total of 7 fits 1 + 2 + 4: an activity whose measures are null counts as one whatever
    // its count says, while an empty list keeps its count.
    expect(
      answer([anActivity(3, null), anActivity(2, []), anActivity(4, [m(10, 1)])]).trainingCount,
    ).toBe(7);
  });

  // In these cases measure 10 is a distance in metres and 19 a duration in seconds, and without
  // both the speed is 0. Within one activity a later non-zero value replaces an earlier one: 6000
  // m in 1800 s is 12 km/h, and the 0 in between is ignored. Two activities add up first: 12 km in
  // 2 hours is 6 km/h.
  it.each([
    ['no activities', [], 0],
    ['a single measure', [anActivity(1, [m(10, 5000)])], 0],
    ['a zero distance', [anActivity(1, [m(10, 0), m(19, 1800)])], 0],
    ['no duration', [anActivity(1, [m(10, 5000), m(22, 3)])], 0],
    ['10 km in an hour', [anActivity(1, [m(10, 10000), m(19, 3600)])], 10],
    [
      'the last non-zero values',
      [anActivity(1, [m(10, 1000), m(19, 60), m(10, 6000), m(10, 0), m(19, 1800)])],
      12,
    ],
    [
      'two activities over their joint time',
      [anActivity(1, [m(10, 10000), m(19, 3600)]), anActivity(1, [m(10, 2000), m(19, 3600)])],
      6,
    ],
  ])('average speed with %s is %s km/h', (_name, activities, speed) => {
    expect(answer(activities).averageSpeed).toBeCloseTo(speed, 10);
  });

  // Repeated ids add up, so the time is 600 + 30 = 630, while 2500 and 1500 are divided by 1000.
  // Id 5 has no place in the result and is ignored. The speed stays 0 despite a distance and a
  // time, because it is worked out from the activities and there are none.
  it('sums the period measures by id', () => {
    const summary = answer(
      [],
      [
        { measureId: 19, name: 't', short: 's', type: 't', value: 600 },
        { measureId: 19, name: 't', short: 's', type: 't', value: 30 },
        { measureId: 10, name: 'd', short: 'm', type: 'd', value: 2500 },
        { measureId: 22, name: 'w', short: 'g', type: 'w', value: 1500 },
        { measureId: 5, name: 'x', short: 'x', type: 'x', value: 99 },
      ],
    );
    expect(summary).toEqual({
      energy: 450,
      trainingCount: 0,
      time: 630,
      distance: 2.5,
      averageSpeed: 0,
      additionalWeight: 1.5,
    });
  });
});

describe('Summary.from', () => {
  it('joins the diet and activity summaries', () => {
    const diet = summaryOf(aSummaryDto());
    const activity = ActivityPlanSummary.fromModel({
      energy: 0,
      targetEnergy: 0,
      activities: [],
      summaryMeasures: [],
    });
    expect(Summary.from(diet, activity)).toEqual({
      dietPlanSummary: diet,
      activityPlanSummary: activity,
    });
  });
});
