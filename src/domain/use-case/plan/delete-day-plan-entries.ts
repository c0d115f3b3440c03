import type { Failure } from '@/core/failure/failure';
import { type Either, right, success, type Success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import type {
  ActivityPlanDBO,
  DietAndActivityPlanDBO,
  MealItemDBO,
  ToiletDBO,
} from '@/data/dbo/diet-and-activity-plan-dbo';
import type { DietAndActivityPlanRepository } from '@/domain/repository/diet-and-activity-plan-repository';
import { UseCase } from '../use-case';

/** Entries of one stored day, to be deleted with what they embed. */
export class DayPlanEntries<T> {
  constructor(
    readonly day: DietAndActivityPlanDBO,
    readonly entries: ReadonlyArray<T>,
  ) {
    Object.freeze(this);
  }
}

/**
 * Rewrites the day without the entries, in one transaction over the day as stored then (not the
 * copy passed in, which may be older). A day no longer stored is left alone.
 */
abstract class DeleteDayPlanEntriesUseCase<T> extends UseCase<
  Promise<Either<Failure, Success>>,
  DayPlanEntries<T>
> {
  constructor(private readonly repository: DietAndActivityPlanRepository) {
    super();
  }

  protected abstract without(
    day: DietAndActivityPlanDBO,
    entries: ReadonlyArray<T>,
  ): DietAndActivityPlanDBO;

  call({ day, entries }: DayPlanEntries<T>): Promise<Either<Failure, Success>> {
    const date = CalendarDay.parse(day.date);
    if (date === null || entries.length === 0) return Promise.resolve(right(success));
    return this.repository.writeTransaction(date, async (tx) => {
      const stored = await tx.stored();
      if (stored !== null) await tx.put(this.without(stored, entries));
      return success;
    });
  }
}

/** Deletes meal entries with their ratings. */
export class DeleteMealItemUseCase extends DeleteDayPlanEntriesUseCase<MealItemDBO> {
  protected without(
    day: DietAndActivityPlanDBO,
    items: ReadonlyArray<MealItemDBO>,
  ): DietAndActivityPlanDBO {
    const ids = new Set(items.map((item) => item.planDayDietItemId));
    return Object.freeze({
      ...day,
      dietPlan: Object.freeze(
        day.dietPlan.map((meal) =>
          Object.freeze({
            ...meal,
            items: Object.freeze(meal.items.filter((item) => !ids.has(item.planDayDietItemId))),
          }),
        ),
      ),
    });
  }
}

/** Deletes activities with their custom activities and sources. */
export class DeleteActivityPlanUseCase extends DeleteDayPlanEntriesUseCase<ActivityPlanDBO> {
  protected without(
    day: DietAndActivityPlanDBO,
    activities: ReadonlyArray<ActivityPlanDBO>,
  ): DietAndActivityPlanDBO {
    const ids = new Set(activities.map((activity) => activity.id));
    return Object.freeze({
      ...day,
      activityPlan: Object.freeze(day.activityPlan.filter((activity) => !ids.has(activity.id))),
    });
  }
}

/** Deletes toilet entries. */
export class DeleteToiletUseCase extends DeleteDayPlanEntriesUseCase<ToiletDBO> {
  protected without(
    day: DietAndActivityPlanDBO,
    entries: ReadonlyArray<ToiletDBO>,
  ): DietAndActivityPlanDBO {
    const ids = new Set(entries.map((entry) => entry.id));
    return Object.freeze({
      ...day,
      toilet: Object.freeze(day.toilet.filter((entry) => !ids.has(entry.id))),
    });
  }
}
