// What the summary's boxes reach of the main screen around them: the period shown and the way
// into a nutrient's details. The main screen provides it; the kit gallery and tests provide
// their own.
import { createContext, useContext } from 'react';
import type { CalendarDay } from '@/core/time/calendar-day';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';

export interface SummaryMainContextValue {
  /** The period's first day. */
  readonly from: CalendarDay;
  /** The period's last day; none for a single day. */
  readonly to: CalendarDay | null;
  /** Opens the detailed summary of a row that has details. */
  openDetails(item: DietPlanSummaryItem): void;
}

export const SummaryMainContext = createContext<SummaryMainContextValue | null>(null);

/** The main screen's period and details opener; throws outside a provider. */
export function useSummaryMain(): SummaryMainContextValue {
  const value = useContext(SummaryMainContext);
  if (value === null) throw new Error('useSummaryMain is used outside the summary main screen');
  return value;
}
