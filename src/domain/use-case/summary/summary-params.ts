import type { SummaryTabIndex } from '@/core/enum';
import type { SummaryDay, SummaryPeriod } from '@/data/model/summary/summary-requests';

/** A summary of one tab's period; a missing to-date leaves the period open. */
export class GetSummaryParams implements SummaryPeriod {
  constructor(
    readonly tab: SummaryTabIndex,
    readonly fromDate: SummaryDay,
    readonly toDate: SummaryDay | null,
  ) {
    Object.freeze(this);
  }
}

export class GetSummaryDetailedParams implements SummaryPeriod {
  constructor(
    readonly nutritionName: string,
    readonly nutritionIndex: string,
    readonly tab: SummaryTabIndex,
    readonly fromDate: SummaryDay,
    readonly toDate: SummaryDay | null,
    readonly productsPage: number,
    /** Not sent: the products are always asked 40 at a time. */
    readonly productsLimit: number,
  ) {
    Object.freeze(this);
  }
}

export class GetDetailedNutritionSummaryParams implements SummaryPeriod {
  constructor(
    readonly nutritionName: string,
    readonly nutritionIndex: string,
    readonly tab: SummaryTabIndex,
    readonly fromDate: SummaryDay,
    readonly toDate: SummaryDay | null,
  ) {
    Object.freeze(this);
  }
}

export class GetDetailedProductSummaryParams implements SummaryPeriod {
  constructor(
    readonly nutritionIndex: string,
    readonly tab: SummaryTabIndex,
    readonly fromDate: SummaryDay,
    readonly toDate: SummaryDay | null,
    readonly page: number,
    /** Not sent: the products are always asked 40 at a time. */
    readonly limit: number,
  ) {
    Object.freeze(this);
  }
}
