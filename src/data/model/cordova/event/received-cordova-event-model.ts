// Every event the host's web application sends to the module: a closed union of plain, frozen
// records told apart by "type", read from the decoded JSON object of a host call by one
// discriminated union. "type" picks the reader, exactly and case-sensitively; an unknown type is
// an `InvalidCordovaEventTypeError`, every other problem a `DecodeError`. The readers never keep
// token values in a text form or an error.
import { isJsonObject } from '@/core/utils/json-object';
import * as v from 'valibot';
import { DecodeError, decode } from '@/core/decode';
import { optionalText, text } from '@/data/model/json-fields';
import { type BridgeResponseStatus, bridgeResponseStatusSchema } from '@/core/enum';
import {
  DietAndActivityPlanDTO,
  DietAndActivityPlanDTOSchema,
} from '@/data/model/plan/diet-and-activity-plan-dto';
import { eventText } from './send-cordova-event-model';
import { withoutSecrets } from './without-secrets';

interface HostEvent<T extends string> {
  readonly type: T;
  /** The host's id of the event, answered in "moduleResponse" as "cordovaEventId". */
  readonly eventId: string;
}

export interface ReceivedCordovaSetRouteEvent extends HostEvent<'setRoute'> {
  /** A path of the module's router, with an optional query. */
  readonly path: string;
}

export interface ReceivedCordovaSetAppThemeEvent extends HostEvent<'setTheme'> {
  /** "dark" or "light"; other names are refused by the listener. */
  readonly theme: string;
}

export type ReceivedCordovaAppResumedEvent = HostEvent<'appResumed'>;

/** Sign-in tokens. Its text form shows neither token. */
export interface ReceivedCordovaSetUserAuthTokensEvent extends HostEvent<'setUserAuthTokens'> {
  readonly bearerToken: string;
  readonly refreshToken: string | null;
}

export type ReceivedCordovaLogoutEvent = HostEvent<'logout'>;

/** One day plan as the web application now holds it; its date may be missing. */
export interface ReceivedCordovaUpdatePlanDayEvent extends HostEvent<'updatePlanDay'> {
  readonly data: DietAndActivityPlanDTO;
}

/** The host's answer to a module request; `eventId` is the request's "moduleEventId". */
export interface ReceivedCordovaModuleResponseEvent extends HostEvent<'cordovaResponse'> {
  readonly status: BridgeResponseStatus;
  /** The request's result where it has one (a list for the last-used foods). */
  readonly data: unknown;
  /** Kept, not interpreted. */
  readonly errorCode: string | null;
}

export interface ReceivedCordovaIntermittentFastingChangedEvent extends HostEvent<'intermittentFastingChanged'> {
  /** The changed day as the host wrote it, an ISO 8601 date. */
  readonly date: string;
}

export interface ReceivedCordovaWaterChangedEvent extends HostEvent<'waterChanged'> {
  /** The changed day as the host wrote it, an ISO 8601 date. */
  readonly date: string;
}

export type ReceivedCordovaUserDataChangedEvent = HostEvent<'userDataChanged'>;

export type ReceivedCordovaEventModel =
  | ReceivedCordovaSetRouteEvent
  | ReceivedCordovaSetAppThemeEvent
  | ReceivedCordovaAppResumedEvent
  | ReceivedCordovaSetUserAuthTokensEvent
  | ReceivedCordovaLogoutEvent
  | ReceivedCordovaUpdatePlanDayEvent
  | ReceivedCordovaModuleResponseEvent
  | ReceivedCordovaIntermittentFastingChangedEvent
  | ReceivedCordovaWaterChangedEvent
  | ReceivedCordovaUserDataChangedEvent;

export type ReceivedCordovaEventType = ReceivedCordovaEventModel['type'];

/** A "type" that no reader takes. Holds the message with its secret values left out. */
export class InvalidCordovaEventTypeError extends Error {
  override readonly name = 'InvalidCordovaEventTypeError';
  readonly key = 'type';
  readonly className = 'ReceivedCordovaEventModel';

  constructor(
    readonly json: unknown,
    readonly receivedType: unknown,
  ) {
    super(`Invalid event type "${String(receivedType)}"!`);
  }
}

const eventId = text;
const onlyId = <T extends ReceivedCordovaEventType>(type: T) =>
  v.object({ type: v.literal(type), eventId });

const eventSchema = v.variant('type', [
  v.object({ type: v.literal('setRoute'), eventId, path: text }),
  v.object({ type: v.literal('setTheme'), eventId, theme: text }),
  onlyId('appResumed'),
  v.object({
    type: v.literal('setUserAuthTokens'),
    eventId,
    bearerToken: text,
    refreshToken: optionalText,
  }),
  onlyId('logout'),
  v.object({ type: v.literal('updatePlanDay'), eventId, data: DietAndActivityPlanDTOSchema }),
  v.object({
    type: v.literal('cordovaResponse'),
    eventId,
    status: bridgeResponseStatusSchema,
    data: v.optional(v.unknown(), null),
    errorCode: optionalText,
  }),
  v.object({ type: v.literal('intermittentFastingChanged'), eventId, date: text }),
  v.object({ type: v.literal('waterChanged'), eventId, date: text }),
  onlyId('userDataChanged'),
]);

const reader = v.pipe(
  eventSchema,
  v.transform((event): ReceivedCordovaEventModel => Object.freeze(event)),
) satisfies v.GenericSchema<unknown, ReceivedCordovaEventModel>;

const types: ReadonlyArray<ReceivedCordovaEventType> = eventSchema.options.map(
  (option) => option.entries.type.literal,
);

type Field = readonly [name: string, value: unknown];

/** The fields the text form shows after the event id; never a token. */
function shownFields(event: ReceivedCordovaEventModel): ReadonlyArray<Field> {
  switch (event.type) {
    case 'setRoute':
      return [['path', event.path]];
    case 'setTheme':
      return [['theme', event.theme]];
    case 'setUserAuthTokens':
      return [
        ['bearerToken', '<hidden>'],
        ['refreshToken', event.refreshToken === null ? null : '<hidden>'],
      ];
    case 'updatePlanDay':
      return [['data', JSON.stringify(DietAndActivityPlanDTO.toJson(event.data))]];
    case 'cordovaResponse':
      return [
        ['status', event.status],
        ['data', event.data === null ? null : JSON.stringify(withoutSecrets(event.data))],
        ['errorCode', event.errorCode],
      ];
    case 'intermittentFastingChanged':
    case 'waterChanged':
      return [['date', event.date]];
    case 'appResumed':
    case 'logout':
    case 'userDataChanged':
      return [];
    default:
      // Log lines of a value the reader did not make must not fail.
      return [];
  }
}

export const ReceivedCordovaEventModel = {
  /** The event types the readers take, in order. */
  types,

  /**
   * Reads a decoded host message. Throws `InvalidCordovaEventTypeError` for an unknown "type" and
   * `DecodeError` for anything else that does not fit.
   */
  fromJson(json: unknown): ReceivedCordovaEventModel {
    if (!isJsonObject(json)) {
      throw new DecodeError('ReceivedCordovaEventModel', '', 'expected an object');
    }
    const type = json.type;
    if (typeof type !== 'string' || !(types as ReadonlyArray<string>).includes(type)) {
      throw new InvalidCordovaEventTypeError(withoutSecrets(json), type);
    }
    return decode(reader, json, `ReceivedCordovaEventModel.${type}`);
  },

  /** The event's form in log lines: "ReceivedCordovaEventModel.setRoute(eventId: …, path: …)". */
  toText(event: ReceivedCordovaEventModel): string {
    return eventText('ReceivedCordovaEventModel', event.type, [
      ['eventId', event.eventId],
      ...shownFields(event),
    ]);
  },
};
