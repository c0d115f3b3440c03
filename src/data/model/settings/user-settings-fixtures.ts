/*
 * Builds valid JSON bodies for the settings tests, from one weekday's targets up to the whole day.
 * Each builder makes a new object per call and spreads the overrides last, so a test states just
 * the part it changes. The round-trip test expects the full body to come back exactly, so values
 * here must be in the form toJson writes.
 */
import type { JsonObject } from '@/data/model/json-fields';

// Test fixtures: one day's settings as the settings endpoint answers them.

export function aNutritionSchemaItemJson(overrides: JsonObject = {}): JsonObject {
  // The numbers agree with each other at 4 kcal per gram of carbohydrate and protein and 9 of fat:
  // 50% of 2100 is 1050 kcal, or 262.5 g.
  return {
    energy: 2100,
    carbohydratePercentage: 50,
    carbohydrateWeight: 262.5,
    fatPercentage: 30,
    fatWeight: 70,
    proteinPercentage: 20,
    proteinWeight: 105,
    ...overrides,
  };
}

export function aDayMealSchemaJson(overrides: JsonObject = {}): JsonObject {
  return {
    active: true,
    label: 'breakfast',
    meal: 1,
    mealName: 'Breakfast',
    mealTime: '07:30',
    required: true,
    selected: true,
    ...overrides,
  };
}

export function aUserDietSettingsJson(overrides: JsonObject = {}): JsonObject {
  // Overrides replace whole top-level keys and are not merged deeper, so passing
  // intermittentFastingConfig drops its default, type and startDate together. Friday overrides
  // energy alone and keeps the gram weights of 2100 kcal.
  return {
    activityEnergyInclusionMode: 2,
    manualEnergyTarget: false,
    intermittentFastingConfig: {
      default: { start: '08:00', end: '16:00' },
      type: 'IF_16_8',
      startDate: '2024-04-01',
    },
    energy: 2000,
    proteinPercentage: 20,
    proteinWeight: 100,
    fatPercentage: 30,
    fatWeight: 66.7,
    carbohydratePercentage: 50,
    carbohydrateWeight: 250,
    nutritionSchema: {
      monday: aNutritionSchemaItemJson(),
      friday: aNutritionSchemaItemJson({ energy: 2400 }),
    },
    ...overrides,
  };
}

export function aUserSettingsJson(overrides: JsonObject = {}): JsonObject {
  return {
    userId: 1207,
    date: '2024-05-01T00:00:00.000Z',
    userDietSettings: aUserDietSettingsJson(),
    calculatedValues: { activityEnergy: 320.5 },
    weekMealSchema: {
      default: {
        meals: {
          first: aDayMealSchemaJson(),
          second: aDayMealSchemaJson({ label: 'second_breakfast', meal: 2, required: false }),
        },
      },
      dayMealSchemaCustomList: { saturday: { meals: null } },
    },
    foodProposalSettings: {
      planId: 9,
      planName: 'Balanced',
      planLocale: 'pl_PL',
      planRecipeTags: [
        { name: 'vegan', category: 'diet' },
        { name: 'quick', category: 'time' },
      ],
      updatedAt: '2024-04-30 12:00:00',
    },
    updatedAt: '2024-04-30T12:00:00.000Z',
    ...overrides,
  };
}

/** The settings with `change` applied to the diet settings. */
export function withDiet(overrides: JsonObject): JsonObject {
  // Merges into the default diet settings, so the other diet fields stay valid.
  return aUserSettingsJson({ userDietSettings: aUserDietSettingsJson(overrides) });
}

/** The settings with `weekMealSchema` replaced. */
export function withWeek(weekMealSchema: unknown): JsonObject {
  // Nothing is merged here, so the caller must supply `default` unless its absence is what the
  // test is about.
  return aUserSettingsJson({ weekMealSchema });
}
