// Push messages the host forwards ("type" "firebaseMessage"): "notificationType" picks the model,
// "data" is a JSON text read on its own. An unknown notification type is no model (null); a known
// one whose data does not fit throws a `DecodeError` that carries no part of the text.
import * as v from 'valibot';
import { DecodeError, decode } from '@/core/decode';
import type { ZonedDate } from '@/core/time';
import {
  FirebaseEventModel,
  type FirebaseSettingsChangedEvent,
} from '@/data/model/app/firebase-event-model';
import { formatIsoDateTime, int, isoDateTime, list, text, object } from '@/data/model/json-fields';

export class CordovaPlanDayUpdatePushModel {
  constructor(
    readonly userId: number,
    readonly date: ZonedDate,
    readonly revisions: ReadonlyArray<string>,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `ReceivedCordovaPushModel.planDayUpdate(userId: ${this.userId}, ` +
      `date: ${formatIsoDateTime(this.date)}, revisions: [${this.revisions.join(', ')}])`
    );
  }
}

export class CordovaUserFoodChangedPushModel {
  constructor(
    readonly foodId: number,
    readonly foodType: string,
    readonly userId: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `ReceivedCordovaPushModel.userFoodChanged(foodId: ${this.foodId}, ` +
      `foodType: ${this.foodType}, userId: ${this.userId})`
    );
  }
}

export class CordovaSettingsChangedPushModel {
  constructor(
    readonly userId: number,
    /** The day whose settings changed; a date without a time is local midnight. */
    readonly date: ZonedDate,
  ) {
    Object.freeze(this);
  }

  /** The push bus's event for this push. */
  toFirebaseEventModel(): FirebaseSettingsChangedEvent {
    return FirebaseEventModel.settingsChanged(this.userId, this.date);
  }

  toString(): string {
    return (
      `ReceivedCordovaPushModel.settingsChanged(userId: ${this.userId}, ` +
      `date: ${formatIsoDateTime(this.date)})`
    );
  }
}

export type ReceivedCordovaPushModel =
  CordovaPlanDayUpdatePushModel | CordovaUserFoodChangedPushModel | CordovaSettingsChangedPushModel;

const dataReaders: ReadonlyArray<
  readonly [string, v.GenericSchema<unknown, ReceivedCordovaPushModel>]
> = [
  [
    'PLAN_DAY_UPDATE_COMPLETED',
    v.pipe(
      object({ userId: int, date: isoDateTime, revisions: list(text) }),
      v.transform((j) => new CordovaPlanDayUpdatePushModel(j.userId, j.date, j.revisions)),
    ),
  ],
  [
    'USER_FOOD_CHANGED',
    v.pipe(
      object({ foodId: int, foodType: text, userId: int }),
      v.transform((j) => new CordovaUserFoodChangedPushModel(j.foodId, j.foodType, j.userId)),
    ),
  ],
  [
    'SETTINGS_CHANGED',
    v.pipe(
      object({ userId: int, date: isoDateTime }),
      v.transform((j) => new CordovaSettingsChangedPushModel(j.userId, j.date)),
    ),
  ],
];

const readerByType: ReadonlyMap<
  string,
  v.GenericSchema<unknown, ReceivedCordovaPushModel>
> = new Map(dataReaders);

export const ReceivedCordovaPushModel = {
  /** The push model of a decoded host message, or null for a notification type we do not know. */
  getPushByType(json: unknown): ReceivedCordovaPushModel | null {
    const message = typeof json === 'object' && json !== null ? json : {};
    const { notificationType, data } = message as { notificationType?: unknown; data?: unknown };
    const reader = typeof notificationType === 'string' ? readerByType.get(notificationType) : null;
    if (reader === undefined || reader === null) return null;
    const name = `ReceivedCordovaPushModel.${notificationType as string}`;
    if (typeof data !== 'string') throw new DecodeError(name, 'data', 'expected a JSON text');
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch {
      throw new DecodeError(name, 'data', `not JSON text (${data.length} characters)`);
    }
    return decode(reader, decoded, name);
  },
};
