// The page of each route. Screens that are not built yet show the placeholder page; replace an
// entry with the screen when it lands, passing the argument fields as props.
import { lazy, Suspense, type ReactNode } from 'react';
import { CheckpointScreen } from '@/app/checkpoint/checkpoint-screen';
import type { AppRoute } from '../../core/router/app-route';
import * as r from '../../core/router/routes';
import type { RouteName } from '../../core/router/route-names';
import { PlaceholderPage } from '@/kit/screen/placeholder-page';
import type { PageBuilder, PageBuilders } from '../../core/router/view/router-hooks';

const placeholder: PageBuilder = (route) => <PlaceholderPage route={route} />;

const SearchScreen = lazy(() =>
  import('@/presentation/search-screen/search-screen').then((m) => ({ default: m.SearchScreen })),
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

/** A page built from the route's arguments object. */
function withArgs<A>(build: (args: A) => ReactNode): PageBuilder {
  return (route: AppRoute) => build(route.args as A);
}

export const appPages = {
  CheckpointRoute: withArgs<r.CheckpointRouteArgs>((a) => (
    <CheckpointScreen keyValue={a.keyValue} />
  )),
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
  BarcodeScannerRoute: placeholder,
  BarcodeScannerPermissionsRoute: placeholder,
  SearchRoute: withArgs<r.SearchRouteArgs>((a) => (
    <Suspense fallback={null}>
      <SearchScreen args={a} />
    </Suspense>
  )),
  DailyGoalSearchTabRoute: withArgs<r.DailyGoalSearchTabRouteArgs>((a) => (
    <Suspense fallback={null}>
      <DailyGoalSearchTabScreen
        plannerSpecificDate={a.plannerSpecificDate}
        mealType={a.mealType}
        filters={a.filters}
        targets={a.targets}
      />
    </Suspense>
  )),
  MainSearchTabRoute: withArgs<r.MainSearchTabRouteArgs>((a) => (
    <Suspense fallback={null}>
      <MainSearchTabScreen barcode={a.barcode} />
    </Suspense>
  )),
  OwnSearchTabRoute: () => (
    <Suspense fallback={null}>
      <OwnSearchTabScreen />
    </Suspense>
  ),
  AIEstimationSearchTabRoute: withArgs<r.AIEstimationSearchTabRouteArgs>((a) => (
    <Suspense fallback={null}>
      <AIEstimationSearchTabScreen initialSearchPhrase={a.initialSearchPhrase} />
    </Suspense>
  )),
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
  ProductRoute: withArgs<r.ProductRouteArgs>((a) => (
    <Suspense fallback={null}>
      <ProductScreen productId={a.productId} mealType={a.mealType} date={a.date} />
    </Suspense>
  )),
  ProductSearchRoute: placeholder,
  AddProductBarcodeRoute: placeholder,
  ProductIngredientRoute: placeholder,
  VelmoraScoreRoute: placeholder,
} satisfies Record<RouteName, PageBuilder> as PageBuilders;

/** The page of `route`, or the placeholder when the map has none. */
export function buildPage(pages: PageBuilders, route: AppRoute): ReactNode {
  return (pages[route.name] ?? placeholder)(route);
}
