/*
 * Requests one fixed route through the Cordova route use case and returns success in the same
 * turn. The result therefore says nothing about whether the page opened.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, right, success, type Success } from '@/core/result/either';
import { getLogger } from '@/core/logging/logger';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '../cordova/set-cordova-route-use-case';
import { NoParamUseCase } from '../use-case';

/**
 * Reaches the host as the path of a setRoute event, so it has to match the web app's own route
 * name.
 */
export const PLANNER_EXPORT_ROUTE = 'mealsShareSettings';

/** Hands the user to the web app's planner export; the answer of the host is not awaited. */
export class NavigateToPlannerExportUseCase extends NoParamUseCase<Either<Failure, Success>> {
  private readonly logger = getLogger('NavigateToPlannerExportUseCase');

  constructor(private readonly setCordovaRoute: SetCordovaRouteUseCase) {
    super();
  }

  call(): Either<Failure, Success> {
    // A rejection arrives after the caller already has its success, so it is logged here and goes
    // no further.
    this.setCordovaRoute
      .call(new SetCordovaRouteUseCaseParams(PLANNER_EXPORT_ROUTE))
      .catch((error: unknown) => this.logger.error('Failed to open planner export', error));
    return right(success);
  }
}
