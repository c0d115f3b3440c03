import type { Failure } from '@/core/failure/failure';
import { type Either, success, type Success } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import { DietAndActivityPlanDBOFactory } from '@/data/dbo/diet-and-activity-plan-dbo-factory';
import type { DietAndActivityPlanDTO } from '@/data/model/plan';
import type { DietAndActivityPlanRepository } from '@/domain/repository/diet-and-activity-plan-repository';
import { UseCase } from '../use-case';
import { mergeDayPlan } from './merge-day-plan';

export class UpdateDietAndActivityPlanParameters {
  constructor(
    /** The host's whole plan of the day. */
    readonly plan: DietAndActivityPlanDTO,
    readonly date: CalendarDay,
  ) {
    Object.freeze(this);
  }
}

/**
 * Merges the host's plan of a day into the stored day, in one transaction: one read, one write.
 * A day not stored yet is stored whole. A plan that cannot be stored, or any failed step, leaves
 * the stored day as it was and gives the failure.
 */
export class UpdateDietAndActivityPlanUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  UpdateDietAndActivityPlanParameters
> {
  constructor(private readonly repository: DietAndActivityPlanRepository) {
    super();
  }

  call({ plan, date }: UpdateDietAndActivityPlanParameters): Promise<Either<Failure, Success>> {
    return this.repository.writeTransaction(date, async (tx) => {
      const host = DietAndActivityPlanDBOFactory.fromModel(plan, date, tx.userId);
      const stored = await tx.stored();
      await tx.put(stored === null ? host : mergeDayPlan(stored, host));
      return success;
    });
  }
}
