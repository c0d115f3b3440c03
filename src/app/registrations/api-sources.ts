/*
 * Wires the path from repository to API source to HTTP client by registering one factory for each
 * source and repository token. Looking up a repository runs its closure, which looks up its
 * source, which in turn looks up the client and whatever else it needs. Because those lookups sit
 * inside the closures, nothing is built while registering, and the sources and repositories may be
 * registered before the things they depend on. No state is kept here; how long a client, bus or
 * store lives is decided by its own registration.
 */
import type { Container } from '../../core/di/container';
import { ApiClient } from '@/data/api/clients/api-client';
import { SearchClient } from '@/data/api/clients/search-client';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { AIEstimationRepositoryImpl } from '@/data/repository/ai-estimation-repository-impl';
import { FastingRepositoryImpl } from '@/data/repository/fasting-repository-impl';
import { FavoriteFoodRepositoryImpl } from '@/data/repository/favorite-food-repository-impl';
import { FoodProposalRepositoryImpl } from '@/data/repository/food-proposal-repository-impl';
import { NotificationTokenRepositoryImpl } from '@/data/repository/notification-token-repository-impl';
import { ProductIngredientRepositoryImpl } from '@/data/repository/product-ingredient-repository-impl';
import { ProductRepositoryImpl } from '@/data/repository/product-repository-impl';
import { SearchRepositoryImpl } from '@/data/repository/search-repository-impl';
import { SummaryRepositoryImpl } from '@/data/repository/summary-repository-impl';
import { WaterRepositoryImpl } from '@/data/repository/water-repository-impl';
import {
  AIEstimationApiSource,
  AIEstimationApiSourceImpl,
} from '@/data/source/ai-estimation-api-source';
import { FastingApiSource, FastingApiSourceImpl } from '@/data/source/fasting-api-source';
import {
  FavoriteFoodApiSource,
  FavoriteFoodApiSourceImpl,
} from '@/data/source/favorite-food-api-source';
import {
  FoodProposalApiSource,
  FoodProposalApiSourceImpl,
} from '@/data/source/food-proposal-api-source';
import {
  NotificationTokenApiSource,
  NotificationTokenApiSourceImpl,
} from '@/data/source/notification-token-api-source';
import { ProductApiSource, ProductApiSourceImpl } from '@/data/source/product-api-source';
import {
  ProductIngredientApiSource,
  ProductIngredientApiSourceImpl,
} from '@/data/source/product-ingredient-api-source';
import { RemoteConfigSource } from '@/data/source/remote-config-source';
import { SearchApiSource, SearchApiSourceImpl } from '@/data/source/search-api-source';
import { SummaryApiSource, SummaryApiSourceImpl } from '@/data/source/summary-api-source';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { WaterApiSource, WaterApiSourceImpl } from '@/data/source/water-api-source';
import { AIEstimationRepository } from '@/domain/repository/ai-estimation-repository';
import { FastingRepository } from '@/domain/repository/fasting-repository';
import { FavoriteFoodRepository } from '@/domain/repository/favorite-food-repository';
import { FoodProposalRepository } from '@/domain/repository/food-proposal-repository';
import { NotificationTokenRepository } from '@/domain/repository/notification-token-repository';
import { ProductIngredientRepository } from '@/domain/repository/product-ingredient-repository';
import { ProductRepository } from '@/domain/repository/product-repository';
import { SearchRepository } from '@/domain/repository/search-repository';
import { SummaryRepository } from '@/domain/repository/summary-repository';
import { WaterRepository } from '@/domain/repository/water-repository';

/**
 * The REST sources of search, products, summaries, menu plans, favourites, meal estimation,
 * fasting, water and push tokens, and the repositories over them. All factories.
 */
export function registerApiSources(c: Container): void {
  // Search is the one source here that goes through SearchClient; the others use ApiClient. The
  // token is the abstract name, so callers receive the implementation without importing it.
  c.registerFactory(SearchApiSource, () => new SearchApiSourceImpl(c.get(SearchClient)));
  c.registerFactory(ProductApiSource, () => new ProductApiSourceImpl(c.get(ApiClient)));
  c.registerFactory(SummaryApiSource, () => new SummaryApiSourceImpl(c.get(ApiClient)));
  c.registerFactory(
    NotificationTokenApiSource,
    () => new NotificationTokenApiSourceImpl(c.get(ApiClient)),
  );
  c.registerFactory(AIEstimationApiSource, () => new AIEstimationApiSourceImpl(c.get(ApiClient)));
  c.registerFactory(
    ProductIngredientApiSource,
    () => new ProductIngredientApiSourceImpl(c.get(ApiClient)),
  );
  c.registerFactory(FoodProposalApiSource, () => new FoodProposalApiSourceImpl(c.get(ApiClient)));
  // The local storage source goes in at this level, beside the client; for summaries it is handed
  // to the repository instead.
  c.registerFactory(
    FavoriteFoodApiSource,
    () => new FavoriteFoodApiSourceImpl(c.get(ApiClient), c.get(UserLocalStorageSource)),
  );
  // The watch bus is registered in the later singleton step, after this function has run, so c.get
  // has to stay inside the arrow function; called directly here, it would come too early.
  c.registerFactory(
    FastingApiSource,
    () => new FastingApiSourceImpl(c.get(ApiClient), c.get(AppleWatchEventBus)),
  );
  // Takes the same bus as the fasting source: the bus is a singleton, so every fasting and water
  // source made from this container shares one bus object.
  c.registerFactory(
    WaterApiSource,
    () => new WaterApiSourceImpl(c.get(ApiClient), c.get(AppleWatchEventBus)),
  );

  // Repositories ask for the source token, not the implementation class, so registering another
  // source under that token changes what they receive without an edit here.
  c.registerFactory(SearchRepository, () => new SearchRepositoryImpl(c.get(SearchApiSource)));
  c.registerFactory(ProductRepository, () => new ProductRepositoryImpl(c.get(ProductApiSource)));
  c.registerFactory(
    ProductIngredientRepository,
    () => new ProductIngredientRepositoryImpl(c.get(ProductIngredientApiSource)),
  );
  c.registerFactory(
    FoodProposalRepository,
    () => new FoodProposalRepositoryImpl(c.get(FoodProposalApiSource)),
  );
  // One lookup traced: FavoriteFoodRepository asks for FavoriteFoodApiSource, whose factory asks
  // for ApiClient and UserLocalStorageSource. A missing registration for either therefore shows up
  // at this lookup, not at start-up.
  c.registerFactory(
    FavoriteFoodRepository,
    () => new FavoriteFoodRepositoryImpl(c.get(FavoriteFoodApiSource)),
  );
  // Reaches the watch bus through its source, as the water repository does, so neither can be
  // looked up before the bus is registered.
  c.registerFactory(FastingRepository, () => new FastingRepositoryImpl(c.get(FastingApiSource)));
  c.registerFactory(WaterRepository, () => new WaterRepositoryImpl(c.get(WaterApiSource)));
  c.registerFactory(
    NotificationTokenRepository,
    () => new NotificationTokenRepositoryImpl(c.get(NotificationTokenApiSource)),
  );
  // Two lookups give two repositories, each with its own SummaryApiSourceImpl, so anything held in
  // a field of either object is not shared between callers.
  c.registerFactory(
    SummaryRepository,
    () => new SummaryRepositoryImpl(c.get(SummaryApiSource), c.get(UserLocalStorageSource)),
  );
  // Needs RemoteConfigSource besides its API source; that token has to be registered by the first
  // lookup, though not yet when this line runs.
  c.registerFactory(
    AIEstimationRepository,
    () => new AIEstimationRepositoryImpl(c.get(AIEstimationApiSource), c.get(RemoteConfigSource)),
  );
}
