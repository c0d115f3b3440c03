/*
 * Reads, checks and writes the diet targets of one day, with the fasting settings and optional
 * targets per weekday. Small schemas are built first and nested into the schema of the whole, so a
 * failure deep inside carries its full path, such as nutritionSchema.monday.fatWeight. Two parts
 * change shape on the way in: the fasting object renames a key, and the weekday object becomes a
 * map keyed by DayOfWeek members. The toJson methods undo both changes, so a change to one
 * direction needs its counterpart in the other.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { DayOfWeek } from '@/core/enum';
import {
  anyOrNull,
  double,
  flag,
  int,
  type JsonObject,
  objectOnly,
  optional,
  optionalDouble,
  optionalText,
  record,
  text,
} from '@/data/model/json-fields';
import { mapToJson } from './map-values';

// Diet targets of one day: energy, macronutrients, per-weekday schema and fasting.

const NutritionSchemaItemDTOSchema = record({
  energy: double,
  carbohydratePercentage: double,
  carbohydrateWeight: double,
  fatPercentage: double,
  fatWeight: double,
  proteinPercentage: double,
  proteinWeight: double,
});

/** The targets of one weekday. */
export interface NutritionSchemaItemDTO {
  /**
   * Unlike the day-wide targets in DietTargets, no value here may be null: a weekday that is
   * listed must be complete, and a null fatWeight fails the read.
   */
  readonly energy: number;
  readonly carbohydratePercentage: number;
  readonly carbohydrateWeight: number;
  readonly fatPercentage: number;
  readonly fatWeight: number;
  readonly proteinPercentage: number;
  readonly proteinWeight: number;
}

export const NutritionSchemaItemDTO = {
  schema: NutritionSchemaItemDTOSchema satisfies v.GenericSchema<unknown, NutritionSchemaItemDTO>,

  fromJson(json: unknown): NutritionSchemaItemDTO {
    return decode(NutritionSchemaItemDTOSchema, json, 'NutritionSchemaItemDTO');
  },

  toJson(dto: NutritionSchemaItemDTO): JsonObject {
    return {
      energy: dto.energy,
      carbohydratePercentage: dto.carbohydratePercentage,
      carbohydrateWeight: dto.carbohydrateWeight,
      fatPercentage: dto.fatPercentage,
      fatWeight: dto.fatWeight,
      proteinPercentage: dto.proteinPercentage,
      proteinWeight: dto.proteinWeight,
    };
  },
};

/**
 * Both ends are required once the object is there: { start: '08:00' } alone fails at `end`. The
 * times stay text, so their format is not checked here.
 */
const DefaultWeekDayConfigDTOSchema = record({ start: text, end: text });

/** The default eating window, times of day as the service writes them. */
export interface DefaultWeekDayConfigDTO {
  readonly start: string;
  readonly end: string;
}

export const DefaultWeekDayConfigDTO = {
  schema: DefaultWeekDayConfigDTOSchema satisfies v.GenericSchema<unknown, DefaultWeekDayConfigDTO>,

  fromJson(json: unknown): DefaultWeekDayConfigDTO {
    return decode(DefaultWeekDayConfigDTOSchema, json, 'DefaultWeekDayConfigDTO');
  },

  toJson(dto: DefaultWeekDayConfigDTO): JsonObject {
    return { start: dto.start, end: dto.end };
  },
};

/**
 * The wire key `default` becomes `defaultWeekDayConfig`, and toJson has to turn it back. The
 * transform returns a new object in place of the one record produced, so it freezes that object
 * itself.
 */
const IntermittentFastingConfigDTOSchema = v.pipe(
  record({
    default: optional(DefaultWeekDayConfigDTOSchema),
    type: optionalText,
    startDate: optionalText,
  }),
  v.transform((json): IntermittentFastingConfigDTO =>
    Object.freeze({
      defaultWeekDayConfig: json.default,
      type: json.type,
      startDate: json.startDate,
    }),
  ),
);

export interface IntermittentFastingConfigDTO {
  readonly defaultWeekDayConfig: DefaultWeekDayConfigDTO | null;
  /** The fasting scheme's name; null when the user has no fasting plan. */
  readonly type: string | null;
  readonly startDate: string | null;
}

export const IntermittentFastingConfigDTO = {
  schema: IntermittentFastingConfigDTOSchema satisfies v.GenericSchema<
    unknown,
    IntermittentFastingConfigDTO
  >,

  fromJson(json: unknown): IntermittentFastingConfigDTO {
    return decode(IntermittentFastingConfigDTOSchema, json, 'IntermittentFastingConfigDTO');
  },

  toJson(dto: IntermittentFastingConfigDTO): JsonObject {
    return {
      default:
        dto.defaultWeekDayConfig === null
          ? null
          : DefaultWeekDayConfigDTO.toJson(dto.defaultWeekDayConfig),
      type: dto.type,
      startDate: dto.startDate,
    };
  },
};

/**
 * Taken from DayOfWeek itself, so the key check below follows the enum without a second list to
 * maintain.
 */
const WEEKDAYS: ReadonlySet<string> = new Set(DayOfWeek.values.map((d) => d.key));

/**
 * The first key that names no weekday, or undefined when all do: { monday, funday } gives
 * "funday". For a bad map it runs once to fail the check and again to name the key in the message.
 */
const unknownDay = (json: object): string | undefined =>
  Object.keys(json).find((key) => !WEEKDAYS.has(key));

// A key that names no weekday fails the whole map, at the map's own path.
const daysSchema = v.pipe(
  objectOnly<Record<string, unknown>>(),
  v.check(
    (json) => unknownDay(json) === undefined,
    (issue) => `Invalid key: "${unknownDay(issue.input as object)}" is no day of the week`,
  ),
  v.record(v.string(), NutritionSchemaItemDTOSchema),
);

/**
 * The order of steps matters. An empty array is turned into null before daysSchema, which accepts
 * only objects, gets to see it. So [], null and an absent value all end as null, {} ends as an
 * empty map, and an array with elements goes on to daysSchema and fails there.
 */
const nutritionSchemaSchema = v.pipe(
  anyOrNull,
  v.transform((value) => (Array.isArray(value) && value.length === 0 ? null : value)),
  v.nullish(daysSchema, null),
  v.transform((json): ReadonlyMap<DayOfWeek, NutritionSchemaItemDTO> | null => {
    if (json == null) return null;
    const entries = Object.entries(json) as Array<[string, NutritionSchemaItemDTO]>;
    // The cast relies on daysSchema having refused keys outside WEEKDAYS. The map is keyed by the
    // DayOfWeek member, not by its text, so look up with DayOfWeek.friday and not 'friday'.
    return new Map(entries.map(([key, item]) => [DayOfWeek.fromKey(key) as DayOfWeek, item]));
  }),
);

/**
 * intermittentFastingConfig is not optional, though the fields within it are; the plain targets
 * may each be missing and then read as null.
 */
const UserDietSettingsDTOSchema = record({
  activityEnergyInclusionMode: int,
  manualEnergyTarget: flag,
  intermittentFastingConfig: IntermittentFastingConfigDTOSchema,
  energy: optionalDouble,
  proteinPercentage: optionalDouble,
  proteinWeight: optionalDouble,
  fatPercentage: optionalDouble,
  fatWeight: optionalDouble,
  carbohydratePercentage: optionalDouble,
  carbohydrateWeight: optionalDouble,
  nutritionSchema: nutritionSchemaSchema,
});

/** The energy (kcal) and macronutrient (percent of energy, grams) targets, in wire order. */
export interface DietTargets {
  /**
   * Null means no target is given, which is different from a target of 0.
   */
  readonly energy: number | null;
  readonly proteinPercentage: number | null;
  readonly proteinWeight: number | null;
  readonly fatPercentage: number | null;
  readonly fatWeight: number | null;
  readonly carbohydratePercentage: number | null;
  readonly carbohydrateWeight: number | null;
}

/** The targets of a transfer object or an entity, copied. */
export function dietTargetsOf(source: DietTargets): DietTargets {
  // Fields are picked by name, so whatever else the source carries, such as nutritionSchema, is
  // left out of the copy.
  return {
    energy: source.energy,
    proteinPercentage: source.proteinPercentage,
    proteinWeight: source.proteinWeight,
    fatPercentage: source.fatPercentage,
    fatWeight: source.fatWeight,
    carbohydratePercentage: source.carbohydratePercentage,
    carbohydrateWeight: source.carbohydrateWeight,
  };
}

export interface UserDietSettingsDTO extends DietTargets {
  /** How activity energy enters the energy target (0 to 3). */
  readonly activityEnergyInclusionMode: number;
  readonly manualEnergyTarget: boolean;
  /**
   * Present even for a user without a fasting plan; `type` is null in that case.
   */
  readonly intermittentFastingConfig: IntermittentFastingConfigDTO;
  /** Targets that differ by weekday; null when the service sends none. */
  readonly nutritionSchema: ReadonlyMap<DayOfWeek, NutritionSchemaItemDTO> | null;
}

export const UserDietSettingsDTO = {
  schema: UserDietSettingsDTOSchema satisfies v.GenericSchema<unknown, UserDietSettingsDTO>,

  fromJson(json: unknown): UserDietSettingsDTO {
    return decode(UserDietSettingsDTOSchema, json, 'UserDietSettingsDTO');
  },

  toJson(dto: UserDietSettingsDTO): JsonObject {
    // Spreading dietTargetsOf(dto) instead of dto keeps the unconverted map and fasting object out
    // of the output. The weekday map goes back to text keys through d.key; an empty map is written
    // as {} and null as null.
    return {
      activityEnergyInclusionMode: dto.activityEnergyInclusionMode,
      manualEnergyTarget: dto.manualEnergyTarget,
      intermittentFastingConfig: IntermittentFastingConfigDTO.toJson(dto.intermittentFastingConfig),
      ...dietTargetsOf(dto),
      nutritionSchema: mapToJson(dto.nutritionSchema, (d) => d.key, NutritionSchemaItemDTO.toJson),
    };
  },
};
