// The menu-plan proposals. Every error is caught here, logged through the filtered error log and
// mapped to a `Failure`.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either } from '@/core/result/either';
import type { ApiClient } from '@/data/api/clients/api-client';
import type { FoodProposalsDTO } from '@/data/model/search/food-proposals-dto';
import { guardApiCall } from './api-source-call';

/**
 * Fetches the food proposal plans through the signed-in API client and gives them back as a
 * failure-or-value result, with no parameters, caching or change to the DTO on the way.
 */
export abstract class FoodProposalApiSource {
  abstract getFoodProposalsPlans(): Promise<Either<Failure, FoodProposalsDTO>>;
}

export class FoodProposalApiSourceImpl extends FoodProposalApiSource {
  private readonly logger = getLogger('FoodProposalApiSourceImpl');

  constructor(private readonly client: ApiClient) {
    super();
  }

  getFoodProposalsPlans(): Promise<Either<Failure, FoodProposalsDTO>> {
    // The client call is passed as a function so that `guardApiCall` starts it and can map its
    // rejection; callers therefore branch on the `Either` instead of catching.
    return guardApiCall(
      this.logger,
      { log: 'filtered', message: 'Failed to get food proposals plans' },
      () => this.client.getFoodProposalsPlans(),
    );
  }
}
