/*
 * Joins the diet, meal and menu plan schemas into the schema for one day's settings, and writes
 * the result back as JSON. Reading is a single decode call over the nested schemas, so errors
 * carry a path from the top, such as userDietSettings.energy. Writing calls the toJson of each
 * part in turn, which restores the wire names and turns maps into plain objects.
 */
import type * as v from 'valibot';
import { decode } from '@/core/decode';
import type { ZonedDate } from '@/core/time';
import {
  double,
  formatIsoDateTime,
  int,
  isoDateTime,
  type JsonObject,
  optional,
  record,
} from '@/data/model/json-fields';
import { FoodProposalSettingsDTO } from './food-proposal-settings-dto';
import { UserDietSettingsDTO } from './user-diet-settings-dto';
import { WeekMealSchemaDTO } from './week-meal-schema-dto';

// One day's settings as the settings endpoint answers them, the user box stores them and the
// watch receives them. One bad part fails the whole read.

const CalculatedValuesDTOSchema = record({ activityEnergy: optional(double) });

/**
 * The object itself is required and only its value may be missing: a body without
 * `calculatedValues` fails, while a null activityEnergy is accepted.
 */
export interface CalculatedValuesDTO {
  /** kcal. */
  readonly activityEnergy: number | null;
}

export const CalculatedValuesDTO = {
  schema: CalculatedValuesDTOSchema satisfies v.GenericSchema<unknown, CalculatedValuesDTO>,

  fromJson(json: unknown): CalculatedValuesDTO {
    return decode(CalculatedValuesDTOSchema, json, 'CalculatedValuesDTO');
  },

  toJson(dto: CalculatedValuesDTO): JsonObject {
    return { activityEnergy: dto.activityEnergy };
  },
};

const UserSettingsDTOSchema = record({
  userId: int,
  date: isoDateTime,
  userDietSettings: UserDietSettingsDTO.schema,
  calculatedValues: CalculatedValuesDTOSchema,
  weekMealSchema: WeekMealSchemaDTO.schema,
  foodProposalSettings: optional(FoodProposalSettingsDTO.schema),
  updatedAt: optional(isoDateTime),
});

export interface UserSettingsDTO {
  readonly userId: number;
  /** The day these settings hold for. */
  readonly date: ZonedDate;
  readonly userDietSettings: UserDietSettingsDTO;
  readonly calculatedValues: CalculatedValuesDTO;
  readonly weekMealSchema: WeekMealSchemaDTO;
  /** Null when no menu plan is chosen. */
  readonly foodProposalSettings: FoodProposalSettingsDTO | null;
  /**
   * Parsed into a date here, unlike the updatedAt inside foodProposalSettings, which stays text.
   */
  readonly updatedAt: ZonedDate | null;
}

export const UserSettingsDTO = {
  schema: UserSettingsDTOSchema satisfies v.GenericSchema<unknown, UserSettingsDTO>,

  fromJson(json: unknown): UserSettingsDTO {
    return decode(UserSettingsDTOSchema, json, 'UserSettingsDTO');
  },

  toJson(dto: UserSettingsDTO): JsonObject {
    // Dates are formatted to text and maps become objects, so the result can go straight to
    // JSON.stringify. The null checks come first because FoodProposalSettingsDTO.toJson reads
    // fields of its argument.
    return {
      userId: dto.userId,
      date: formatIsoDateTime(dto.date),
      userDietSettings: UserDietSettingsDTO.toJson(dto.userDietSettings),
      calculatedValues: CalculatedValuesDTO.toJson(dto.calculatedValues),
      weekMealSchema: WeekMealSchemaDTO.toJson(dto.weekMealSchema),
      foodProposalSettings:
        dto.foodProposalSettings === null
          ? null
          : FoodProposalSettingsDTO.toJson(dto.foodProposalSettings),
      updatedAt: dto.updatedAt === null ? null : formatIsoDateTime(dto.updatedAt),
    };
  },
};
