// The date under the meal title in a screen's header: today, yesterday or tomorrow in words,
// else a short date, with an arrow; a tap opens the calendar over the body and a pick becomes
// the shown date. The date is taken from `date` at the first build only.
import { useRef, useState } from 'react';
import { getAppBarFriendlyDate, getYMD } from '@/core/extensions/date-extensions';
import { getLogger } from '@/core/logging/logger';
import { systemClock, type CalendarDay, type Clock } from '@/core/time';
import { useTranslations } from '@/core/translations/use-translations';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { CalendarPopupStyles } from '../calendars/calendar-popup-styles';
import { CalendarPopupController } from '../controller/calendar-popup-controller';
import { Dropdown } from '../dropdown/dropdown';
import { useOverlayEntries } from '../screen/overlay-entries';
import { colorVar } from '../theme/theme-css';

const log = getLogger('DateSelector');

export interface DateSelectorProps {
  readonly date: CalendarDay;
  readonly enabled?: boolean;
  readonly onChanged?: (day: CalendarDay) => void;
  /** A CSS colour of the text and arrow; the default text colour by default. */
  readonly color?: string;
  readonly clock?: Clock;
}

export function DateSelector({
  date,
  enabled = true,
  onChanged,
  color = colorVar('text'),
  clock = systemClock,
}: DateSelectorProps) {
  const table = useTranslations();
  const [shown, setShown] = useState(date);
  const [open, setOpen] = useState(false);
  const [controller] = useState(() => new CalendarPopupController());
  const overlay = useOverlayEntries();
  const box = useRef<HTMLDivElement>(null);

  const onDropdownTap = () => {
    const element = box.current;
    if (overlay === null || element === null) {
      log.warning('No screen overlay to show the calendar in');
      return;
    }
    setOpen(true);
    controller.showCalendar(
      new CalendarPopupStyles(element.getBoundingClientRect().top),
      { overlay, opener: element.querySelector('button') },
      shown,
      (day) => {
        log.info(`Selected ${getYMD(day.date)}`);
        setShown(day);
        onChanged?.(day);
        setOpen(false);
      },
      { closeCalendarCallback: () => setOpen(false), clock },
    );
  };

  return (
    <div ref={box} data-date-selector="">
      <Dropdown
        titleText={getAppBarFriendlyDate(shown.date, table, clock)}
        textStyle={AppStyles.albertSansRegular_15}
        color={color}
        open={open}
        arrowTopOffset={2}
        popup="dialog"
        onTap={enabled ? onDropdownTap : undefined}
      />
    </div>
  );
}
