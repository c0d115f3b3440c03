// The navigation bar's arithmetic: an arrow's step, a calendar pick, the dates it offers and
// today's name. Pure, over calendar days and an injected clock.
import { CalendarDateType, NavigationDirection, SummaryTabIndex } from '@/core/enum';
import { CalendarDay, type Clock } from '@/core/time';
import type { CalendarDateRange } from '@/kit/calendars/calendar-range';
import { weekOf, type SummaryDateRange } from '../../summary-date-range';

/** A range whose two ends are always given: a single day has equal ends. */
export interface NavigatorRange {
  readonly fromDateTime: CalendarDay;
  readonly toDateTime: CalendarDay;
}

const stepOf = (direction: NavigationDirection): number =>
  direction === NavigationDirection.previous
    ? -1
    : direction === NavigationDirection.forward
      ? 1
      : 0;

export function calculateNavigatorDateRange(
  from: CalendarDay,
  to: CalendarDay | null,
  tab: SummaryTabIndex,
  direction: NavigationDirection,
): NavigatorRange {
  const step = stepOf(direction);
  let range: SummaryDateRange;
  if (tab === SummaryTabIndex.week) {
    range =
      step === 0
        ? weekOf(from)
        : step < 0
          ? { fromDateTime: from.addDays(-7), toDateTime: from.addDays(-1) }
          : { fromDateTime: from.addDays(7), toDateTime: from.addDays(13) };
  } else if (tab === SummaryTabIndex.day) {
    range = { fromDateTime: from.addDays(step), toDateTime: null };
  } else {
    range = { fromDateTime: from, toDateTime: to };
  }
  return { fromDateTime: range.fromDateTime, toDateTime: range.toDateTime ?? range.fromDateTime };
}

/** The ends a bar shows: one date on the day and week tabs when they are equal, else two. */
export function shownDates(
  range: NavigatorRange,
  tab: SummaryTabIndex,
): { readonly from: CalendarDay; readonly to: CalendarDay | null } {
  const single = range.fromDateTime.equals(range.toDateTime) && tab !== SummaryTabIndex.custom;
  return { from: range.fromDateTime, to: single ? null : range.toDateTime };
}

/** The days a calendar may offer: on the custom tab an end never passes the other end. */
export function calculateCustomDateTimeRange(
  tab: SummaryTabIndex,
  dateType: CalendarDateType,
  start: CalendarDay,
  end: CalendarDay | null,
  calendarDefault: CalendarDateRange,
): CalendarDateRange | null {
  if (tab !== SummaryTabIndex.custom) return null;
  return dateType === CalendarDateType.start
    ? { start: calendarDefault.start, end: end ?? calendarDefault.end }
    : { start, end: calendarDefault.end };
}

/** The range after day `picked` was chosen for the `dateType` end of the shown dates. */
export function pickedRange(
  picked: CalendarDay,
  dateType: CalendarDateType,
  shown: { readonly from: CalendarDay; readonly to: CalendarDay | null },
  tab: SummaryTabIndex,
): NavigatorRange {
  const endOfCustom = tab === SummaryTabIndex.custom && dateType === CalendarDateType.end;
  return endOfCustom
    ? calculateNavigatorDateRange(shown.from, picked, tab, NavigationDirection.none)
    : calculateNavigatorDateRange(picked, shown.to, tab, NavigationDirection.none);
}

export type DayName = 'CALENDAR__TODAY' | 'CALENDAR__YESTERDAY' | 'CALENDAR__TOMORROW';

/** Today's, yesterday's or tomorrow's key for `day` by the clock's local day; null otherwise. */
export function dayNameKey(day: CalendarDay, clock: Clock): DayName | null {
  const today = CalendarDay.today(clock);
  if (day.equals(today)) return 'CALENDAR__TODAY';
  if (day.equals(today.addDays(-1))) return 'CALENDAR__YESTERDAY';
  if (day.equals(today.addDays(1))) return 'CALENDAR__TOMORROW';
  return null;
}
