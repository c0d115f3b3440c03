// The only place that turns text into dates. Wall-clock texts without a zone are local time;
// texts with "Z" or an offset are exact instants.

export type ZoneKind = 'local' | 'utc';

export interface ZonedDate {
  readonly date: Date;
  readonly isUtc: boolean;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function validDay(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm[:ss[.fff]]" and the ISO "T" form, with an optional zone.
 * Returns null for anything else, including impossible dates like "2024-02-30".
 */
export function parseZonedDateTime(text: string): ZonedDate | null {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) return null;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = hs === undefined ? 0 : Number(hs);
  const mi = mis === undefined ? 0 : Number(mis);
  const s = ss === undefined ? 0 : Number(ss);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
  if (zone === undefined) {
    const date = new Date(y, mo - 1, d, h, mi, s, ms);
    date.setFullYear(y);
    return { date, isUtc: false };
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000;
  const date = new Date(utc);
  return { date, isUtc: true };
}

/** The instant of a date-time text, or null. */
export function parseDateTime(text: string): Date | null {
  return parseZonedDateTime(text)?.date ?? null;
}

/** Epoch milliseconds to a Date; kept here so callers never construct dates from unknowns. */
export function fromEpochMs(epochMs: number): Date {
  return new Date(epochMs);
}

/** "yyyy-MM-dd" of a date-time's own calendar fields in the given zone kind. */
export function formatDate(date: Date, zone: ZoneKind = 'local'): string {
  return zone === 'utc'
    ? `${pad4(date.getUTCFullYear())}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`
    : `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a date-time's own fields in the given zone kind. */
export function formatDateTime(date: Date, zone: ZoneKind = 'local'): string {
  const time =
    zone === 'utc'
      ? `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`
      : `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${formatDate(date, zone)} ${time}`;
}
