import { formatDateTime, parseDateTime, type ZoneKind } from '@/core/time';
import { FormatError } from './number-text';

/** Date-times written as "yyyy-MM-dd HH:mm:ss" from their own fields, without a zone. */
export const DateTimeConverter = {
  /** `zone` says whether the value's fields are read in local time or in UTC. */
  toJson(date: Date, zone: ZoneKind = 'local'): string {
    return formatDateTime(date, zone);
  },

  /** Reads "yyyy-MM-dd HH:mm:ss" (or the ISO form); throws `FormatError` for anything else. */
  fromJson(text: string): Date {
    const date = parseDateTime(text);
    if (date === null) throw new FormatError('Invalid date-time', text);
    return date;
  },
} as const;
