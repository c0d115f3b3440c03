import { isJsonObject } from '@/core/utils/json-object';
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { type MealType, mealTypeKeySchema } from '@/core/enum';
import {
  anyOrNull,
  flag,
  int,
  type JsonObject,
  optional,
  record,
  text,
} from '@/data/model/json-fields';
import { mapToJson, textKeyMap } from './map-values';

// The meal slots of the week: an ordinary day and the days whose slots differ. Map keys are the
// service's own and are kept as they come.

const DayMealSchemaDTOSchema = v.pipe(
  record({
    active: flag,
    label: mealTypeKeySchema,
    meal: int,
    mealName: text,
    mealTime: text,
    required: flag,
    selected: flag,
  }),
  v.transform((json): DayMealSchemaDTO =>
    Object.freeze({
      active: json.active,
      label: json.label,
      meal: json.meal,
      mealName: json.mealName,
      mealTime: json.mealTime,
      isRequired: json.required,
      selected: json.selected,
    }),
  ),
);

/** One meal slot. */
export interface DayMealSchemaDTO {
  readonly active: boolean;
  readonly label: MealType;
  /** The service's meal number. */
  readonly meal: number;
  readonly mealName: string;
  readonly mealTime: string;
  /** The slot cannot be switched off. */
  readonly isRequired: boolean;
  readonly selected: boolean;
}

export const DayMealSchemaDTO = {
  schema: DayMealSchemaDTOSchema satisfies v.GenericSchema<unknown, DayMealSchemaDTO>,

  fromJson(json: unknown): DayMealSchemaDTO {
    return decode(DayMealSchemaDTOSchema, json, 'DayMealSchemaDTO');
  },

  toJson(dto: DayMealSchemaDTO): JsonObject {
    return {
      active: dto.active,
      label: dto.label.key,
      meal: dto.meal,
      mealName: dto.mealName,
      mealTime: dto.mealTime,
      required: dto.isRequired,
      selected: dto.selected,
    };
  },
};

// "meals" must be an object when present: an array (even an empty one) fails the read.
const DayMealSchemasDTOSchema = record({ meals: optional(textKeyMap(DayMealSchemaDTOSchema)) });

export interface DayMealSchemasDTO {
  readonly meals: ReadonlyMap<string, DayMealSchemaDTO> | null;
}

export const DayMealSchemasDTO = {
  schema: DayMealSchemasDTOSchema satisfies v.GenericSchema<unknown, DayMealSchemasDTO>,

  fromJson(json: unknown): DayMealSchemasDTO {
    return decode(DayMealSchemasDTOSchema, json, 'DayMealSchemasDTO');
  },

  toJson(dto: DayMealSchemasDTO): JsonObject {
    return { meals: mapToJson(dto.meals, (k) => k, DayMealSchemaDTO.toJson) };
  },
};

// Anything but an object (an empty array, for instance) means "no custom days" and never fails.
const customListSchema = v.pipe(
  anyOrNull,
  v.transform((value) => (isJsonObject(value) ? value : null)),
  optional(textKeyMap(DayMealSchemasDTOSchema)),
);

const WeekMealSchemaDTOSchema = v.pipe(
  record({
    default: DayMealSchemasDTOSchema,
    dayMealSchemaCustomList: customListSchema,
  }),
  v.transform((json): WeekMealSchemaDTO =>
    Object.freeze({
      defaultMealSchema: json.default,
      dayMealSchemaCustomList: json.dayMealSchemaCustomList,
    }),
  ),
);

export interface WeekMealSchemaDTO {
  /** The slots of an ordinary day. */
  readonly defaultMealSchema: DayMealSchemasDTO;
  readonly dayMealSchemaCustomList: ReadonlyMap<string, DayMealSchemasDTO> | null;
}

export const WeekMealSchemaDTO = {
  schema: WeekMealSchemaDTOSchema satisfies v.GenericSchema<unknown, WeekMealSchemaDTO>,

  fromJson(json: unknown): WeekMealSchemaDTO {
    return decode(WeekMealSchemaDTOSchema, json, 'WeekMealSchemaDTO');
  },

  toJson(dto: WeekMealSchemaDTO): JsonObject {
    return {
      default: DayMealSchemasDTO.toJson(dto.defaultMealSchema),
      dayMealSchemaCustomList: mapToJson(
        dto.dayMealSchemaCustomList,
        (k) => k,
        DayMealSchemasDTO.toJson,
      ),
    };
  },
};
