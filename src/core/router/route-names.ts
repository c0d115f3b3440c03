// Every route name of the module, once. The route classes, the route table and the page table
// are typed by it, so a name spelled differently, or a route without a page, fails the type check.

export const routeNames = [
  'CheckpointRoute',
  'SignInRoute',
  'DeveloperRoute',
  'TermsAndConditionsRoute',
  'PrivacyPolicyRoute',
  'CookiesPolicyRoute',
  'AboutUsRoute',
  'MenuPlansRoute',
  'MenuRoute',
  'UpgradeApplicationRoute',
  'HelpRoute',
  'SourceOfRecommendationRoute',
  'SummaryMainRoute',
  'SummaryDetailedRoute',
  'OfflineRoute',
  'BarcodeScannerRoute',
  'BarcodeScannerPermissionsRoute',
  'SearchRoute',
  'DailyGoalSearchTabRoute',
  'MainSearchTabRoute',
  'OwnSearchTabRoute',
  'AIEstimationSearchTabRoute',
  'FavoriteSearchTabRoute',
  'FridgeSearchTabRoute',
  'TechnicalBreakRoute',
  'ProductRoute',
  'ProductSearchRoute',
  'AddProductBarcodeRoute',
  'ProductIngredientRoute',
  'VelmoraScoreRoute',
] as const;

export type RouteName = (typeof routeNames)[number];
