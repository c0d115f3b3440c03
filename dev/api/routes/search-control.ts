// Harness only: makes the next search requests fail or answer late, so the simulator and the
// tests can play a slow or broken search service. Each server keeps its own control. A rule
// matches a search request by its phrase (case-blind, trimmed; no phrase in the rule: any) and
// is used up after `times` matches. The control also lists the search requests it saw (path and
// query), so a test can count them. Never part of the real API.
import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';

export type SearchControlAction = 'fail' | 'late';

export interface SearchControlRule {
  readonly action: SearchControlAction;
  /** Only requests with this phrase; null: every search request. */
  readonly phrase: string | null;
  /** How many matching requests it takes. */
  readonly times: number;
  /** How long a late answer waits. */
  readonly delayMs: number;
  /** The status of a failed answer: 400 unless told (5xx answers are retried by the module). */
  readonly status: number;
}

const DEFAULT_DELAY_MS = 3_000;

/** A search request as the control saw it. */
export interface SeenSearch {
  readonly path: string;
  readonly phrase: string;
  readonly page: string | null;
  readonly limit: string | null;
  readonly type: string | null;
  /** The whole query, for a test that reads the other parameters. */
  readonly query: string;
}

class SearchControl {
  private rules: SearchControlRule[] = [];
  readonly seen: SeenSearch[] = [];

  get pending(): ReadonlyArray<SearchControlRule> {
    return this.rules;
  }

  add(rule: SearchControlRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that takes a request with `phrase`; counted down, dropped when used up. */
  take(phrase: string): SearchControlRule | null {
    const at = this.rules.findIndex((rule) => rule.phrase === null || rule.phrase === phrase);
    if (at < 0) return null;
    const rule = this.rules[at]!;
    if (rule.times <= 1) this.rules.splice(at, 1);
    else this.rules[at] = { ...rule, times: rule.times - 1 };
    return rule;
  }
}

const controls = new WeakMap<ApiContext, SearchControl>();

/** The search requests a server answered so far, oldest first. */
export function seenSearches(context: ApiContext): ReadonlyArray<SeenSearch> {
  return controlOf(context).seen;
}

function controlOf(context: ApiContext): SearchControl {
  let control = controls.get(context);
  if (control === undefined) {
    control = new SearchControl();
    controls.set(context, control);
  }
  return control;
}

const normalised = (phrase: string) => phrase.trim().toLowerCase();

function ruleOf(body: unknown): SearchControlRule | string {
  const map = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { action, phrase, times, delayMs, status } = map;
  if (action !== 'fail' && action !== 'late') return 'action must be "fail" or "late"';
  if (phrase !== undefined && phrase !== null && typeof phrase !== 'string') {
    return 'phrase must be a text';
  }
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
    status: failStatus,
    phrase: typeof phrase === 'string' ? normalised(phrase) : null,
    times: count,
    delayMs: delay,
  };
}

/**
 * A search route under the control: a matching request fails with 500, or is answered by
 * `handle` after the rule's delay.
 */
export function controlled(route: ApiRoute): ApiRoute {
  return {
    ...route,
    handle: async (request: ApiRequest, context: ApiContext): Promise<ApiReply> => {
      const control = controlOf(context);
      const query = request.query;
      control.seen.push({
        path: request.path,
        phrase: query.get('phrase') ?? '',
        page: query.get('page'),
        limit: query.get('limit'),
        type: query.get('type'),
        query: query.toString(),
      });
      const rule = control.take(normalised(query.get('phrase') ?? ''));
      if (rule?.action === 'fail') {
        return { status: rule.status, body: { message: 'Search failed (search control)' } };
      }
      if (rule?.action === 'late')
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      return route.handle(request, context);
    },
  };
}

/**
 * `POST /dev/search-control` with `{"action": "fail" | "late", "phrase"?, "times"?, "delayMs"?,
 * "status"?}`
 * adds a rule; `GET` lists the rules left; `DELETE` drops them all.
 */
export const searchControlRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/dev/search-control',
    handle: (_request, context) => ({
      body: { rules: controlOf(context).pending, seen: controlOf(context).seen },
    }),
  },
  {
    method: 'POST',
    path: '/dev/search-control',
    handle: (request, context) => {
      const rule = ruleOf(request.body);
      if (typeof rule === 'string') return { status: 400, body: { message: rule } };
      controlOf(context).add(rule);
      return { body: { rules: controlOf(context).pending } };
    },
  },
  {
    method: 'DELETE',
    path: '/dev/search-control',
    handle: (_request, context) => {
      controlOf(context).clear();
      return { body: { rules: [] } };
    },
  },
];
