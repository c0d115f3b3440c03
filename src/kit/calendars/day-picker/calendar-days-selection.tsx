// The day grid: the one user of react-day-picker, loaded on demand by BaseCalendar so the picker
// stays out of the start chunk. Weeks start on Monday, only the month's own days are drawn, the
// month is ours (it changes through our header's chevrons or the picker's own arrow keys), and
// every word comes from Intl in the module's locale.
import { createContext, useContext, useMemo, useState } from 'react';
import { DayPicker, type MonthCaptionProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { capitalize } from '@/core/extensions/string-extensions';
import { CalendarDay } from '@/core/time';
import { AppDateTimeFormatters } from '../../theme/app-date-time-formatters';
import { CalendarHeader } from '../calendar-header';
import { clampToRange, monthIndex, type CalendarDateRange } from '../calendar-range';
import styles from './calendar-days-selection.module.css';

export interface CalendarDaysSelectionProps {
  readonly range: CalendarDateRange;
  readonly selectedDay: CalendarDay;
  readonly visibleDay: CalendarDay;
  readonly today: CalendarDay;
  /** "pl_PL". */
  readonly locale: string;
  /**
   * Not called for a tap on the day that is already selected.
   */
  readonly onDaySelected: (day: CalendarDay) => void;
  /** Gets a day of the month on screen. */
  readonly onHeaderTap: (day: CalendarDay) => void;
  /** Moves the focus to the selected day when shown (the popup does). */
  readonly autoFocus?: boolean;
}

interface CaptionState {
  readonly range: CalendarDateRange;
  readonly caption: (month: Date) => string;
  readonly onPage: (month: Date) => void;
  readonly onTitleTap: (month: Date) => void;
}

/**
 * DayPicker creates the caption itself and hands it only its own props, so the range and the
 * callbacks reach it through this context.
 */
const CaptionContext = createContext<CaptionState | null>(null);

function DaysCaption({ calendarMonth }: MonthCaptionProps) {
  const state = useContext(CaptionContext);
  if (state === null) return <div />;
  const { range, caption, onPage, onTitleTap } = state;
  const month = calendarMonth.date;
  const page = CalendarDay.create(month);
  // Date carries a month index of -1 or 12 over into the neighbouring year: from January 2025 this
  // gives 1 December 2024. Day 1 exists in each month, so the step can't spill into a further one.
  const previous = new Date(month.getFullYear(), month.getMonth() - 1, 1);
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  return (
    <div className={styles.caption}>
      <CalendarHeader
        title={caption(month)}
        onTitleTap={() => onTitleTap(month)}
        previous={{
          isVisible: monthIndex(page) > monthIndex(range.start),
          label: caption(previous),
          onTap: () => onPage(previous),
        }}
        next={{
          isVisible: monthIndex(page) !== monthIndex(range.end),
          label: caption(next),
          onTap: () => onPage(next),
        }}
      />
    </div>
  );
}

/**
 * Kept outside the component so that its identity is stable; a new caption function on each render
 * would make React remount the header.
 */
const components = { MonthCaption: DaysCaption };

function useIntlWords(locale: string) {
  return useMemo(() => {
    // Intl accepts hyphenated tags only and throws a RangeError on "pl_PL", so the tag becomes
    // "pl-PL". The header formatter gets the locale as it came.
    const tag = locale.replace('_', '-');
    const header = AppDateTimeFormatters.calendarHeaderFormat(locale);
    const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short' });
    const weekdayLong = new Intl.DateTimeFormat(tag, { weekday: 'long' });
    const day = new Intl.DateTimeFormat(tag, { dateStyle: 'full' });
    const caption = (month: Date) => capitalize(header.format(month));
    return {
      tag,
      caption,
      formatters: {
        formatCaption: caption,
        // Cuts the short name to two characters, so an English "Mon" shows as "Mo"; the long
        // weekday name below serves as the label for assistive tools.
        formatWeekdayName: (date: Date) => capitalize(weekday.format(date)).slice(0, 2),
      },
      labels: {
        labelGrid: caption,
        labelWeekday: (date: Date) => weekdayLong.format(date),
        labelDayButton: (date: Date) => day.format(date),
      },
    };
  }, [locale]);
}

export function CalendarDaysSelection({
  range,
  selectedDay,
  visibleDay,
  today,
  locale,
  onDaySelected,
  onHeaderTap,
  autoFocus = false,
}: CalendarDaysSelectionProps) {
  // The props only seed these three states; a new `selectedDay` or `visibleDay` on a mounted grid
  // changes nothing. `focused` is the visible day until a pick replaces it, and paging moves
  // `month` alone.
  const [selected, setSelected] = useState(selectedDay);
  const [focused, setFocused] = useState(visibleDay);
  const [month, setMonth] = useState(() => CalendarDay.of(visibleDay.year, visibleDay.month, 1));
  const words = useIntlWords(locale);
  const caption = useMemo<CaptionState>(
    () => ({
      range,
      caption: words.caption,
      onPage: (date) => setMonth(CalendarDay.create(date)),
      onTitleTap: (date) => {
        const page = CalendarDay.create(date);
        // On the month of `focused` the exact day goes back, so 10 June stays 10 June. After
        // paging to July the caption's date is 1 July, and that goes back instead. The clamp
        // matters in the first month of the range: if it starts on 15 March, a tap on the March
        // title gives 15 March, not the 1st.
        onHeaderTap(monthIndex(page) === monthIndex(focused) ? focused : clampToRange(page, range));
      },
    }),
    [range, words, focused, onHeaderTap],
  );
  return (
    <CaptionContext.Provider value={caption}>
      <DayPicker
        className={styles.days}
        mode="single"
        required
        selected={selected.date}
        onSelect={(_date, trigger) => {
          // Works from the day that was tapped. A tap on the selected day stops at the check
          // below, so the owner hears nothing and a popup that closes on a pick stays open. The
          // local state is set before the owner is called.
          const day = CalendarDay.create(trigger);
          if (day.equals(selected)) return;
          setSelected(day);
          setFocused(day);
          onDaySelected(day);
        }}
        month={month.date}
        onMonthChange={(date) => setMonth(CalendarDay.create(date))}
        startMonth={range.start.date}
        endMonth={range.end.date}
        disabled={[{ before: range.start.date }, { after: range.end.date }]}
        today={today.date}
        weekStartsOn={1}
        showOutsideDays={false}
        hideNavigation
        components={components}
        formatters={words.formatters}
        labels={words.labels}
        lang={words.tag}
        autoFocus={autoFocus}
      />
    </CaptionContext.Provider>
  );
}
