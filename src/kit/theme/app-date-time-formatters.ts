// The shared date patterns. Fixed patterns are ours or date-fns; locale words (month names,
// stand-alone forms such as Polish "marzec") and skeletons come from Intl. Locales are given in
// the module's text form ("pl_PL"). Each call returns a new formatter.
import { format } from 'date-fns';
import { formatMonthDay } from '@/core/extensions/date-extensions';
import { formatDate, formatDateTime } from '@/core/time';

export interface DateFormatter {
  format(date: Date): string;
}

const languageTag = (locale: string): string => locale.replace('_', '-');

function intl(locale: string, options: Intl.DateTimeFormatOptions): DateFormatter {
  const formatter = new Intl.DateTimeFormat(languageTag(locale), options);
  return { format: (date) => formatter.format(date) };
}

export const AppDateTimeFormatters = {
  /** "yyyy-MM-dd", also on the wire. */
  get yyyyMMdd(): DateFormatter {
    return { format: (date) => formatDate(date) };
  },

  /** "yyyy-MM-dd HH:mm:ss", also on the wire. */
  get yyyyMMddHHiiss(): DateFormatter {
    return { format: (date) => formatDateTime(date) };
  },

  /** "LLLL y": stand-alone month name and year ("marzec 2024", "March 2024"). */
  calendarHeaderFormat(locale: string): DateFormatter {
    return intl(locale, { month: 'long', year: 'numeric' });
  },

  /** Skeleton "MMMd" ("5 mar", "5 Mar"). */
  searchSubtitleDateFormat(locale: string): DateFormatter {
    return { format: (date) => formatMonthDay(date, languageTag(locale)) };
  },

  /** "MMMM", stand-alone ("marzec"). */
  monthName(locale: string): DateFormatter {
    return intl(locale, { month: 'long' });
  },

  /** Skeleton "yMMMd" ("5 mar 2024"). */
  summaryDateTimeFormat(locale: string): DateFormatter {
    return intl(locale, { year: 'numeric', month: 'short', day: 'numeric' });
  },

  /** "y-MM-d HH:mm" (day without a leading zero): display only, never sent or read back. */
  iso8601DateWithTime(_locale: string): DateFormatter {
    return { format: (date) => format(date, 'y-MM-d HH:mm') };
  },

  /** Skeleton "Hm": 24-hour hour and minute. */
  hourMinutes(locale: string): DateFormatter {
    return intl(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  },
} as const;
