import { sampleCatalogue, searchRowJson, type CatalogueFood } from '../catalogue/catalogue';
import type { ApiReply, ApiRequest, ApiRoute } from '../router';

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/**
 * The rows whose name contains the request's "phrase" (any letter case; no phrase: all), one
 * page of "limit" rows, and "has-next-page" saying whether another page follows.
 */
export function phrasePage<T extends { readonly name: string }>(
  request: ApiRequest,
  rows: ReadonlyArray<T>,
  toJson: (row: T) => unknown = (row) => row,
): ApiReply {
  const phrase = (request.query.get('phrase') ?? '').trim().toLowerCase();
  const page = positive(request.query.get('page'), 1);
  const limit = positive(request.query.get('limit'), 40);
  const found = rows.filter((row) => row.name.toLowerCase().includes(phrase));
  const start = (page - 1) * limit;
  return {
    body: found.slice(start, start + limit).map(toJson),
    headers: { 'has-next-page': String(start + limit < found.length) },
  };
}

/** A page of catalogue foods in the search answers' row form. */
export function cataloguePage(request: ApiRequest, foods: ReadonlyArray<CatalogueFood>): ApiReply {
  return phrasePage(request, foods, searchRowJson);
}

/** The phrase search over the catalogue. */
export const searchRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/search/new/food',
    handle: (request) => cataloguePage(request, sampleCatalogue()),
  },
];
