/*
 * Wires the module's side of the host bridge: every use case here talks to CordovaRepository,
 * which talks to CordovaSource, which talks to the one CordovaClient. The client and the
 * synchronous response bus are registered by the two functions passed on at the end, and the
 * client needs a bridge, so it must be registered before any of these use cases is looked up.
 */
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { CordovaSource, CordovaSourceImpl } from '@/data/source/cordova-source';
import { CordovaRepository } from '@/domain/repository/cordova-repository';
import { CloseModuleUseCase } from '@/domain/use-case/cordova/close-module-use-case';
import { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import { OpenModuleUseCase } from '@/domain/use-case/cordova/open-module-use-case';
import { SendCordovaAddCustomMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-custom-meal-use-case';
import { SendCordovaAddMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import { SendCordovaFetchPlannerUseCase } from '@/domain/use-case/cordova/send-cordova-fetch-planner-use-case';
import { SendCordovaGetLastUsedFoodUseCase } from '@/domain/use-case/cordova/send-cordova-get-last-used-food-use-case';
import { SendCordovaModuleStackEndUseCase } from '@/domain/use-case/cordova/send-cordova-module-stack-end-use-case';
import { SendCordovaRefreshUserUseCase } from '@/domain/use-case/cordova/send-cordova-refresh-user-use-case';
import { SendCordovaRemoveMealUseCase } from '@/domain/use-case/cordova/send-cordova-remove-meal-use-case';
import { SendCordovaSynchronizePlannerUseCase } from '@/domain/use-case/cordova/send-cordova-synchronize-planner-use-case';
import { SendModuleResponseUseCase } from '@/domain/use-case/cordova/send-module-response-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import type { Container } from '../../core/di/container';

/** The bridge source, repository and use cases: factories, a new object at every lookup. */
export function registerCordova(c: Container): void {
  // Sources are new each time but all wrap the same client, so they share its connection to the
  // host.
  c.registerFactory(CordovaSource, () => new CordovaSourceImpl(c.get(CordovaClient)));
  c.registerFactory(CordovaRepository, () => new CordovaRepositoryImpl(c.get(CordovaSource)));
  // Every class listed must take the repository as its only constructor argument; the constant
  // tuple lets the compiler check that. A use case left out of the list has no registration in
  // this function.
  const useCases = [
    GetCordovaEventsStreamUseCase,
    OpenModuleUseCase,
    SendCordovaAddCustomMealUseCase,
    SendCordovaAddMealUseCase,
    SendCordovaFetchPlannerUseCase,
    SendCordovaModuleStackEndUseCase,
    SendCordovaGetLastUsedFoodUseCase,
    SendCordovaRefreshUserUseCase,
    SendCordovaRemoveMealUseCase,
    SendCordovaSynchronizePlannerUseCase,
    SendModuleResponseUseCase,
    SetCordovaRouteUseCase,
    CloseModuleUseCase,
  ] as const;
  for (const UseCase of useCases) {
    // Each lookup builds a whole chain: a new use case, a new repository and a new source over the
    // shared client. Use cases therefore cannot pass state to one another through the repository.
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(CordovaRepository)));
  }
}

export { registerCordovaClient, registerSynchronousCordovaResponseEventBus } from './start-request';
