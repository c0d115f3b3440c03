import type { JsonObject } from '@/data/model/json-fields';

// Test fixtures of the water and fasting answers.

export function aWaterJson(overrides: JsonObject = {}): JsonObject {
  return {
    settings: { waterUnitCapacity: 250 },
    water: { waterConsumption: 750, target: 2000 },
    ...overrides,
  };
}

/** One fasting period; its end date comes in the ISO form, its start in the watch's form. */
export function aFastingJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'f-1',
    date: '2024-05-01',
    default: true,
    startDate: '2024-05-01 20:00:00',
    endDate: '2024-05-02T12:00:00',
    deleted: false,
    ...overrides,
  };
}
