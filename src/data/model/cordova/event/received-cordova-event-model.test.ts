/*
 * Checks how decoded host messages become events and how push messages become push models. Two
 * tables drive the event part: `valid` pairs a message with the type and fields it must yield,
 * `invalid` with the kind of error it must raise. `valid` is also compared with the reader's own
 * type list, so a new event type needs a row there. Push messages carry their data as JSON text
 * and therefore have a builder of their own.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { BridgeResponseStatus } from '@/core/enum';
import { valueEquals } from '@/core/value-equals';
import { aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import {
  CordovaSettingsChangedPushModel,
  CordovaUserFoodChangedPushModel,
  ReceivedCordovaPushModel,
} from '../push/received-cordova-push-model';
import {
  InvalidCordovaEventTypeError,
  ReceivedCordovaEventModel,
  type ReceivedCordovaEventType,
  type ReceivedCordovaModuleResponseEvent,
  type ReceivedCordovaUpdatePlanDayEvent,
} from './received-cordova-event-model';

/**
 * `fields` is spread last, so a row can replace the defaults: `hostEvent('logout', { eventId: 7
 * })` gets a numeric id and `hostEvent('x', { type: 3 })` a numeric type.
 */
const hostEvent = (type: string, fields: Record<string, unknown> = {}) => ({
  type,
  eventId: 'host-7',
  ...fields,
});

/**
 * The fields are matched in part, so an empty object asks only for the type, the id and the frozen
 * state. Optional fields left out of a message must come back as null, as the second token row and
 * both `cordovaResponse` rows show.
 */
const valid: ReadonlyArray<readonly [Record<string, unknown>, ReceivedCordovaEventType, object]> = [
  [
    hostEvent('setRoute', { path: '/search?meal=lunch' }),
    'setRoute',
    { path: '/search?meal=lunch' },
  ],
  [hostEvent('setTheme', { theme: 'dark' }), 'setTheme', { theme: 'dark' }],
  [hostEvent('appResumed'), 'appResumed', {}],
  [
    hostEvent('setUserAuthTokens', { bearerToken: 'b.t', refreshToken: 'r-t' }),
    'setUserAuthTokens',
    { bearerToken: 'b.t', refreshToken: 'r-t' },
  ],
  [
    hostEvent('setUserAuthTokens', { bearerToken: 'b.t' }),
    'setUserAuthTokens',
    { refreshToken: null },
  ],
  [hostEvent('logout'), 'logout', {}],
  [hostEvent('updatePlanDay', { data: aPlanJson({ date: null }) }), 'updatePlanDay', {}],
  [
    hostEvent('cordovaResponse', { status: 'failure', errorCode: 'E42' }),
    'cordovaResponse',
    { status: BridgeResponseStatus.failure, data: null, errorCode: 'E42' },
  ],
  [
    hostEvent('cordovaResponse', { status: 'success', data: [{ foodId: 1 }] }),
    'cordovaResponse',
    { status: BridgeResponseStatus.success, data: [{ foodId: 1 }], errorCode: null },
  ],
  [
    hostEvent('intermittentFastingChanged', { date: '2024-03-05' }),
    'intermittentFastingChanged',
    { date: '2024-03-05' },
  ],
  [hostEvent('waterChanged', { date: '2024-03-05' }), 'waterChanged', { date: '2024-03-05' }],
  [hostEvent('userDataChanged'), 'userDataChanged', {}],
];

/**
 * The last column names the step that refuses. The object check comes before the type check, so
 * the array and the bare text end as 'decode' although neither has a usable type.
 */
const invalid: ReadonlyArray<readonly [string, unknown, 'type' | 'decode']> = [
  ['a type differing in case', hostEvent('SetRoute', { path: '/' }), 'type'],
  ['an unknown type', hostEvent('setModuleInitData'), 'type'],
  ['no type', { eventId: 'host-7' }, 'type'],
  ['a type that is no text', hostEvent('x', { type: 3 }), 'type'],
  ['no event id', { type: 'logout' }, 'decode'],
  ['a numeric event id', hostEvent('logout', { eventId: 7 }), 'decode'],
  ['a route without path', hostEvent('setRoute'), 'decode'],
  [
    'tokens without the bearer token',
    hostEvent('setUserAuthTokens', { refreshToken: 'r' }),
    'decode',
  ],
  ['an answer without status', hostEvent('cordovaResponse'), 'decode'],
  ['an answer with another status', hostEvent('cordovaResponse', { status: 'ok' }), 'decode'],
  ['a plan day without data', hostEvent('updatePlanDay'), 'decode'],
  [
    'a plan day that does not read',
    hostEvent('updatePlanDay', { data: { dietPlan: 5 } }),
    'decode',
  ],
  ['water without date', hostEvent('waterChanged'), 'decode'],
  ['an array', [hostEvent('logout')], 'decode'],
  ['a text', 'logout', 'decode'],
];

describe('ReceivedCordovaEventModel.fromJson', () => {
  it.each(valid)('reads %j', (json, type, fields) => {
    const event = ReceivedCordovaEventModel.fromJson(json);
    expect(event.type).toBe(type);
    // `Object.isFrozen` looks at the event record alone; nothing here asks whether nested data is
    // frozen too.
    expect(Object.isFrozen(event)).toBe(true);
    expect(event.eventId).toBe('host-7');
    // A null in the row must be a real null: an undefined `refreshToken` would fail here.
    expect(event).toMatchObject(fields);
  });

  it.each(invalid)('refuses %s', (_name, json, kind) => {
    const read = () => ReceivedCordovaEventModel.fromJson(json);
    // `InvalidCordovaEventTypeError` extends `Error` directly, so a refused type cannot satisfy a
    // 'decode' row.
    expect(read).toThrow(kind === 'type' ? InvalidCordovaEventTypeError : DecodeError);
  });

  it('names the received type and keeps no token in its error', () => {
    // The type lacks the last letter of "setUserAuthTokens", so no reader takes it, yet the
    // message carries a token. The error keeps a form of the message, which is why the token must
    // be gone before the error is built.
    const json = hostEvent('setUserAuthToken', { bearerToken: 'secret-b' });
    try {
      ReceivedCordovaEventModel.fromJson(json);
      expect.unreachable();
    } catch (error) {
      // `expect.unreachable` throws as well and lands in this catch, so the class check is what
      // fails the test when the read succeeds.
      expect(error).toBeInstanceOf(InvalidCordovaEventTypeError);
      const typeError = error as InvalidCordovaEventTypeError;
      expect(typeError.message).toBe('Invalid event type "setUserAuthToken"!');
      expect([typeError.key, typeError.className]).toEqual(['type', 'ReceivedCordovaEventModel']);
      // Searching the serialised text finds the token at any depth and under any key.
      expect(JSON.stringify(typeError.json)).not.toContain('secret-b');
    }
  });

  it('reads the plan of an update with the day-plan reader, date or not', () => {
    const event = ReceivedCordovaEventModel.fromJson(
      hostEvent('updatePlanDay', { data: aPlanJson({ date: null }) }),
    ) as ReceivedCordovaUpdatePlanDayEvent;
    expect(event.data.date).toBeNull();
    // Spreading the keys keeps their order, so breakfast before lunch is part of the check.
    expect([...event.data.dietPlan.keys()]).toEqual(['breakfast', 'lunch']);
  });

  it('compares by value, the answer data element by element', () => {
    // Builds the event by hand, unfrozen and without the reader, so the comparison rests on field
    // values alone.
    const answer = (data: unknown): ReceivedCordovaModuleResponseEvent => ({
      type: 'cordovaResponse',
      eventId: 'm',
      status: BridgeResponseStatus.success,
      data,
      errorCode: null,
    });
    expect(valueEquals(answer([{ a: 1 }, 2]), answer([{ a: 1 }, 2]))).toBe(true);
    expect(valueEquals(answer([2, { a: 1 }]), answer([{ a: 1 }, 2]))).toBe(false);
  });

  it('shows neither token in the text form', () => {
    // Both tokens are given because only a refresh token that is present gets masked; a null one
    // is passed on as null.
    const text = ReceivedCordovaEventModel.toText(
      ReceivedCordovaEventModel.fromJson(
        hostEvent('setUserAuthTokens', { bearerToken: 'bearer-x', refreshToken: 'refresh-y' }),
      ),
    );
    expect(text).toBe(
      'ReceivedCordovaEventModel.setUserAuthTokens(eventId: host-7, bearerToken: <hidden>, refreshToken: <hidden>)',
    );
  });

  it('gives every type a text form with its fields', () => {
    expect(
      ReceivedCordovaEventModel.toText(
        ReceivedCordovaEventModel.fromJson(hostEvent('setRoute', { path: '/p?x=1' })),
      ),
    ).toBe('ReceivedCordovaEventModel.setRoute(eventId: host-7, path: /p?x=1)');
    // Twelve rows yield ten distinct types, as the tokens and the answer each appear twice; the
    // set folds these.
    const read = new Set(valid.map(([json]) => ReceivedCordovaEventModel.fromJson(json).type));
    // Both sides are sorted because table order does not matter. `types` is copied first, since
    // `sort` works in place and would reorder the model's own list.
    expect([...read].sort()).toEqual([...ReceivedCordovaEventModel.types].sort());
  });
});

/**
 * Data given as text goes in unchanged, which lets a row send broken JSON; anything else is
 * serialised first.
 */
const push = (notificationType: unknown, data: unknown) => ({
  type: 'firebaseMessage',
  notificationType,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});

describe('ReceivedCordovaPushModel.getPushByType', () => {
  it('turns a settings push for a day without time into that day at local midnight', () => {
    const model = ReceivedCordovaPushModel.getPushByType(
      push('SETTINGS_CHANGED', { userId: 12, date: '2024-03-05' }),
    );
    expect(model).toBeInstanceOf(CordovaSettingsChangedPushModel);
    const event = (model as CordovaSettingsChangedPushModel).toFirebaseEventModel();
    expect(event.userId).toBe(12);
    expect(event.runtimeType).toBe('SETTINGS_CHANGED');
    expect(event.date.isUtc).toBe(false);
    // The `Date` constructor counts months from 0, so 2 is March, and it takes local time, so the
    // expected instant follows the zone the test runs in.
    expect(event.date.date).toEqual(new Date(2024, 2, 5));
  });

  // The unknown type comes with data that is not JSON. Under a known type such data is refused
  // with an error, so null here shows that the type decides first.
  it.each([
    ['an unknown notification type', push('SOMETHING_ELSE', 'not even JSON')],
    ['no notification type', { type: 'firebaseMessage' }],
  ])('gives nothing for %s', (_name, json) => {
    expect(ReceivedCordovaPushModel.getPushByType(json)).toBeNull();
  });

  it('reads a user-food push with an integer id', () => {
    expect(
      ReceivedCordovaPushModel.getPushByType(
        push('USER_FOOD_CHANGED', { foodId: 12, foodType: 'PRODUCT', userId: 3 }),
      ),
    ).toEqual(new CordovaUserFoodChangedPushModel(12, 'PRODUCT', 3));
  });

  it.each([
    [
      'a fractional food id',
      push('USER_FOOD_CHANGED', { foodId: 12.5, foodType: 'PRODUCT', userId: 3 }),
    ],
    ['a date that does not parse', push('SETTINGS_CHANGED', { userId: 1, date: '5 March' })],
    [
      'plan revisions that are no texts',
      push('PLAN_DAY_UPDATE_COMPLETED', { userId: 1, date: '2024-03-05', revisions: [1] }),
    ],
    [
      'data that is no text',
      { type: 'firebaseMessage', notificationType: 'SETTINGS_CHANGED', data: {} },
    ],
    ['data that is no JSON', push('SETTINGS_CHANGED', '{"userId": 1, token-abc')],
  ])('refuses %s without quoting the data', (_name, json) => {
    const read = () => ReceivedCordovaPushModel.getPushByType(json);
    expect(read).toThrow(DecodeError);
    // Reads once more and tests the error's message. Only the broken JSON row holds `token-abc`; a
    // parser's own message may quote its input, so it must not be passed on as it stands.
    expect(read).not.toThrow(/token-abc/);
  });
});
