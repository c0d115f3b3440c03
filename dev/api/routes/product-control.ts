// Harness only: makes the next product-card requests fail or answer late, the way the search
// control does for searches. A rule names the route it takes ("product" for a product's card,
// "favorite" for a favourite mark, "ingredient" for an ingredient's page, "report", "barcode" and
// "delete" for the card's links; none: any of them) and may name the id in the path. Never part of the real API.
import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import {
  bodyMap,
  controlRoutes,
  controlRuleOf,
  perServer,
  RuleList,
  underRule,
  type ControlRule,
} from './request-control';

export const productControlRouteKinds = [
  'product',
  'favorite',
  'ingredient',
  'report',
  'barcode',
  'delete',
] as const;
export type ProductControlRouteKind = (typeof productControlRouteKinds)[number];

export interface ProductControlRule extends ControlRule {
  /** Only this route; null: each of them. */
  readonly route: ProductControlRouteKind | null;
  /** Only requests for this id (product, food or ingredient); null: any. */
  readonly id: string | null;
}

const rulesOf = perServer(() => new RuleList<ProductControlRule>());

function isRouteKind(value: unknown): value is ProductControlRouteKind {
  return productControlRouteKinds.some((kind) => kind === value);
}

function ruleOf(body: unknown): ProductControlRule | string {
  const { route, id } = bodyMap(body);
  if (route !== undefined && route !== null && !isRouteKind(route)) {
    return `route must be one of ${productControlRouteKinds.join(', ')}`;
  }
  if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number') {
    return 'id must be a text or a number';
  }
  const rule = controlRuleOf(body);
  if (typeof rule === 'string') return rule;
  return {
    ...rule,
    route: route ?? null,
    id: id === undefined || id === null ? null : String(id),
  };
}

/** `route` under the product control, as the route `kind`; `idParam` names the id's parameter. */
export function productControlled(
  kind: ProductControlRouteKind,
  idParam: string,
  route: ApiRoute,
): ApiRoute {
  return {
    ...route,
    handle: (request: ApiRequest, context: ApiContext): Promise<ApiReply> => {
      const id = request.params[idParam] ?? '';
      const rule = rulesOf(context).take(
        (r) => (r.route === null || r.route === kind) && (r.id === null || r.id === id),
      );
      return underRule(rule, `The ${kind} request`, () => route.handle(request, context));
    },
  };
}

/**
 * `POST /dev/product-control` with `{"action": "fail" | "late", "route"?, "id"?, "times"?,
 * "delayMs"?, "status"?}` adds a rule; `GET` lists the rules left; `DELETE` drops them all.
 */
export const productControlRoutes: ReadonlyArray<ApiRoute> = controlRoutes(
  '/dev/product-control',
  rulesOf,
  ruleOf,
);
