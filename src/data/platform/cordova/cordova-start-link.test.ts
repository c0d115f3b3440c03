// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCordovaModuleReadyForInitDataEvent } from '@/data/model/cordova/event/send-cordova-event-model';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { CordovaStartLink, type CordovaCallHandler } from './cordova-start-link';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The link resends every 2 s and warns at 10 s, so the tests move a fake clock instead of
  // waiting. Some tests never call `stopRequests`; going back to real timers after each test keeps
  // their interval from firing later.
  vi.useFakeTimers();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

/** A channel whose host side is the test: it records the module's calls and makes host calls. */
function fakeChannel() {
  const sent: unknown[] = [];
  let handler: CordovaCallHandler | null = null;
  return {
    sent,
    channel: {
      invokeMethod: (_method: string, args: unknown) => {
        // Only the argument is recorded, so the length of `sent` counts start requests.
        sent.push(args);
        return Promise.resolve(null);
      },
      // One slot, as the link expects: `handOver` replaces the keeping handler that `start`
      // installed.
      setMethodCallHandler: (next: CordovaCallHandler | null) => (handler = next),
    },
    call: (method: string, args: unknown) => {
      if (handler === null) throw new Error('no handler installed');
      return handler(method, args);
    },
  };
}

describe('CordovaStartLink', () => {
  it('sends the map of the bridge client’s start request event', () => {
    const { channel, sent } = fakeChannel();
    new CordovaStartLink(channel).start();
    // The link writes this map out itself instead of importing the event model; this equality
    // keeps the two in step. No time is advanced because `start` sends synchronously.
    expect(sent).toEqual([SendCordovaModuleReadyForInitDataEvent.instance.toJson()]);
  });

  it('keeps host calls unanswered, then hands each to the taker once, in order, and later ones directly', async () => {
    const { channel, call } = fakeChannel();
    const link = new CordovaStartLink(channel);
    link.start();
    const replies = [call('a', '1'), call('b', '2'), call('c', '3')];
    let settled = 0;
    // Both outcomes count as settled. These handlers also mark the later rejections of `b` and `c`
    // as handled while the first reply is still awaited.
    for (const reply of replies)
      reply.then(
        () => settled++,
        () => settled++,
      );
    // Zero milliseconds flushes pending promise callbacks without reaching the 2 s resend.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(0);

    const seen: string[] = [];
    link.handOver((method, args) => {
      seen.push(`${method} ${String(args)}`);
      if (method === 'b') return Promise.reject(new Error('unreadable'));
      // A synchronous throw must also end as a rejected reply; `handOver` catches it and converts
      // it.
      if (method === 'c') throw new Error('thrown');
      return Promise.resolve(`took ${method}`);
    });
    await expect(replies[0]).resolves.toBe('took a');
    await expect(replies[1]).rejects.toThrow('unreadable');
    await expect(replies[2]).rejects.toThrow('thrown');
    await expect(call('d', '4')).resolves.toBe('took d');
    expect(seen).toEqual(['a 1', 'b 2', 'c 3', 'd 4']);
  });

  it('asks no more and does not warn while a start message waits for the taker', async () => {
    const { channel, call, sent } = fakeChannel();
    const link = new CordovaStartLink(channel);
    link.start();
    const reply = call('setModuleInitData', '{"type":"setModuleInitData","eventId":"s"}');
    // Passes six resend beats (2 s to 12 s) and the 10 s warning; each finds the start message
    // kept, so only the request from `start` was sent.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(sent).toHaveLength(1);
    expect(logLines(logs.records).filter((l) => l.startsWith('warning'))).toEqual([]);

    // The taker could not read it: the link asks again on its next beat.
    link.handOver(() => Promise.reject(new Error('unreadable')));
    await expect(reply).rejects.toThrow('unreadable');
    // The interval kept running and `handOver` cleared the kept mark, so the beat at 14 s sends
    // the second request.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sent).toHaveLength(2);
    link.stopRequests();
    // The warning timer already fired at 10 s, so the interval was the last one left to clear.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a watcher the kept calls, earlier ones first, until the hand-over; a failing watcher is logged', async () => {
    const { channel, call } = fakeChannel();
    const link = new CordovaStartLink(channel);
    link.start();
    const first = call('a', '1');
    const seen: unknown[] = [];
    link.onKept((args) => seen.push(args));
    link.onKept(() => {
      throw new Error('watcher broke');
    });
    const second = call('b', '2');
    expect(seen).toEqual(['1', '2']);

    link.handOver((method) => Promise.resolve(`took ${method}`));
    await expect(first).resolves.toBe('took a');
    await expect(second).resolves.toBe('took b');
    // `handOver` dropped the watchers, so `3` reaches the taker only.
    await call('c', '3');
    expect(seen).toEqual(['1', '2']);
    // One failure for `1`, replayed on registration, and one for `2`, on arrival.
    expect(
      logLines(logs.records).filter((l) => l.includes('kept-call listener failed')),
    ).toHaveLength(2);
  });
});
