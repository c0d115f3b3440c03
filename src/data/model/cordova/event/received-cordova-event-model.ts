// Every event the host's web application sends to the module: a closed union of immutable
// records read from the decoded JSON object of a host call. "type" picks the reader, exactly and
// case-sensitively; an unknown type is an `InvalidCordovaEventTypeError`, every other problem a
// `DecodeError`. The readers never keep token values in a text form or an error.
import { isJsonObject } from '@/core/utils/json-object';
import { z } from 'zod';
import { DecodeError, decode } from '@/core/decode';
import { type BridgeResponseStatus, bridgeResponseStatusSchema } from '@/core/enum';
import {
  DietAndActivityPlanDTO,
  DietAndActivityPlanDTOSchema,
} from '@/data/model/plan/diet-and-activity-plan-dto';
import { eventText } from './send-cordova-event-model';
import { withoutSecrets } from './without-secrets';

type Field = readonly [name: string, value: unknown];

abstract class ReceivedCordovaEvent {
  /** The host's id of the event, answered in "moduleResponse" as "cordovaEventId". */
  abstract readonly eventId: string;
  abstract readonly caseName: ReceivedCordovaEventCase;
  protected fields(): ReadonlyArray<Field> {
    return [['eventId', this.eventId]];
  }

  toString(): string {
    return eventText('ReceivedCordovaEventModel', this.caseName, this.fields());
  }
}

export class ReceivedCordovaSetRouteEvent extends ReceivedCordovaEvent {
  constructor(
    readonly eventId: string,
    /** A path of the module's router, with an optional query. */
    readonly path: string,
  ) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'setRoute' {
    return 'setRoute';
  }
  protected override fields(): ReadonlyArray<Field> {
    return [...super.fields(), ['path', this.path]];
  }
}

export class ReceivedCordovaSetAppThemeEvent extends ReceivedCordovaEvent {
  constructor(
    readonly eventId: string,
    /** "dark" or "light"; other names are refused by the listener. */
    readonly theme: string,
  ) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'setTheme' {
    return 'setTheme';
  }
  protected override fields(): ReadonlyArray<Field> {
    return [...super.fields(), ['theme', this.theme]];
  }
}

export class ReceivedCordovaAppResumedEvent extends ReceivedCordovaEvent {
  constructor(readonly eventId: string) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'appResumed' {
    return 'appResumed';
  }
}

/** Sign-in tokens. Its text form shows neither token. */
export class ReceivedCordovaSetUserAuthTokensEvent extends ReceivedCordovaEvent {
  constructor(
    readonly eventId: string,
    readonly bearerToken: string,
    readonly refreshToken: string | null,
  ) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'setUserAuthTokens' {
    return 'setUserAuthTokens';
  }
  protected override fields(): ReadonlyArray<Field> {
    return [
      ...super.fields(),
      ['bearerToken', '<hidden>'],
      ['refreshToken', this.refreshToken === null ? null : '<hidden>'],
    ];
  }
}

export class ReceivedCordovaLogoutEvent extends ReceivedCordovaEvent {
  constructor(readonly eventId: string) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'logout' {
    return 'logout';
  }
}

/** One day plan as the web application now holds it; its date may be missing. */
export class ReceivedCordovaUpdatePlanDayEvent extends ReceivedCordovaEvent {
  constructor(
    readonly eventId: string,
    readonly data: DietAndActivityPlanDTO,
  ) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'updatePlanDay' {
    return 'updatePlanDay';
  }
  protected override fields(): ReadonlyArray<Field> {
    return [...super.fields(), ['data', JSON.stringify(DietAndActivityPlanDTO.toJson(this.data))]];
  }
}

/** The host's answer to a module request; `eventId` is the request's "moduleEventId". */
export class ReceivedCordovaModuleResponseEvent extends ReceivedCordovaEvent {
  constructor(
    readonly eventId: string,
    readonly status: BridgeResponseStatus,
    /** The request's result where it has one (a list for the last-used foods). */
    readonly data: unknown,
    /** Kept, not interpreted. */
    readonly errorCode: string | null,
  ) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'cordovaResponse' {
    return 'cordovaResponse';
  }
  protected override fields(): ReadonlyArray<Field> {
    return [
      ...super.fields(),
      ['status', this.status],
      ['data', this.data === null ? null : JSON.stringify(withoutSecrets(this.data))],
      ['errorCode', this.errorCode],
    ];
  }
}

export class ReceivedCordovaIntermittentFastingChangedEvent extends ReceivedCordovaEvent {
  constructor(
    readonly eventId: string,
    /** The changed day as the host wrote it, an ISO 8601 date. */
    readonly date: string,
  ) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'intermittentFastingChanged' {
    return 'intermittentFastingChanged';
  }
  protected override fields(): ReadonlyArray<Field> {
    return [...super.fields(), ['date', this.date]];
  }
}

export class ReceivedCordovaWaterChangedEvent extends ReceivedCordovaEvent {
  constructor(
    readonly eventId: string,
    /** The changed day as the host wrote it, an ISO 8601 date. */
    readonly date: string,
  ) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'waterChanged' {
    return 'waterChanged';
  }
  protected override fields(): ReadonlyArray<Field> {
    return [...super.fields(), ['date', this.date]];
  }
}

export class ReceivedCordovaUserDataChangedEvent extends ReceivedCordovaEvent {
  constructor(readonly eventId: string) {
    super();
    Object.freeze(this);
  }
  get caseName(): 'userDataChanged' {
    return 'userDataChanged';
  }
}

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

export type ReceivedCordovaEventCase =
  | 'setRoute'
  | 'setTheme'
  | 'appResumed'
  | 'setUserAuthTokens'
  | 'logout'
  | 'updatePlanDay'
  | 'cordovaResponse'
  | 'intermittentFastingChanged'
  | 'waterChanged'
  | 'userDataChanged';

/** One optional callback per case, for `mapOrNull`. */
export type ReceivedCordovaEventHandlers<T> = {
  readonly [C in ReceivedCordovaEventCase]?: (
    event: Extract<ReceivedCordovaEventModel, { readonly caseName: C }>,
  ) => T;
};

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

const eventId = z.string();
const text = z.string();
const optionalText = text.nullish().transform((v) => v ?? null);

const readers: ReadonlyArray<readonly [string, z.ZodType<ReceivedCordovaEventModel>]> = [
  [
    'setRoute',
    z
      .object({ eventId, path: text })
      .transform((j) => new ReceivedCordovaSetRouteEvent(j.eventId, j.path)),
  ],
  [
    'setTheme',
    z
      .object({ eventId, theme: text })
      .transform((j) => new ReceivedCordovaSetAppThemeEvent(j.eventId, j.theme)),
  ],
  [
    'appResumed',
    z.object({ eventId }).transform((j) => new ReceivedCordovaAppResumedEvent(j.eventId)),
  ],
  [
    'setUserAuthTokens',
    z
      .object({ eventId, bearerToken: text, refreshToken: optionalText })
      .transform(
        (j) => new ReceivedCordovaSetUserAuthTokensEvent(j.eventId, j.bearerToken, j.refreshToken),
      ),
  ],
  ['logout', z.object({ eventId }).transform((j) => new ReceivedCordovaLogoutEvent(j.eventId))],
  [
    'updatePlanDay',
    z
      .object({ eventId, data: DietAndActivityPlanDTOSchema })
      .transform((j) => new ReceivedCordovaUpdatePlanDayEvent(j.eventId, j.data)),
  ],
  [
    'cordovaResponse',
    z
      .object({
        eventId,
        status: bridgeResponseStatusSchema,
        data: z
          .unknown()
          .optional()
          .transform((v) => v ?? null),
        errorCode: optionalText,
      })
      .transform(
        (j) => new ReceivedCordovaModuleResponseEvent(j.eventId, j.status, j.data, j.errorCode),
      ),
  ],
  [
    'intermittentFastingChanged',
    z
      .object({ eventId, date: text })
      .transform((j) => new ReceivedCordovaIntermittentFastingChangedEvent(j.eventId, j.date)),
  ],
  [
    'waterChanged',
    z
      .object({ eventId, date: text })
      .transform((j) => new ReceivedCordovaWaterChangedEvent(j.eventId, j.date)),
  ],
  [
    'userDataChanged',
    z.object({ eventId }).transform((j) => new ReceivedCordovaUserDataChangedEvent(j.eventId)),
  ],
];

const readerByType: ReadonlyMap<string, z.ZodType<ReceivedCordovaEventModel>> = new Map(readers);

export const ReceivedCordovaEventModel = {
  /** The event types the readers take, in order. */
  types: readers.map(([type]) => type) as ReadonlyArray<string>,

  /**
   * Reads a decoded host message. Throws `InvalidCordovaEventTypeError` for an unknown "type" and
   * `DecodeError` for anything else that does not fit.
   */
  fromJson(json: unknown): ReceivedCordovaEventModel {
    if (!isJsonObject(json)) {
      throw new DecodeError('ReceivedCordovaEventModel', '', 'expected an object');
    }
    const type = json.type;
    const reader = typeof type === 'string' ? readerByType.get(type) : undefined;
    if (reader === undefined) throw new InvalidCordovaEventTypeError(withoutSecrets(json), type);
    return decode(reader, json, `ReceivedCordovaEventModel.${type as string}`);
  },

  /** Calls the callback of the event's case; null when that case has none. */
  mapOrNull<T>(
    event: ReceivedCordovaEventModel,
    handlers: ReceivedCordovaEventHandlers<T>,
  ): T | null {
    const handler = handlers[event.caseName] as ((e: ReceivedCordovaEventModel) => T) | undefined;
    return handler === undefined ? null : handler(event);
  },
};
