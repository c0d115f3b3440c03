import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import type { DietAndActivityPlanDTO } from '@/data/model/plan';

/** One day of the signed-in user inside a write transaction. */
export interface DayPlanWriter {
  /** The signed-in user the transaction writes for. */
  readonly userId: string;
  readonly date: CalendarDay;
  /** The stored day, or null when none is stored (nothing is asked of the host). */
  stored(): Promise<DietAndActivityPlanDBO | null>;
  /** Adds the day, or replaces the stored one; it must be this user's day of this date. */
  put(plan: DietAndActivityPlanDBO): Promise<void>;
}

/**
 * The stored day plans of the signed-in user. No operation throws: with no user signed in an
 * operation gives `UnauthorizedFailure`, every other error is logged and gives
 * `UnexpectedFailure`. Writes of one date run one after another, in call order.
 */
export abstract class DietAndActivityPlanRepository {
  /**
   * The stored day, or null. A day that is not stored is asked of the host ("fetchPlanner"),
   * once per date while an earlier request is outstanding; it comes later as "updatePlanDay".
   */
  abstract find(date: CalendarDay): Promise<Either<Failure, DietAndActivityPlanDBO | null>>;
  /** Stores the host's plan as the whole day, replacing what is stored. */
  abstract save(plan: DietAndActivityPlanDTO, date: CalendarDay): Promise<Either<Failure, Success>>;
  /**
   * Runs `action` in one transaction of that day: all or nothing. The action may await only the
   * writer. Nothing is committed when the signed-in user changed meanwhile.
   */
  abstract writeTransaction<R>(
    date: CalendarDay,
    action: (tx: DayPlanWriter) => Promise<R>,
  ): Promise<Either<Failure, R>>;
  /** Deletes the days in one transaction. */
  abstract deleteMany(
    plans: ReadonlyArray<DietAndActivityPlanDBO>,
  ): Promise<Either<Failure, Success>>;
}
