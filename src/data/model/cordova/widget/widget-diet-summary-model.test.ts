/*
 * Checks how daily goals, percentages and remaining calories are worked out, and the JSON the
 * watch gets. The goal cases go through one helper, which lays each case's overrides over fixture
 * settings and fills a new model through setGoals. The percentage and calories-left cases skip
 * that step: they call widgetPercentage directly or set the model's fields by hand. Each case
 * builds its own model, because add accumulates.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from '@/core/enum';
import type { JsonObject } from '@/data/model/json-fields';
import {
  aNutritionSchemaItemJson,
  aUserDietSettingsJson,
} from '@/data/model/settings/user-settings-fixtures';
import { UserDietSettingsDTO } from '@/data/model/settings/user-diet-settings-dto';
import { WidgetDietSummaryModel, widgetPercentage } from './widget-diet-summary-model';

/** Goals of `settings` on a Monday, with `activity` kcal of calculated activity energy. */
function goalsOf(
  settings: JsonObject,
  { activity = 300, activities = [150, 50] }: { activity?: number; activities?: number[] } = {},
): WidgetDietSummaryModel {
  const model = new WidgetDietSummaryModel();
  // The case's settings are spread last, so a case can put a nutrition schema back over the null.
  // The default activity figures differ so that a total shows what was added: 2000 + 200 = 2200,
  // 2000 + 300 = 2300, both 2500.
  model.setGoals(
    UserDietSettingsDTO.fromJson(aUserDietSettingsJson({ nutritionSchema: null, ...settings })),
    { activityEnergy: activity },
    activities,
    DayOfWeek.monday,
  );
  return model;
}

const noWeights = { fatWeight: null, carbohydrateWeight: null, proteinWeight: null };

describe('WidgetDietSummaryModel goals', () => {
  it.each([
    ['mode 0 adds nothing', { activityEnergyInclusionMode: 0 }, 2000],
    ['mode 1 without a manual target adds nothing', { activityEnergyInclusionMode: 1 }, 2000],
    [
      'mode 1 with a manual target adds the calculated energy',
      { activityEnergyInclusionMode: 1, manualEnergyTarget: true },
      2300,
    ],
    ['mode 2 adds the day’s activities only', { activityEnergyInclusionMode: 2 }, 2200],
    [
      'mode 2 with a manual target still adds the activities only',
      { activityEnergyInclusionMode: 2, manualEnergyTarget: true },
      2200,
    ],
    [
      'mode 3 with a manual target adds both',
      { activityEnergyInclusionMode: 3, manualEnergyTarget: true },
      2500,
    ],
    ['no energy counts as 0', { activityEnergyInclusionMode: 0, energy: null }, 0],
  ])('%s', (_, settings, energyGoal) => {
    expect(goalsOf(settings).energyGoal).toBe(energyGoal);
  });

  it('takes the weights as set, and shares of the energy goal (rounded) when absent', () => {
    // A weight that is set stays unrounded at 66.7, where the share would give 67. The lower goals
    // below use smaller parts of the same 2000 kcal: 2000*0.25/9 = 55.56, so 56, then 2000*0.45/4
    // = 225 and 2000*0.12/4 = 60.
    expect(goalsOf({ activityEnergyInclusionMode: 0 })).toMatchObject({
      fatGoal: 66.7,
      proteinGoal: 100,
    });
    // 2000 kcal: fat 2000*0.3/9 = 66.67, carbohydrate 2000*0.7/4 = 350, protein 2000*0.2/4 = 100.
    expect(goalsOf({ activityEnergyInclusionMode: 0, ...noWeights })).toMatchObject({
      fatGoal: 67,
      carbohydrateGoal: 350,
      proteinGoal: 100,
      minFatGoal: 56,
      minCarbohydrateGoal: 225,
      minProteinGoal: 60,
    });
  });

  it('leaves the lower goals absent with a manual energy target', () => {
    expect(goalsOf({ manualEnergyTarget: true })).toMatchObject({
      minFatGoal: null,
      minCarbohydrateGoal: null,
      minProteinGoal: null,
    });
  });

  it("uses the weekday's nutrition schema entry for the energy and all three weights", () => {
    // Tuesday's 9000 would surface if the wrong day were read. The 262.5 must be the entry's own
    // weight, since the share 1500*0.7/4 would be rounded to 263.
    const model = goalsOf({
      activityEnergyInclusionMode: 0,
      nutritionSchema: {
        monday: aNutritionSchemaItemJson({ energy: 1500, fatWeight: 50 }),
        tuesday: aNutritionSchemaItemJson({ energy: 9000 }),
      },
    });
    expect(model).toMatchObject({
      energyGoal: 1500,
      fatGoal: 50,
      carbohydrateGoal: 262.5,
      proteinGoal: 105,
    });
  });
});

describe('WidgetDietSummaryModel percentages and calories left', () => {
  // Fractions are cut, not rounded (99.9 gives 99), the result stops at 200, and a goal of 0
  // returns 0 before any division.
  it.each([
    [50, 100, 50],
    [99.9, 100, 99],
    [250, 100, 200],
    [10, 0, 0],
    [0, 100, 0],
    [-5, 100, 0],
  ])('%d of %d is %d%%', (value, goal, percentage) => {
    expect(widgetPercentage(value, goal)).toBe(percentage);
  });

  // An overshoot of 500 stops at 0, 19900 is capped at 9999, and 500.5 is cut to 500.
  it.each([
    [2000, 0, 2000],
    [2000, 2500, 0],
    [20000, 100, 9999],
    [2000, 1499.5, 500],
  ])('goal %d, eaten %d: %d left', (energyGoal, energy, left) => {
    const model = new WidgetDietSummaryModel();
    model.energyGoal = energyGoal;
    model.energy = energy;
    expect(model.caloriesLeft).toBe(left);
  });

  it('writes the watch form in its order, "min" null for energy and "eaten" 0', () => {
    const model = goalsOf({ activityEnergyInclusionMode: 0, ...noWeights });
    model.add({ energy: 500, fat: 10, carbohydrate: null, protein: 20 });

    const json = model.toWatchJson();

    // Comparing text makes the key order count, which an object comparison would ignore.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        energy: { current: 500, min: null, max: 2000, eaten: 0 },
        fat: { current: 10, min: 56, max: 67, eaten: 0 },
        carbohydrate: { current: 0, min: 225, max: 350, eaten: 0 },
        protein: { current: 20, min: 60, max: 100, eaten: 0 },
      }),
    );
  });
});
