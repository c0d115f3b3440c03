// Harness only: the detailed summaries of one nutrient from the seeded diary: the nutrient day by
// day against its targets, and the period's products richest in it, a page at a time. A nutrient
// with a lower bound (protein, energy, ...) answers `targetRanges`; one with only a cap or no
// target (salt, sugars, vitamins) answers single `targets`.
import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import { dayText, userScaleOf, type DietDay } from '../summary-diary';
import { productTotals } from '../summary-products';
import { withApiControl } from './api-control';
import { perServer } from './request-control';
import { daysOf } from './summaries';

/** A detailed request as the API saw it. */
export interface SeenDetail {
  readonly kind: 'nutrition' | 'products';
  readonly nutrition: string;
  readonly tab: string;
  readonly fromDate: string | null;
  readonly toDate: string | null;
  /** The products page asked; null for the nutrient. */
  readonly page: number | null;
}

/** The detailed requests a server was sent so far, oldest first, those the control took too. */
export const seenDetails = perServer((): SeenDetail[] => []);

function noteAs(kind: SeenDetail['kind']) {
  return (request: ApiRequest, context: ApiContext): void => {
    const page = request.query.get('page');
    seenDetails(context).push({
      kind,
      nutrition: request.params['nutrition'] ?? '',
      tab: request.params['rangeType'] ?? '',
      fromDate: request.query.get('fromDate'),
      toDate: request.query.get('toDate'),
      page: kind === 'products' ? wholeNumber(page, 1) : null,
    });
  };
}

const MAX_LIMIT = 100;

function wholeNumber(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  if (!/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

function template(context: ApiContext): DietDay {
  return context.sample('diet-plan-summary') as DietDay;
}

const unknownNutrient = (name: string): ApiReply => ({
  status: 404,
  body: { message: `Unknown nutrient: ${name}` },
});

export const summaryDetailRoutes: ReadonlyArray<ApiRoute> = [
  withApiControl(
    {
      method: 'GET',
      path: '/api/diet-plan/:userId/summary/:nutrition/:rangeType',
      handle: (request, context) => {
        const { userId = '', nutrition = '' } = request.params;
        const days = daysOf(request);
        if (!Array.isArray(days)) return days;
        if (!(nutrition in template(context))) return unknownNutrient(nutrition);
        const each = days.map((day) => ({
          key: dayText(day),
          range: context.summaryDiary.diet(userId, day)[nutrition]!,
        }));
        const ranged = each.some(({ range }) => range.min !== null && range.min > 0);
        return {
          body: {
            measures: Object.fromEntries(each.map(({ key, range }) => [key, range.current])),
            targets: ranged
              ? null
              : Object.fromEntries(each.map(({ key, range }) => [key, range.max ?? 0])),
            targetRanges: ranged
              ? Object.fromEntries(
                  each.map(({ key, range }) => [key, { min: range.min ?? 0, max: range.max ?? 0 }]),
                )
              : null,
          },
        };
      },
    },
    () => null,
    noteAs('nutrition'),
  ),
  withApiControl(
    {
      method: 'GET',
      path: '/api/diet-plan/:userId/summary-product/:nutrition/:rangeType',
      handle: (request, context) => {
        const { userId = '', nutrition = '' } = request.params;
        const page = wholeNumber(request.query.get('page'), 1);
        const limit = wholeNumber(request.query.get('limit'), 40);
        const days = daysOf(request);
        if (!Array.isArray(days)) return days;
        if (page === null || limit === null || limit > MAX_LIMIT) {
          return { status: 400, body: { message: `page and limit must be 1 to ${MAX_LIMIT}` } };
        }
        const pool = template(context);
        if (!(nutrition in pool)) return unknownNutrient(nutrition);
        const all = productTotals(context.summaryDiary, pool, userScaleOf(userId), nutrition, days);
        const list = all.slice((page - 1) * limit, page * limit).map((p) => ({
          name: p.name,
          amount: { current: String(p.total), per100: p.per100 === null ? null : String(p.per100) },
        }));
        return { body: { list, count: all.length } };
      },
    },
    () => null,
    noteAs('products'),
  ),
];
