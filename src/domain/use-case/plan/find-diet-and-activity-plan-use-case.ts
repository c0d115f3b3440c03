import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import { DietAndActivityPlan } from '@/domain/entity/plan';
import type { DietAndActivityPlanRepository } from '@/domain/repository/diet-and-activity-plan-repository';
import { UseCase } from '../use-case';

/**
 * The stored day as the entity, or null when none is stored (the host is then asked for it). A
 * stored day that does not become the entity is logged and gives `UnexpectedFailure`.
 */
export class FindDietAndActivityPlanUseCase extends UseCase<
  Promise<Either<Failure, DietAndActivityPlan | null>>,
  CalendarDay
> {
  private readonly logger = getLogger('FindDietAndActivityPlanUseCase');

  constructor(private readonly repository: DietAndActivityPlanRepository) {
    super();
  }

  async call(date: CalendarDay): Promise<Either<Failure, DietAndActivityPlan | null>> {
    const found = await this.repository.find(date);
    return found.fold(
      (failure) => left(failure),
      (stored) => (stored === null ? right(null) : this.toEntity(stored, date)),
    );
  }

  private toEntity(
    stored: DietAndActivityPlanDBO,
    date: CalendarDay,
  ): Either<Failure, DietAndActivityPlan> {
    try {
      return right(DietAndActivityPlan.fromDBO(stored));
    } catch (error) {
      this.logger.error(`The stored day plan of ${date.format()} cannot be read`, error, error);
      return left(Failure.unexpected());
    }
  }
}
