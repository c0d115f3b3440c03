/*
 * Registers the use cases behind the search tabs and the repository through which they hand values
 * to each other. The use cases fall into three groups by what they need: the search repository,
 * the hand-over repository or nothing. They are made anew at a lookup while the hand-over
 * repository is made once, so a publisher and a reader created at different times meet on the same
 * streams. That repository must be registered before a use case of its group is looked up, though
 * not before registerSearch runs.
 */
import type { Container } from '../../core/di/container';
import { SearchFoodRepositoryImpl } from '@/data/repository/search-food-repository-impl';
import { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { SearchRepository } from '@/domain/repository/search-repository';
import { ClearSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/clear-search-current-barcode-state-use-case';
import { GetSearchBarcodeStreamUseCase } from '@/domain/use-case/search/get-search-barcode-stream-use-case';
import { GetSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/get-search-current-barcode-state-use-case';
import { GetSearchFoodStreamUseCase } from '@/domain/use-case/search/get-search-food-stream-use-case';
import { GetSearchFoodUseCase } from '@/domain/use-case/search/get-search-food-use-case';
import { GetSearchFoodsByIngredientsUseCase } from '@/domain/use-case/search/get-search-foods-by-ingredients-use-case';
import { GetSearchLastUsedUserFoodsUseCase } from '@/domain/use-case/search/get-search-last-used-user-foods-use-case';
import { GetSearchUserFavoriteFoodsUseCase } from '@/domain/use-case/search/get-search-user-favorite-foods-use-case';
import { GetSearchUserFoodUseCase } from '@/domain/use-case/search/get-search-user-food-use-case';
import { MergePlannerFoodWithSearchResultUseCase } from '@/domain/use-case/search/merge-planner-food-with-search-result-use-case';
import { PublishSearchBarcodeUseCase } from '@/domain/use-case/search/publish-search-barcode-use-case';
import { PublishSearchFoodUseCase } from '@/domain/use-case/search/publish-search-food-use-case';

/** The search, hand-over and marking use cases. All factories. */
export function registerSearch(c: Container): void {
  // A class fits this list only if its constructor can work with the search repository alone. The
  // entry is both the token and the class built, so the two cannot drift apart.
  const overSearchRepository = [
    GetSearchFoodUseCase,
    GetSearchUserFoodUseCase,
    GetSearchUserFavoriteFoodsUseCase,
    GetSearchLastUsedUserFoodsUseCase,
    GetSearchFoodsByIngredientsUseCase,
  ] as const;
  for (const UseCase of overSearchRepository) {
    // The loop variable stands for several classes, so the type argument is object, which all of
    // them fit.
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(SearchRepository)));
  }
  const overSearchFoodRepository = [
    PublishSearchFoodUseCase,
    GetSearchFoodStreamUseCase,
    PublishSearchBarcodeUseCase,
    GetSearchBarcodeStreamUseCase,
    GetSearchCurrentBarcodeStateUseCase,
    ClearSearchCurrentBarcodeStateUseCase,
  ] as const;
  for (const UseCase of overSearchFoodRepository) {
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(SearchFoodRepository)));
  }
  // Stays out of the loops because it is built without a repository.
  c.registerFactory(
    MergePlannerFoodWithSearchResultUseCase,
    () => new MergePlannerFoodWithSearchResultUseCase(),
  );
}

/** Singleton 3: the search hand-over streams, made empty, for the module's life. */
export function registerSearchFoodRepository(c: Container): void {
  // The instance is made during this call. Replacing it later would split new readers from
  // publishers that still hold the first one.
  c.registerSingleton(SearchFoodRepository, new SearchFoodRepositoryImpl());
}
