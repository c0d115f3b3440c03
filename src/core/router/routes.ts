// The module's route classes and their argument classes. A route class fills its path and query
// parameters from its arguments, so a route pushed by code and the same route opened by path
// have the same page key.
import type { MealType, SummaryTabIndex } from '@/core/enum';
import { AppRoute, argumentsText, plainRoute, type RouteParams } from './app-route';
import type { RouteName } from './route-names';

type ViewKey = { readonly key?: string | null };

/** Drops absent values: a parameter map holds only what is there. */
function params(values: Record<string, string | number | boolean | null>): RouteParams {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== null)) as RouteParams;
}

// ---- argument classes -------------------------------------------------------------------------

export class CheckpointRouteArgs {
  readonly keyValue: string;
  readonly key: string | null;
  constructor(f: { keyValue: string } & ViewKey) {
    this.keyValue = f.keyValue;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('CheckpointRouteArgs', this);
  }
}

export class SearchRouteArgs {
  readonly date: string;
  readonly meal: string;
  readonly filters: string | null;
  readonly targets: string | null;
  readonly isDailyGoalSearch: boolean;
  readonly barcode: string | null;
  readonly key: string | null;
  constructor(
    f: {
      date: string;
      meal: string;
      filters?: string | null;
      targets?: string | null;
      isDailyGoalSearch?: boolean;
      barcode?: string | null;
    } & ViewKey,
  ) {
    this.date = f.date;
    this.meal = f.meal;
    this.filters = f.filters ?? null;
    this.targets = f.targets ?? null;
    this.isDailyGoalSearch = f.isDailyGoalSearch ?? false;
    this.barcode = f.barcode ?? null;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('SearchRouteArgs', this);
  }
}

export class DailyGoalSearchTabRouteArgs {
  readonly plannerSpecificDate: Date;
  readonly mealType: MealType;
  readonly filters: string | null;
  readonly targets: string | null;
  readonly key: string | null;
  constructor(
    f: {
      plannerSpecificDate: Date;
      mealType: MealType;
      filters?: string | null;
      targets?: string | null;
    } & ViewKey,
  ) {
    this.plannerSpecificDate = f.plannerSpecificDate;
    this.mealType = f.mealType;
    this.filters = f.filters ?? null;
    this.targets = f.targets ?? null;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('DailyGoalSearchTabRouteArgs', this);
  }
}

export class MainSearchTabRouteArgs {
  readonly barcode: string | null;
  readonly key: string | null;
  constructor(f: { barcode?: string | null } & ViewKey = {}) {
    this.barcode = f.barcode ?? null;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('MainSearchTabRouteArgs', this);
  }
}

export class AIEstimationSearchTabRouteArgs {
  readonly initialSearchPhrase: string | null;
  readonly key: string | null;
  constructor(f: { initialSearchPhrase?: string | null } & ViewKey = {}) {
    this.initialSearchPhrase = f.initialSearchPhrase ?? null;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('AIEstimationSearchTabRouteArgs', this);
  }
}

export class ProductRouteArgs {
  readonly productId: number;
  /** A meal key such as "lunch". */
  readonly mealType: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly key: string | null;
  constructor(f: { productId: number; mealType: string; date: string } & ViewKey) {
    this.productId = f.productId;
    this.mealType = f.mealType;
    this.date = f.date;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('ProductRouteArgs', this);
  }
}

export class AddProductBarcodeRouteArgs {
  readonly productId: number;
  readonly productName: string;
  readonly key: string | null;
  constructor(f: { productId: number; productName: string } & ViewKey) {
    this.productId = f.productId;
    this.productName = f.productName;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('AddProductBarcodeRouteArgs', this);
  }
}

export class ProductIngredientRouteArgs {
  readonly ingredientId: string;
  readonly key: string | null;
  constructor(f: { ingredientId: string } & ViewKey) {
    this.ingredientId = f.ingredientId;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('ProductIngredientRouteArgs', this);
  }
}

export class SummaryMainRouteArgs {
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly key: string | null;
  constructor(f: { day: string } & ViewKey) {
    this.day = f.day;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('SummaryMainRouteArgs', this);
  }
}

export class SummaryDetailedRouteArgs {
  readonly nutritionName: string;
  readonly nutritionIndex: string;
  readonly nutritionMeasureUnit: string;
  readonly dailyDateTime: Date;
  readonly fromDateTime: Date;
  readonly summaryTabIndex: SummaryTabIndex;
  readonly toDateTime: Date | null;
  readonly key: string | null;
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
    this.nutritionName = f.nutritionName;
    this.nutritionIndex = f.nutritionIndex;
    this.nutritionMeasureUnit = f.nutritionMeasureUnit;
    this.dailyDateTime = f.dailyDateTime;
    this.fromDateTime = f.fromDateTime;
    this.summaryTabIndex = f.summaryTabIndex;
    this.toDateTime = f.toDateTime ?? null;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('SummaryDetailedRouteArgs', this);
  }
}

export class UpgradeApplicationRouteArgs {
  readonly isOptional: boolean;
  readonly newestAppVersion: string;
  readonly key: string | null;
  constructor(f: { isOptional: boolean; newestAppVersion: string } & ViewKey) {
    this.isOptional = f.isOptional;
    this.newestAppVersion = f.newestAppVersion;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('UpgradeApplicationRouteArgs', this);
  }
}

export class TechnicalBreakRouteArgs {
  readonly startDateUtc: Date;
  readonly endDateUtc: Date;
  readonly key: string | null;
  constructor(f: { startDateUtc: Date; endDateUtc: Date } & ViewKey) {
    this.startDateUtc = f.startDateUtc;
    this.endDateUtc = f.endDateUtc;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('TechnicalBreakRouteArgs', this);
  }
}

export class BarcodeScannerRouteArgs {
  readonly meal: string | null;
  readonly date: string | null;
  readonly key: string | null;
  constructor(f: { meal?: string | null; date?: string | null } & ViewKey = {}) {
    this.meal = f.meal ?? null;
    this.date = f.date ?? null;
    this.key = f.key ?? null;
  }
  toString(): string {
    return argumentsText('BarcodeScannerRouteArgs', this);
  }
}

// ---- routes with arguments --------------------------------------------------------------------

export class CheckpointRoute extends AppRoute<CheckpointRouteArgs> {
  static readonly routeName: RouteName = 'CheckpointRoute';
  constructor(f: ConstructorParameters<typeof CheckpointRouteArgs>[0]) {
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
    const a = new SearchRouteArgs(f);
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
    super(
      ProductRoute.routeName,
      new ProductRouteArgs(f),
      params({ productId: f.productId, mealType: f.mealType, date: f.date }),
    );
  }
}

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
    super(SummaryMainRoute.routeName, new SummaryMainRouteArgs(f), params({ day: f.day }));
  }
}

export class SummaryDetailedRoute extends AppRoute<SummaryDetailedRouteArgs> {
  static readonly routeName: RouteName = 'SummaryDetailedRoute';
  constructor(f: ConstructorParameters<typeof SummaryDetailedRouteArgs>[0]) {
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
    const a = new BarcodeScannerRouteArgs(f);
    super(BarcodeScannerRoute.routeName, a, {}, params({ meal: a.meal, date: a.date }));
  }
}

// ---- routes without arguments -----------------------------------------------------------------

export const SignInRoute = plainRoute('SignInRoute');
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
export const BarcodeScannerPermissionsRoute = plainRoute('BarcodeScannerPermissionsRoute');
export const ProductSearchRoute = plainRoute('ProductSearchRoute');
export const VelmoraScoreRoute = plainRoute('VelmoraScoreRoute');
export const OwnSearchTabRoute = plainRoute('OwnSearchTabRoute');
export const FavoriteSearchTabRoute = plainRoute('FavoriteSearchTabRoute');
export const FridgeSearchTabRoute = plainRoute('FridgeSearchTabRoute');
