import type { MealType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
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
    /** The foods the earlier pages brought. */
    readonly shownFoodIds: ReadonlySet<number> = new Set(),
  ) {
    Object.freeze(this);
  }
}

/**
 * One page of the foods last used for a meal, from the web application (waits up to 15 s). Items
 * without a food id, and foods already shown, are dropped. The page has more data while it brings
 * a new food; a page of rows with no new food ends the paging, with a warning.
 */
export class SendCordovaGetLastUsedFoodUseCase extends UseCase<
  Promise<Either<Failure, SearchFood>>,
  SendCordovaGetLastUsedFoodParams
> {
  private readonly logger = getLogger('SendCordovaGetLastUsedFoodUseCase');

  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  async call(params: SendCordovaGetLastUsedFoodParams): Promise<Either<Failure, SearchFood>> {
    const result = await this.repository.fetchLastUsedFood(
      new SendCordovaFetchLastUsedFoodEventModel(
        new FetchLastUsedFoodModel(params.page, params.meal),
      ),
    );
    return result.map((items) => {
      const page = SearchFood.fromCordovaLastUsedModels(items, params.shownFoodIds);
      if (items.length > 0 && !page.hasMoreData) {
        const why = items.every((item) => item.foodId === null)
          ? 'only rows without a food id'
          : 'only foods already shown';
        this.logger.warning(`Last-used page ${params.page} brought ${why}; no more`);
      }
      return page;
    });
  }
}
