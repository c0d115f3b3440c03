// Harness only: the one fault control of the local API. A rule makes the next requests it
// matches fail, answer late or answer with a body that does not fit; it names a search phrase
// (case-blind, trimmed), a path prefix or (the product control's form) the paths of one kind of
// product request, and is used up after `times` matches. The search
// routes take rules only through their own wrapper (`controlled` in search-control.ts), which
// also lists the searches seen; every other route of the API is wrapped by `underApiControl`.
// Each server keeps its own rules. Never part of the real API.
import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import { bodyMap, controlRoutes, perServer, RuleList } from './request-control';

/** What a rule does with the request it takes; add an action here and in `actions`. */
export const apiControlActions = ['fail', 'late', 'malformed'] as const;
export type ApiControlAction = (typeof apiControlActions)[number];

export interface ApiControlRule {
  readonly action: ApiControlAction;
  /** Only searches with this phrase; null: not matched by phrase. */
  readonly phrase: string | null;
  /** Only requests whose path starts with this; null: not matched by path. */
  readonly pathPrefix: string | null;
  /** Only requests whose whole path this regular expression matches; null: not matched so. */
  readonly pathPattern: string | null;
  /** Only requests of these methods; null: any. */
  readonly methods: ReadonlyArray<string> | null;
  /** Every search request (a rule of the search control without a phrase). */
  readonly anySearch: boolean;
  /** How many matching requests it takes. */
  readonly times: number;
  /** How long a late answer waits. */
  readonly delayMs: number;
  /** The status of a failed answer: 400 unless told (5xx answers are retried by the module). */
  readonly status: number;
}

const DEFAULT_DELAY_MS = 3_000;
const MALFORMED_BODY: unknown = ['a body that does not fit (api control)'];

/** Each action: what is answered instead of, or around, the route's own answer. */
const actions: Record<
  ApiControlAction,
  (rule: ApiControlRule, answer: () => Promise<ApiReply>) => Promise<ApiReply>
> = {
  fail: (rule) =>
    Promise.resolve({ status: rule.status, body: { message: 'Failed (api control)' } }),
  // The answer is made at once and sent after the delay, as by a server on a slow network: the
  // request counts as seen (and its data is read) when it arrives.
  late: async (rule, answer) => {
    const reply = await answer();
    await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    return reply;
  },
  malformed: async (_rule, answer) => ({ ...(await answer()), status: 200, body: MALFORMED_BODY }),
};

/** Each server's rules of the API control. */
export const apiControlOf = perServer(() => new RuleList<ApiControlRule>());

export const normalisedPhrase = (phrase: string) => phrase.trim().toLowerCase();

function isAction(value: unknown): value is ApiControlAction {
  return apiControlActions.some((action) => action === value);
}

/** A rule's action and counts from a request body (matching on nothing yet), or what is wrong. */
export function apiControlActionOf(body: unknown): ApiControlRule | string {
  const { action, times, delayMs, status } = bodyMap(body);
  if (!isAction(action)) return `action must be one of ${apiControlActions.join(', ')}`;
  const count = times ?? 1;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1) {
    return 'times must be a whole number of at least 1';
  }
  const delay = delayMs ?? DEFAULT_DELAY_MS;
  if (typeof delay !== 'number' || !Number.isSafeInteger(delay) || delay < 0 || delay > 60_000) {
    return 'delayMs must be a whole number from 0 to 60000';
  }
  const failStatus = status ?? 400;
  if (
    typeof failStatus !== 'number' ||
    !Number.isSafeInteger(failStatus) ||
    failStatus < 400 ||
    failStatus > 599
  ) {
    return 'status must be a failure status (400 to 599)';
  }
  return {
    action,
    phrase: null,
    pathPrefix: null,
    pathPattern: null,
    methods: null,
    anySearch: false,
    times: count,
    delayMs: delay,
    status: failStatus,
  };
}

/**
 * A rule from a request body, or the text of what is wrong with it. `searchOnly`: the search
 * control's form, where a rule without a phrase takes every search.
 */
export function apiControlRuleOf(body: unknown, searchOnly = false): ApiControlRule | string {
  const rule = apiControlActionOf(body);
  if (typeof rule === 'string') return rule;
  const { phrase, pathPrefix } = bodyMap(body);
  if (phrase !== undefined && phrase !== null && typeof phrase !== 'string') {
    return 'phrase must be a text';
  }
  const prefix = searchOnly ? null : (pathPrefix ?? null);
  if (prefix !== null && (typeof prefix !== 'string' || !prefix.startsWith('/'))) {
    return 'pathPrefix must be a path starting with /';
  }
  if (!searchOnly && typeof phrase !== 'string' && prefix === null) {
    return 'a rule names a phrase or a pathPrefix';
  }
  return {
    ...rule,
    phrase: typeof phrase === 'string' ? normalisedPhrase(phrase) : null,
    pathPrefix: prefix,
    anySearch: searchOnly && typeof phrase !== 'string',
  };
}

// A symbol key, so copies of a route (`withBearer`'s) keep the mark.
const underControl = Symbol('underApiControl');
type Marked = ApiRoute & { [underControl]?: true };

/**
 * `route` under the control; `phraseOf` gives a search's phrase (null: not a search), `seen` is
 * told of each request first.
 */
export function withApiControl(
  route: ApiRoute,
  phraseOf: (request: ApiRequest) => string | null = () => null,
  seen: (request: ApiRequest, context: ApiContext) => void = () => {},
): ApiRoute {
  const controlledRoute: Marked = {
    ...route,
    [underControl]: true,
    handle: (request: ApiRequest, context: ApiContext): Promise<ApiReply> => {
      seen(request, context);
      const answer = async () => route.handle(request, context);
      const path = request.path;
      const phrase = phraseOf(request);
      const rule = apiControlOf(context).take(
        (r) =>
          (r.methods === null || r.methods.includes(request.method)) &&
          ((r.pathPrefix !== null && path.startsWith(r.pathPrefix)) ||
            (r.pathPattern !== null && new RegExp(r.pathPattern).test(path)) ||
            (phrase !== null && (r.anySearch || r.phrase === phrase))),
      );
      return rule === null ? answer() : actions[rule.action](rule, answer);
    },
  };
  return controlledRoute;
}

/** Every route not yet under the control, but the harness's own, put under it. */
export function underApiControl(routes: ReadonlyArray<ApiRoute>): ReadonlyArray<ApiRoute> {
  return routes.map((route) =>
    (route as Marked)[underControl] === true || route.path.startsWith('/dev/')
      ? route
      : withApiControl(route),
  );
}

/** `GET`, `POST` and `DELETE` of a control's rules at `path`. */
export function apiControlRoutes(
  path: string,
  ruleOf: (body: unknown) => ApiControlRule | string,
  extra: (context: ApiContext) => Readonly<Record<string, unknown>> = () => ({}),
): ReadonlyArray<ApiRoute> {
  return controlRoutes(path, apiControlOf, ruleOf, extra);
}

/**
 * `POST /dev/api-control` with `{"action": "fail" | "late" | "malformed", "phrase"? ,
 * "pathPrefix"?, "times"?, "delayMs"?, "status"?}` adds a rule; `GET` lists the rules left;
 * `DELETE` drops them all.
 */
export const apiControlRoutesOfServer: ReadonlyArray<ApiRoute> = apiControlRoutes(
  '/dev/api-control',
  (body) => apiControlRuleOf(body),
);
