/*
 * Closes the on-screen keyboard, then passes a route path with optional `options` and `data` to
 * the repository as one event model. The repository's answer comes back unchanged, so a failure
 * reaches the caller as a value.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { SendCordovaSetCordovaRouteEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { UseCase } from '../use-case';

type Extras = Readonly<Record<string, unknown>>;

export class SetCordovaRouteUseCaseParams {
  constructor(
    /** A web-app route path, from `CordovaRoutes`. */
    readonly path: string,
    readonly options: Extras | null = null,
    readonly data: Extras | null = null,
  ) {
    Object.freeze(this);
  }
}

/** Hands navigation to a web-app route; the module's visit ends with it (its view is closed). */
export class SetCordovaRouteUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  SetCordovaRouteUseCaseParams
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(params: SetCordovaRouteUseCaseParams): Promise<Either<Failure, Success>> {
    // Runs before the repository is called, so the keyboard is asked to close even when the route
    // change then fails.
    KeyboardUtils.closeKeyboard();
    return this.repository.setRoute(
      new SendCordovaSetCordovaRouteEventModel(params.path, params.options, params.data),
    );
  }
}
