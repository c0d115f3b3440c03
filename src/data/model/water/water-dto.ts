/*
 * Reads and writes a water answer made of two nested parts, the settings and the day's consumption
 * with its target. The outer schema reuses the inner ones, so a single decode checks the whole
 * body, and the outer toJson hands each part to its own writer.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { double, type JsonObject, record } from '@/data/model/json-fields';

// The water endpoint's answer for one user and day; its JSON text also goes to the watch.

const DEFAULT_WATER_UNIT_CAPACITY = 200;

/**
 * The default covers an absent, undefined or null capacity only: {} reads as 200, while the text
 * "200" is refused.
 */
const WaterSettingsDTOSchema = record({
  waterUnitCapacity: v.nullish(double, DEFAULT_WATER_UNIT_CAPACITY),
});

export interface WaterSettingsDTO {
  /** The volume of one drinking unit; 200 when the API gives none. */
  readonly waterUnitCapacity: number;
}

export const WaterSettingsDTO = {
  schema: WaterSettingsDTOSchema satisfies v.GenericSchema<unknown, WaterSettingsDTO>,

  fromJson(json: unknown): WaterSettingsDTO {
    return decode(WaterSettingsDTOSchema, json, 'WaterSettingsDTO');
  },

  toJson(dto: WaterSettingsDTO): JsonObject {
    return { waterUnitCapacity: dto.waterUnitCapacity };
  },
};

/**
 * Neither number has a default, so a body with only waterConsumption fails at water.target.
 */
const WaterConsumptionDTOSchema = record({ waterConsumption: double, target: double });

export interface WaterConsumptionDTO {
  readonly waterConsumption: number;
  readonly target: number;
}

export const WaterConsumptionDTO = {
  schema: WaterConsumptionDTOSchema satisfies v.GenericSchema<unknown, WaterConsumptionDTO>,

  fromJson(json: unknown): WaterConsumptionDTO {
    return decode(WaterConsumptionDTOSchema, json, 'WaterConsumptionDTO');
  },

  toJson(dto: WaterConsumptionDTO): JsonObject {
    return { waterConsumption: dto.waterConsumption, target: dto.target };
  },
};

/**
 * Both objects are required, even though the one field inside settings may be left out.
 */
const WaterDTOSchema = record({
  settings: WaterSettingsDTOSchema,
  water: WaterConsumptionDTOSchema,
});

export interface WaterDTO {
  readonly settings: WaterSettingsDTO;
  readonly water: WaterConsumptionDTO;
}

export const WaterDTO = {
  schema: WaterDTOSchema satisfies v.GenericSchema<unknown, WaterDTO>,

  fromJson(json: unknown): WaterDTO {
    return decode(WaterDTOSchema, json, 'WaterDTO');
  },

  // A capacity filled in by default is written out as 200, so an empty settings object does not
  // come back empty.
  toJson(dto: WaterDTO): JsonObject {
    return {
      settings: WaterSettingsDTO.toJson(dto.settings),
      water: WaterConsumptionDTO.toJson(dto.water),
    };
  },
};
