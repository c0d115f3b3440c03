// The route table in matching order, and matching a host path against it. Arguments are read
// and checked while matching: a path whose parameters do not make valid arguments is no match,
// and matching goes on with the next route. Routes whose arguments only code can give never
// match a path.
import { AppMode } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { CalendarDay } from '@/core/time';
import {
  AppRoute,
  type PlainRouteClass,
  type RouteParams,
  type RouteParamValue,
} from './app-route';
import type { RouteGuard } from './route-guard';
import {
  fillPath,
  matchPrefix,
  parsePath,
  pathByRule,
  patternSegments,
  type ParsedPath,
} from './route-path';
import type { RouteName } from './route-names';
import * as r from './routes';

const log = getLogger('AppRouter');

/** Makes the route from its parameters; null when they give no valid arguments. */
type FromParams = (
  pathParams: RouteParams,
  queryParams: RouteParams,
  children: ReadonlyArray<AppRoute>,
) => AppRoute | null;

export interface RouteDefinition {
  readonly name: RouteName;
  readonly path: string;
  readonly segments: ReadonlyArray<string>;
  readonly pathAsKey: boolean;
  readonly guards: ReadonlyArray<RouteGuard>;
  readonly children: ReadonlyArray<RouteDefinition>;
  readonly dialog: boolean;
  /** Not opened by a host path in release mode. */
  readonly notInRelease: boolean;
  /** Null: the arguments are required, only code opens the route. */
  readonly fromParams: FromParams | null;
}

interface DefinitionOptions {
  readonly path?: string;
  readonly pathAsKey?: boolean;
  readonly guards?: ReadonlyArray<RouteGuard>;
  readonly children?: ReadonlyArray<RouteDefinition>;
  readonly dialog?: boolean;
  readonly notInRelease?: boolean;
}

function define(
  name: RouteName,
  fromParams: FromParams | null,
  o: DefinitionOptions = {},
  nested = false,
): RouteDefinition {
  const path = o.path ?? (nested ? name : pathByRule(name));
  return {
    name,
    path,
    segments: patternSegments(path),
    pathAsKey: o.pathAsKey ?? false,
    guards: o.guards ?? [],
    children: o.children ?? [],
    dialog: o.dialog ?? false,
    notInRelease: o.notInRelease ?? false,
    fromParams,
  };
}

const plain =
  (route: PlainRouteClass): FromParams =>
  () =>
    new route();

// ---- parameter readers: null means "no valid value" ----------------------------------------

function text(value: RouteParamValue | undefined): string | null {
  return value === undefined ? null : String(value);
}

function requiredText(params: RouteParams, name: string): string | null {
  const value = text(params[name]);
  if (value === null) log.warning(`Failed to parse [String] ${name} value from ${String(value)}`);
  return value;
}

/** A positive decimal integer; hexadecimal, signs and zero are refused. */
function productId(value: RouteParamValue | undefined): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (Number.isSafeInteger(id) && id > 0) return id;
  log.warning(`Failed to parse [int] productId value from ${String(value)}`);
  return null;
}

function dayText(value: RouteParamValue | undefined): string | null {
  if (typeof value === 'string' && CalendarDay.parse(value) !== null) return value;
  log.warning(`Failed to parse [yyyy-MM-dd] day value from ${String(value)}`);
  return null;
}

// ---- the table ------------------------------------------------------------------------------

export function buildRouteTable(guards: {
  readonly barcodeScanner: RouteGuard;
}): ReadonlyArray<RouteDefinition> {
  const searchTabs = [
    define('DailyGoalSearchTabRoute', null, { path: 'fill-daily-goal-search-tab' }, true),
    define(
      'MainSearchTabRoute',
      () => new r.MainSearchTabRoute(),
      { path: 'main-search-tab' },
      true,
    ),
    define('OwnSearchTabRoute', plain(r.OwnSearchTabRoute), { path: 'own-search-tab' }, true),
    define(
      'AIEstimationSearchTabRoute',
      () => new r.AIEstimationSearchTabRoute(),
      { path: 'ai-search-tab' },
      true,
    ),
    define(
      'FavoriteSearchTabRoute',
      plain(r.FavoriteSearchTabRoute),
      {
        path: 'favorite-search-tab',
      },
      true,
    ),
    define(
      'FridgeSearchTabRoute',
      plain(r.FridgeSearchTabRoute),
      { path: 'fridge-search-tab' },
      true,
    ),
  ];

  return [
    define('CheckpointRoute', null, { path: '/checkpoint', pathAsKey: true }),
    define('SignInRoute', plain(r.SignInRoute), { notInRelease: true }),
    define('DeveloperRoute', plain(r.DeveloperRoute), { notInRelease: true }),
    define('TermsAndConditionsRoute', plain(r.TermsAndConditionsRoute), {
      path: '/terms_and_conditions_screen',
    }),
    define('PrivacyPolicyRoute', plain(r.PrivacyPolicyRoute), { path: '/privacy_policy_screen' }),
    define('CookiesPolicyRoute', plain(r.CookiesPolicyRoute), { path: '/cookies_policy_screen' }),
    define('AboutUsRoute', plain(r.AboutUsRoute), { path: '/about-us' }),
    define('MenuPlansRoute', plain(r.MenuPlansRoute), { path: '/menu_plans_screen' }),
    define('MenuRoute', plain(r.MenuRoute), { path: '/menu_screen' }),
    define('UpgradeApplicationRoute', null, { path: '/upgrade_app' }),
    define('HelpRoute', plain(r.HelpRoute), { path: '/help_screen' }),
    define('SourceOfRecommendationRoute', plain(r.SourceOfRecommendationRoute), {
      path: '/source_of_recommendation_screen',
    }),
    define(
      'SummaryMainRoute',
      (p) => {
        const day = dayText(p['day']);
        return day === null ? null : new r.SummaryMainRoute({ day });
      },
      { path: '/summary/:day', pathAsKey: true },
    ),
    define('SummaryDetailedRoute', null, { path: '/summary/detailed' }),
    define('OfflineRoute', plain(r.OfflineRoute), { path: '/offline' }),
    define(
      'BarcodeScannerRoute',
      (_p, q) => new r.BarcodeScannerRoute({ meal: text(q['meal']), date: text(q['date']) }),
      { path: '/barcode_scanner', guards: [guards.barcodeScanner] },
    ),
    define('BarcodeScannerPermissionsRoute', plain(r.BarcodeScannerPermissionsRoute), {
      dialog: true,
    }),
    define(
      'SearchRoute',
      (p, q, children) => {
        const date = requiredText(p, 'date');
        const meal = requiredText(p, 'meal');
        if (date === null || meal === null) return null;
        const isDailyGoalSearch = text(q['isDailyGoalSearch'])?.toLowerCase() === 'true';
        return new r.SearchRoute(
          {
            date,
            meal,
            filters: text(q['filters']),
            targets: text(q['targets']),
            isDailyGoalSearch,
            barcode: text(q['barcode']),
          },
          children,
        );
      },
      { path: '/search_screen/:meal/:date', pathAsKey: true, children: searchTabs },
    ),
    define('TechnicalBreakRoute', null, { path: '/technical_break_screen' }),
    define(
      'ProductRoute',
      (p) => {
        const id = productId(p['productId']);
        const mealType = requiredText(p, 'mealType');
        const date = requiredText(p, 'date');
        if (id === null || mealType === null || date === null) return null;
        return new r.ProductRoute({ productId: id, mealType, date });
      },
      { path: '/products/:productId/:mealType/:date', pathAsKey: true },
    ),
    define('ProductSearchRoute', plain(r.ProductSearchRoute), { path: '/products/search' }),
    define('AddProductBarcodeRoute', null, { path: '/add-barcode', pathAsKey: true }),
    define('ProductIngredientRoute', null, {
      path: '/product-ingredients/:ingredientId',
      pathAsKey: true,
    }),
    define('VelmoraScoreRoute', plain(r.VelmoraScoreRoute), { path: '/product/velmora-score' }),
  ];
}

// ---- matching -------------------------------------------------------------------------------

function matchIn(
  defs: ReadonlyArray<RouteDefinition>,
  segments: ReadonlyArray<string>,
  parsed: ParsedPath,
  allowed: (def: RouteDefinition) => boolean,
): AppRoute | null {
  for (const def of defs) {
    if (!allowed(def) || def.fromParams === null) continue;
    const bound = matchPrefix(def.segments, segments);
    if (bound === null) continue;
    const rest = segments.slice(def.segments.length);
    let children: AppRoute[] = [];
    if (rest.length > 0) {
      const child = matchIn(def.children, rest, parsed, allowed);
      if (child === null) continue;
      children = [child];
    }
    const route = def.fromParams(bound, parsed.query, children);
    if (route !== null) return route;
  }
  return null;
}

export class RouteTable {
  private readonly byName = new Map<string, RouteDefinition>();

  constructor(readonly definitions: ReadonlyArray<RouteDefinition>) {
    const add = (defs: ReadonlyArray<RouteDefinition>): void => {
      for (const def of defs) {
        this.byName.set(def.name, def);
        add(def.children);
      }
    };
    add(definitions);
  }

  definition(name: string): RouteDefinition | null {
    return this.byName.get(name) ?? null;
  }

  /**
   * The route of a host path: the whole path from the root, no prefix matches, arguments read
   * and checked. The sign-in and developer routes are not opened by path in release mode.
   */
  matchHostPath(path: string, mode: AppMode): AppRoute | null {
    const parsed = parsePath(path);
    if (parsed === null || parsed.segments.length === 0) return null;
    const allowed = (def: RouteDefinition): boolean =>
      !(def.notInRelease && mode === AppMode.release);
    return matchIn(this.definitions, parsed.segments, parsed, allowed);
  }

  /** The route ready for the stack: arguments filled from its parameters when it has none. */
  prepare(route: AppRoute): AppRoute {
    const def = this.byName.get(route.name);
    if (def === undefined) throw new Error(`Unknown route ${route.name}`);
    if (route.args !== null) return route;
    const made = def.fromParams?.(route.pathParams, route.queryParams, route.children) ?? null;
    if (made === null) throw new Error(`${route.name} needs an arguments object`);
    return made;
  }

  pageKey(route: AppRoute): string {
    const def = this.byName.get(route.name);
    return def?.pathAsKey === true ? fillPath(def.path, route.pathParams) : route.name;
  }

  isDialog(route: AppRoute): boolean {
    return this.byName.get(route.name)?.dialog ?? false;
  }

  guardsOf(route: AppRoute): ReadonlyArray<RouteGuard> {
    return this.byName.get(route.name)?.guards ?? [];
  }
}
