// The page of each route, built from the route's arguments (typed by the route map). Screens that
// are not built yet show the placeholder page; replace an entry with the screen when it lands.
import { lazy, Suspense, use, type ComponentProps, type ReactNode } from 'react';
import { mainSearchTabCode, productScreenCode, searchScreenCode } from './screen-loaders';

/**
 * These types are erased when compiled, so naming a screen's module here does not pull its code
 * into the start-up bundle. They give the wrappers below the exact props of the real screens.
 */
type SearchScreenModule = typeof import('@/presentation/search-screen/search-screen');
type MainSearchTabModule =
  typeof import('@/presentation/search-screen/tabs/main-search/main-search-tab-screen');
type ProductScreenModule = typeof import('@/presentation/product-screen/product-screen');
import { CheckpointScreen } from '@/app/checkpoint/checkpoint-screen';
import type { RouteOf } from '../../core/router/app-route';
import type { RouteName } from '../../core/router/route-names';
import { PlaceholderPage } from '@/kit/screen/placeholder-page';
import { KitIcons } from '@/kit/kit-icons';
import { getLogger } from '@/core/logging/logger';
import type { PageBuilder, PageBuilders } from '../../core/router/view/router-hooks';

const log = getLogger('AppPages');

/**
 * Has the same parameters as a page builder, so buildPage can fall back to it. The arguments go
 * unused because the route already carries them.
 */
const placeholder = (_args: unknown, route: RouteOf<RouteName>) => (
  <PlaceholderPage route={route} />
);

/**
 * React's lazy expects a module with a default export, while the screens are exported by name,
 * hence the mapping in this and the following declarations. The import starts at the first render,
 * and its outcome is kept for later renders. The declarations must stay at module level: a lazy
 * component created during a render would be a new type each time and lose its state.
 */
const BarcodeScannerScreen = lazy(() =>
  import('@/presentation/barcode-scanner-screen/barcode-scanner-screen').then((m) => ({
    default: m.BarcodeScannerScreen,
  })),
);
const BarcodeScannerPermissionsScreen = lazy(() =>
  import('@/presentation/barcode-scanner-screen/barcode-scanner-permissions-screen').then((m) => ({
    default: m.BarcodeScannerPermissionsScreen,
  })),
);

/**
 * Each search tab is a separate import, so opening the search screen does not fetch the code of
 * tabs that the user has not opened.
 */
const AIEstimationSearchTabScreen = lazy(() =>
  import('@/presentation/search-screen/tabs/ai-estimation-search/ai-estimation-search-tab-screen').then(
    (m) => ({ default: m.AIEstimationSearchTabScreen }),
  ),
);
const DailyGoalSearchTabScreen = lazy(() =>
  import('@/presentation/search-screen/tabs/daily-goal-search/daily-goal-search-tab-screen').then(
    (m) => ({ default: m.DailyGoalSearchTabScreen }),
  ),
);
const FavoriteSearchTabScreen = lazy(() =>
  import('@/presentation/search-screen/tabs/favorite-search/favorite-search-tab-screen').then(
    (m) => ({ default: m.FavoriteSearchTabScreen }),
  ),
);

// Read through the start-up's loaders: once loaded (often before the route is pushed) they
// render at once.
function SearchScreen(props: ComponentProps<SearchScreenModule['SearchScreen']>) {
  // The loader has to give the same promise on every call: use suspends on a promise it has not
  // seen settle, so a new one per render would keep the page suspended. If the load failed, use
  // throws the reason to the nearest error boundary.
  const { SearchScreen: Screen } = use(searchScreenCode.load());
  return <Screen {...props} />;
}

function MainSearchTabScreen(props: ComponentProps<MainSearchTabModule['MainSearchTabScreen']>) {
  // Loaded apart from the search screen, since the tab is also a route of its own with its own
  // entry in the page map.
  const { MainSearchTabScreen: Screen } = use(mainSearchTabCode.load());
  return <Screen {...props} />;
}

function ProductScreen(props: ComponentProps<ProductScreenModule['ProductScreen']>) {
  // The loaded component is the same object at every render, so React keeps the screen's state
  // although it is picked out of the module each time.
  const { ProductScreen: Screen } = use(productScreenCode.load());
  return <Screen {...props} />;
}

const OwnSearchTabScreen = lazy(() =>
  import('@/presentation/search-screen/tabs/own-search/own-search-tab-screen').then((m) => ({
    default: m.OwnSearchTabScreen,
  })),
);

const FridgeSearchTabScreen = lazy(() =>
  import('@/presentation/search-screen/tabs/fridge-search/fridge-search-tab-screen').then((m) => ({
    default: m.FridgeSearchTabScreen,
  })),
);

const ProductSearchScreen = lazy(() =>
  import('@/presentation/product-search-screen/product-search-screen').then((m) => ({
    default: m.ProductSearchScreen,
  })),
);

const AddProductBarcodeScreen = lazy(() =>
  import('@/presentation/add-product-barcode-screen/add-product-barcode-screen').then((m) => ({
    default: m.AddProductBarcodeScreen,
  })),
);

const ProductIngredientScreen = lazy(() =>
  import('@/presentation/product-ingredient-screen/product-ingredient-screen').then((m) => ({
    default: m.ProductIngredientScreen,
  })),
);

const SummaryMainScreen = lazy(() =>
  import('@/presentation/summary-screen/summary-main/summary-main-screen').then((m) => ({
    default: m.SummaryMainScreen,
  })),
);
const SummaryDetailedScreen = lazy(() =>
  import('@/presentation/summary-screen/summary-detailed/summary-detailed-screen').then((m) => ({
    default: m.SummaryDetailedScreen,
  })),
);

const MenuPlansScreen = lazy(() =>
  import('@/presentation/menu-plans-screen/menu-plans-screen').then((m) => ({
    default: m.MenuPlansScreen,
  })),
);

const MenuScreen = lazy(() =>
  import('@/presentation/menu-screen/menu-screen').then((m) => ({ default: m.MenuScreen })),
);

const TechnicalBreakScreen = lazy(() =>
  import('@/presentation/technical-break-screen/technical-break-screen').then((m) => ({
    default: m.TechnicalBreakScreen,
  })),
);

const RegulationsScreen = lazy(() =>
  import('@/presentation/regulations-screen/regulations-screen').then((m) => ({
    default: m.RegulationsScreen,
  })),
);

const SourceOfRecommendationScreen = lazy(() =>
  import('@/presentation/source-of-recommendation-screen/source-of-recommendation-screen').then(
    (m) => ({ default: m.SourceOfRecommendationScreen }),
  ),
);

const SignInScreen = lazy(() =>
  import('@/presentation/sign-in-screen/sign-in-screen').then((m) => ({
    default: m.SignInScreen,
  })),
);

const UpgradeApplicationScreen = lazy(() =>
  import('@/presentation/upgrade-application-screen/upgrade-application-screen').then((m) => ({
    default: m.UpgradeApplicationScreen,
  })),
);

const DeveloperScreen = lazy(() =>
  import('@/presentation/developer-screen/developer-screen').then((m) => ({
    default: m.DeveloperScreen,
  })),
);

const HelpScreen = lazy(() =>
  import('@/presentation/help-screen/help-screen').then((m) => ({ default: m.HelpScreen })),
);

const AboutUsScreen = lazy(() =>
  import('@/presentation/about-us-screen/about-us-screen').then((m) => ({
    default: m.AboutUsScreen,
  })),
);

const VelmoraScoreScreen = lazy(() =>
  import('@/presentation/velmora-score-screen/velmora-score-screen').then((m) => ({
    default: m.VelmoraScoreScreen,
  })),
);

/**
 * Shared by the lazy component and the preload, so both name the same module and a successful
 * preload is reused when the screen opens.
 */
const loadOfflineScreen = () => import('@/presentation/offline-screen/offline-screen');
const OfflineScreen = lazy(() => loadOfflineScreen().then((m) => ({ default: m.OfflineScreen })));
/**
 * Kept at module level so that the image stays referenced after the preload returns, and so that a
 * second call can tell the picture was already asked for.
 */
let offlinePicture: HTMLImageElement | null = null;

/**
 * Fetches the offline screen's code and picture ahead: the host opens that screen when the
 * network is gone, too late to fetch them then.
 */
export function preloadOfflineScreen(): void {
  // A failed preload is only logged, so start-up goes on. The lazy component is not affected by
  // it, as it makes its own import call when the screen first renders.
  loadOfflineScreen().catch((error: unknown) =>
    log.warning('Failed to preload the offline screen', error),
  );
  // Image exists only where there is a DOM, so elsewhere, as in Node, the picture is skipped.
  // Repeated calls keep the first image.
  if (offlinePicture === null && typeof Image !== 'undefined') {
    offlinePicture = new Image();
    // Setting the source starts the download; the element never has to be put in the document.
    offlinePicture.src = KitIcons.wifiOff;
  }
}

/**
 * The satisfies check makes a route name without an entry a compile error, and types each
 * builder's arguments by its route. Unlike a type annotation it keeps the object's own type, so
 * the tests can spread the map and replace single entries.
 */
export const appPages = {
  // The only page imported statically, so it needs no Suspense boundary and can render without
  // waiting for a download.
  CheckpointRoute: (a) => <CheckpointScreen keyValue={a.keyValue} />,
  // Each page loaded on demand has a boundary of its own. Without it, a page still loading would
  // suspend a boundary further up and could blank the other pages of the stack with it. The null
  // fallback leaves the page empty until the code arrives.
  SignInRoute: () => (
    <Suspense fallback={null}>
      <SignInScreen />
    </Suspense>
  ),
  DeveloperRoute: () => (
    <Suspense fallback={null}>
      <DeveloperScreen />
    </Suspense>
  ),
  // The three legal routes share one screen, and the document name alone selects the text. Opening
  // a second one reuses the code that the first has loaded.
  TermsAndConditionsRoute: () => (
    <Suspense fallback={null}>
      <RegulationsScreen document="termsAndConditions" />
    </Suspense>
  ),
  PrivacyPolicyRoute: () => (
    <Suspense fallback={null}>
      <RegulationsScreen document="privacyPolicy" />
    </Suspense>
  ),
  CookiesPolicyRoute: () => (
    <Suspense fallback={null}>
      <RegulationsScreen document="cookiesPolicy" />
    </Suspense>
  ),
  AboutUsRoute: () => (
    <Suspense fallback={null}>
      <AboutUsScreen />
    </Suspense>
  ),
  MenuPlansRoute: () => (
    <Suspense fallback={null}>
      <MenuPlansScreen />
    </Suspense>
  ),
  MenuRoute: () => (
    <Suspense fallback={null}>
      <MenuScreen />
    </Suspense>
  ),
  UpgradeApplicationRoute: (a) => (
    <Suspense fallback={null}>
      <UpgradeApplicationScreen isOptional={a.isOptional} newestAppVersion={a.newestAppVersion} />
    </Suspense>
  ),
  HelpRoute: () => (
    <Suspense fallback={null}>
      <HelpScreen />
    </Suspense>
  ),
  SourceOfRecommendationRoute: () => (
    <Suspense fallback={null}>
      <SourceOfRecommendationScreen />
    </Suspense>
  ),
  // Both summary screens take the route's arguments as one object, so a new route argument reaches
  // them without a change here. Entries that unpack the arguments need a new prop instead.
  SummaryMainRoute: (a) => (
    <Suspense fallback={null}>
      <SummaryMainScreen args={a} />
    </Suspense>
  ),
  SummaryDetailedRoute: (a) => (
    <Suspense fallback={null}>
      <SummaryDetailedScreen args={a} />
    </Suspense>
  ),
  OfflineRoute: () => (
    <Suspense fallback={null}>
      <OfflineScreen />
    </Suspense>
  ),
  BarcodeScannerRoute: (a) => (
    <Suspense fallback={null}>
      <BarcodeScannerScreen meal={a.meal} date={a.date} />
    </Suspense>
  ),
  BarcodeScannerPermissionsRoute: () => (
    <Suspense fallback={null}>
      <BarcodeScannerPermissionsScreen />
    </Suspense>
  ),
  // This boundary covers the search screen's own code; its tabs are separate entries below, each
  // with its own boundary, so a tab that is still loading need not blank the screen around it.
  SearchRoute: (a) => (
    <Suspense fallback={null}>
      <SearchScreen args={a} />
    </Suspense>
  ),
  DailyGoalSearchTabRoute: (a) => (
    <Suspense fallback={null}>
      <DailyGoalSearchTabScreen
        plannerSpecificDate={a.plannerSpecificDate}
        mealType={a.mealType}
        filters={a.filters}
        targets={a.targets}
      />
    </Suspense>
  ),
  MainSearchTabRoute: (a) => (
    <Suspense fallback={null}>
      <MainSearchTabScreen barcode={a.barcode} />
    </Suspense>
  ),
  OwnSearchTabRoute: () => (
    <Suspense fallback={null}>
      <OwnSearchTabScreen />
    </Suspense>
  ),
  AIEstimationSearchTabRoute: (a) => (
    <Suspense fallback={null}>
      <AIEstimationSearchTabScreen initialSearchPhrase={a.initialSearchPhrase} />
    </Suspense>
  ),
  FavoriteSearchTabRoute: () => (
    <Suspense fallback={null}>
      <FavoriteSearchTabScreen />
    </Suspense>
  ),
  FridgeSearchTabRoute: () => (
    <Suspense fallback={null}>
      <FridgeSearchTabScreen />
    </Suspense>
  ),
  TechnicalBreakRoute: (a) => (
    <Suspense fallback={null}>
      <TechnicalBreakScreen startDateUtc={a.startDateUtc} endDateUtc={a.endDateUtc} />
    </Suspense>
  ),
  // The product code comes through the start-up loader, so if the host's path already triggered
  // the load, the fallback may not appear at all.
  ProductRoute: (a) => (
    <Suspense fallback={null}>
      <ProductScreen productId={a.productId} mealType={a.mealType} date={a.date} />
    </Suspense>
  ),
  ProductSearchRoute: () => (
    <Suspense fallback={null}>
      <ProductSearchScreen />
    </Suspense>
  ),
  AddProductBarcodeRoute: (a) => (
    <Suspense fallback={null}>
      <AddProductBarcodeScreen productId={a.productId} productName={a.productName} />
    </Suspense>
  ),
  ProductIngredientRoute: (a) => (
    <Suspense fallback={null}>
      <ProductIngredientScreen ingredientId={a.ingredientId} />
    </Suspense>
  ),
  VelmoraScoreRoute: () => (
    <Suspense fallback={null}>
      <VelmoraScoreScreen />
    </Suspense>
  ),
} satisfies { readonly [N in RouteName]: PageBuilder<N> };

/** The page of `route`, or the placeholder when the map has none. */
export function buildPage<N extends RouteName>(pages: PageBuilders, route: RouteOf<N>): ReactNode {
  // The type admits undefined because a caller can give RouterView its own map, which may lack
  // this route. The appPages map itself has an entry for every route name.
  const build: PageBuilder<N> | undefined = pages[route.name];
  // The builder gets the arguments for its props and the whole route besides, which lets an entry
  // draw a generic page from the route alone.
  return build === undefined ? placeholder(route.args, route) : build(route.args, route);
}
