// Route values: what a screen pushes and what a matched host path becomes. Immutable; two routes
// are the same route when `valueEquals` says so (name, arguments, parameters, children).
import type { RouteName } from './route-names';

export type RouteParamValue = string | number | boolean;
export type RouteParams = Readonly<Record<string, RouteParamValue>>;

const noParams: RouteParams = Object.freeze({});

export class AppRoute<A = unknown> {
  readonly pathParams: RouteParams;
  readonly queryParams: RouteParams;
  readonly children: ReadonlyArray<AppRoute>;

  constructor(
    readonly name: string,
    readonly args: A | null = null,
    pathParams: RouteParams = noParams,
    queryParams: RouteParams = noParams,
    children: ReadonlyArray<AppRoute> = [],
    readonly fragment: string = '',
  ) {
    this.pathParams = Object.freeze({ ...pathParams });
    this.queryParams = Object.freeze({ ...queryParams });
    this.children = Object.freeze([...children]);
  }

  toString(): string {
    return this.args === null ? this.name : `${this.name}(${String(this.args)})`;
  }
}

/** A route without arguments: "SignInRoute" and the like. */
export interface PlainRouteClass {
  new (): AppRoute<null>;
  readonly routeName: RouteName;
}

export function plainRoute(routeName: RouteName): PlainRouteClass {
  return class extends AppRoute<null> {
    static readonly routeName = routeName;
    constructor() {
      super(routeName);
    }
  };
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

/** The view key every arguments object may carry. */
export type ViewKey = { readonly key?: string | null };

/**
 * What every arguments class shares: its fields copied in a fixed order with their defaults, the
 * view key last, and the text form. A subclass declares its fields (`declare readonly`) and hands
 * over each value or default in the order the text form shows them.
 */
export abstract class RouteArgs {
  declare readonly key: string | null;

  protected constructor(given: ViewKey, fields: object) {
    Object.assign(this, fields, { key: given.key ?? null });
  }

  toString(): string {
    return argumentsText(this.constructor.name, this);
  }
}

/** Field text of argument classes: "SummaryMainRouteArgs{day: 2024-05-01, key: null}". */
export function argumentsText(className: string, args: object): string {
  const fields = Object.entries(args).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${className}{${fields.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return String(value);
}
