/*
 * Picks the route from the user settings stored locally for the current day and hands it to the
 * Cordova route use case. The caller gets its answer synchronously: a left when the settings
 * cannot be read, otherwise success, which means the route was requested and not that the page has
 * opened.
 */
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, success, type Success } from '@/core/result/either';
import { CalendarDay, type Clock, systemClock } from '@/core/time';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UserDietPlanSettings } from '@/domain/entity/user/user-diet-plan-settings';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '../cordova/set-cordova-route-use-case';
import { NoParamUseCase } from '../use-case';

/** Opens the web app's fasting page: the plan when the user has a fasting scheme, else the intro. */
export class NavigateToFastingUseCase extends NoParamUseCase<Either<Failure, Success>> {
  private readonly logger = getLogger('NavigateToFastingUseCase');

  constructor(
    private readonly userRepository: UserRepository,
    private readonly setCordovaRoute: SetCordovaRouteUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  call(): Either<Failure, Success> {
    const stored = this.userRepository.getUserSettingsFromLocal(CalendarDay.today(this.clock));
    // A left passes through map untouched, so without settings no route is requested.
    return stored.map((dto) => {
      this.open(UserDietPlanSettings.fromModel(dto.userDietSettings));
      return success;
    });
  }

  private open(settings: UserDietPlanSettings): void {
    const route = settings.intermittentFastingConfig.type === null ? 'fasting' : 'myFasting';
    // The promise is not awaited, so a later rejection can only be logged; without this catch it
    // would be an unhandled rejection.
    this.setCordovaRoute
      .call(new SetCordovaRouteUseCaseParams(route))
      .catch((error: unknown) => this.logger.error('Failed to open fasting page', error));
  }
}
