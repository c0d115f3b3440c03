// The page of each route, built from the route's arguments (typed by the route map). Screens that
// are not built yet show the placeholder page; replace an entry with the screen when it lands.
import { lazy, Suspense, type ReactNode } from 'react';
import { CheckpointScreen } from '@/app/checkpoint/checkpoint-screen';
import type { RouteOf } from '../../core/router/app-route';
import type { RouteName } from '../../core/router/route-names';
import { PlaceholderPage } from '@/kit/screen/placeholder-page';
import type { PageBuilder, PageBuilders } from '../../core/router/view/router-hooks';

const placeholder = (_args: unknown, route: RouteOf<RouteName>) => (
  <PlaceholderPage route={route} />
);

const SearchScreen = lazy(() =>
  import('@/presentation/search-screen/search-screen').then((m) => ({ default: m.SearchScreen })),
);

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
const ProductScreen = lazy(() =>
  import('@/presentation/product-screen/product-screen').then((m) => ({
    default: m.ProductScreen,
  })),
);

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

const MainSearchTabScreen = lazy(() =>
  import('@/presentation/search-screen/tabs/main-search/main-search-tab-screen').then((m) => ({
    default: m.MainSearchTabScreen,
  })),
);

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

export const appPages = {
  CheckpointRoute: (a) => <CheckpointScreen keyValue={a.keyValue} />,
  SignInRoute: placeholder,
  DeveloperRoute: placeholder,
  TermsAndConditionsRoute: placeholder,
  PrivacyPolicyRoute: placeholder,
  CookiesPolicyRoute: placeholder,
  AboutUsRoute: placeholder,
  MenuPlansRoute: placeholder,
  MenuRoute: placeholder,
  UpgradeApplicationRoute: placeholder,
  HelpRoute: placeholder,
  SourceOfRecommendationRoute: placeholder,
  SummaryMainRoute: placeholder,
  SummaryDetailedRoute: placeholder,
  OfflineRoute: placeholder,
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
  TechnicalBreakRoute: placeholder,
  ProductRoute: (a) => (
    <Suspense fallback={null}>
      <ProductScreen productId={a.productId} mealType={a.mealType} date={a.date} />
    </Suspense>
  ),
  ProductSearchRoute: placeholder,
  AddProductBarcodeRoute: placeholder,
  ProductIngredientRoute: placeholder,
  VelmoraScoreRoute: placeholder,
} satisfies { readonly [N in RouteName]: PageBuilder<N> };

/** The page of `route`, or the placeholder when the map has none. */
export function buildPage<N extends RouteName>(pages: PageBuilders, route: RouteOf<N>): ReactNode {
  const build: PageBuilder<N> | undefined = pages[route.name];
  return build === undefined ? placeholder(route.args, route) : build(route.args, route);
}
