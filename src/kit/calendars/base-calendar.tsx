// The date picker card: the day grid, whose title leads to the months of a year, whose title
// leads to pages of years. It picks one day inside a range and never closes itself. A day outside
// the range is shown as the nearest day inside it, so every view has a page to show.
import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';
import { getLogger } from '@/core/logging/logger';
import { CalendarDay, systemClock, type Clock } from '@/core/time';
import { useTranslations } from '@/core/translations/use-translations';
import { CalendarMonthSelection } from './calendar-month-selection';
import { CalendarViewType, clampToRange, type CalendarDateRange } from './calendar-range';
import { CalendarYearSelection } from './calendar-year-selection';
import type { CalendarDaysSelectionProps } from './day-picker/calendar-days-selection';
import styles from './calendar.module.css';

const log = getLogger('BaseCalendar');

const CalendarDaysSelection = lazy(() =>
  import('./day-picker/calendar-days-selection').then(
    (m): { default: ComponentType<CalendarDaysSelectionProps> } => ({
      default: m.CalendarDaysSelection,
    }),
  ),
);

export interface BaseCalendarProps {
  readonly selectedDay: CalendarDay;
  /** Called only for a day other than the selected one. */
  readonly onDaySelected: (day: CalendarDay) => void;
  /** The default range when absent. */
  readonly range?: CalendarDateRange;
  readonly clock?: Clock;
  /** Moves the focus to the selected day when the day grid shows. */
  readonly autoFocus?: boolean;
  /** The view shown first; the day grid unless told. */
  readonly initialView?: CalendarViewType;
}

let defaultRange: CalendarDateRange | null = null;

/** 1900-01-01 to 1 January a hundred years from this year, fixed at first use. */
function defaultCalendarRange(): CalendarDateRange {
  defaultRange ??= {
    start: CalendarDay.of(1900, 1, 1),
    end: CalendarDay.of(systemClock.now().getFullYear() + 100, 1, 1),
  };
  return defaultRange;
}

function BaseCalendarView({
  selectedDay,
  onDaySelected,
  range: givenRange,
  clock = systemClock,
  autoFocus = false,
  initialView = CalendarViewType.days,
}: BaseCalendarProps) {
  const range = useMemo(() => givenRange ?? defaultCalendarRange(), [givenRange]);
  const [view, setView] = useState(initialView);
  const [visibleDay, setVisibleDay] = useState(() => clampToRange(selectedDay, range));
  const locale = useTranslations().locale.text;
  const show = (next: CalendarViewType) => (day: CalendarDay) => {
    log.debug(`${view} -> ${next} at ${day.format()}`);
    setVisibleDay(clampToRange(day, range));
    setView(next);
  };
  return (
    <div className={styles.card} data-calendar="" data-calendar-view-type={view}>
      {view === CalendarViewType.days ? (
        <Suspense fallback={<div className={styles.daysPlaceholder} />}>
          <CalendarDaysSelection
            range={range}
            selectedDay={selectedDay}
            visibleDay={visibleDay}
            today={CalendarDay.today(clock)}
            locale={locale}
            onDaySelected={onDaySelected}
            onHeaderTap={show(CalendarViewType.months)}
            autoFocus={autoFocus}
          />
        </Suspense>
      ) : view === CalendarViewType.months ? (
        <CalendarMonthSelection
          visibleDay={visibleDay}
          selectedDay={selectedDay}
          range={range}
          onHeaderTap={show(CalendarViewType.years)}
          onMonthSelected={show(CalendarViewType.days)}
        />
      ) : (
        <CalendarYearSelection
          visibleDay={visibleDay}
          selectedDay={selectedDay}
          range={range}
          onYearSelected={show(CalendarViewType.months)}
        />
      )}
    </div>
  );
}

export const BaseCalendar = Object.defineProperties(BaseCalendarView, {
  defaultStartDate: { get: () => defaultCalendarRange().start },
  defaultEndDate: { get: () => defaultCalendarRange().end },
}) as typeof BaseCalendarView & {
  readonly defaultStartDate: CalendarDay;
  readonly defaultEndDate: CalendarDay;
};
