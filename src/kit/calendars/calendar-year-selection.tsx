// The range's years in pages of ten; the page shown first holds the visible day's year.
import { useMemo, useState } from 'react';
import type { CalendarDay } from '@/core/time';
import { CalendarHeader } from './calendar-header';
import { dayInMonth, yearPages, type CalendarDateRange } from './calendar-range';
import { CalendarSelectable } from './calendar-selectable';
import styles from './calendar.module.css';

export interface CalendarYearSelectionProps {
  readonly visibleDay: CalendarDay;
  readonly selectedDay: CalendarDay;
  readonly range: CalendarDateRange;
  readonly onYearSelected: (day: CalendarDay) => void;
}

/**
 * The title keeps a trailing space, which the chevron labels trim off. A page past either end is
 * undefined and gives an empty string, so the label of a hidden chevron needs no check of its own.
 */
const pageTitle = (page: ReadonlyArray<number> | undefined): string =>
  page === undefined ? '' : `${page[0]} - ${page.at(-1)} `;

export function CalendarYearSelection({
  visibleDay,
  selectedDay,
  range,
  onYearSelected,
}: CalendarYearSelectionProps) {
  const pages = useMemo(() => yearPages(range), [range]);
  // Read once, at mount: a later change of `visibleDay` doesn't turn the page. With a range of
  // 2015 to 2032 the pages are 2015-2024 and 2025-2032, so a visible year of 2027 opens index 1.
  // `findIndex` gives -1 for a year outside the range, and `Math.max` turns that into the first
  // page.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      pages.findIndex((page) => page.includes(visibleDay.year)),
    ),
  );
  const page = pages[index] ?? [];
  return (
    <div data-calendar-view="years">
      <CalendarHeader
        title={pageTitle(page)}
        previous={{
          isVisible: index > 0,
          label: pageTitle(pages[index - 1]).trim(),
          onTap: () => setIndex(index - 1),
        }}
        next={{
          isVisible: index < pages.length - 1,
          label: pageTitle(pages[index + 1]).trim(),
          onTap: () => setIndex(index + 1),
        }}
      />
      <div className={`${styles.grid} ${styles.gridAboveGap}`}>
        {page.map((year) => (
          <CalendarSelectable
            key={year}
            text={String(year)}
            isSelected={selectedDay.year === year}
            onTap={() => onYearSelected(dayInMonth(year, visibleDay.month, visibleDay.day))}
          />
        ))}
      </div>
    </div>
  );
}
