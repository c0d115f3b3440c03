import type { Observable } from 'rxjs';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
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

/**
 * Access to the host bridge. No operation throws: every error below becomes `UnexpectedFailure`
 * after it has been logged (a missing host handler is not logged in module mode).
 */
export abstract class CordovaRepository {
  /** Hands navigation to a web-app route; the module's view is closed afterwards. */
  abstract setRoute(event: SendCordovaSetCordovaRouteEventModel): Promise<Either<Failure, Success>>;
  abstract sendFetchPlannerRequest(
    event: SendCordovaFetchPlannerEventModel,
  ): Promise<Either<Failure, Success>>;
  abstract synchronizePlanner(): Promise<Either<Failure, Success>>;
  abstract addMeal(event: SendCordovaAddMealEventModel): Promise<Either<Failure, Success>>;
  abstract removeMeal(event: SendCordovaRemoveMealEventModel): Promise<Either<Failure, Success>>;
  abstract fetchLastUsedFood(
    event: SendCordovaFetchLastUsedFoodEventModel,
  ): Promise<Either<Failure, ReadonlyArray<SearchFoodCordovaLastUsedItemDTO>>>;
  abstract addCustomMeal(
    event: SendCordovaAddCustomMealEventModel,
  ): Promise<Either<Failure, Success>>;
  abstract refreshData(event: SendCordovaRefreshDataEventModel): Promise<Either<Failure, Success>>;
  /** Never fails. */
  abstract sendModuleResponse(event: SendCordovaModuleResponseEventModel): Promise<void>;
  abstract openModule(): Promise<Either<Failure, Success>>;
  abstract closeModule(): Promise<Either<Failure, Success>>;
  abstract sendModuleStackEndEvent(
    event: SendCordovaModuleStackEndEventModel,
  ): Promise<Either<Failure, Success>>;
  /** The host event stream, as the client gives it. */
  abstract getEventsStream(): Observable<ReceivedCordovaEventModel>;
}
