// The bridge source: every exchange with the host goes through the channel client. Channel
// errors of the fire-and-forget sends are passed to the caller (the repository turns them into
// failures); requests that wait for an answer give a failure-or-value result and never throw,
// except when an answer's data does not read.
import type { Observable } from 'rxjs';
import type { Failure } from '@/core/failure/failure';
import { type Either, success, type Success } from '@/core/result/either';
import { SynchronousEventTimeout } from '@/data/bus/synchronous-cordova-response-event-bus';
import type { ReceivedCordovaEventModel } from '@/data/model/cordova/event/received-cordova-event-model';
import {
  SendCordovaOpenEventModel,
  SendCrodovaSynchronizePlannerEventModel,
  type SendCordovaAddCustomMealEventModel,
  type SendCordovaAddMealEventModel,
  type SendCordovaFetchLastUsedFoodEventModel,
  type SendCordovaFetchPlannerEventModel,
  type SendCordovaModuleResponseEventModel,
  type SendCordovaModuleStackEndEventModel,
  type SendCordovaRefreshDataEventModel,
  type SendCordovaRemoveMealEventModel,
  type SendCordovaSetCordovaRouteEventModel,
  type SendSynchronousEventModel,
} from '@/data/model/cordova/event/send-cordova-event-model';
import { SearchFoodCordovaLastUsedItemDTO } from '@/data/model/search/search-food-cordova-last-used-item-dto';
import type { CordovaClient } from '@/data/platform/cordova/cordova-client';

/**
 * Turns planner, meal and module operations into bridge events for the host, and hands on the
 * events the host sends back. Operations follow two paths: plain sends resolve to nothing and
 * reject on a channel error, while synchronous ones wait up to a timeout for an answer and resolve
 * to an `Either`. Most of the latter share one private helper that reduces the answer to a bare
 * success; the last-used food query bypasses it because it needs the answer's data. No state is
 * held besides the client.
 */
export abstract class CordovaSource {
  /** Sends the route event, then closes the view whether the send worked or not. */
  abstract setRoute(event: SendCordovaSetCordovaRouteEventModel): Promise<void>;
  abstract sendFetchPlannerRequest(event: SendCordovaFetchPlannerEventModel): Promise<void>;
  abstract synchronizePlanner(): Promise<Either<Failure, Success>>;
  abstract addMeal(event: SendCordovaAddMealEventModel): Promise<Either<Failure, Success>>;
  abstract removeMeal(event: SendCordovaRemoveMealEventModel): Promise<Either<Failure, Success>>;
  /** The answer's items; no list in the answer is no items. Throws when an item does not read. */
  abstract fetchLastUsedFood(
    event: SendCordovaFetchLastUsedFoodEventModel,
  ): Promise<Either<Failure, ReadonlyArray<SearchFoodCordovaLastUsedItemDTO>>>;
  abstract addCustomMeal(
    event: SendCordovaAddCustomMealEventModel,
  ): Promise<Either<Failure, Success>>;
  abstract refreshData(event: SendCordovaRefreshDataEventModel): Promise<void>;
  abstract sendModuleResponse(event: SendCordovaModuleResponseEventModel): Promise<void>;
  abstract openModule(): Promise<void>;
  abstract closeModule(): Promise<void>;
  abstract sendModuleStackEndEvent(event: SendCordovaModuleStackEndEventModel): Promise<void>;
  abstract getEventsStream(): Observable<ReceivedCordovaEventModel>;
}

export class CordovaSourceImpl extends CordovaSource {
  constructor(private readonly client: CordovaClient) {
    super();
  }

  async setRoute(event: SendCordovaSetCordovaRouteEventModel): Promise<void> {
    // Collects the errors of both steps, so that a failed send can't skip the close and is still
    // reported afterwards.
    const errors: unknown[] = [];
    // The `catch` turns a rejection into an entry in the list, so this await goes on to the close
    // either way. Awaiting here also keeps the order: the view is not asked to close until the
    // send has settled.
    await this.client.sendBridgeEvent(event).catch((error: unknown) => errors.push(error));
    // The hand-off ends the module's visit even when the route did not get through.
    await this.client.closeView().catch((error: unknown) => errors.push(error));
    // The earliest error wins: if the send fails with A and the close with B, the caller gets A
    // and B is dropped; if only the close fails, B is at index 0 and is thrown. Testing the length
    // rather than the value also reports a rejection whose reason is undefined.
    if (errors.length > 0) throw errors[0];
  }

  sendFetchPlannerRequest(event: SendCordovaFetchPlannerEventModel): Promise<void> {
    return this.client.sendBridgeEvent(event);
  }

  synchronizePlanner(): Promise<Either<Failure, Success>> {
    // The event takes no input, so it is built here and the caller passes nothing.
    return this.request(
      new SendCrodovaSynchronizePlannerEventModel(),
      SynchronousEventTimeout.short,
    );
  }

  addMeal(event: SendCordovaAddMealEventModel): Promise<Either<Failure, Success>> {
    return this.request(event, SynchronousEventTimeout.short);
  }

  removeMeal(event: SendCordovaRemoveMealEventModel): Promise<Either<Failure, Success>> {
    return this.request(event, SynchronousEventTimeout.short);
  }

  async fetchLastUsedFood(
    event: SendCordovaFetchLastUsedFoodEventModel,
  ): Promise<Either<Failure, ReadonlyArray<SearchFoodCordovaLastUsedItemDTO>>> {
    // Calls the client directly instead of `request`, which would replace the answer with
    // `success` and lose the items.
    const result = await this.client.sendSynchronousBridgeEvent(
      event,
      SynchronousEventTimeout.long,
    );
    // The mapper runs only for an answer; a failure such as a timeout passes through unchanged. An
    // error thrown while reading the items is not turned into a `Failure`: it rejects this
    // method's promise.
    return result.map((answer) => SearchFoodCordovaLastUsedItemDTO.listFromJson(answer.data));
  }

  addCustomMeal(event: SendCordovaAddCustomMealEventModel): Promise<Either<Failure, Success>> {
    // Waits with the long timeout, unlike `addMeal` and `removeMeal`, which use the short one.
    return this.request(event, SynchronousEventTimeout.long);
  }

  refreshData(event: SendCordovaRefreshDataEventModel): Promise<void> {
    return this.client.sendBridgeEvent(event);
  }

  sendModuleResponse(event: SendCordovaModuleResponseEventModel): Promise<void> {
    return this.client.sendBridgeEvent(event);
  }

  openModule(): Promise<void> {
    return this.client.sendBridgeEvent(SendCordovaOpenEventModel.instance);
  }

  closeModule(): Promise<void> {
    // Only closes the view; no event is sent first, in contrast to `setRoute`.
    return this.client.closeView();
  }

  sendModuleStackEndEvent(event: SendCordovaModuleStackEndEventModel): Promise<void> {
    return this.client.sendBridgeEvent(event);
  }

  getEventsStream(): Observable<ReceivedCordovaEventModel> {
    return this.client.stream;
  }

  /**
   * Shared path of the synchronous commands whose answer carries nothing the caller needs. The
   * timeout is a parameter because the commands differ in how long they may wait.
   */
  private async request(
    event: SendSynchronousEventModel,
    timeout: number,
  ): Promise<Either<Failure, Success>> {
    const result = await this.client.sendSynchronousBridgeEvent(event, timeout);
    // Keeps a failure as it is and swaps the answer for `success`, without looking at its data.
    return result.map(() => success);
  }
}
