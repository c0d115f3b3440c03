import { formatDate, type CalendarDay } from '@/core/time';
import { dropNulls, type QueryMap } from '@/data/api/query/query-encoder';

// Query objects of the summary calls. Dates are "yyyy-MM-dd" of the given date's own calendar
// fields; an open-ended period sends no "toDate".

/** A day as the parameter objects carry it: a date-time or a calendar day. */
export type SummaryDay = Date | CalendarDay;

/** The period of a summary call. */
export interface SummaryPeriod {
  readonly fromDate: SummaryDay;
  readonly toDate: SummaryDay | null;
}

function dayText(day: SummaryDay): string {
  return day instanceof Date ? formatDate(day, 'local') : day.format();
}

export interface SummaryPeriodRequest {
  readonly fromDate: string;
  readonly toDate: string | null;
}

function buildPeriod(period: SummaryPeriod): SummaryPeriodRequest {
  return Object.freeze({
    fromDate: dayText(period.fromDate),
    toDate: period.toDate === null ? null : dayText(period.toDate),
  });
}

function periodQuery(r: SummaryPeriodRequest): QueryMap {
  return dropNulls({ fromDate: r.fromDate, toDate: r.toDate });
}

const periodRequest = { build: buildPeriod, toJson: periodQuery };

export type DietPlanSummaryRequest = SummaryPeriodRequest;
export const DietPlanSummaryRequest = periodRequest;

export type ActivityPlanSummaryRequest = SummaryPeriodRequest;
export const ActivityPlanSummaryRequest = periodRequest;

export type DietPlanNutritionSummaryRequest = SummaryPeriodRequest;
export const DietPlanNutritionSummaryRequest = periodRequest;

const PRODUCTS_PAGE_SIZE = 40;

export interface DietPlanProductsSummaryRequest extends SummaryPeriodRequest {
  readonly page: number;
  readonly limit: number;
}

export const DietPlanProductsSummaryRequest = {
  /** Always asks for 40 rows, whatever limit the caller holds. */
  build(params: SummaryPeriod & { readonly page: number }): DietPlanProductsSummaryRequest {
    return Object.freeze({ ...buildPeriod(params), page: params.page, limit: PRODUCTS_PAGE_SIZE });
  },

  toJson(r: DietPlanProductsSummaryRequest): QueryMap {
    return dropNulls({ fromDate: r.fromDate, toDate: r.toDate, page: r.page, limit: r.limit });
  },
};
