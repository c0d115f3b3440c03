import { sampleCatalogue, searchRowJson, type CatalogueFood } from '../catalogue/catalogue';
import type { ApiReply, ApiRequest, ApiRoute } from '../router';
import { controlled } from './search-control';

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** Lower case without accents: "Crème" and "creme" read alike. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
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
  const phrase = foldText((request.query.get('phrase') ?? '').trim());
  return page(
    request,
    rows.filter((row) => foldText(row.name).includes(phrase)),
    toJson,
  );
}

function page<T>(request: ApiRequest, found: ReadonlyArray<T>, toJson: (row: T) => unknown) {
  const number = positive(request.query.get('page'), 1);
  const limit = positive(request.query.get('limit'), 40);
  const start = (number - 1) * limit;
  return {
    body: found.slice(start, start + limit).map(toJson),
    headers: { 'has-next-page': String(start + limit < found.length) },
  };
}

// The catalogue has energy only; the macronutrients the range filters ask about are read as a
// fixed share of it (20 % protein, 30 % fat, 50 % carbohydrate, per 100 g).
const macroShares = { Protein: 0.2 / 4, Fat: 0.3 / 9, Carbohydrate: 0.5 / 4 } as const;

/** kcal in 100 g (or ml) of the food's measure; 0 for a weightless measure. */
function energyPer100(food: CatalogueFood): number {
  const { measureWeight, measureEnergy } = food.measure;
  return measureWeight > 0 ? (measureEnergy * 100) / measureWeight : 0;
}

function inRange(value: number, request: ApiRequest, name: string): boolean {
  const min = request.query.get(`min${name}`);
  const max = request.query.get(`max${name}`);
  if (min !== null && Number.isFinite(Number(min)) && value < Number(min)) return false;
  if (max !== null && Number.isFinite(Number(max)) && value > Number(max)) return false;
  return true;
}

/** "product" takes the product groups too, as the service's type filter does. */
function typeFits(food: CatalogueFood, type: string | null): boolean {
  if (type === null || type === '') return true;
  if (type === 'product') return food.type === 'PRODUCT' || food.type === 'PRODUCT_GROUP';
  return food.type.toLowerCase() === type;
}

/**
 * The phrase search's rule over catalogue foods: a phrase that is some food's barcode finds that
 * food; else the name or the brand contains the phrase (case- and accent-blind; no phrase: all),
 * names that start with it first. The type ("type"), the ranges ("minEnergy" … "maxCarbohydrate",
 * per 100 g) and a meal ("meal", the last-used lists) narrow it.
 */
export function searchCatalogue(
  request: ApiRequest,
  foods: ReadonlyArray<CatalogueFood>,
): ReadonlyArray<CatalogueFood> {
  const raw = (request.query.get('phrase') ?? '').trim();
  const byBarcode = raw === '' ? [] : foods.filter((food) => food.barcode === raw);
  const phrase = foldText(raw);
  const type = request.query.get('type');
  const meal = request.query.get('meal');
  const fits = (food: CatalogueFood) => {
    if (!typeFits(food, type)) return false;
    if (meal !== null && !food.meals.includes(meal)) return false;
    const energy = energyPer100(food);
    if (!inRange(energy, request, 'Energy')) return false;
    return Object.entries(macroShares).every(([name, share]) =>
      inRange(energy * share, request, name),
    );
  };
  if (byBarcode.length > 0) return byBarcode.filter(fits);
  const starts: CatalogueFood[] = [];
  const contains: CatalogueFood[] = [];
  for (const food of foods) {
    const name = foldText(food.name);
    if (name.startsWith(phrase)) starts.push(food);
    else if (name.includes(phrase) || foldText(food.brand).includes(phrase)) contains.push(food);
  }
  return [...starts, ...contains].filter(fits);
}

/** A page of the phrase search over catalogue foods, in the search answers' row form. */
export function cataloguePage(request: ApiRequest, foods: ReadonlyArray<CatalogueFood>): ApiReply {
  return page(request, searchCatalogue(request, foods), searchRowJson);
}

/** The phrase search over `catalogue` (the sample one unless given, e.g. a larger bench one). */
export function phraseSearchRoutes(
  catalogue: () => ReadonlyArray<CatalogueFood> = sampleCatalogue,
): ReadonlyArray<ApiRoute> {
  return [
    controlled({
      method: 'GET',
      path: '/api/search/new/food',
      handle: (request) => cataloguePage(request, catalogue()),
    }),
  ];
}

/** The phrase search over the sample catalogue. */
export const searchRoutes: ReadonlyArray<ApiRoute> = phraseSearchRoutes();
