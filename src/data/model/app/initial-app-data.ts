import * as v from 'valibot';
import { decode } from '@/core/decode';
import { type AppMode, appModeSchema } from '@/core/enum';
import { jsonValueText } from '@/core/utils/json-value-text';
import { double, flag, optionalText, record, text, textRecord } from '@/data/model/json-fields';

/** Remote-configuration values by key, as texts ("true", "12"); absent or null is none. */
const overridesSchema = v.pipe(
  v.nullish(textRecord(v.union([text, double, flag])), null),
  v.transform((values): Readonly<Record<string, string>> =>
    Object.freeze(
      Object.fromEntries(
        Object.entries(values ?? {}).map(([k, value]) => [k, jsonValueText(value)]),
      ),
    ),
  ),
);

// The host's start message. Every key but the overrides and the preload hint is required and nothing has a fallback:
// a start without them cannot be configured. Other keys of the message (its "type") are ignored.

const InitialAppDataSchema = record({
  eventId: text,
  appMode: appModeSchema,
  theme: text,
  lang: text,
  baseUrl: text,
  remoteConfigOverrides: overridesSchema,
  preloadPath: optionalText,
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
  /** Remote-configuration keys the host sets for this run (honoured outside release mode). */
  readonly remoteConfigOverrides: Readonly<Record<string, string>>;
  /** A route path the host is likely to ask for first; its screen starts loading at once. */
  readonly preloadPath?: string | null;
}

export const InitialAppData = {
  schema: InitialAppDataSchema satisfies v.GenericSchema<unknown, InitialAppData>,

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
