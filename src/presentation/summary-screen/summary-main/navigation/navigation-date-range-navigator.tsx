// The dates of the navigation bar: one date with today's name, or two ends with a dash between.
// Each date is a button that opens the calendar for its end.
import { CalendarDateType } from '@/core/enum';
import { systemClock, type CalendarDay, type Clock } from '@/core/time';
import { useTranslate, useTranslations } from '@/core/translations/use-translations';
import { AppDateTimeFormatters } from '@/kit/theme/app-date-time-formatters';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../../summary-styles';
import { dayNameKey } from './navigator-range';
import styles from './summary-navigation.module.css';

export interface NavigationDateRangeNavigatorProps {
  readonly from: CalendarDay;
  /**
   * Null selects the single-date form; a range whose two ends are the same day still shows both
   * dates.
   */
  readonly to: CalendarDay | null;
  /**
   * Receives the date shown, which end it stands for, and the pressed button itself, taken from
   * `currentTarget` so that it is the button even if a child was hit.
   */
  readonly onDateTap: (day: CalendarDay, dateType: CalendarDateType, opener: HTMLElement) => void;
  readonly clock?: Clock;
}

export function NavigationDateRangeNavigator({
  from,
  to,
  onDateTap,
  clock = systemClock,
}: NavigationDateRangeNavigatorProps) {
  const t = useTranslate();
  const locale = useTranslations().locale.text;
  const format = (day: CalendarDay) =>
    AppDateTimeFormatters.summaryDateTimeFormat(locale).format(day.date);
  const text = textStyleCss(SummaryStyles.navigationBarText);
  // Builds the button for either form. The label is both the visible text and the end of the
  // accessible name, after words saying which end is chosen, since two bare dates would not tell
  // start from end.
  const dateButton = (
    day: CalendarDay,
    type: CalendarDateType,
    label: string,
    className: string | undefined,
  ) => (
    <button
      type="button"
      className={`${styles.date} ${className ?? ''}`}
      style={text}
      aria-label={`${t(type === CalendarDateType.start ? 'SUMMARY__CHOOSE_START' : 'SUMMARY__CHOOSE_END')}: ${label}`}
      aria-haspopup="dialog"
      data-summary-date={type.name}
      onClick={(event) => onDateTap(day, type, event.currentTarget)}
    >
      {label}
    </button>
  );

  // The lone date is reported as the start. A day next to or equal to the clock's today gets its
  // name, a comma and the date; for others the name is null and the date stands alone.
  if (to === null) {
    const name = dayNameKey(from, clock);
    const label = `${name === null ? '' : `${t(name)}, `}${format(from)}`;
    return dateButton(from, CalendarDateType.start, label, styles.single);
  }
  return (
    <>
      {dateButton(from, CalendarDateType.start, format(from), styles.rangeFrom)}
      <span className={styles.dash} style={text} aria-hidden="true">
        -
      </span>
      {dateButton(to, CalendarDateType.end, format(to), styles.rangeTo)}
    </>
  );
}
