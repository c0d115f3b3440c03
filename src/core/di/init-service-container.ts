// The one registration routine. It runs once per process, synchronously, before any other
// start-up step. Factories and lazy singletons come first, area by area; the singletons follow
// in their fixed order, each after everything its construction looks up. Registering performs
// no input or output: objects made here only store their dependencies.
import { container as processContainer, type Container } from './container';
import { CommonModule } from './common-module';
import { registerCore } from './registrations/core';

/** Fills `c` and returns it. */
export function initServiceContainer(c: Container): Container {
  const common = new CommonModule();

  // 1. Factories, factories with parameters and lazy singletons, by area (order among them is free).
  registerCore(c, common);

  // 2. Singletons, made now, in this order:
  //    HTTP client "apiClient" (after its chain's lazy interceptors), ObjectDatabaseClient,
  //    SearchFoodRepository, SynchronousCordovaResponseEventBus, AppleWatchEventBus,
  //    CordovaClient, UserService (after FirebaseCrashlyticsClient), PrecacheSummaryService,
  //    DietAndActivityPlanEventBus, FirebaseEventBus, PlannerRepository.

  return c;
}

/** Registers every service in the process container; the entry point awaits it first. */
export function configureDependencies(c: Container = processContainer): Promise<void> {
  initServiceContainer(c);
  return Promise.resolve();
}
