import * as v from 'valibot';
import { decode } from '@/core/decode';
import { DateTimeConverter } from '@/core/utils/serializers';
import type { ZonedDate } from '@/core/time';
import { flag, isoDateTime, type JsonObject, record, text } from '@/data/model/json-fields';

// One fasting period of a day. Its dates are written "yyyy-MM-dd HH:mm:ss" from their own fields,
// without a zone, as the watch reads them.

const IntermittentFastingPeriodsDTOSchema = v.pipe(
  record({
    id: text,
    date: text,
    default: flag,
    startDate: isoDateTime,
    endDate: isoDateTime,
    deleted: flag,
  }),
  v.transform((json): IntermittentFastingPeriodsDTO =>
    Object.freeze({
      id: json.id,
      date: json.date,
      isDefault: json.default,
      startDate: json.startDate,
      endDate: json.endDate,
      deleted: json.deleted,
    }),
  ),
);

export interface IntermittentFastingPeriodsDTO {
  readonly id: string;
  /** The day it belongs to, as the API gives it. */
  readonly date: string;
  readonly isDefault: boolean;
  readonly startDate: ZonedDate;
  readonly endDate: ZonedDate;
  readonly deleted: boolean;
}

function writeDateTime(value: ZonedDate): string {
  return DateTimeConverter.toJson(value.date, value.isUtc ? 'utc' : 'local');
}

export const IntermittentFastingPeriodsDTO = {
  schema: IntermittentFastingPeriodsDTOSchema satisfies v.GenericSchema<
    unknown,
    IntermittentFastingPeriodsDTO
  >,

  fromJson(json: unknown): IntermittentFastingPeriodsDTO {
    return decode(IntermittentFastingPeriodsDTOSchema, json, 'IntermittentFastingPeriodsDTO');
  },

  toJson(dto: IntermittentFastingPeriodsDTO): JsonObject {
    return {
      id: dto.id,
      date: dto.date,
      default: dto.isDefault,
      startDate: writeDateTime(dto.startDate),
      endDate: writeDateTime(dto.endDate),
      deleted: dto.deleted,
    };
  },
};
