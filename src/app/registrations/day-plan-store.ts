/*
 * Wires the day-plan store and the plan bus into the container. Repositories are short-lived, so
 * what they must coordinate, the write queue and the outstanding host requests, lives in two
 * shared objects passed to each of them. The store's registrations are lazy, while the plan bus is
 * built at once and needs its dependencies registered first.
 */
import type { Container } from '../../core/di/container';
import { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import {
  DayPlanFetchRequests,
  DayPlanWriteQueue,
} from '@/data/repository/day-plan-store-coordination';
import {
  DietAndActivityPlanRepositoryImpl,
  signedInUserIdOf,
} from '@/data/repository/diet-and-activity-plan-repository-impl';
import { ObjectDatabaseSource } from '@/data/source/object-database-source';
import { CordovaRepository } from '@/domain/repository/cordova-repository';
import { DietAndActivityPlanRepository } from '@/domain/repository/diet-and-activity-plan-repository';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import {
  DeleteActivityPlanUseCase,
  DeleteMealItemUseCase,
  DeleteToiletUseCase,
} from '@/domain/use-case/plan/delete-day-plan-entries';
import { FindDietAndActivityPlanUseCase } from '@/domain/use-case/plan/find-diet-and-activity-plan-use-case';
import { UpdateDietAndActivityPlanUseCase } from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';

/**
 * The day-plan store: its repository and use cases are factories (a new object at every
 * lookup); the write queue and the outstanding host requests that all repositories share are
 * lazy singletons. The plan bus is `registerDietAndActivityPlanEventBus`.
 */
export function registerDayPlanStore(c: Container): void {
  // Must stay a singleton: with a queue per repository, writes started through two use cases would
  // no longer wait in the same line.
  c.registerLazySingleton(DayPlanWriteQueue, () => new DayPlanWriteQueue());
  c.registerLazySingleton(DayPlanFetchRequests, () => new DayPlanFetchRequests());
  // Looking up the delete and the update use case gives two repositories, yet both hold the same
  // queue and the same request record.
  c.registerFactory(
    DietAndActivityPlanRepository,
    () =>
      new DietAndActivityPlanRepositoryImpl(
        c.get(ObjectDatabaseSource),
        c.get(CordovaRepository),
        signedInUserIdOf(c.get(GetLocalUserIdUseCase)),
        c.get(DayPlanWriteQueue),
        c.get(DayPlanFetchRequests),
      ),
  );
  const useCases = [
    DeleteActivityPlanUseCase,
    DeleteMealItemUseCase,
    DeleteToiletUseCase,
    FindDietAndActivityPlanUseCase,
    UpdateDietAndActivityPlanUseCase,
  ] as const;
  for (const UseCase of useCases) {
    // Each use case receives a repository of its own, so no plan data should be kept in repository
    // fields between lookups.
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(DietAndActivityPlanRepository)));
  }
}

/** Singleton 9: the plan bus, with no listener until start-up starts its widget listener. */
export function registerDietAndActivityPlanEventBus(c: Container): void {
  // Both lookups run during this call, so UpdateNativeWidgetUseCase and AppleWatchEventBus must be
  // registered beforehand.
  c.registerSingleton(
    DietAndActivityPlanEventBus,
    new DietAndActivityPlanEventBus({
      updateNativeWidget: c.get(UpdateNativeWidgetUseCase),
      appleWatchEventBus: c.get(AppleWatchEventBus),
    }),
  );
}
