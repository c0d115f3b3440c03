import { Failure } from '@/core/failure/failure';
import { type Either, left, right } from '@/core/result/either';
import { CalendarDay, type Clock, systemClock } from '@/core/time';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import { DietPlanSummaryRequest, type SummaryDay } from '@/data/model/summary/summary-requests';
import { DietPlanSummary } from '@/domain/entity/summary/diet-plan-summary';
import type { SummaryRepository } from '@/domain/repository/summary-repository';
import type { GetUserSettingsUseCase } from '../user/get-user-settings-use-case';
import { UseCase } from '../use-case';
import type { GetSummaryParams } from './summary-params';

/** Offline stays offline, so the screen can say so; anything else is "an error occurred". */
function summaryFailure(failure: Failure): Failure {
  return failure.kind === 'internetConnectionError' ? failure : Failure.unexpected();
}

function isAfterNow(day: SummaryDay, now: Date): boolean {
  return day instanceof Date
    ? day.getTime() > now.getTime()
    : day.isAfter(CalendarDay.create(now, 'local'));
}

/**
 * The nutrient summary of a period, with the targets of the user's settings of its last day:
 * the to-date, but today when the to-date is still to come, and the from-date of an open period.
 */
export class GetDietPlanSummaryUseCase extends UseCase<
  Promise<Either<Failure, DietPlanSummary>>,
  GetSummaryParams
> {
  constructor(
    private readonly repository: SummaryRepository,
    private readonly getUserSettings: GetUserSettingsUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  async call(params: GetSummaryParams): Promise<Either<Failure, DietPlanSummary>> {
    const request = DietPlanSummaryRequest.build(params);
    const summary = await this.repository.getDietPlan(request, params.tab.name);
    return summary.fold<Promise<Either<Failure, DietPlanSummary>>>(
      async (failure) => left(summaryFailure(failure)),
      async (dto) => {
        const settings = await this.getUserSettings.call(this.settingsDay(params));
        return settings.fold(
          (failure) => left(summaryFailure(failure)),
          (read) => right(DietPlanSummary.from(dto, read.userDietSettings)),
        );
      },
    );
  }

  private settingsDay({ fromDate, toDate }: GetSummaryParams): SettingsDay {
    if (toDate === null) return fromDate;
    const now = this.clock.now();
    return isAfterNow(toDate, now) ? now : toDate;
  }
}
