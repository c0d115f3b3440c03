// The route table in matching order, and matching a host path against it. Arguments are read
// and checked while matching: a path whose parameters do not make valid arguments is no match,
// and matching goes on with the next route. Routes whose arguments only code can give never
// match a path.
import { AppMode } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { CalendarDay } from '@/core/time';
import { makeRoute, type AppRoute, type RouteParams, type RouteParamValue } from './app-route';
import type { RouteGuard } from './route-guard';
import {
  fillPath,
  matchPrefix,
  parsePath,
  pathByRule,
  patternSegments,
  type ParsedPath,
} from './route-path';
import { routeDefaults, type RouteArgsMap, type RouteName } from './route-names';

const log = getLogger('AppRouter');

/** Reads the route's arguments from a host path's parameters; null when they give none valid. */
type ArgsReader<N extends RouteName> = (
  pathParams: RouteParams,
  queryParams: RouteParams,
) => RouteArgsMap[N] | null;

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
  readonly read: ArgsReader<RouteName> | null;
  /** The path parameters of a route's arguments, for its page key. */
  readonly pathParams: (args: never) => RouteParams;
}

interface CommonOptions {
  readonly path?: string;
  readonly pathAsKey?: boolean;
  readonly guards?: ReadonlyArray<RouteGuard>;
  readonly children?: ReadonlyArray<RouteDefinition>;
  readonly dialog?: boolean;
  readonly notInRelease?: boolean;
}

/**
 * A route without arguments needs no reader. One with arguments has a reader, or is marked
 * `codeOnly`: its arguments are not in a path.
 */
type DefinitionOptions<N extends RouteName> = CommonOptions & {
  readonly pathParams?: (args: RouteArgsMap[N]) => RouteParams;
} & (RouteArgsMap[N] extends null
    ? { readonly read?: never; readonly codeOnly?: never }
    : { readonly read: ArgsReader<N>; readonly codeOnly?: never } | { readonly codeOnly: true });

const noParams: RouteParams = Object.freeze({});

function define<N extends RouteName>(
  name: N,
  o: DefinitionOptions<N>,
  nested = false,
): RouteDefinition {
  const path = o.path ?? (nested ? name : pathByRule(name));
  const options: CommonOptions & {
    readonly read?: ArgsReader<N>;
    readonly codeOnly?: true;
    readonly pathParams?: (args: RouteArgsMap[N]) => RouteParams;
  } = o;
  return {
    name,
    path,
    segments: patternSegments(path),
    pathAsKey: options.pathAsKey ?? false,
    guards: options.guards ?? [],
    children: options.children ?? [],
    dialog: options.dialog ?? false,
    notInRelease: options.notInRelease ?? false,
    read: options.codeOnly === true ? null : (options.read ?? (() => null)),
    pathParams: options.pathParams ?? (() => noParams),
  };
}

/** Drops absent values: a parameter map holds only what is there. */
function params(values: Record<string, string | number | boolean | null>): RouteParams {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== null)) as RouteParams;
}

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
    define('DailyGoalSearchTabRoute', { path: 'fill-daily-goal-search-tab', codeOnly: true }, true),
    define(
      'MainSearchTabRoute',
      { path: 'main-search-tab', read: () => ({ barcode: null }) },
      true,
    ),
    define('OwnSearchTabRoute', { path: 'own-search-tab' }, true),
    define(
      'AIEstimationSearchTabRoute',
      { path: 'ai-search-tab', read: () => ({ initialSearchPhrase: null }) },
      true,
    ),
    define('FavoriteSearchTabRoute', { path: 'favorite-search-tab' }, true),
    define('FridgeSearchTabRoute', { path: 'fridge-search-tab' }, true),
  ];

  return [
    define('CheckpointRoute', { path: '/checkpoint', pathAsKey: true, codeOnly: true }),
    define('SignInRoute', { notInRelease: true }),
    define('DeveloperRoute', { notInRelease: true }),
    define('TermsAndConditionsRoute', { path: '/terms_and_conditions_screen' }),
    define('PrivacyPolicyRoute', { path: '/privacy_policy_screen' }),
    define('CookiesPolicyRoute', { path: '/cookies_policy_screen' }),
    define('AboutUsRoute', { path: '/about-us' }),
    define('MenuPlansRoute', { path: '/menu_plans_screen' }),
    define('MenuRoute', { path: '/menu_screen' }),
    define('UpgradeApplicationRoute', { path: '/upgrade_app', codeOnly: true }),
    define('HelpRoute', { path: '/help_screen' }),
    define('SourceOfRecommendationRoute', { path: '/source_of_recommendation_screen' }),
    define('SummaryMainRoute', {
      path: '/summary/:day',
      pathAsKey: true,
      read: (p) => {
        const day = dayText(p['day']);
        return day === null ? null : { day };
      },
      pathParams: (a) => ({ day: a.day }),
    }),
    define('SummaryDetailedRoute', { path: '/summary/detailed', codeOnly: true }),
    define('OfflineRoute', { path: '/offline' }),
    define('BarcodeScannerRoute', {
      path: '/barcode_scanner',
      guards: [guards.barcodeScanner],
      read: (_p, q) => ({ meal: text(q['meal']), date: text(q['date']) }),
    }),
    define('BarcodeScannerPermissionsRoute', { dialog: true }),
    define('SearchRoute', {
      path: '/search_screen/:meal/:date',
      pathAsKey: true,
      children: searchTabs,
      read: (p, q) => {
        const date = requiredText(p, 'date');
        const meal = requiredText(p, 'meal');
        if (date === null || meal === null) return null;
        return {
          date,
          meal,
          filters: text(q['filters']),
          targets: text(q['targets']),
          isDailyGoalSearch: text(q['isDailyGoalSearch'])?.toLowerCase() === 'true',
          barcode: text(q['barcode']),
        };
      },
      pathParams: (a) => params({ date: a.date, meal: a.meal }),
    }),
    define('TechnicalBreakRoute', { path: '/technical_break_screen', codeOnly: true }),
    define('ProductRoute', {
      path: '/products/:productId/:mealType/:date',
      pathAsKey: true,
      read: (p) => {
        const id = productId(p['productId']);
        const mealType = requiredText(p, 'mealType');
        const date = requiredText(p, 'date');
        if (id === null || mealType === null || date === null) return null;
        return { productId: id, mealType, date };
      },
      pathParams: (a) => ({ productId: a.productId, mealType: a.mealType, date: a.date }),
    }),
    define('ProductSearchRoute', { path: '/products/search' }),
    define('AddProductBarcodeRoute', { path: '/add-barcode', pathAsKey: true, codeOnly: true }),
    // The card opens it; outside release mode a host path does too (a developer's host, the
    // simulator).
    define('ProductIngredientRoute', {
      path: '/product-ingredients/:ingredientId',
      pathAsKey: true,
      notInRelease: true,
      read: (p) => {
        const ingredientId = requiredText(p, 'ingredientId');
        return ingredientId === null ? null : { ingredientId };
      },
      pathParams: (a) => ({ ingredientId: a.ingredientId }),
    }),
    define('VelmoraScoreRoute', { path: '/product/velmora-score' }),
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
    if (!allowed(def) || def.read === null) continue;
    const bound = matchPrefix(def.segments, segments);
    if (bound === null) continue;
    const rest = segments.slice(def.segments.length);
    let children: AppRoute[] = [];
    if (rest.length > 0) {
      const child = matchIn(def.children, rest, parsed, allowed);
      if (child === null) continue;
      children = [child];
    }
    const args = def.read(bound, parsed.query);
    if (args !== null || routeDefaults[def.name] === null) {
      return makeRoute(def.name, args, children);
    }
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

  /** Checks the route before it goes on the stack: a known name, arguments where it takes some. */
  prepare(route: AppRoute): AppRoute {
    const def = this.byName.get(route.name);
    if (def === undefined) throw new Error(`Unknown route ${route.name}`);
    if (route.args === null && routeDefaults[route.name] !== null) {
      throw new Error(`${route.name} needs an arguments object`);
    }
    return route;
  }

  pageKey(route: AppRoute): string {
    const def = this.byName.get(route.name);
    if (def?.pathAsKey !== true) return route.name;
    return fillPath(def.path, def.pathParams(route.args as never));
  }

  isDialog(route: AppRoute): boolean {
    return this.byName.get(route.name)?.dialog ?? false;
  }

  guardsOf(route: AppRoute): ReadonlyArray<RouteGuard> {
    return this.byName.get(route.name)?.guards ?? [];
  }
}
