/*
 * Checks how errors become failures, how failures are dispatched and worded, and how a missing
 * plugin is logged. Failures are shared constants, so most expectations compare them by identity.
 * The logging tests change global state, the log printer and the app mode, and put both back after
 * each test so that the next starts clean of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppMode } from '@/config';
import { setLogPrinter, type LogRecord } from '@/core/logging/logger';
import { left, right, success } from '@/core/result/either';
import { valueEquals } from '@/core/value-equals';
import { HttpError, SocketError, type HttpErrorKind } from '@/data/api/http/http-error';
import { ConflictFailure, Failure, FailureFormatter, handleMissingPluginException } from '.';
import { Failures } from '@/data/api/http/failures';

/**
 * A null status builds an error with no response at all, unlike a response with an unusual status.
 */
const badResponse = (status: number | null): HttpError =>
  HttpError.badResponse(status === null ? null : { status });

/**
 * Declared in this test, so the handler cannot recognise it by `instanceof`; the name is what sets
 * it apart.
 */
class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
}

describe('Failure', () => {
  // A separately constructed conflict still equals the shared one by value, though it is another
  // object.
  it('hands out one constant per kind, equal by kind alone', () => {
    expect(Failure.notFound()).toBe(Failure.notFound());
    expect(valueEquals(Failure.conflict(), new ConflictFailure())).toBe(true);
    expect(valueEquals(Failure.conflict(), Failure.notFound())).toBe(false);
    expect(String(Failure.internetConnectionError())).toBe('Failure.internetConnectionError()');
  });

  // A kind without a handler goes to `orElse` in `maybeWhen`, and gives null in `whenOrNull`.
  it('dispatches by kind with a fallback or null', () => {
    const handlers = { notFound: () => 'missing', unauthorized: () => 'sign in' };
    expect(Failure.notFound().maybeWhen({ ...handlers, orElse: () => 'other' })).toBe('missing');
    expect(Failure.conflict().maybeWhen({ ...handlers, orElse: () => 'other' })).toBe('other');
    expect(Failure.unauthorized().whenOrNull(handlers)).toBe('sign in');
    expect(Failure.badRequest().whenOrNull(handlers)).toBeNull();
  });
});

describe('Failures.toFailure', () => {
  // Four client statuses have failures of their own; 403, 408, 429 and 499 fall to unexpected. The
  // server range is checked at both ends: 500 and 599 map to service unavailable, 600 no longer
  // does. An error carried inside is looked at too: a wrapped unauthorized wins over status 500,
  // and a socket error turns an unknown error into a connection failure.
  it.each<[string, unknown, Failure]>([
    ['a failure', Failure.conflict(), Failure.conflict()],
    ['a plain error', new Error('x'), Failure.unexpected()],
    ['a type error', new TypeError('x'), Failure.unexpected()],
    ['a string', 'boom', Failure.unexpected()],
    ['status 400', badResponse(400), Failure.badRequest()],
    ['status 401', badResponse(401), Failure.unauthorized()],
    ['status 404', badResponse(404), Failure.notFound()],
    ['status 409', badResponse(409), Failure.conflict()],
    ['status 403', badResponse(403), Failure.unexpected()],
    ['status 408', badResponse(408), Failure.unexpected()],
    ['status 429', badResponse(429), Failure.unexpected()],
    ['status 499', badResponse(499), Failure.unexpected()],
    ['status 500', badResponse(500), Failure.serviceUnavailable()],
    ['status 599', badResponse(599), Failure.serviceUnavailable()],
    ['status 600', badResponse(600), Failure.unexpected()],
    ['no response', badResponse(null), Failure.unexpected()],
    [
      'a wrapped failure beats the status',
      HttpError.badResponse({ status: 500 }, { error: Failure.unauthorized() }),
      Failure.unauthorized(),
    ],
    [
      'an unknown error over a socket error',
      new HttpError('unknown', { error: new SocketError('reset') }),
      Failure.internetConnectionError(),
    ],
    ['an unknown error', new HttpError('unknown', { error: new Error('x') }), Failure.unexpected()],
  ])('%s', (_, error, expected) => {
    expect(Failures.toFailure(error)).toBe(expected);
  });

  // A cancelled request counts as a connection failure as well, just like the timeouts.
  it.each<HttpErrorKind>([
    'connectionError',
    'connectionTimeout',
    'sendTimeout',
    'receiveTimeout',
    'cancel',
  ])('a %s is a connection failure', (kind) => {
    expect(Failures.toFailure(new HttpError(kind))).toBe(Failure.internetConnectionError());
  });
});

describe('FailureFormatter', () => {
  // Wraps the key visibly, so a translated text can be told from a fallback passed through as it
  // is.
  const translate = (key: string): string => `t(${key})`;

  // The first row gives a fallback that must be ignored, because the connection text takes
  // precedence over it.
  it.each<[Failure, string | undefined, string]>([
    [Failure.internetConnectionError(), 'Fallback', 't(INTERNET_CONNECTION_ERROR)'],
    [Failure.notFound(), undefined, 't(COMMON__ERROR_OCCURRED)'],
    [Failure.serviceUnavailable(), 'Fallback', 'Fallback'],
  ])('%s with fallback %j', (failure, fallback, expected) => {
    expect(FailureFormatter.format(translate, failure, { fallback })).toBe(expected);
  });
});

describe('Either', () => {
  // Each call asks for the side that `foldOrNull` or `foldRightOrNull` can give: the right one
  // yields its value, the left one null.
  it('gives the value side or null', () => {
    expect(right(success).foldOrNull()).toBe(success);
    expect(left(Failure.notFound()).foldRightOrNull()).toBeNull();
  });
});

describe('handleMissingPluginException', () => {
  let records: LogRecord[];
  beforeEach(() => {
    records = [];
    setLogPrinter((r) => records.push(r));
  });
  // Without the mode reset, the last test would run in whatever mode the table left behind instead
  // of before any mode is set.
  afterEach(() => {
    setLogPrinter(null);
    AppConfig.resetForTests();
  });

  // Silence needs both conditions, module mode and a missing plugin; changing either one brings
  // the log record back.
  it.each([
    [AppMode.release, new MissingPluginError('none'), 1],
    [AppMode.debug, new MissingPluginError('none'), 1],
    [AppMode.module, new MissingPluginError('none'), 0],
    [AppMode.module, new Error('channel broke'), 1],
    [AppMode.release, new Error('channel broke'), 1],
  ])('in %s mode logs %s %d time(s)', (mode, error, count) => {
    AppConfig.configure(mode, false);
    handleMissingPluginException(error, null, 'Send failed');
    expect(records).toHaveLength(count);
    // In the silent case the list is empty, so there is no first record to match.
    if (count === 1)
      expect(records[0]).toMatchObject({ level: 'error', message: 'Send failed', error });
  });

  // No `configure` call here on purpose: the handler must cope with an unset mode and still log
  // the error.
  it('logs rather than throws before the mode is known', () => {
    handleMissingPluginException(new MissingPluginError('none'), null, 'Early');
    expect(records.map((r) => r.message)).toEqual(['Early']);
  });
});
