// The bar under the summary tabs: the previous arrow, the shown dates and the next arrow. It keeps
// the range last chosen while it lives and tells its screen each new one; the screen gives it a
// new key, and so a fresh memory, on each tab change. Its calendar closes with it.
import { useEffect, useState } from 'react';
import { CalendarDateType, NavigationDirection, SummaryTabIndex } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { systemClock, type CalendarDay, type Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import { BaseCalendar } from '@/kit/calendars/base-calendar';
import { CalendarPopupStyles } from '@/kit/calendars/calendar-popup-styles';
import { CalendarPopupController } from '@/kit/controller/calendar-popup-controller';
import { KitIcons } from '@/kit/kit-icons';
import { useOverlayEntries } from '@/kit/screen/overlay-entries';
import { colorVar } from '@/kit/theme/theme-css';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { NavigationDateRangeNavigator } from './navigation-date-range-navigator';
import {
  calculateCustomDateTimeRange,
  calculateNavigatorDateRange,
  pickedRange,
  shownDates,
  type NavigatorRange,
} from './navigator-range';
import styles from './summary-navigation.module.css';

const log = getLogger('SummaryNavigationBar');

export interface SummaryNavigationBarProps {
  readonly tab: SummaryTabIndex;
  readonly from: CalendarDay;
  /**
   * Called with both ends filled in, after an arrow step or a calendar pick, but not for the range
   * the bar starts with.
   */
  readonly onRangeChanged: (tab: SummaryTabIndex, from: CalendarDay, to: CalendarDay) => void;
  /**
   * Null stands for a single date; the bar then starts with both ends on `from`.
   */
  readonly to: CalendarDay | null;
  readonly clock?: Clock;
}

export function NavigationArrow({
  direction,
  tab,
  onTap,
}: {
  readonly direction: NavigationDirection;
  readonly tab: SummaryTabIndex;
  readonly onTap: () => void;
}) {
  const t = useTranslate();
  // The custom tab has no period length to step by, so an empty box stands where the button would
  // be.
  if (tab === SummaryTabIndex.custom) return <div className={styles.noArrow} />;
  const previous = direction === NavigationDirection.previous;
  return (
    <button
      type="button"
      className={styles.arrow}
      aria-label={t(previous ? 'SUMMARY__PREVIOUS_PERIOD' : 'SUMMARY__NEXT_PERIOD')}
      onClick={onTap}
    >
      <BaseSvgAssetPicture
        assetPath={previous ? KitIcons.chevronLeft : KitIcons.chevronRight}
        color={colorVar('link')}
        width={24}
        height={24}
      />
    </button>
  );
}

export function SummaryNavigationBar({
  tab,
  from,
  onRangeChanged,
  to,
  clock = systemClock,
}: SummaryNavigationBarProps) {
  // The props are read on mount only. A later change of `from` or `to` under the same key does not
  // move the bar.
  const [range, setRange] = useState<NavigatorRange>(() => ({
    fromDateTime: from,
    toDateTime: to ?? from,
  }));
  const [calendar] = useState(() => new CalendarPopupController());
  const overlay = useOverlayEntries();
  // Equal ends on the day and week tabs come out with a null `to`; the custom tab keeps both ends
  // even when they are equal.
  const shown = shownDates(range, tab);

  // The effect does nothing on mount; its returned function closes a calendar still open when the
  // bar unmounts, for example on a tab change.
  useEffect(() => () => calendar.closeCalendar(), [calendar]);

  const choose = (next: NavigatorRange) => {
    setRange(next);
    onRangeChanged(tab, next.fromDateTime, next.toDateTime);
  };
  // Steps start from the shown dates. On the week tab with 13 to 19 May shown, forward gives 20 to
  // 26 May and previous gives 6 to 12 May; on the day tab either arrow moves by one day.
  const step = (direction: NavigationDirection) =>
    choose(calculateNavigatorDateRange(shown.from, shown.to, tab, direction));

  const openCalendar = (day: CalendarDay, dateType: CalendarDateType, opener: HTMLElement) => {
    if (overlay === null) {
      log.warning('No screen overlay to show the calendar in');
      return;
    }
    // The popup is placed from the top edge of the whole bar, found through the data attribute on
    // the root element below, and not from the tapped date. The tapped element is the fallback
    // when no such ancestor exists.
    const bar = opener.closest('[data-summary-navigation-bar]') ?? opener;
    // Null on the day and week tabs, which then pass no range. On the custom tab with 10 to 20 May
    // shown, the start calendar ends at 20 May and the end calendar begins at 10 May.
    const selectable = calculateCustomDateTimeRange(tab, dateType, shown.from, shown.to, {
      start: BaseCalendar.defaultStartDate,
      end: BaseCalendar.defaultEndDate,
    });
    // The pick callback keeps the `shown` dates and `tab` of the render that opened the calendar.
    // A pick on the week tab becomes the whole week of that day, while on the custom tab it
    // replaces just the end named by `dateType`.
    calendar.showCalendar(
      new CalendarPopupStyles(bar.getBoundingClientRect().top),
      { overlay, opener },
      day,
      (picked) => choose(pickedRange(picked, dateType, shown, tab)),
      { range: selectable ?? undefined, clock },
    );
  };

  return (
    <div className={styles.bar} data-summary-navigation-bar="">
      <NavigationArrow
        direction={NavigationDirection.previous}
        tab={tab}
        onTap={() => step(NavigationDirection.previous)}
      />
      <div
        className={styles.navigator}
        style={{ ['--summary-navigator-border' as string]: colorVar('divider') }}
      >
        <NavigationDateRangeNavigator
          from={shown.from}
          to={shown.to}
          onDateTap={openCalendar}
          clock={clock}
        />
      </div>
      <NavigationArrow
        direction={NavigationDirection.forward}
        tab={tab}
        onTap={() => step(NavigationDirection.forward)}
      />
    </div>
  );
}
