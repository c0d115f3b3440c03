/*
 * Returns the repository's stream of picks as it is. Subscribe before a pick is made, since
 * earlier ones are not repeated to a new subscriber.
 */
import type { Observable } from 'rxjs';
import type { SearchStreamState } from '@/domain/entity/search/search-stream-state';
import type { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { NoParamUseCase } from '../use-case';

/** The picked products, from now on. */
export class GetSearchFoodStreamUseCase extends NoParamUseCase<Observable<SearchStreamState>> {
  constructor(private readonly repository: SearchFoodRepository) {
    super();
  }

  call(): Observable<SearchStreamState> {
    return this.repository.getFoodStream();
  }
}
