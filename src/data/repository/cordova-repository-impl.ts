// Turns every error of the bridge source into `UnexpectedFailure`, logged with the operation's
// fixed text through `handleMissingPluginException` (silent for a missing host handler in module
// mode). Failures of requests that waited for an answer are passed on unchanged.
import type { Observable } from 'rxjs';
import { Failure } from '@/core/failure/failure';
import { handleMissingPluginException } from '@/core/failure/handle-missing-plugin-exception';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import type { ReceivedCordovaEventModel } from '@/data/model/cordova/event/received-cordova-event-model';
import type {
  SendCordovaAddCustomMealEventModel,
  SendCordovaAddMealEventModel,
  SendCordovaFetchLastUsedFoodEventModel,
  SendCordovaFetchPlannerEventModel,
  SendCordovaModuleResponseEventModel,
  SendCordovaModuleStackEndEventModel,
  SendCordovaRefreshDataEventModel,
  SendCordovaRemoveMealEventModel,
  SendCordovaSetCordovaRouteEventModel,
} from '@/data/model/cordova/event/send-cordova-event-model';
import type { SearchFoodCordovaLastUsedItemDTO } from '@/data/model/search/search-food-cordova-last-used-item-dto';
import type { CordovaSource } from '@/data/source/cordova-source';
import { CordovaRepository } from '@/domain/repository/cordova-repository';

/**
 * One fixed text per kind of operation, passed to the handler together with the error. Sending a
 * planner request and waiting for the planner share the same text.
 */
const LogText = Object.freeze({
  setRoute: 'failure to set route in cordova',
  synchronizePlanner: 'failure to synchronize planner from cordova',
  addMeal: 'failure to add meal to planner from cordova',
  removeMeal: 'failure to remove meal from planner from cordova',
  addCustomMeal: 'failure to add custom meal to planner from cordova',
  refreshData: 'failure to refresh data in cordova',
  sendModuleResponse: 'failure to send module response',
  openModule: 'failure to open module from cordova',
  closeModule: 'failure to close module',
  sendModuleStackEndEvent: 'failure to send module stack end event',
});

/**
 * The common path for requests that come back with an Either. A left returned by run passes
 * through without being logged here; only a throw or a rejection is handled and becomes an
 * unexpected failure.
 */
async function guarded<T>(
  logText: string,
  run: () => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it settles,
    // and a rejection would reach the caller instead of the catch.
    return await run();
  } catch (error) {
    // Anything can be thrown in JavaScript, so the stack is read only from a real Error and is
    // null otherwise.
    handleMissingPluginException(error, error instanceof Error ? error.stack : null, logText);
    return left(Failure.unexpected());
  }
}

/**
 * For messages that bring no answer of their own. Success means that the source's promise
 * resolved, not that the other side acted on the message. It runs through guarded, so errors are
 * treated the same way as for requests with an answer.
 */
function sent(logText: string, send: () => Promise<void>): Promise<Either<Failure, Success>> {
  return guarded(logText, async () => {
    await send();
    return right(success);
  });
}

/**
 * Each operation picks one of two wrappers: sent where the source only delivers a message, guarded
 * where the source already gives an Either. A new operation should follow the return type of its
 * source method, since wrapping an Either in sent would discard its failure and report success.
 */
export class CordovaRepositoryImpl extends CordovaRepository {
  constructor(private readonly source: CordovaSource) {
    super();
  }

  setRoute(event: SendCordovaSetCordovaRouteEventModel): Promise<Either<Failure, Success>> {
    return sent(LogText.setRoute, () => this.source.setRoute(event));
  }

  /**
   * Only sends the request and resolves once it is sent. The planner itself is not part of the
   * result; synchronizePlanner is the variant that gives back the outcome reported by the source.
   */
  sendFetchPlannerRequest(
    event: SendCordovaFetchPlannerEventModel,
  ): Promise<Either<Failure, Success>> {
    return sent(LogText.synchronizePlanner, () => this.source.sendFetchPlannerRequest(event));
  }

  synchronizePlanner(): Promise<Either<Failure, Success>> {
    return guarded(LogText.synchronizePlanner, () => this.source.synchronizePlanner());
  }

  /**
   * The source's own Either decides the outcome, so a left given as the answer reaches the caller
   * with its original failure.
   */
  addMeal(event: SendCordovaAddMealEventModel): Promise<Either<Failure, Success>> {
    return guarded(LogText.addMeal, () => this.source.addMeal(event));
  }

  removeMeal(event: SendCordovaRemoveMealEventModel): Promise<Either<Failure, Success>> {
    return guarded(LogText.removeMeal, () => this.source.removeMeal(event));
  }

  fetchLastUsedFood(
    event: SendCordovaFetchLastUsedFoodEventModel,
  ): Promise<Either<Failure, ReadonlyArray<SearchFoodCordovaLastUsedItemDTO>>> {
    return guarded(LogText.synchronizePlanner, () => this.source.fetchLastUsedFood(event));
  }

  addCustomMeal(event: SendCordovaAddCustomMealEventModel): Promise<Either<Failure, Success>> {
    return guarded(LogText.addCustomMeal, () => this.source.addCustomMeal(event));
  }

  refreshData(event: SendCordovaRefreshDataEventModel): Promise<Either<Failure, Success>> {
    return sent(LogText.refreshData, () => this.source.refreshData(event));
  }

  /**
   * The Either is dropped on purpose of the signature: the promise resolves after a failed send
   * too, and the caller cannot tell the two apart.
   */
  async sendModuleResponse(event: SendCordovaModuleResponseEventModel): Promise<void> {
    await sent(LogText.sendModuleResponse, () => this.source.sendModuleResponse(event));
  }

  openModule(): Promise<Either<Failure, Success>> {
    return sent(LogText.openModule, () => this.source.openModule());
  }

  closeModule(): Promise<Either<Failure, Success>> {
    return sent(LogText.closeModule, () => this.source.closeModule());
  }

  sendModuleStackEndEvent(
    event: SendCordovaModuleStackEndEventModel,
  ): Promise<Either<Failure, Success>> {
    return sent(LogText.sendModuleStackEndEvent, () => this.source.sendModuleStackEndEvent(event));
  }

  /**
   * Handed through without the wrappers above, so an error in the stream reaches the subscriber as
   * it is and is not logged here.
   */
  getEventsStream(): Observable<ReceivedCordovaEventModel> {
    return this.source.getEventsStream();
  }
}
