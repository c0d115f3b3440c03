export { CalendarDay } from './calendar-day';
export { Clock, FixedClock, SystemClock, systemClock } from './clock';
export {
  formatDate,
  formatDateTime,
  fromEpochMs,
  parseDateTime,
  parseZonedDateTime,
  type ZonedDate,
  type ZoneKind,
} from './date-text';
