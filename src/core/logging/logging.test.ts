/*
 * Checks the path of a log record from a logger through the installed printer to the console and
 * the crash reporter, and which HTTP errors get logged at all. The printer and the held records
 * are module state shared by all tests here, so each test installs its own printer and it is
 * removed afterwards. Console methods are replaced by silent spies whose calls are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '@/config';
import { HttpError } from '@/data/api/http/http-error';
import { filterAndLogError } from '@/data/api/http/filter-and-log-error';
import { AppLogger, getLogger, setLogPrinter, type CrashReporter } from '.';
import { holdLogRecords, type LogRecord } from './logger';

interface Report {
  readonly exception: unknown;
  readonly stack: string | null;
  readonly reason: string;
  readonly fatal: boolean;
}

/**
 * Stores the report before returning its promise, so a test can read the reports right after
 * logging, without awaiting.
 */
function fakeReporter(): CrashReporter & { reports: Report[] } {
  const reports: Report[] = [];
  return {
    reports,
    recordError(exception, stack, reason, fatal) {
      reports.push({ exception, stack, reason, fatal });
      return Promise.resolve();
    },
  };
}

function captureConsole() {
  return {
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
  };
}

/**
 * Four records, one of each level, with a single error among them; the counts expected by the mode
 * tests rest on this.
 */
function logOneOfEach(): void {
  const log = getLogger('SearchCubit');
  log.debug('page 2');
  log.info('opened');
  log.warning('slow');
  log.error('failed', new Error('boom'), 'stack-text');
}

// Without this, the printer of one test would still receive the records of the next.
afterEach(() => setLogPrinter(null));

describe('AppLogger', () => {
  it('prints coloured lines by level outside release', () => {
    const out = captureConsole();
    // Passes the factory itself, so each lookup makes a new reporter; this test looks only at the
    // console.
    AppLogger.init({ crashReporter: fakeReporter, mode: () => AppMode.debug });
    logOneOfEach();
    expect(out.log.mock.calls).toEqual([
      ['\u001b[38;5;69m\u{1F680} [D] SearchCubit: page 2\u001b[0m'],
      ['[I] SearchCubit: opened'],
    ]);
    expect(out.warn.mock.calls).toEqual([
      ['\u001b[38;5;226m\u26A0\uFE0F [W] SearchCubit: slow\u001b[0m'],
    ]);
    expect(out.error.mock.calls).toEqual([
      ['\u001b[38;5;208m\u203C\uFE0F [E] SearchCubit: failed - Error: boom\u001b[0m'],
    ]);
  });

  it('ends an error line without error object with null', () => {
    const out = captureConsole();
    AppLogger.init({ crashReporter: fakeReporter, mode: () => AppMode.module });
    getLogger('X').error('no object');
    expect(out.error.mock.calls[0]?.[0]).toContain('[E] X: no object - null');
  });

  // Columns are mode, printed lines, reported errors. Release prints nothing but still reports,
  // debug does both, and module mode prints all four lines without reporting.
  it.each([
    [AppMode.release, 0, 1],
    [AppMode.debug, 4, 1],
    [AppMode.module, 4, 0],
  ])('in %s mode prints %d lines and reports %d error', (mode, printed, reported) => {
    const out = captureConsole();
    const reporter = fakeReporter();
    AppLogger.init({ crashReporter: () => reporter, mode: () => mode });
    logOneOfEach();
    const lines =
      out.log.mock.calls.length + out.warn.mock.calls.length + out.error.mock.calls.length;
    expect(lines).toBe(printed);
    expect(reporter.reports).toHaveLength(reported);
    if (reported > 0) {
      // The reason is the record's message, and a stack trace given as a string is passed on
      // unchanged.
      expect(reporter.reports[0]).toMatchObject({
        reason: 'failed',
        stack: 'stack-text',
        fatal: false,
      });
      expect(reporter.reports[0]?.exception).toBeInstanceOf(Error);
    }
  });

  // Covers both ways a report can fail: a rejected promise, and a reporter lookup that throws at
  // once. In debug mode the failure becomes a console warning; in release it is swallowed
  // silently.
  it('keeps a failing crash reporter away from the caller', async () => {
    const out = captureConsole();
    AppLogger.init({
      crashReporter: () => ({ recordError: () => Promise.reject(new Error('offline')) }),
      mode: () => AppMode.debug,
    });
    expect(() => getLogger('X').error('failed')).not.toThrow();
    AppLogger.init({
      crashReporter: () => {
        throw new Error('not registered');
      },
      mode: () => AppMode.release,
    });
    expect(() => getLogger('X').error('failed')).not.toThrow();
    // The rejection is handled in a microtask, so the warning appears only after giving way once.
    await Promise.resolve();
    expect(out.warn).toHaveBeenCalledWith('Crash report failed: Error: offline');
  });

  // With no printer and no holding asked for, the record is discarded at once. The second message
  // is a function, which the logger calls when it builds the record.
  it('drops records logged before a printer is installed', () => {
    const records: LogRecord[] = [];
    getLogger('Early').error('lost');
    setLogPrinter((r) => records.push(r));
    getLogger('Early').info(() => 'made lazily');
    expect(records.map((r) => r.message)).toEqual(['made lazily']);
  });

  it('hands held records to the first printer, before later ones, and holds no more', () => {
    setLogPrinter(null);
    holdLogRecords();
    // One more than the limit of 200, so "early 201" is lost: the newest record is dropped, not
    // the oldest.
    for (let i = 1; i <= 201; i++) getLogger('Early').error(`early ${i}`);
    const first: string[] = [];
    setLogPrinter((r) => first.push(r.message));
    getLogger('Early').info('later');
    // 200 held records plus "later". Indexes 198 to 200 then show the last two held ones, followed
    // by the new one.
    expect(first).toHaveLength(201);
    expect(first.slice(198)).toEqual(['early 199', 'early 200', 'later']);

    // The handover ended the holding, so removing the printer does not start it again and the next
    // record is lost.
    setLogPrinter(null);
    getLogger('Early').error('dropped');
    const second: string[] = [];
    setLogPrinter((r) => second.push(r.message));
    expect(second).toEqual([]);
  });
});

describe('filterAndLogError', () => {
  // Installs a fresh printer for each call and tells whether an error record with exactly this
  // message came through; a record at a lower level would count as not logged.
  const logged = (error: unknown): boolean => {
    const records: LogRecord[] = [];
    setLogPrinter((r) => records.push(r));
    filterAndLogError('Fetch failed', error, null);
    return records.some((r) => r.level === 'error' && r.message === 'Fetch failed');
  };

  // The rows mark where the line runs: 401, 404 and 429 stay out of the log, while 408 is logged
  // although it is a 4xx status too. A response with a null status, a time-out and an error that
  // is not an HttpError are logged as well.
  it.each([
    ['status 404', HttpError.badResponse({ status: 404 }), false],
    ['status 401', HttpError.badResponse({ status: 401 }), false],
    ['status 429', HttpError.badResponse({ status: 429 }), false],
    ['status 408', HttpError.badResponse({ status: 408 }), true],
    ['status 500', HttpError.badResponse({ status: 500 }), true],
    ['status 503', HttpError.badResponse({ status: 503 }), true],
    ['a response without status', HttpError.badResponse({ status: null }), true],
    ['a receive time-out', new HttpError('receiveTimeout'), true],
    ['a plain error', new Error('x'), true],
  ])('%s: logged %s', (_, error, expected) => {
    expect(logged(error)).toBe(expected);
  });
});
