// Harness only: makes the next search requests fail or answer late, so the simulator and the
// tests can play a slow or broken search service. Each server keeps its own control. A rule
// matches a search request by its phrase (case-blind, trimmed; no phrase in the rule: any) and
// is used up after `times` matches. The control also lists the search requests it saw (path and
// query), so a test can count them. Never part of the real API.
import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import {
  bodyMap,
  controlRoutes,
  controlRuleOf,
  perServer,
  RuleList,
  underRule,
  type ControlAction,
  type ControlRule,
} from './request-control';

export type SearchControlAction = ControlAction;

export interface SearchControlRule extends ControlRule {
  /** Only requests with this phrase; null: every search request. */
  readonly phrase: string | null;
}

/** A search request as the control saw it. */
export interface SeenSearch {
  readonly path: string;
  readonly phrase: string;
  readonly page: string | null;
  readonly limit: string | null;
  readonly type: string | null;
}

class SearchControl extends RuleList<SearchControlRule> {
  readonly seen: SeenSearch[] = [];
}

const controlOf = perServer(() => new SearchControl());

/** The search requests a server answered so far, oldest first. */
export function seenSearches(context: ApiContext): ReadonlyArray<SeenSearch> {
  return controlOf(context).seen;
}

const normalised = (phrase: string) => phrase.trim().toLowerCase();

function ruleOf(body: unknown): SearchControlRule | string {
  const { phrase } = bodyMap(body);
  if (phrase !== undefined && phrase !== null && typeof phrase !== 'string') {
    return 'phrase must be a text';
  }
  const rule = controlRuleOf(body);
  if (typeof rule === 'string') return rule;
  return { ...rule, phrase: typeof phrase === 'string' ? normalised(phrase) : null };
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
      });
      const phrase = normalised(query.get('phrase') ?? '');
      const rule = control.take((r) => r.phrase === null || r.phrase === phrase);
      return underRule(rule, 'Search', () => route.handle(request, context));
    },
  };
}

/**
 * `POST /dev/search-control` with `{"action": "fail" | "late", "phrase"?, "times"?, "delayMs"?,
 * "status"?}`
 * adds a rule; `GET` lists the rules left; `DELETE` drops them all.
 */
export const searchControlRoutes: ReadonlyArray<ApiRoute> = controlRoutes(
  '/dev/search-control',
  controlOf,
  ruleOf,
  (context) => ({ seen: controlOf(context).seen }),
);
