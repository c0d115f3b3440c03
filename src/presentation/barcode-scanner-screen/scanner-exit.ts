// Where the first code read leads: with a meal and a date (the host opened the scanner for a
// meal of a day) the scanner's page becomes that day's search for the code; otherwise the scanner
// closes with the code as its result (a search field opened it, or the host without the two).
import { getLogger } from '@/core/logging/logger';
import { route, type RouteOf } from '@/core/router/app-route';
import { formatDate, parseZonedDateTime } from '@/core/time/date-text';

const log = getLogger('BarcodeScannerScreen');

export type ScannerExit =
  | { readonly kind: 'search'; readonly route: RouteOf<'SearchRoute'> }
  | { readonly kind: 'close'; readonly code: string };

export function scannerExit(meal: string | null, date: string | null, code: string): ScannerExit {
  if (meal === null || date === null) return { kind: 'close', code };
  return {
    kind: 'search',
    route: route('SearchRoute', { date: dayOf(date), meal, barcode: code }),
  };
}

/** "yyyy-MM-dd" of a date or date-time text; a text that does not read goes on as it is. */
function dayOf(date: string): string {
  const read = parseZonedDateTime(date);
  if (read !== null) return formatDate(read.date, read.isUtc ? 'utc' : 'local');
  // The search opens today for a day it cannot read, and says so.
  log.warning(`The scanner was opened with a date that does not read: "${date}"`);
  return date;
}
