// A summary main context for tests and the gallery: a fixed period, details recorded.
import type { ReactNode } from 'react';
import { CalendarDay } from '@/core/time/calendar-day';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import { SummaryMainContext } from '../summary-main-context';

/**
 * Puts its props straight into `SummaryMainContext`, so parts that read the context can be
 * rendered alone; details are recorded only if the caller passes an `openDetails` that does so.
 */
export function TestSummaryMain({
  from = CalendarDay.of(2024, 5, 13),
  to = CalendarDay.of(2024, 5, 19),
  openDetails = () => undefined,
  children,
}: {
  readonly from?: CalendarDay;
  /**
   * Null is passed on as null; only leaving it out gives the default end.
   */
  readonly to?: CalendarDay | null;
  readonly openDetails?: (item: DietPlanSummaryItem) => void;
  readonly children: ReactNode;
}) {
  return (
    <SummaryMainContext.Provider value={{ from, to, openDetails }}>
      {children}
    </SummaryMainContext.Provider>
  );
}
