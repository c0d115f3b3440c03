// The one map of the module's routes: each route name (it appears in logs) to the arguments its
// page takes. Pushing, matching a host path and the page map are all typed by it, so a name spelled
// differently, a route without a page or a page reading the wrong arguments fails the type check.
import type { MealType, SummaryTabIndex } from '@/core/enum';
import type { CalendarDay } from '@/core/time';

export interface RouteArgsMap {
  readonly CheckpointRoute: { readonly keyValue: string };
  readonly SignInRoute: null;
  readonly DeveloperRoute: null;
  readonly TermsAndConditionsRoute: null;
  readonly PrivacyPolicyRoute: null;
  readonly CookiesPolicyRoute: null;
  readonly AboutUsRoute: null;
  readonly MenuPlansRoute: null;
  readonly MenuRoute: null;
  readonly UpgradeApplicationRoute: {
    readonly isOptional: boolean;
    readonly newestAppVersion: string;
  };
  readonly HelpRoute: null;
  readonly SourceOfRecommendationRoute: null;
  /** `day`: "yyyy-MM-dd". */
  readonly SummaryMainRoute: { readonly day: string };
  readonly SummaryDetailedRoute: {
    readonly nutritionName: string;
    readonly nutritionIndex: string;
    readonly nutritionMeasureUnit: string;
    readonly dailyDateTime: CalendarDay;
    readonly fromDateTime: CalendarDay;
    readonly summaryTabIndex: SummaryTabIndex;
    readonly toDateTime: CalendarDay | null;
  };
  readonly OfflineRoute: null;
  readonly BarcodeScannerRoute: { readonly meal: string | null; readonly date: string | null };
  readonly BarcodeScannerPermissionsRoute: null;
  readonly SearchRoute: {
    readonly date: string;
    readonly meal: string;
    readonly filters: string | null;
    readonly targets: string | null;
    readonly isDailyGoalSearch: boolean;
    readonly barcode: string | null;
  };
  readonly DailyGoalSearchTabRoute: {
    readonly plannerSpecificDate: CalendarDay;
    readonly mealType: MealType;
    readonly filters: string | null;
    readonly targets: string | null;
  };
  readonly MainSearchTabRoute: { readonly barcode: string | null };
  readonly OwnSearchTabRoute: null;
  readonly AIEstimationSearchTabRoute: { readonly initialSearchPhrase: string | null };
  readonly FavoriteSearchTabRoute: null;
  readonly FridgeSearchTabRoute: null;
  readonly TechnicalBreakRoute: { readonly startDateUtc: Date; readonly endDateUtc: Date };
  /** `mealType`: a meal key such as "lunch"; `date`: "yyyy-MM-dd". */
  readonly ProductRoute: {
    readonly productId: number;
    readonly mealType: string;
    readonly date: string;
  };
  readonly ProductSearchRoute: null;
  readonly AddProductBarcodeRoute: { readonly productId: number; readonly productName: string };
  readonly ProductIngredientRoute: { readonly ingredientId: string };
  readonly VelmoraScoreRoute: null;
}

export type RouteName = keyof RouteArgsMap;

/**
 * What a caller may leave out of each route's arguments, and the value it then takes. Every
 * route is listed (null: a route without arguments), which also gives the list of names.
 */
export const routeDefaults = {
  CheckpointRoute: {},
  SignInRoute: null,
  DeveloperRoute: null,
  TermsAndConditionsRoute: null,
  PrivacyPolicyRoute: null,
  CookiesPolicyRoute: null,
  AboutUsRoute: null,
  MenuPlansRoute: null,
  MenuRoute: null,
  UpgradeApplicationRoute: {},
  HelpRoute: null,
  SourceOfRecommendationRoute: null,
  SummaryMainRoute: {},
  SummaryDetailedRoute: { toDateTime: null },
  OfflineRoute: null,
  BarcodeScannerRoute: { meal: null, date: null },
  BarcodeScannerPermissionsRoute: null,
  SearchRoute: { filters: null, targets: null, isDailyGoalSearch: false, barcode: null },
  DailyGoalSearchTabRoute: { filters: null, targets: null },
  MainSearchTabRoute: { barcode: null },
  OwnSearchTabRoute: null,
  AIEstimationSearchTabRoute: { initialSearchPhrase: null },
  FavoriteSearchTabRoute: null,
  FridgeSearchTabRoute: null,
  TechnicalBreakRoute: {},
  ProductRoute: {},
  ProductSearchRoute: null,
  AddProductBarcodeRoute: {},
  ProductIngredientRoute: {},
  VelmoraScoreRoute: null,
} as const satisfies {
  readonly [N in RouteName]: RouteArgsMap[N] extends null ? null : Partial<RouteArgsMap[N]>;
};

export const routeNames = Object.keys(routeDefaults) as ReadonlyArray<RouteName>;

type Defaulted<N extends RouteName> = keyof (typeof routeDefaults)[N] & keyof RouteArgsMap[N];

/** The arguments a caller gives: the map's, with the defaulted fields optional. */
export type RouteInput<N extends RouteName> = RouteArgsMap[N] extends null
  ? null
  : Omit<RouteArgsMap[N], Defaulted<N>> & Partial<Pick<RouteArgsMap[N], Defaulted<N>>>;
