/*
 * Turns the stored record of one activity into a frozen entity that the rest of the domain can
 * read. The date goes through `storedDay` and the id becomes text, while the other plain fields
 * are copied as they are. The nested custom activity and source are converted by their own
 * factories, or stay null.
 */
import { CalendarDay } from '@/core/time';
import type { ActivityCustomDBO, ActivityPlanDBO, ActivitySourceDBO } from '@/data/dbo';
import { storedDay } from './stored-plan-error';

export interface ActivitySource {
  readonly id: number;
  readonly name: string;
}

export interface ActivityCustom {
  readonly id: number;
  readonly name: string;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the factory.
 */
export const ActivitySource = {
  fromDBO(record: ActivitySourceDBO): ActivitySource {
    return Object.freeze({ id: record.id, name: record.name });
  },
};

export const ActivityCustom = {
  fromDBO(record: ActivityCustomDBO): ActivityCustom {
    return Object.freeze({ id: record.id, name: record.name });
  },
};

/** One activity of a day; energy in kcal. */
export interface ActivityPlan {
  /** Decimal text of the stored id. */
  readonly id: string;
  readonly date: CalendarDay;
  readonly activityType: number;
  readonly energy: number;
  readonly daily: boolean;
  /**
   * From here on null is kept as null and not replaced by 0 or an empty text, so readers must
   * handle a missing value themselves.
   */
  readonly measureType: number | null;
  readonly activityTime: number | null;
  readonly distance: number | null;
  readonly steps: number | null;
  readonly energyTotal: number | null;
  readonly activityId: number | null;
  readonly activityName: string | null;
  readonly activityDescription: string | null;
  readonly activityCustom: ActivityCustom | null;
  readonly activitySource: ActivitySource | null;
  readonly activityDescriptionEnergy: string | null;
}

export const ActivityPlan = {
  fromDBO(record: ActivityPlanDBO): ActivityPlan {
    // A stored id of 345 becomes "345". The null checks on the two nested records are needed
    // because their factories read `record.id` at once and would throw on null. The nested
    // entities are frozen by their own factories, as this freeze does not reach into them.
    return Object.freeze({
      id: String(record.id),
      date: storedDay(record.date),
      activityType: record.activityType,
      energy: record.energy,
      daily: record.daily,
      measureType: record.measureType,
      activityTime: record.activityTime,
      distance: record.distance,
      steps: record.steps,
      energyTotal: record.energyTotal,
      activityId: record.activityId,
      activityName: record.activityName,
      activityDescription: record.activityDescription,
      activityCustom:
        record.activityCustom === null ? null : ActivityCustom.fromDBO(record.activityCustom),
      activitySource:
        record.activitySource === null ? null : ActivitySource.fromDBO(record.activitySource),
      activityDescriptionEnergy: record.activityDescriptionEnergy,
    });
  },
};
