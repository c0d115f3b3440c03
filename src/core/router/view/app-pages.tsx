// The page of each route. Screens that are not built yet show the placeholder page; replace an
// entry with the screen when it lands, passing the argument fields as props.
import type { ReactNode } from 'react';
import { CheckpointScreen } from '@/core/presentation/checkpoint/checkpoint-screen';
import type { AppRoute } from '../app-route';
import * as r from '../routes';
import { PlaceholderPage } from './placeholder-page';
import type { PageBuilder, PageBuilders } from './router-hooks';

const placeholder: PageBuilder = (route) => <PlaceholderPage route={route} />;

/** A page built from the route's arguments object. */
function withArgs<A>(build: (args: A) => ReactNode): PageBuilder {
  return (route: AppRoute) => build(route.args as A);
}

export const appPages: PageBuilders = {
  [r.CheckpointRoute.routeName]: withArgs<r.CheckpointRouteArgs>((a) => (
    <CheckpointScreen keyValue={a.keyValue} />
  )),
  [r.SignInRoute.routeName]: placeholder,
  [r.DeveloperRoute.routeName]: placeholder,
  [r.TermsAndConditionsRoute.routeName]: placeholder,
  [r.PrivacyPolicyRoute.routeName]: placeholder,
  [r.CookiesPolicyRoute.routeName]: placeholder,
  [r.AboutUsRoute.routeName]: placeholder,
  [r.MenuPlansRoute.routeName]: placeholder,
  [r.MenuRoute.routeName]: placeholder,
  [r.UpgradeApplicationRoute.routeName]: placeholder,
  [r.HelpRoute.routeName]: placeholder,
  [r.SourceOfRecommendationRoute.routeName]: placeholder,
  [r.SummaryMainRoute.routeName]: placeholder,
  [r.SummaryDetailedRoute.routeName]: placeholder,
  [r.OfflineRoute.routeName]: placeholder,
  [r.BarcodeScannerRoute.routeName]: placeholder,
  [r.BarcodeScannerPermissionsRoute.routeName]: placeholder,
  [r.SearchRoute.routeName]: placeholder,
  [r.DailyGoalSearchTabRoute.routeName]: placeholder,
  [r.MainSearchTabRoute.routeName]: placeholder,
  [r.OwnSearchTabRoute.routeName]: placeholder,
  [r.AIEstimationSearchTabRoute.routeName]: placeholder,
  [r.FavoriteSearchTabRoute.routeName]: placeholder,
  [r.FridgeSearchTabRoute.routeName]: placeholder,
  [r.TechnicalBreakRoute.routeName]: placeholder,
  [r.ProductRoute.routeName]: placeholder,
  [r.ProductSearchRoute.routeName]: placeholder,
  [r.AddProductBarcodeRoute.routeName]: placeholder,
  [r.ProductIngredientRoute.routeName]: placeholder,
  [r.VelmoraScoreRoute.routeName]: placeholder,
};

/** The page of `route`, or the placeholder when the map has none. */
export function buildPage(pages: PageBuilders, route: AppRoute): ReactNode {
  return (pages[route.name] ?? placeholder)(route);
}
