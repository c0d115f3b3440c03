import * as v from 'valibot';
import { decode } from '@/core/decode';
import type { CalendarDay, ZonedDate } from '@/core/time';
import { ActivityPlanDTO, ActivityPlanDTOSchema } from './activity-plan-dto';
import { MealItemDTO, MealItemDTOSchema } from './meal-item-dto';
import {
  dateTextWithDay,
  int,
  list,
  listOrEmpty,
  object,
  orNull,
  text,
  textRecord,
  writeOptionalDateText,
  type JsonObject,
} from './plan-json';
import { ToiletDTO, ToiletDTOSchema } from './toilet-dto';

/** One meal of a day with its food entries. */
export interface MealDTO {
  readonly mealTime: string;
  readonly recommendedEnergy: number | null;
  readonly items: ReadonlyArray<MealItemDTO>;
  readonly recommendedPercent: number | null;
  readonly mealName: string;
}

export const MealDTOSchema = v.pipe(
  object({
    mealTime: text,
    recommendedEnergy: orNull(int),
    items: list(MealItemDTOSchema),
    recommendedPercent: orNull(int),
    mealName: v.nullish(text, ''),
  }),
  v.transform((j): MealDTO => Object.freeze(j)),
);

export const MealDTO = {
  fromJson(json: unknown): MealDTO {
    return decode(MealDTOSchema, json, 'MealDTO');
  },
  toJson(m: MealDTO): JsonObject {
    return {
      mealTime: m.mealTime,
      recommendedEnergy: m.recommendedEnergy,
      items: m.items.map(MealItemDTO.toJson),
      recommendedPercent: m.recommendedPercent,
      mealName: m.mealName,
    };
  },
};

/**
 * The whole diary of one date as the host sends it ("updatePlanDay"). Meals are keyed by their
 * meal key ("breakfast", ...) in the order the host gave; the keys are not checked here.
 */
export interface DietAndActivityPlanDTO {
  readonly planDayRevisions: ReadonlyArray<string>;
  readonly activityPlan: ReadonlyArray<ActivityPlanDTO>;
  readonly dietPlan: ReadonlyMap<string, MealDTO>;
  readonly toilet: ReadonlyArray<ToiletDTO>;
  readonly note: string | null;
  readonly tagsIds: ReadonlyArray<number>;
  /** Null when the host sent none; such a plan cannot be stored. */
  readonly date: ZonedDate | null;
  /** The day of `date` as the host wrote it (see `dateTextWithDay`); null without a date. */
  readonly day: CalendarDay | null;
}

const mealMapSchema = v.pipe(
  v.nullish(textRecord(MealDTOSchema), null),
  v.transform((meals): ReadonlyMap<string, MealDTO> => new Map(Object.entries(meals ?? {}))),
);

export const DietAndActivityPlanDTOSchema = v.pipe(
  object({
    planDayRevisions: listOrEmpty(text),
    activityPlan: listOrEmpty(ActivityPlanDTOSchema),
    dietPlan: mealMapSchema,
    toilet: listOrEmpty(ToiletDTOSchema),
    note: orNull(text),
    tagsIds: listOrEmpty(int),
    date: orNull(dateTextWithDay),
  }),
  v.transform(({ date, ...j }): DietAndActivityPlanDTO =>
    Object.freeze({ ...j, date: date?.date ?? null, day: date?.day ?? null }),
  ),
);

export const DietAndActivityPlanDTO = {
  fromJson(json: unknown): DietAndActivityPlanDTO {
    return decode(DietAndActivityPlanDTOSchema, json, 'DietAndActivityPlanDTO');
  },
  toJson(p: DietAndActivityPlanDTO): JsonObject {
    return {
      planDayRevisions: [...p.planDayRevisions],
      activityPlan: p.activityPlan.map(ActivityPlanDTO.toJson),
      dietPlan: Object.fromEntries(
        [...p.dietPlan].map(([key, meal]) => [key, MealDTO.toJson(meal)]),
      ),
      toilet: p.toilet.map(ToiletDTO.toJson),
      note: p.note,
      tagsIds: [...p.tagsIds],
      date: writeOptionalDateText(p.date),
    };
  },
};
