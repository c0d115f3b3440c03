import { isJsonObject } from '@/core/utils/json-object';
import { getLogger } from '@/core/logging/logger';
import { fromEpochMs, parseZonedDateTime } from '@/core/time';
import { decodeBase64Json } from './base64-json';

// A maintenance window announced in the "technical-break" response header: Base64 of the UTF-8
// text of {"displayFromDate": ..., "displayToDate": ...}. A header that does not decode or does
// not fit is logged and counts as no break; it never fails the response.

const logger = getLogger('TechnicalBreak');

/** A header value that does not describe a break. */
export class TechnicalBreakFormatError extends Error {
  override readonly name = 'TechnicalBreakFormatError';
}

/** Both ends are UTC instants to the second. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

export interface TechnicalBreak {
  readonly range: DateTimeRange;
}

/** Texts without a zone are UTC wall-clock times; fractions of a second are dropped. */
function utcInstant(value: unknown, key: string): Date {
  let parsed = typeof value === 'string' ? parseZonedDateTime(value) : null;
  // Read a zone-less text as UTC directly: going through local time would shift an hour that
  // the device's zone skips (a daylight-saving gap).
  if (parsed !== null && !parsed.isUtc) parsed = parseZonedDateTime(`${String(value).trim()}Z`);
  if (parsed === null) throw new TechnicalBreakFormatError(`Invalid date in ${key}`);
  return fromEpochMs(Math.floor(parsed.date.getTime() / 1000) * 1000);
}

export const TechnicalBreak = {
  headerName: 'technical-break',

  /** Reads the decoded header object; throws `TechnicalBreakFormatError`. */
  fromJson(json: unknown): TechnicalBreak {
    if (json === null || json === undefined) {
      throw new TechnicalBreakFormatError(
        'Missing JSON content in TechnicalBreak.fromJson factory',
      );
    }
    if (!isJsonObject(json)) throw new TechnicalBreakFormatError('Expected a JSON object');
    const from = json['displayFromDate'];
    const to = json['displayToDate'];
    if (from == null || to == null)
      throw new TechnicalBreakFormatError('Missing from and/or to date');
    return Object.freeze({
      range: Object.freeze({
        start: utcInstant(from, 'displayFromDate'),
        end: utcInstant(to, 'displayToDate'),
      }),
    });
  },

  /** The break a header value announces, or null for no header and for a value that does not fit. */
  fromHeader(value: string | null | undefined): TechnicalBreak | null {
    if (value == null) return null;
    try {
      return TechnicalBreak.fromJson(decodeBase64Json(value.trim()));
    } catch (error) {
      logger.error(
        `Failed to decode technical break JSON. Exception occurred: ${(error as Error).message}`,
        error,
      );
      return null;
    }
  },

  /** Strictly inside the window, compared by instant. */
  canBeDisplayed(technicalBreak: TechnicalBreak, now: Date): boolean {
    const t = now.getTime();
    return technicalBreak.range.start.getTime() < t && t < technicalBreak.range.end.getTime();
  },
};
