// Harness only: the search routes under the API fault control, and the search requests seen
// (path and query), so a test can count them. "/dev/search-control" is the control's older
// form: a rule there matches searches only, and without a phrase every search. Never part of
// the real API.
import type { ApiContext, ApiRoute } from '../router';
import {
  apiControlRoutes,
  apiControlRuleOf,
  normalisedPhrase,
  withApiControl,
  type ApiControlAction,
  type ApiControlRule,
} from './api-control';

export type SearchControlAction = ApiControlAction;
export type SearchControlRule = ApiControlRule;

/** A search request as the control saw it. */
export interface SeenSearch {
  readonly path: string;
  readonly phrase: string;
  readonly page: string | null;
  readonly limit: string | null;
  readonly type: string | null;
}

const seen = new WeakMap<ApiContext, SeenSearch[]>();

function seenOf(context: ApiContext): SeenSearch[] {
  let list = seen.get(context);
  if (list === undefined) {
    list = [];
    seen.set(context, list);
  }
  return list;
}

/** The search requests a server answered so far, oldest first. */
export function seenSearches(context: ApiContext): ReadonlyArray<SeenSearch> {
  return seenOf(context);
}

/** A search route under the control, its requests listed. */
export function controlled(route: ApiRoute): ApiRoute {
  return withApiControl(
    route,
    (request) => normalisedPhrase(request.query.get('phrase') ?? ''),
    (request, context) => {
      const query = request.query;
      seenOf(context).push({
        path: request.path,
        phrase: query.get('phrase') ?? '',
        page: query.get('page'),
        limit: query.get('limit'),
        type: query.get('type'),
      });
    },
  );
}

/**
 * `POST /dev/search-control` with `{"action": "fail" | "late" | "malformed", "phrase"?,
 * "times"?, "delayMs"?, "status"?}` adds a rule; `GET` lists the rules left and the searches
 * seen; `DELETE` drops every rule.
 */
export const searchControlRoutes: ReadonlyArray<ApiRoute> = apiControlRoutes(
  '/dev/search-control',
  (body) => apiControlRuleOf(body, true),
  (context) => ({ seen: seenOf(context) }),
);
