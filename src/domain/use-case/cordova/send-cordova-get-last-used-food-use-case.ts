import type { MealType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { FetchLastUsedFoodModel } from '@/data/model/cordova/event/planner/planner-models';
import { SendCordovaFetchLastUsedFoodEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { SearchFood } from '@/domain/entity/search/search-food';
import { UseCase } from '../use-case';

export class SendCordovaGetLastUsedFoodParams {
  constructor(
    readonly meal: MealType,
    /** Counted from 1. */
    readonly page: number,
  ) {
    Object.freeze(this);
  }
}

/**
 * One page of the foods last used for a meal, from the web application (waits up to 15 s). Items
 * without a food id are dropped; the page has more data exactly when it has rows, so callers ask
 * until a page comes back empty.
 */
export class SendCordovaGetLastUsedFoodUseCase extends UseCase<
  Promise<Either<Failure, SearchFood>>,
  SendCordovaGetLastUsedFoodParams
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  async call(params: SendCordovaGetLastUsedFoodParams): Promise<Either<Failure, SearchFood>> {
    const result = await this.repository.fetchLastUsedFood(
      new SendCordovaFetchLastUsedFoodEventModel(
        new FetchLastUsedFoodModel(params.page, params.meal),
      ),
    );
    return result.map(SearchFood.fromCordovaLastUsedModels);
  }
}
