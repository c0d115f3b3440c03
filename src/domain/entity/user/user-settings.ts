/*
 * Converts a day's diet settings between the data layer's DTOs and the objects the domain reads,
 * in both directions. UserSettings is the root: its two converters call those of its parts, down
 * to single weekday targets and meal slots. Each converter copies fields into a new frozen object
 * and keeps no state, so calls may come in any order. Numbers and texts are carried as they are,
 * without range checks or recalculation. A field added to one of these types needs its line in
 * both directions, or it is lost on the way through.
 */
import type { DayOfWeek, MealType } from '@/core/enum';
import type { ZonedDate } from '@/core/time';
import type {
  FoodProposalSettingsDTO,
  PlanRecipeTagDTO,
} from '@/data/model/settings/food-proposal-settings-dto';
import { mapValues } from '@/data/model/settings/map-values';
import {
  dietTargetsOf,
  type DefaultWeekDayConfigDTO,
  type DietTargets,
  type IntermittentFastingConfigDTO,
  type NutritionSchemaItemDTO,
  type UserDietSettingsDTO,
} from '@/data/model/settings/user-diet-settings-dto';
import type { CalculatedValuesDTO, UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import type {
  DayMealSchemaDTO,
  DayMealSchemasDTO,
  WeekMealSchemaDTO,
} from '@/data/model/settings/week-meal-schema-dto';
import { mapList } from '@/domain/entity/map-list';

// The user's diet configuration for one day. Every part is optional where the service's is and
// nothing fills in defaults: readers decide what an absent part means.

/** The targets of one weekday. */
export interface NutritionSchemaItem {
  /**
   * Energy, percentages and weights are independent values here: none is derived from another, so
   * a caller that changes one has to bring the related ones into line itself.
   */
  readonly energy: number;
  readonly carbohydratePercentage: number;
  readonly carbohydrateWeight: number;
  readonly fatPercentage: number;
  readonly fatWeight: number;
  readonly proteinPercentage: number;
  readonly proteinWeight: number;
}

/**
 * The interface and this constant share a name on purpose of use: TypeScript keeps types and
 * values apart, so one ordinary import gives both, while an `import type` gives no access to the
 * converters.
 */
export const NutritionSchemaItem = {
  fromModel(dto: NutritionSchemaItemDTO): NutritionSchemaItem {
    return Object.freeze({
      energy: dto.energy,
      carbohydratePercentage: dto.carbohydratePercentage,
      carbohydrateWeight: dto.carbohydrateWeight,
      fatPercentage: dto.fatPercentage,
      fatWeight: dto.fatWeight,
      proteinPercentage: dto.proteinPercentage,
      proteinWeight: dto.proteinWeight,
    });
  },

  toModel(item: NutritionSchemaItem): NutritionSchemaItemDTO {
    // The spread copies whatever own properties the item has, whereas fromModel picks seven by
    // name. A new target therefore passes through here unedited but must be added to fromModel.
    return Object.freeze({ ...item });
  },
};

/** The default eating window, as the service gives it. */
export interface DefaultWeekDayConfig {
  /**
   * Both ends stay text; nothing here parses them or compares their order.
   */
  readonly start: string;
  readonly end: string;
}

export const DefaultWeekDayConfig = {
  fromModel(dto: DefaultWeekDayConfigDTO): DefaultWeekDayConfig {
    return Object.freeze({ start: dto.start, end: dto.end });
  },

  toModel(config: DefaultWeekDayConfig): DefaultWeekDayConfigDTO {
    return Object.freeze({ start: config.start, end: config.end });
  },
};

export interface IntermittentFastingConfig {
  /**
   * Null is a separate state from a window with empty texts, and both directions keep it.
   */
  readonly defaultWeekDayConfig: DefaultWeekDayConfig | null;
  /** The fasting scheme's name; null when the user has no fasting plan. */
  readonly type: string | null;
  readonly startDate: string | null;
}

export const IntermittentFastingConfig = {
  fromModel(dto: IntermittentFastingConfigDTO): IntermittentFastingConfig {
    // The null test has to come before the nested call, because DefaultWeekDayConfig.fromModel
    // reads `start` from its argument at once and would throw on null.
    return Object.freeze({
      defaultWeekDayConfig:
        dto.defaultWeekDayConfig === null
          ? null
          : DefaultWeekDayConfig.fromModel(dto.defaultWeekDayConfig),
      type: dto.type,
      startDate: dto.startDate,
    });
  },

  toModel(config: IntermittentFastingConfig): IntermittentFastingConfigDTO {
    return Object.freeze({
      defaultWeekDayConfig:
        config.defaultWeekDayConfig === null
          ? null
          : DefaultWeekDayConfig.toModel(config.defaultWeekDayConfig),
      type: config.type,
      startDate: config.startDate,
    });
  },
};

/**
 * The target fields come from DietTargets, which the DTO satisfies too; that is why dietTargetsOf
 * can serve both directions.
 */
export interface UserDietSettings extends DietTargets {
  /** How activity energy counts against the target, as the service's mode number (0 to 3). */
  readonly activityEnergyInclusionMode: number;
  readonly manualEnergyTarget: boolean;
  readonly intermittentFastingConfig: IntermittentFastingConfig;
  /** Per-weekday targets where they differ by day; null when the service sent none. */
  readonly nutritionSchema: ReadonlyMap<DayOfWeek, NutritionSchemaItem> | null;
}

export const UserDietSettings = {
  fromModel(dto: UserDietSettingsDTO): UserDietSettings {
    // In an object literal a later key wins, so `nutritionSchema` stands after the spread and the
    // converted map is the one kept. NutritionSchemaItem.fromModel is handed over as a bare
    // function, which works because it never uses `this`; keep that true for every converter
    // passed to mapValues or mapList.
    return Object.freeze({
      activityEnergyInclusionMode: dto.activityEnergyInclusionMode,
      manualEnergyTarget: dto.manualEnergyTarget,
      intermittentFastingConfig: IntermittentFastingConfig.fromModel(dto.intermittentFastingConfig),
      ...dietTargetsOf(dto),
      nutritionSchema: mapValues(dto.nutritionSchema, NutritionSchemaItem.fromModel),
    });
  },

  toModel(settings: UserDietSettings): UserDietSettingsDTO {
    return Object.freeze({
      activityEnergyInclusionMode: settings.activityEnergyInclusionMode,
      manualEnergyTarget: settings.manualEnergyTarget,
      intermittentFastingConfig: IntermittentFastingConfig.toModel(
        settings.intermittentFastingConfig,
      ),
      ...dietTargetsOf(settings),
      nutritionSchema: mapValues(settings.nutritionSchema, NutritionSchemaItem.toModel),
    });
  },
};

export interface CalculatedValues {
  /** The activity energy in kcal that the service computed for the day. */
  readonly activityEnergy: number | null;
}

export const CalculatedValues = {
  // A null energy stays null and is not turned into 0, so readers can tell "not computed" from
  // "computed as zero".
  fromModel(dto: CalculatedValuesDTO): CalculatedValues {
    return Object.freeze({ activityEnergy: dto.activityEnergy });
  },

  toModel(values: CalculatedValues): CalculatedValuesDTO {
    return Object.freeze({ activityEnergy: values.activityEnergy });
  },
};

export interface PlanRecipeTag {
  readonly name: string;
  readonly category: string;
}

export const PlanRecipeTag = {
  fromModel(dto: PlanRecipeTagDTO): PlanRecipeTag {
    return Object.freeze({ name: dto.name, category: dto.category });
  },

  toModel(tag: PlanRecipeTag): PlanRecipeTagDTO {
    return Object.freeze({ name: tag.name, category: tag.category });
  },
};

/** The chosen menu plan. */
export interface FoodProposalSettings {
  readonly planId: number;
  readonly planName: string;
  readonly planLocale: string;
  /**
   * Null and an empty list are different values to readers.
   */
  readonly planRecipeTags: ReadonlyArray<PlanRecipeTag> | null;
  /**
   * Plain text here, unlike the ZonedDate in UserSettings.updatedAt; the two can't be compared
   * directly.
   */
  readonly updatedAt: string | null;
}

export const FoodProposalSettings = {
  fromModel(dto: FoodProposalSettingsDTO): FoodProposalSettings {
    // mapList accepts the nullable tag list itself, so no null test is needed around it.
    return Object.freeze({
      planId: dto.planId,
      planName: dto.planName,
      planLocale: dto.planLocale,
      planRecipeTags: mapList(dto.planRecipeTags, PlanRecipeTag.fromModel),
      updatedAt: dto.updatedAt,
    });
  },

  toModel(settings: FoodProposalSettings): FoodProposalSettingsDTO {
    return Object.freeze({
      planId: settings.planId,
      planName: settings.planName,
      planLocale: settings.planLocale,
      planRecipeTags: mapList(settings.planRecipeTags, PlanRecipeTag.toModel),
      updatedAt: settings.updatedAt,
    });
  },
};

/** One meal slot of a day. */
export interface DayMealSchema {
  /** The user keeps this meal. */
  readonly active: boolean;
  readonly label: MealType;
  readonly meal: number;
  readonly mealName: string;
  readonly mealTime: string;
  readonly isRequired: boolean;
  readonly selected: boolean;
}

export const DayMealSchema = {
  fromModel(dto: DayMealSchemaDTO): DayMealSchema {
    return Object.freeze({
      active: dto.active,
      label: dto.label,
      meal: dto.meal,
      mealName: dto.mealName,
      mealTime: dto.mealTime,
      isRequired: dto.isRequired,
      selected: dto.selected,
    });
  },

  toModel(schema: DayMealSchema): DayMealSchemaDTO {
    return Object.freeze({
      active: schema.active,
      label: schema.label,
      meal: schema.meal,
      mealName: schema.mealName,
      mealTime: schema.mealTime,
      isRequired: schema.isRequired,
      selected: schema.selected,
    });
  },
};

export interface DayMealSchemas {
  /** Slots under the service's keys, in the received order. */
  readonly meals: ReadonlyMap<string, DayMealSchema> | null;
}

export const DayMealSchemas = {
  fromModel(dto: DayMealSchemasDTO): DayMealSchemas {
    // Only the slots are converted; their keys are not interpreted, so a key this code doesn't
    // know is no error here.
    return Object.freeze({ meals: mapValues(dto.meals, DayMealSchema.fromModel) });
  },

  toModel(schemas: DayMealSchemas): DayMealSchemasDTO {
    return Object.freeze({ meals: mapValues(schemas.meals, DayMealSchema.toModel) });
  },
};

export interface WeekMealSchema {
  readonly defaultMealSchema: DayMealSchemas;
  /** The days whose slots differ, under the service's keys. */
  readonly dayMealSchemaCustomList: ReadonlyMap<string, DayMealSchemas> | null;
}

export const WeekMealSchema = {
  // The default and the custom days go through the same converter. For example, a default of 5
  // slots and 2 custom days of 5 slots each give 3 DayMealSchemas holding 15 slots in all. The
  // default is not merged into the custom days.
  fromModel(dto: WeekMealSchemaDTO): WeekMealSchema {
    return Object.freeze({
      defaultMealSchema: DayMealSchemas.fromModel(dto.defaultMealSchema),
      dayMealSchemaCustomList: mapValues(dto.dayMealSchemaCustomList, DayMealSchemas.fromModel),
    });
  },

  toModel(schema: WeekMealSchema): WeekMealSchemaDTO {
    return Object.freeze({
      defaultMealSchema: DayMealSchemas.toModel(schema.defaultMealSchema),
      dayMealSchemaCustomList: mapValues(schema.dayMealSchemaCustomList, DayMealSchemas.toModel),
    });
  },
};

export interface UserSettings {
  /**
   * A number, while UserInfo.id is text: 12 and "12" are not equal under ===, so parse the text
   * before comparing.
   */
  readonly userId: number;
  readonly userDietSettings: UserDietSettings;
  readonly calculatedValues: CalculatedValues;
  /** Null when the user has no menu plan. */
  readonly foodProposalSettings: FoodProposalSettings | null;
  /** The day these settings hold for. */
  readonly date: ZonedDate;
  readonly updatedAt: ZonedDate | null;
  readonly weekMealSchema: WeekMealSchema;
}

export const UserSettings = {
  fromModel(dto: UserSettingsDTO): UserSettings {
    // Object.freeze is shallow: it fixes this object's own fields, and the nested parts are frozen
    // by their own converters. `date` and `updatedAt` are passed by reference, so the result
    // shares them with the DTO.
    return Object.freeze({
      userId: dto.userId,
      userDietSettings: UserDietSettings.fromModel(dto.userDietSettings),
      calculatedValues: CalculatedValues.fromModel(dto.calculatedValues),
      foodProposalSettings:
        dto.foodProposalSettings === null
          ? null
          : FoodProposalSettings.fromModel(dto.foodProposalSettings),
      date: dto.date,
      updatedAt: dto.updatedAt,
      weekMealSchema: WeekMealSchema.fromModel(dto.weekMealSchema),
    });
  },

  // Builds a DTO from the settings without changing them; to send an edited value, make a new
  // UserSettings with it and convert that.
  toModel(settings: UserSettings): UserSettingsDTO {
    return Object.freeze({
      userId: settings.userId,
      date: settings.date,
      userDietSettings: UserDietSettings.toModel(settings.userDietSettings),
      calculatedValues: CalculatedValues.toModel(settings.calculatedValues),
      weekMealSchema: WeekMealSchema.toModel(settings.weekMealSchema),
      foodProposalSettings:
        settings.foodProposalSettings === null
          ? null
          : FoodProposalSettings.toModel(settings.foodProposalSettings),
      updatedAt: settings.updatedAt,
    });
  },
};
