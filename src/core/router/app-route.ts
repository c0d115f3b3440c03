// Route values: what a screen pushes and what a matched host path becomes. Immutable plain
// values; two routes are the same route when `valueEquals` says so (name, arguments, children).
import { routeDefaults, type RouteArgsMap, type RouteInput, type RouteName } from './route-names';

export type RouteParamValue = string | number | boolean;
export type RouteParams = Readonly<Record<string, RouteParamValue>>;

/** One route of one name. */
export interface RouteOf<N extends RouteName> {
  readonly name: N;
  readonly args: RouteArgsMap[N];
  /** The tab a host path named inside a tabbed page. */
  readonly children: ReadonlyArray<AppRoute>;
}

/** A route of `N` (by default any route: a union that narrows by `name`). */
export type AppRoute<N extends RouteName = RouteName> = { readonly [K in N]: RouteOf<K> }[N];

type InputParam<N extends RouteName> = RouteArgsMap[N] extends null
  ? []
  : Record<string, never> extends RouteInput<N>
    ? [args?: RouteInput<N>]
    : [args: RouteInput<N>];

/** The route `name` with `args`; fields left out take their defaults. */
export function route<N extends RouteName>(name: N, ...[args]: InputParam<N>): AppRoute<N> {
  return makeRoute(name, args ?? null, []);
}

/** For the route table: a route built from already complete arguments. */
export function makeRoute<N extends RouteName>(
  name: N,
  given: RouteInput<N> | RouteArgsMap[N] | null,
  children: ReadonlyArray<AppRoute>,
): AppRoute<N> {
  const defaults: object | null = routeDefaults[name];
  let args: object | null = null;
  if (defaults !== null) {
    const filled: Record<string, unknown> = { ...(given ?? {}) };
    for (const [field, value] of Object.entries(defaults)) {
      if (filled[field] === undefined) filled[field] = value;
    }
    args = Object.freeze(filled);
  }
  const value: RouteOf<N> = {
    name,
    args: args as RouteArgsMap[N],
    children: Object.freeze([...children]),
  };
  return Object.freeze(value) as AppRoute<N>;
}

/** "SummaryMainRoute(SummaryMainRouteArgs{day: 2024-05-01})", or the name alone: for log lines. */
export function routeText(route: RouteOf<RouteName>): string {
  return route.args === null ? route.name : `${route.name}(${argumentsText(route)})`;
}

/** "SummaryMainRouteArgs{day: 2024-05-01}"; empty for a route without arguments. */
export function argumentsText(route: RouteOf<RouteName>): string {
  if (route.args === null) return '';
  const fields = Object.entries(route.args).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${route.name}Args{${fields.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return String(value);
}

/** One place in a stack or a tab set. Every entry has its own id, even for equal routes. */
export interface RouteEntry {
  readonly id: string;
  readonly route: AppRoute;
  /** The path with its parameters filled in for routes keyed by path, else the route name. */
  readonly pageKey: string;
  /** Drawn over the page below it, which stays visible. */
  readonly dialog: boolean;
}

let lastEntryId = 0;

export function nextEntryId(): string {
  lastEntryId += 1;
  return `route-${lastEntryId}`;
}
