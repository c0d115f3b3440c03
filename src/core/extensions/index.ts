export {
  formatMonthDay,
  getAppBarFriendlyDate,
  getDayOfWeek,
  getYMD,
  isDateWithinRange,
  isSameDay,
  isToday,
  isTomorrow,
  isYesterday,
  type DateRange,
} from './date-extensions';
export {
  formattedOneDecimalPlace,
  formattedThousandInt,
  formattedThousandOneDecimalPlace,
  isInteger,
} from './number-extensions';
export { capitalize, removeExtraSpaces, replaceLast } from './string-extensions';
export { selectAll } from './text-field';
