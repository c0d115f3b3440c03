// The periods of the summary tabs, shared by the main and the detailed screen: a day, the
// Monday-to-Sunday week holding it, or its calendar month. Days are calendar days, so a clock
// change inside a week never moves its ends.
import { SummaryTabIndex } from '@/core/enum';
import type { CalendarDay } from '@/core/time';

export interface SummaryDateRange {
  readonly fromDateTime: CalendarDay;
  /** None for a single day computed from a tab. */
  readonly toDateTime: CalendarDay | null;
}

/** What the detailed screen pops with: the tab and period last shown there. */
export interface SummaryBackData {
  readonly summaryTabIndex: SummaryTabIndex;
  readonly fromDateTime: CalendarDay;
  readonly toDateTime: CalendarDay | null;
}

export function isSummaryBackData(value: unknown): value is SummaryBackData {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SummaryBackData>;
  return v.summaryTabIndex instanceof SummaryTabIndex && v.fromDateTime !== undefined;
}

/** Monday 1 to Sunday 7. */
const isoWeekday = (day: CalendarDay): number => day.weekday.dayNumber;

export function weekOf(day: CalendarDay): SummaryDateRange {
  const weekday = isoWeekday(day);
  return { fromDateTime: day.addDays(1 - weekday), toDateTime: day.addDays(7 - weekday) };
}

export function calculateTabDateRange(tab: SummaryTabIndex, day: CalendarDay): SummaryDateRange {
  switch (tab) {
    case SummaryTabIndex.week:
      return weekOf(day);
    case SummaryTabIndex.custom:
      return {
        fromDateTime: day.copyWith({ day: 1 }),
        toDateTime: day.copyWith({ month: day.month + 1, day: 0 }),
      };
    default:
      return { fromDateTime: day, toDateTime: null };
  }
}
