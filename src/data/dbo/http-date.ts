// HTTP dates in the three forms HTTP/1.1 allows: IMF-fixdate ("Sun, 06 Nov 1994 08:49:37 GMT"),
// the obsolete RFC 850 form ("Sunday, 06-Nov-94 08:49:37 GMT") and asctime
// ("Sun Nov  6 08:49:37 1994"). All are UTC.
import { fromEpochMs } from '@/core/time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TIME = '(\\d{2}):(\\d{2}):(\\d{2})';
const MONTH = `(${MONTHS.join('|')})`;

/** Each form with the positions of year, month, day, hours, minutes and seconds in its match. */
const FORMS: ReadonlyArray<{ readonly pattern: RegExp; readonly order: ReadonlyArray<number> }> = [
  {
    pattern: new RegExp(`^[A-Z][a-z]{2}, (\\d{2}) ${MONTH} (\\d{4}) ${TIME} GMT$`),
    order: [3, 2, 1, 4, 5, 6],
  },
  {
    pattern: new RegExp(`^[A-Z][a-z]+, (\\d{2})-${MONTH}-(\\d{2}) ${TIME} GMT$`),
    order: [3, 2, 1, 4, 5, 6],
  },
  {
    pattern: new RegExp(`^[A-Z][a-z]{2} ${MONTH} ([ \\d]\\d) ${TIME} (\\d{4})$`),
    order: [6, 1, 2, 3, 4, 5],
  },
];

/** The instant of an HTTP date text, or null when it is none of the three forms. */
export function parseHttpDate(text: string): Date | null {
  for (const { pattern, order } of FORMS) {
    const match = pattern.exec(text.trim());
    if (match === null) continue;
    const [yearText, month, ...rest] = order.map((i) => (match[i] ?? '').trim());
    const [day, hours, minutes, seconds] = rest.map(Number) as [number, number, number, number];
    let year = Number(yearText);
    // Two-digit years of the RFC 850 form: 70 to 99 are the 1900s, the rest this century.
    if (yearText!.length === 2) year += year < 70 ? 2000 : 1900;
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
    const date = fromEpochMs(Date.UTC(year, MONTHS.indexOf(month!), day, hours, minutes, seconds));
    // An overflowing day such as 31 Feb is no date.
    return date.getUTCDate() === day ? date : null;
  }
  return null;
}
