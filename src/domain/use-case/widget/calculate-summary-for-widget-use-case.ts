/*
 * Builds the widget's summary from two reads made in sequence, the day plan and then the user
 * settings. One clock reading gives the plan's day, the moment for the settings and the weekday of
 * the goals, so a call that runs across midnight does not mix two days. The model is filled only
 * once both reads have succeeded.
 */
import { DayOfWeek } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import { type Either, left, type NoParams, noParams } from '@/core/result/either';
import { CalendarDay, type Clock, systemClock } from '@/core/time';
import { WidgetDietSummaryModel } from '@/data/model/cordova/widget/widget-diet-summary-model';
import type { UserRepository } from '@/domain/repository/user-repository';
import type { FindDietAndActivityPlanUseCase } from '../plan/find-diet-and-activity-plan-use-case';
import { UseCase } from '../use-case';

/**
 * Today's intake from the stored day plan (items with a deletion date left out) and today's
 * goals from the user's settings. A failure to read either is the result.
 */
export class CalculateSummaryForWidgetUseCase extends UseCase<
  Promise<Either<Failure, WidgetDietSummaryModel>>,
  NoParams
> {
  constructor(
    private readonly findDietAndActivityPlan: FindDietAndActivityPlanUseCase,
    private readonly userRepository: UserRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  async call(_params: NoParams = noParams): Promise<Either<Failure, WidgetDietSummaryModel>> {
    const now = this.clock.now();
    const model = new WidgetDietSummaryModel();
    const found = await this.findDietAndActivityPlan.call(CalendarDay.create(now));
    // A failed plan read ends the call before the settings are asked for. A successful read may
    // still hold no plan; then no items are added and the goals are set with an empty list of
    // activity energies.
    const foundFailure = found.leftOrNull();
    if (foundFailure !== null) return left(foundFailure);
    const plan = found.foldOrNull();
    const settings = await this.userRepository.getUserSettings(now);
    return settings.map(({ userDietSettings, calculatedValues }) => {
      for (const meal of plan?.dietPlan.values() ?? []) {
        for (const item of meal.items) if (item.deletedAt === null) model.add(item);
      }
      model.setGoals(
        userDietSettings,
        calculatedValues,
        (plan?.activityPlan ?? []).map((activity) => activity.energy),
        DayOfWeek.fromDateTime(now),
      );
      return model;
    });
  }
}
