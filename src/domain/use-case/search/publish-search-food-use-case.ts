/*
 * Passes the given state straight to the repository's `publishFood`, synchronously and without a
 * result, so an exception thrown there reaches the caller.
 */
import type { SearchStreamState } from '@/domain/entity/search/search-stream-state';
import type { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { UseCase } from '../use-case';

/** Hands a picked product to the food being built. */
export class PublishSearchFoodUseCase extends UseCase<void, SearchStreamState> {
  constructor(private readonly repository: SearchFoodRepository) {
    super();
  }

  call(state: SearchStreamState): void {
    this.repository.publishFood(state);
  }
}
