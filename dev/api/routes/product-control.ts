// Harness only: the product card's form of the API control. A rule names the kind of request it
// takes ("product" for a product's card, "favorite" for a favourite mark, "ingredient" for an
// ingredient's page, "report" and "barcode" for the card's report and own barcode; none: any of
// them) and may name the id in the path; it joins the API
// control's rules, so both controls' rules are listed and dropped together. Never part of the
// real API.
import { apiControlActionOf, apiControlRoutes, type ApiControlRule } from './api-control';
import { bodyMap } from './request-control';

export const productControlRouteKinds = [
  'product',
  'favorite',
  'ingredient',
  'report',
  'barcode',
] as const;
export type ProductControlRouteKind = (typeof productControlRouteKinds)[number];

/** Each kind's paths, with `id` for the id's path segment. */
const pathsOf: Record<ProductControlRouteKind, (id: string) => string> = {
  product: (id) => `/api/products/${id}`,
  favorite: (id) => `/api/users/[^/]+/favorite/food/[^/]+/${id}`,
  ingredient: (id) => `/api/product-ingredients/${id}`,
  report: (id) => `/api/products/${id}/action/report`,
  barcode: (id) => `/api/products/${id}/barcodes`,
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function isRouteKind(value: unknown): value is ProductControlRouteKind {
  return productControlRouteKinds.some((kind) => kind === value);
}

function productRuleOf(body: unknown): ApiControlRule | string {
  const { route, id } = bodyMap(body);
  if (route !== undefined && route !== null && !isRouteKind(route)) {
    return `route must be one of ${productControlRouteKinds.join(', ')}`;
  }
  if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number') {
    return 'id must be a text or a number';
  }
  const rule = apiControlActionOf(body);
  if (typeof rule === 'string') return rule;
  const segment =
    id === undefined || id === null ? '[^/]+' : escaped(encodeURIComponent(String(id)));
  const kinds = route === undefined || route === null ? productControlRouteKinds : [route];
  const pattern = kinds.map((kind) => pathsOf[kind](segment)).join('|');
  return { ...rule, pathPattern: `^(?:${pattern})$` };
}

/**
 * `POST /dev/product-control` with `{"action": "fail" | "late" | "malformed", "route"?, "id"?,
 * "times"?, "delayMs"?, "status"?}` adds a rule; `GET` lists the API control's rules left;
 * `DELETE` drops them all.
 */
export const productControlRoutes = apiControlRoutes('/dev/product-control', productRuleOf);
