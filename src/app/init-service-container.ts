// The one registration routine. It runs once per process, synchronously, before any other
// start-up step. Factories and lazy singletons come first, area by area; the singletons follow
// in their fixed order, each after everything its construction looks up. Registering performs
// no input or output: objects made here only store their dependencies.
import { container as processContainer, type Container } from '../core/di/container';
import { CommonModule } from '../core/di/common-module';
import { registerAccountStorage } from './registrations/account-storage';
import { registerApiSources } from './registrations/api-sources';
import { registerBarcodeScanner } from './registrations/barcode-scanner';
import { registerCloud, registerFirebaseEventBus } from './registrations/cloud';
import { pageHostBridge, registerApp, registerAppRoot } from './registrations/app';
import { registerCore } from './registrations/core';
import { registerCoreUtilities } from './registrations/core-utilities';
import { registerCordova } from './registrations/cordova';
import { registerStartRequestServices } from './registrations/start-request';
import { registerObjectDatabaseClient } from './registrations/day-plan';
import {
  registerDayPlanStore,
  registerDietAndActivityPlanEventBus,
} from './registrations/day-plan-store';
import { registerFoodUseCases } from './registrations/food-use-cases';
import { registerMealEstimation } from './registrations/meal-estimation';
import { registerApiHttpClient, registerHttp } from './registrations/http';
import { registerInterfaceKit } from './registrations/interface-kit';
import { registerInfoScreens } from './registrations/info-screens';
import { registerHttpChainSteps } from './registrations/http-chain-steps';
import { registerLocaleAndApiUrls } from './registrations/locale-and-api-urls';
import { registerLocalStorage } from './registrations/local-storage';
import { registerPlatformPorts } from './registrations/platform';
import { registerProductIngredientScreen } from './registrations/product-ingredient-screen';
import { registerPlanner, registerPlannerRepository } from './registrations/planner';
import { registerRouter } from './registrations/router';
import { registerPrecacheSummaryService, registerSummary } from './registrations/summary';
import { registerSearch, registerSearchFoodRepository } from './registrations/search';
import { registerSearchFavoriteAndDailyGoal } from './registrations/search-favorite-daily-goal';
import { registerSearchListTabs } from './registrations/search-list-tabs';
import { registerProductProposals, registerProductScreen } from './registrations/product-screen';
import { registerSearchScreen } from './registrations/search-screen';
import { registerProductSearch } from './registrations/product-search';
import { registerSummaryScreens } from './registrations/summary-screens';
import { registerMenuScreens } from './registrations/menu-screens';
import { registerSearchFridge } from './registrations/search-fridge';
import { registerSignInTokens } from './registrations/sign-in-tokens';
import { registerSystemScreens } from './registrations/system-screens';
import { registerUserAndAuth } from './registrations/user-and-auth';
import { registerUser, registerUserService } from './registrations/signed-in-user';
import {
  registerAppleWatchEventBus,
  registerWidgetAndWatch,
} from './registrations/widget-and-watch';

/** The bridge the bridge client speaks over. */
export type ModuleHostBridge = Parameters<typeof registerStartRequestServices>[1];

/** Fills `c` and returns it; the bridge client speaks over `bridge`. */
export function initServiceContainer(
  c: Container,
  bridge: ModuleHostBridge = pageHostBridge(),
): Container {
  const common = new CommonModule();

  // 1. Factories, factories with parameters and lazy singletons, by area (order among them is free).
  registerCore(c, common);
  registerCoreUtilities(c);
  registerAccountStorage(c);
  registerHttp(c);
  registerLocalStorage(c);
  registerUserAndAuth(c);
  registerSignInTokens(c);
  registerLocaleAndApiUrls(c);
  registerHttpChainSteps(c);
  registerApp(c);
  registerAppRoot(c);
  registerCordova(c);
  registerDayPlanStore(c);
  registerRouter(c);
  registerUser(c);
  registerApiSources(c);
  registerFoodUseCases(c);
  registerMealEstimation(c);
  registerCloud(c);
  registerSearch(c);
  registerSearchListTabs(c);
  registerSearchFavoriteAndDailyGoal(c);
  registerSearchScreen(c);
  registerProductScreen(c);
  registerProductProposals(c);
  registerSearchFridge(c);
  registerProductSearch(c);
  registerProductIngredientScreen(c);
  registerPlanner(c);
  registerSummary(c);
  registerSummaryScreens(c);
  registerMenuScreens(c);
  registerSystemScreens(c);
  registerInfoScreens(c);
  registerInterfaceKit(c);
  registerBarcodeScanner(c);
  registerWidgetAndWatch(c, bridge);

  // 2. Singletons, made now, in this order.
  registerApiHttpClient(c);
  registerObjectDatabaseClient(c);
  registerSearchFoodRepository(c);
  // The response bus and the bridge client; neither needs the watch bus. The client takes over
  // the start link the entry point made, when there is one.
  registerStartRequestServices(c, bridge);
  registerAppleWatchEventBus(c);
  registerUserService(c);
  registerPrecacheSummaryService(c);
  registerDietAndActivityPlanEventBus(c);
  registerFirebaseEventBus(c);
  registerPlannerRepository(c);
  registerPlatformPorts(c, bridge);

  return c;
}

/** Registers every service in the process container; the entry point awaits it first. */
export function configureDependencies(
  c: Container = processContainer,
  bridge: ModuleHostBridge = pageHostBridge(),
): Promise<void> {
  initServiceContainer(c, bridge);
  return Promise.resolve();
}
