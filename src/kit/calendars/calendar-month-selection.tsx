// The twelve months of one year, of which those that share a day with the range are offered.
// The chevrons page the year; the year title leads to the year grid.
import { useState } from 'react';
import { capitalize } from '@/core/extensions/string-extensions';
import type { CalendarDay } from '@/core/time';
import { useTranslations } from '@/core/translations/use-translations';
import { AppDateTimeFormatters } from '../theme/app-date-time-formatters';
import { CalendarHeader } from './calendar-header';
import { dayInMonth, monthsOffered, type CalendarDateRange } from './calendar-range';
import { CalendarSelectable } from './calendar-selectable';
import styles from './calendar.module.css';

export interface CalendarMonthSelectionProps {
  readonly visibleDay: CalendarDay;
  readonly selectedDay: CalendarDay;
  readonly range: CalendarDateRange;
  /**
   * Both callbacks hand over a full day rather than a month or year number, so the card can clamp
   * it to the range and the next view knows where to open.
   */
  readonly onHeaderTap: (day: CalendarDay) => void;
  readonly onMonthSelected: (day: CalendarDay) => void;
}

export function CalendarMonthSelection({
  visibleDay,
  selectedDay,
  range,
  onHeaderTap,
  onMonthSelected,
}: CalendarMonthSelectionProps) {
  // The prop only seeds this state. Paging stays local until a title or month tap reports it, and
  // a later change of the prop would not move a mounted grid.
  const [shownDay, setShownDay] = useState(visibleDay);
  const locale = useTranslations().locale.text;
  const year = shownDay.year;
  const monthName = AppDateTimeFormatters.monthName(locale);
  // Keeps month and day while the year changes, without clamping to the range. With a range from
  // 10 December 2024 to 28 February 2025, paging back from 5 February 2025 gives 5 February 2024;
  // the card moves that to 10 December when the title is tapped.
  const changeYear = (by: number) =>
    setShownDay(dayInMonth(year + by, shownDay.month, shownDay.day));
  return (
    <div data-calendar-view="months">
      <CalendarHeader
        title={String(year)}
        onTitleTap={() => onHeaderTap(shownDay)}
        previous={{
          isVisible: range.start.year < year,
          label: String(year - 1),
          // No bound is checked here; the year comparison in isVisible is what stops paging at the
          // range's first year.
          onTap: () => changeYear(-1),
        }}
        next={{
          isVisible: year < range.end.year,
          label: String(year + 1),
          onTap: () => changeYear(1),
        }}
      />
      <div className={`${styles.grid} ${styles.gridBelowHeader}`}>
        {monthsOffered(year, range).map((month) => (
          <CalendarSelectable
            key={month}
            text={capitalize(monthName.format(dayInMonth(year, month, 1).date))}
            isSelected={selectedDay.year === year && selectedDay.month === month}
            onTap={() => onMonthSelected(dayInMonth(year, month, shownDay.day))}
          />
        ))}
      </div>
    </div>
  );
}
