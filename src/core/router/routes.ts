// The module's route classes and their argument classes. A route class fills its path and query
// parameters from its arguments, so a route pushed by code and the same route opened by path
// have the same page key.
import type { MealType, SummaryTabIndex } from '@/core/enum';
import type { CalendarDay } from '@/core/time';
import { AppRoute, RouteArgs, plainRoute, type RouteParams, type ViewKey } from './app-route';
import type { RouteName } from './route-names';

/** Drops absent values: a parameter map holds only what is there. */
function params(values: Record<string, string | number | boolean | null>): RouteParams {
  // Only null is dropped: false, 0 and an empty string stay. An undefined value would stay too, so
  // callers turn absent values into null first. The cast is needed because filter does not narrow
  // the value type.
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== null)) as RouteParams;
}

// ---- argument classes -------------------------------------------------------------------------

export class CheckpointRouteArgs extends RouteArgs {
  /**
   * `declare` gives the type without emitting a field. A plain field could be initialised to
   * undefined once super() returns, wiping what the base constructor had set under that name. The
   * argument classes below do the same.
   */
  declare readonly keyValue: string;
  constructor(f: { keyValue: string } & ViewKey) {
    // `f` goes up whole for its ViewKey part, while the second object lists the route's own
    // arguments. A new argument has to be added in three places: the declared field, the type of
    // `f` and this list.
    super(f, { keyValue: f.keyValue });
  }
}

/**
 * Only the date and meal are required. The other arguments get a fixed value when left out, so
 * readers of this class meet null or false and need no check for undefined.
 */
export class SearchRouteArgs extends RouteArgs {
  declare readonly date: string;
  declare readonly meal: string;
  declare readonly filters: string | null;
  declare readonly targets: string | null;
  declare readonly isDailyGoalSearch: boolean;
  declare readonly barcode: string | null;
  constructor(
    f: {
      /**
       * Plain text here: this constructor does not check the format of the date or the meal.
       */
      date: string;
      meal: string;
      filters?: string | null;
      targets?: string | null;
      isDailyGoalSearch?: boolean;
      barcode?: string | null;
    } & ViewKey,
  ) {
    // `??` replaces just null and undefined, so an empty filter string or an explicit false is
    // kept as given.
    super(f, {
      date: f.date,
      meal: f.meal,
      filters: f.filters ?? null,
      targets: f.targets ?? null,
      isDailyGoalSearch: f.isDailyGoalSearch ?? false,
      barcode: f.barcode ?? null,
    });
  }
}

/**
 * Holds a CalendarDay and a MealType instead of path text, which fits its definition in the route
 * table: it is marked `codeOnly` and no host path opens it.
 */
export class DailyGoalSearchTabRouteArgs extends RouteArgs {
  declare readonly plannerSpecificDate: CalendarDay;
  declare readonly mealType: MealType;
  declare readonly filters: string | null;
  declare readonly targets: string | null;
  constructor(
    f: {
      plannerSpecificDate: CalendarDay;
      mealType: MealType;
      filters?: string | null;
      targets?: string | null;
    } & ViewKey,
  ) {
    super(f, {
      plannerSpecificDate: f.plannerSpecificDate,
      mealType: f.mealType,
      filters: f.filters ?? null,
      targets: f.targets ?? null,
    });
  }
}

export class MainSearchTabRouteArgs extends RouteArgs {
  declare readonly barcode: string | null;
  /**
   * With the default `{}`, calling this without arguments gives `barcode: null`, the same value
   * the route table's reader supplies for this tab.
   */
  constructor(f: { barcode?: string | null } & ViewKey = {}) {
    super(f, { barcode: f.barcode ?? null });
  }
}

export class AIEstimationSearchTabRouteArgs extends RouteArgs {
  declare readonly initialSearchPhrase: string | null;
  constructor(f: { initialSearchPhrase?: string | null } & ViewKey = {}) {
    super(f, { initialSearchPhrase: f.initialSearchPhrase ?? null });
  }
}

/**
 * All three arguments are required and no defaults are filled in.
 */
export class ProductRouteArgs extends RouteArgs {
  declare readonly productId: number;
  /** A meal key such as "lunch". */
  declare readonly mealType: string;
  /** "yyyy-MM-dd". */
  declare readonly date: string;
  /**
   * The id is not range-checked here. The check for a positive safe integer sits in the path
   * reader of the route table, so code that builds this directly must pass a valid id itself.
   */
  constructor(f: { productId: number; mealType: string; date: string } & ViewKey) {
    super(f, { productId: f.productId, mealType: f.mealType, date: f.date });
  }
}

export class AddProductBarcodeRouteArgs extends RouteArgs {
  declare readonly productId: number;
  declare readonly productName: string;
  constructor(f: { productId: number; productName: string } & ViewKey) {
    super(f, { productId: f.productId, productName: f.productName });
  }
}

export class ProductIngredientRouteArgs extends RouteArgs {
  /**
   * Free text, not a number: the path tests use both "e129" and "milk proteins".
   */
  declare readonly ingredientId: string;
  constructor(f: { ingredientId: string } & ViewKey) {
    super(f, { ingredientId: f.ingredientId });
  }
}

export class SummaryMainRouteArgs extends RouteArgs {
  /** "yyyy-MM-dd". */
  declare readonly day: string;
  constructor(f: { day: string } & ViewKey) {
    super(f, { day: f.day });
  }
}

export class SummaryDetailedRouteArgs extends RouteArgs {
  declare readonly nutritionName: string;
  /**
   * A string despite its name, so it cannot index an array without conversion.
   */
  declare readonly nutritionIndex: string;
  declare readonly nutritionMeasureUnit: string;
  declare readonly dailyDateTime: Date;
  declare readonly fromDateTime: Date;
  declare readonly summaryTabIndex: SummaryTabIndex;
  /**
   * The only optional argument of this class; null stands for a missing end.
   */
  declare readonly toDateTime: Date | null;
  constructor(
    f: {
      nutritionName: string;
      nutritionIndex: string;
      nutritionMeasureUnit: string;
      dailyDateTime: Date;
      fromDateTime: Date;
      summaryTabIndex: SummaryTabIndex;
      toDateTime?: Date | null;
    } & ViewKey,
  ) {
    super(f, {
      nutritionName: f.nutritionName,
      nutritionIndex: f.nutritionIndex,
      nutritionMeasureUnit: f.nutritionMeasureUnit,
      dailyDateTime: f.dailyDateTime,
      fromDateTime: f.fromDateTime,
      summaryTabIndex: f.summaryTabIndex,
      toDateTime: f.toDateTime ?? null,
    });
  }
}

export class UpgradeApplicationRouteArgs extends RouteArgs {
  declare readonly isOptional: boolean;
  declare readonly newestAppVersion: string;
  constructor(f: { isOptional: boolean; newestAppVersion: string } & ViewKey) {
    super(f, { isOptional: f.isOptional, newestAppVersion: f.newestAppVersion });
  }
}

export class TechnicalBreakRouteArgs extends RouteArgs {
  /**
   * A Date stores an instant, not a zone. Local getters such as getHours answer in the runtime's
   * zone, and only the UTC getters match the field's name.
   */
  declare readonly startDateUtc: Date;
  declare readonly endDateUtc: Date;
  constructor(f: { startDateUtc: Date; endDateUtc: Date } & ViewKey) {
    super(f, { startDateUtc: f.startDateUtc, endDateUtc: f.endDateUtc });
  }
}

/**
 * Both arguments may be missing: the bare path /barcode_scanner is valid and gives null for each.
 */
export class BarcodeScannerRouteArgs extends RouteArgs {
  declare readonly meal: string | null;
  declare readonly date: string | null;
  constructor(f: { meal?: string | null; date?: string | null } & ViewKey = {}) {
    super(f, { meal: f.meal ?? null, date: f.date ?? null });
  }
}

// ---- routes with arguments --------------------------------------------------------------------

export class CheckpointRoute extends AppRoute<CheckpointRouteArgs> {
  /**
   * The name is a static so that the constructor can read it through the class; `this` cannot be
   * used before super() has run.
   */
  static readonly routeName: RouteName = 'CheckpointRoute';
  /**
   * The parameter type is taken from the argument class, so an argument added there is required or
   * offered here without a second edit. The routes below follow the same pattern.
   */
  constructor(f: ConstructorParameters<typeof CheckpointRouteArgs>[0]) {
    // No path parameters are passed, as /checkpoint has none. `keyValue` travels in the arguments
    // alone.
    super(CheckpointRoute.routeName, new CheckpointRouteArgs(f));
  }
}

export class SearchRoute extends AppRoute<SearchRouteArgs> {
  static readonly routeName: RouteName = 'SearchRoute';
  /** `children`: the tab to open, when a host path names one. */
  constructor(
    f: ConstructorParameters<typeof SearchRouteArgs>[0],
    children: ReadonlyArray<AppRoute> = [],
  ) {
    // Built before super() so that the parameters come from the normalised values. Taken from `f`,
    // an omitted filter would be undefined, which `params` does not drop.
    const a = new SearchRouteArgs(f);
    // The third argument holds the path parameters and the fourth the query. For dinner on
    // 2024-05-01 with nothing else given, the path part is that date and meal, and the query holds
    // just `isDailyGoalSearch: false`, because the three null values are dropped.
    super(
      SearchRoute.routeName,
      a,
      params({ date: a.date, meal: a.meal }),
      params({
        filters: a.filters,
        targets: a.targets,
        isDailyGoalSearch: a.isDailyGoalSearch,
        barcode: a.barcode,
      }),
      children,
    );
  }
}

export class DailyGoalSearchTabRoute extends AppRoute<DailyGoalSearchTabRouteArgs> {
  static readonly routeName: RouteName = 'DailyGoalSearchTabRoute';
  constructor(f: ConstructorParameters<typeof DailyGoalSearchTabRouteArgs>[0]) {
    super(DailyGoalSearchTabRoute.routeName, new DailyGoalSearchTabRouteArgs(f));
  }
}

export class MainSearchTabRoute extends AppRoute<MainSearchTabRouteArgs> {
  static readonly routeName: RouteName = 'MainSearchTabRoute';
  constructor(f: ConstructorParameters<typeof MainSearchTabRouteArgs>[0] = {}) {
    // As with the other tabs, only a name and arguments are passed. The tab's path is relative to
    // the search route, which carries the date and meal.
    super(MainSearchTabRoute.routeName, new MainSearchTabRouteArgs(f));
  }
}

export class AIEstimationSearchTabRoute extends AppRoute<AIEstimationSearchTabRouteArgs> {
  static readonly routeName: RouteName = 'AIEstimationSearchTabRoute';
  constructor(f: ConstructorParameters<typeof AIEstimationSearchTabRouteArgs>[0] = {}) {
    super(AIEstimationSearchTabRoute.routeName, new AIEstimationSearchTabRouteArgs(f));
  }
}

export class ProductRoute extends AppRoute<ProductRouteArgs> {
  static readonly routeName: RouteName = 'ProductRoute';
  constructor(f: ConstructorParameters<typeof ProductRouteArgs>[0]) {
    // Reading straight from `f` works here because each field is required, so there is no missing
    // value to normalise. The id stays a number in the parameters, a form the path reader accepts
    // besides digits.
    super(
      ProductRoute.routeName,
      new ProductRouteArgs(f),
      params({ productId: f.productId, mealType: f.mealType, date: f.date }),
    );
  }
}

/**
 * Its path, /add-barcode, has no parameters but is used as the page key, so routes for different
 * products share one key. The product is known from the arguments alone.
 */
export class AddProductBarcodeRoute extends AppRoute<AddProductBarcodeRouteArgs> {
  static readonly routeName: RouteName = 'AddProductBarcodeRoute';
  constructor(f: ConstructorParameters<typeof AddProductBarcodeRouteArgs>[0]) {
    super(AddProductBarcodeRoute.routeName, new AddProductBarcodeRouteArgs(f));
  }
}

export class ProductIngredientRoute extends AppRoute<ProductIngredientRouteArgs> {
  static readonly routeName: RouteName = 'ProductIngredientRoute';
  constructor(f: ConstructorParameters<typeof ProductIngredientRouteArgs>[0]) {
    super(ProductIngredientRoute.routeName, new ProductIngredientRouteArgs(f));
  }
}

export class SummaryMainRoute extends AppRoute<SummaryMainRouteArgs> {
  static readonly routeName: RouteName = 'SummaryMainRoute';
  constructor(f: ConstructorParameters<typeof SummaryMainRouteArgs>[0]) {
    // The day goes both into the arguments and into the path parameters: "2024-05-01" fills `:day`
    // to give /summary/2024-05-01, so each day has its own page key.
    super(SummaryMainRoute.routeName, new SummaryMainRouteArgs(f), params({ day: f.day }));
  }
}

export class SummaryDetailedRoute extends AppRoute<SummaryDetailedRouteArgs> {
  static readonly routeName: RouteName = 'SummaryDetailedRoute';
  constructor(f: ConstructorParameters<typeof SummaryDetailedRouteArgs>[0]) {
    // The path /summary/detailed is fixed, so the dates and the nutrition values travel only in
    // the arguments.
    super(SummaryDetailedRoute.routeName, new SummaryDetailedRouteArgs(f));
  }
}

export class UpgradeApplicationRoute extends AppRoute<UpgradeApplicationRouteArgs> {
  static readonly routeName: RouteName = 'UpgradeApplicationRoute';
  constructor(f: ConstructorParameters<typeof UpgradeApplicationRouteArgs>[0]) {
    super(UpgradeApplicationRoute.routeName, new UpgradeApplicationRouteArgs(f));
  }
}

export class TechnicalBreakRoute extends AppRoute<TechnicalBreakRouteArgs> {
  static readonly routeName: RouteName = 'TechnicalBreakRoute';
  constructor(f: ConstructorParameters<typeof TechnicalBreakRouteArgs>[0]) {
    super(TechnicalBreakRoute.routeName, new TechnicalBreakRouteArgs(f));
  }
}

export class BarcodeScannerRoute extends AppRoute<BarcodeScannerRouteArgs> {
  static readonly routeName: RouteName = 'BarcodeScannerRoute';
  constructor(f: ConstructorParameters<typeof BarcodeScannerRouteArgs>[0] = {}) {
    // Normalised first, for the same reason as in SearchRoute: an omitted meal must be null to be
    // dropped from the query.
    const a = new BarcodeScannerRouteArgs(f);
    // The empty object fills the path-parameter place, since this path has none. With only a meal
    // of "lunch" given, the query is just that meal.
    super(BarcodeScannerRoute.routeName, a, {}, params({ meal: a.meal, date: a.date }));
  }
}

// ---- routes without arguments -----------------------------------------------------------------

export const SignInRoute = plainRoute('SignInRoute');
/**
 * Its table entry has no path, so it gets /developer-route by rule, and it is not opened by a host
 * path in release mode.
 */
export const DeveloperRoute = plainRoute('DeveloperRoute');
export const TermsAndConditionsRoute = plainRoute('TermsAndConditionsRoute');
export const PrivacyPolicyRoute = plainRoute('PrivacyPolicyRoute');
export const CookiesPolicyRoute = plainRoute('CookiesPolicyRoute');
export const AboutUsRoute = plainRoute('AboutUsRoute');
export const MenuPlansRoute = plainRoute('MenuPlansRoute');
export const MenuRoute = plainRoute('MenuRoute');
export const HelpRoute = plainRoute('HelpRoute');
export const SourceOfRecommendationRoute = plainRoute('SourceOfRecommendationRoute');
export const OfflineRoute = plainRoute('OfflineRoute');
/**
 * The table marks this one as a dialog and derives its path from the name.
 */
export const BarcodeScannerPermissionsRoute = plainRoute('BarcodeScannerPermissionsRoute');
/**
 * Shares its first path segment with ProductRoute, but has two segments where that one needs
 * three, so the two patterns do not collide.
 */
export const ProductSearchRoute = plainRoute('ProductSearchRoute');
export const VelmoraScoreRoute = plainRoute('VelmoraScoreRoute');
/**
 * This and the two below are tabs of the search route. Their table paths have no leading slash and
 * match only after a search path with a meal and a date.
 */
export const OwnSearchTabRoute = plainRoute('OwnSearchTabRoute');
export const FavoriteSearchTabRoute = plainRoute('FavoriteSearchTabRoute');
export const FridgeSearchTabRoute = plainRoute('FridgeSearchTabRoute');
