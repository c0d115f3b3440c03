import type { z } from 'zod';
import { decode } from '@/core/decode';
import { type AppMode, appModeSchema } from '@/core/enum';
import { record, text } from '@/data/model/json-fields';

// The host's start message. Every key is required and nothing has a fallback: a start without
// them cannot be configured. Other keys of the message (its "type") are ignored.

const InitialAppDataSchema = record({
  eventId: text,
  appMode: appModeSchema,
  theme: text,
  lang: text,
  baseUrl: text,
});

export interface InitialAppData {
  /** The host event that start-up answers when it is done. */
  readonly eventId: string;
  readonly appMode: AppMode;
  /** "light" or "dark". */
  readonly theme: string;
  /** Becomes both the app and the storage locale. */
  readonly lang: string;
  /** Becomes both the base and the search address. */
  readonly baseUrl: string;
}

export const InitialAppData = {
  schema: InitialAppDataSchema satisfies z.ZodType<InitialAppData>,

  fromJson(json: unknown): InitialAppData {
    return decode(InitialAppDataSchema, json, 'InitialAppData');
  },

  /** The start-up log line's form. */
  toText(data: InitialAppData): string {
    return (
      `InitialAppData{eventId: ${data.eventId}, appMode: ${data.appMode.toString()}, ` +
      `theme: ${data.theme}, lang: ${data.lang}, baseUrl: ${data.baseUrl}}`
    );
  },
};
