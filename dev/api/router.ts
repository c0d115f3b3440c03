// The local API's routing table: a route is a method, a path pattern with ":name" parameters and
// a handler. Route groups live in routes/ and are listed in routes/index.ts.
import type { IncomingHttpHeaders } from 'node:http';
import type { NetworkSwitch } from './network-switch';
import type { RequestLog } from './request-log';
import type { SummaryDiary } from './summary-diary';
import type { TechnicalBreakWindow } from './technical-break-window';
import type { TokenService } from './token-service';
import type { UpgradeSwitch } from './upgrade-switch';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The JSON body, or null when there is none. */
  readonly body: unknown;
}

export interface ApiReply {
  /** 200 unless given; 204 when there is no body either. */
  readonly status?: number;
  /** Written as JSON; undefined sends no body. */
  readonly body?: unknown;
  /** Written as it stands, in place of `body` (give its Content-Type in `headers`). */
  readonly text?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface ApiContext {
  /** A sample file of dev/api/data/, read anew on every call so edits apply at once. */
  sample(name: string): unknown;
  /** The server's sign-in tokens. */
  readonly tokens: TokenService;
  /** The maintenance window every answer announces while it is set. */
  readonly technicalBreak: TechnicalBreakWindow;
  /** The upgrade answer played in place of the sample, while set. */
  readonly upgrade: UpgradeSwitch;
  /** The requests answered so far. */
  readonly requests: RequestLog;
  /** The sample users' eating and training around the anchor day, for the summaries. */
  readonly summaryDiary: SummaryDiary;
  /** While down, every request but the "/dev/" routes loses its connection. */
  readonly network: NetworkSwitch;
}

export interface ApiRoute {
  readonly method: HttpMethod;
  /** "/api/products/:productId"; parameters match one path segment. */
  readonly path: string;
  handle(request: ApiRequest, context: ApiContext): ApiReply | Promise<ApiReply>;
  /** Answered only with a live bearer token of the token service; 401 otherwise. */
  readonly bearer?: boolean;
}

/** The routes of the main and search clients: each needs the signed-in user's bearer token. */
export function withBearer(routes: ReadonlyArray<ApiRoute>): ReadonlyArray<ApiRoute> {
  return routes.map((route) => ({ ...route, bearer: true }));
}

export type RouteMatch =
  | { readonly kind: 'found'; readonly route: ApiRoute; readonly params: Record<string, string> }
  | { readonly kind: 'wrongMethod'; readonly allowed: ReadonlyArray<HttpMethod> }
  | { readonly kind: 'notFound' };

/** The first route whose method and pattern fit; HEAD is answered by the GET route. */
export function matchRoute(
  routes: ReadonlyArray<ApiRoute>,
  method: string,
  path: string,
): RouteMatch {
  const wanted = method === 'HEAD' ? 'GET' : method;
  const allowed: HttpMethod[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (params === null) continue;
    if (route.method === wanted) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'notFound' };
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const expected = want[i] ?? '';
    const actual = got[i] ?? '';
    if (expected.startsWith(':')) {
      if (actual === '') return null;
      params[expected.slice(1)] = decodeURIComponent(actual);
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}
