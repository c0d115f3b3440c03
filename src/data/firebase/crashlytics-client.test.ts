/*
 * Exercises the crash report buffer from both ends: reports enter through the logger or by direct
 * recordError calls, and leave through a fake channel that can be told to refuse. The tests follow
 * a record from logger to buffer, then the contents of a delivered report, then the capacity limit
 * together with refusals. A fixed clock makes the time field exact, and logs are captured anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '@/config';
import { CrashlyticsKey } from '@/core/enum/crashlytics-key';
import { AppLogger } from '@/core/logging/app-logger';
import { getLogger } from '@/core/logging/logger';
import { FixedClock } from '@/core/time';
import { captureLogs } from '@/core/utils/testing/log-capture';
import { CrashReportChannel, type CrashReport } from '@/domain/port/crashlytics-client';
import { FirebaseCrashlyticsClientImpl } from './crashlytics-client';

/** The host side: takes reports unless told to refuse. */
class FakeChannel extends CrashReportChannel {
  readonly received: CrashReport[] = [];
  refusing = false;
  send(report: CrashReport): Promise<void> {
    // A refused report is not added to received, so that list holds just the accepted ones, in
    // order.
    if (this.refusing) return Promise.reject(new Error('host busy'));
    this.received.push(report);
    return Promise.resolve();
  }
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Months count from zero in Date.UTC, so 4 is May and reports carry 2024-05-01T10:00:00.000Z.
 */
const clock = new FixedClock(Date.UTC(2024, 4, 1, 10, 0, 0));

describe('FirebaseCrashlyticsClientImpl', () => {
  it('keeps the error records the log printer hands it, and nothing below error', async () => {
    // The two mocks keep what is written through console.error and console.warn out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = new FirebaseCrashlyticsClientImpl(50, clock);
    AppLogger.init({ crashReporter: () => client, mode: () => AppMode.debug });

    const log = getLogger('Loader');
    log.warning('Slow answer');
    log.error('Loading failed', new TypeError('x is undefined'), 'at a (a.ts:1)');
    await Promise.resolve();

    // The warning is absent, and the stack is the text given to log.error, not the one the
    // TypeError carries itself.
    expect(
      client.pendingReports.map(({ exception, reason, stack }) => [exception, reason, stack]),
    ).toEqual([['TypeError: x is undefined', 'Loading failed', 'at a (a.ts:1)']]);
    vi.restoreAllMocks();
  });

  it('keeps reports with the keys and user of their moment until the host takes them', async () => {
    const client = new FirebaseCrashlyticsClientImpl(50, clock);
    await client.setUserId('u1');
    await client.setCustomKeys(CrashlyticsKey.isDemoUser, false);
    await client.recordError(
      new TypeError('x is undefined'),
      'at a (a.ts:1)',
      'Loading failed',
      false,
    );
    // Set after the first report on purpose: recordError copies the keys, so the first report must
    // still show is_demo alone while the second shows both.
    await client.setCustomKeys(CrashlyticsKey.baseUrl, 'https://api.example.com');
    // A null exception becomes the text "null", and a null stack makes the client take one of its
    // own at the point of recording.
    await client.recordError(null, null, 'No error object', true);

    const channel = new FakeChannel();
    // Attaching a channel hands over the waiting reports, and the returned promise settles once
    // that run has ended.
    await client.attachChannel(channel);

    // The stack is left out because the second one is produced at run time and differs between
    // machines; both are checked separately below.
    expect(channel.received.map(({ stack: _, ...rest }) => rest)).toEqual([
      {
        exception: 'TypeError: x is undefined',
        reason: 'Loading failed',
        fatal: false,
        time: '2024-05-01T10:00:00.000Z',
        userId: 'u1',
        keys: { is_demo: false },
      },
      {
        exception: 'null',
        reason: 'No error object',
        fatal: true,
        time: '2024-05-01T10:00:00.000Z',
        userId: 'u1',
        keys: { is_demo: false, base_url: 'https://api.example.com' },
      },
    ]);
    expect(channel.received[0]?.stack).toBe('at a (a.ts:1)');
    expect(channel.received[1]?.stack).toContain('crashlytics-client');
    expect(client.pendingReports).toEqual([]);
  });

  it('keeps only the newest reports, and keeps those the host refused', async () => {
    const client = new FirebaseCrashlyticsClientImpl(2, clock);
    // With a capacity of 2, the third report pushes out "one".
    for (const reason of ['one', 'two', 'three']) await client.recordError('e', 's', reason, false);
    expect(client.pendingReports.map((r) => r.reason)).toEqual(['two', 'three']);

    const channel = new FakeChannel();
    channel.refusing = true;
    await client.attachChannel(channel);
    // Attaching tried "two", which was refused and stayed. Adding "four" makes three reports, so
    // "two" is dropped, and the new attempt stops at "three", leaving "three" and "four".
    await client.recordError('e', 's', 'four', false);
    expect(client.pendingReports.map((r) => r.reason)).toEqual(['three', 'four']);
    expect(logs.records.some((r) => r.level === 'error')).toBe(false);

    channel.refusing = false;
    // "five" pushes out "three" before the hand-over starts, so the channel now gets "four" and
    // then "five".
    await client.recordError('e', 's', 'five', false);
    expect(channel.received.map((r) => r.reason)).toEqual(['four', 'five']);
  });
});
