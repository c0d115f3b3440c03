/*
 * Models the settings-changed message as a frozen object and converts it to and from JSON. The
 * factory method and the schema's transform both end in the same constructor, so a decoded event
 * and one made in code have the same form.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import type { ZonedDate } from '@/core/time';
import {
  formatIsoDateTime,
  int,
  isoDateTime,
  type JsonObject,
  object,
} from '@/data/model/json-fields';

// Messages of the push-message event bus. A closed union; today its one member is the
// settings-changed event.

export const SETTINGS_CHANGED = 'SETTINGS_CHANGED';

export class FirebaseSettingsChangedEvent {
  readonly runtimeType = SETTINGS_CHANGED;

  constructor(
    readonly userId: number,
    /** The day whose settings changed. */
    readonly date: ZonedDate,
  ) {
    // Runs after the fields are assigned, since a frozen object takes no more writes; the freeze
    // is shallow.
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      runtimeType: SETTINGS_CHANGED,
      userId: this.userId,
      date: formatIsoDateTime(this.date),
    };
  }

  toString(): string {
    return `FirebaseEventModel.settingsChanged(userId: ${this.userId}, date: ${formatIsoDateTime(this.date)})`;
  }
}

export type FirebaseEventModel = FirebaseSettingsChangedEvent;

/**
 * The literal check refuses any other runtimeType before an event is built.
 */
const FirebaseEventModelSchema = v.pipe(
  object({ runtimeType: v.literal(SETTINGS_CHANGED), userId: int, date: isoDateTime }),
  v.transform((json) => new FirebaseSettingsChangedEvent(json.userId, json.date)),
);

export const FirebaseEventModel = {
  settingsChanged(userId: number, date: ZonedDate): FirebaseSettingsChangedEvent {
    return new FirebaseSettingsChangedEvent(userId, date);
  },

  fromJson(json: unknown): FirebaseEventModel {
    return decode(FirebaseEventModelSchema, json, 'FirebaseEventModel');
  },
};
