// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import type { ReceivedCordovaEventModel } from '@/data/model/cordova/event/received-cordova-event-model';
import {
  SendCordovaModuleStackEndEventModel,
  SendCordovaSetCordovaRouteEventModel,
} from '@/data/model/cordova/event/send-cordova-event-model';
import {
  CordovaSettingsChangedPushModel,
  type ReceivedCordovaPushModel,
} from '@/data/model/cordova/push/received-cordova-push-model';
import { CordovaClientImpl, type CordovaCallHandler } from './cordova-client';
import { CordovaStartLink } from './cordova-start-link';
import { ScriptedHost } from './testing/scripted-host';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Fake timers let the 2 s and 10 s waits below pass without real delay; both they and the log
  // capture are undone after each test.
  logs = captureLogs();
  vi.useFakeTimers();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, without moving the
 * clock towards the next start request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** With `entryLink`, the start request goes out through a start link made before the client. */
function setUp({ entryLink = false } = {}) {
  const wire = createInMemoryHost();
  const channel = wire.channel(HostChannels.cordova);
  const host = new ScriptedHost(channel.host);
  const startLink = entryLink ? new CordovaStartLink(channel.module) : undefined;
  // Runs before the client exists, so the link already holds the module side of the channel when
  // the client is built and can hand over what it has collected.
  startLink?.start();
  const bus = new SynchronousCordovaResponseEventBus();
  bus.initListeners();
  const pushes: Array<ReceivedCordovaPushModel | null> = [];
  const client = new CordovaClientImpl(bus, channel.module, {
    pushSink: () => ({ addSettingsCordovaModel: (push) => pushes.push(push) }),
    startLink,
  });
  // Counts over everything the host has received so far, so a later call shows whether more
  // requests went out in between.
  const startRequests = () => host.events().filter((e) => e.type === 'getModuleInitData').length;
  return { wire, client, host, pushes, startRequests };
}

/** A running client whose published events are collected. */
async function running() {
  const parts = setUp();
  const started = parts.client.initializeCordovaAppHandler();
  // The start promise completes only once start data has been read, so the data must be sent
  // before that promise is awaited.
  await parts.host.sendStartData();
  await started;
  // Has to come before the subscription below, because reading the stream before init() throws.
  parts.client.init();
  const received: ReceivedCordovaEventModel[] = [];
  parts.client.stream.subscribe((event) => received.push(event));
  return { ...parts, received };
}

describe('start handshake', () => {
  it('asks again every 2 s until the start data arrives, with a warning after 10 s', async () => {
    const { client, host, startRequests } = setUp();
    let data: unknown = null;
    // Not awaited, since no start data has been sent yet; the callback stores the result for the
    // check further down.
    void client.initializeCordovaAppHandler().then((d) => (data = d));
    await flush();
    expect(startRequests()).toBe(1);

    await vi.advanceTimersByTimeAsync(9_999);
    // The first request goes out at 0 ms and the next ones at 2, 4, 6 and 8 s, which makes five
    // just before the 10 s mark.
    expect(startRequests()).toBe(5);
    expect(logLines(logs.records).filter((l) => l.startsWith('warning'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(logLines(logs.records)).toContain(
      'warning CordovaClientImpl: No start data from the host after 10 s; still asking',
    );

    await host.sendStartData('start-9');
    await flush();
    expect(data).toMatchObject({ eventId: 'start-9', theme: 'light', lang: 'pl_PL' });
    const asked = startRequests();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(startRequests()).toBe(asked);
    // Proves that both the repeating request and the 10 s warning were cleared, not merely that no
    // request was seen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a start message that does not read and completes with a later one', async () => {
    const { client, host } = setUp();
    const started = client.initializeCordovaAppHandler();
    // While the start is pending, an unreadable start message rejects the host's call. This
    // differs from the running client, which logs bad messages and replies null.
    await expect(host.send('setModuleInitData', { eventId: 's', appMode: 'dev' })).rejects.toThrow(
      /appMode/,
    );
    // The error gives only the length of the text, here 33 characters, and none of its content.
    await expect(
      host.sendRaw('setModuleInitData', '{"type": "setModuleInitData", tok'),
    ).rejects.toThrow('not JSON text (33 characters)');
    // An ordinary event that comes before the start data is accepted with null and does not
    // complete the start.
    await expect(host.send('setRoute', { eventId: 'h0', path: '/early' })).resolves.toBeNull();
    await host.sendStartData('start-2');
    await expect(started).resolves.toMatchObject({ eventId: 'start-2' });
    // The broken message ended in "tok", so finding those letters in the log would mean that raw
    // message text had leaked into it.
    expect(logLines(logs.records).join('\n')).not.toContain('tok');
  });

  it('keeps host events between the start data and init and delivers them after init', async () => {
    const { client, host } = setUp();
    const started = client.initializeCordovaAppHandler();
    await host.sendStartData();
    await started;
    await expect(host.send('setRoute', { eventId: 'h1', path: '/search' })).resolves.toBeNull();
    await host.send('logout', { eventId: 'h2' });

    client.init();
    // Time passes between init and the first subscription on purpose: the kept events must wait
    // for a listener and not be lost to an empty stream.
    await flush();
    const received: ReceivedCordovaEventModel[] = [];
    client.stream.subscribe((event) => received.push(event));
    await flush();
    expect(received.map((e) => `${e.type} ${e.eventId}`)).toEqual(['setRoute h1', 'logout h2']);
    // Keeping an event is not an answer to it, so the host gets no moduleResponse for h1 or h2.
    expect(host.events().filter((e) => e.type === 'moduleResponse')).toEqual([]);
  });

  it('shows the calls it keeps to a kept-call listener, those kept before it at once, none after init', async () => {
    const { client, host } = setUp();
    const started = client.initializeCordovaAppHandler();
    await host.sendStartData();
    await started;
    await host.send('setRoute', { eventId: 'h1', path: '/search' });
    const seen: unknown[] = [];
    // h1 was kept before this listener was added and is replayed to it, h2 reaches it on arrival,
    // and h3 comes after init and must not show up.
    client.onKeptCall((json) => seen.push(json));
    await host.send('logout', { eventId: 'h2' });
    client.init();
    await host.send('setRoute', { eventId: 'h3', path: '/about-us' });

    expect(seen).toEqual([
      expect.objectContaining({ type: 'setRoute', path: '/search' }),
      expect.objectContaining({ type: 'logout' }),
    ]);
  });

  it.each([
    ['before init', false],
    ['after init', true],
  ])('answers a further start event %s "success" and does not apply it', async (_, initFirst) => {
    const { client, host } = setUp();
    const started = client.initializeCordovaAppHandler();
    await host.sendStartData('start-1');
    await started;
    if (initFirst) client.init();
    // The null reply only settles the channel call. The "success" goes out as a separate
    // moduleResponse event, which is checked at the end.
    await expect(host.sendStartData('start-2')).resolves.toBeNull();
    // In the "before init" case the second start event is still waiting here, so the check for its
    // answer comes after init has run.
    if (!initFirst) client.init();
    const received: ReceivedCordovaEventModel[] = [];
    client.stream.subscribe((event) => received.push(event));
    await flush();

    expect(received).toEqual([]);
    // The list must match exactly, so it also shows that start-1, which was applied, gets no
    // moduleResponse at this point.
    expect(host.events().filter((e) => e.type === 'moduleResponse')).toEqual([
      expect.objectContaining({ cordovaEventId: 'start-2', status: 'success' }),
    ]);
  });

  it.each([
    ['before init', false],
    ['after init, with nobody listening', true],
  ])(
    'after a failed start %s answers every waiting host event "failure" and keeps none',
    async (_, initFirst) => {
      const { client, host } = setUp();
      const started = client.initializeCordovaAppHandler();
      await host.sendStartData('start-1');
      await started;
      if (initFirst) client.init();
      // Nobody has subscribed in either case, so h1 is still undelivered when the start fails.
      await host.send('setRoute', { eventId: 'h1', path: '/about-us' });
      // This is the host's answer to a module event. It must not be answered in turn, so m-1 and
      // m-2 are missing from the expected list.
      await host.answer('m-1');

      client.startFailed();
      await host.sendStartData('start-2');
      await host.send('logout', { eventId: 'h2' });
      await host.answer('m-2');
      // Broken JSON has no readable event id, so no failure can be addressed to it.
      await host.sendRaw('setTheme', '{"eventId":');
      await flush();

      // h1 was waiting when the start failed, while start-2 and h2 came afterwards; all three are
      // answered in order of arrival.
      expect(
        host
          .events()
          .filter((e) => e.type === 'moduleResponse')
          .map((e) => `${String(e.cordovaEventId)} ${String(e.status)}`),
      ).toEqual(['h1 failure', 'start-2 failure', 'h2 failure']);
    },
  );
});

describe('hand-over from the entry chunk’s start link', () => {
  const moduleResponses = (host: ScriptedHost) =>
    host
      .events()
      .filter((e) => e.type === 'moduleResponse')
      .map((e) => `${String(e.cordovaEventId)} ${String(e.status)}`);

  it('reads the calls the link kept, in order and once each, as if they came now', async () => {
    // With the link started, these calls arrive before the client takes over. They cover a broken
    // start message, a good one, an ordinary event and a surplus start event.
    const { client, host, startRequests } = setUp({ entryLink: true });
    const replies = [
      host.sendRaw('setModuleInitData', '{"type": "setModuleInitData", tok'),
      host.sendStartData('start-1'),
      host.send('setRoute', { eventId: 'h1', path: '/search' }),
      host.sendStartData('start-2'),
    ];
    let answered = 0;
    // Counts rejections as well as results. The second callback also keeps the rejection of the
    // first reply from being reported as unhandled while the test waits.
    for (const reply of replies)
      reply.then(
        () => answered++,
        () => answered++,
      );
    // One second stays below the 2 s beat, so the single start request expected at the end is not
    // blurred by a repeat. No reply may settle until the client reads the kept calls.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(answered).toBe(0);

    await expect(client.initializeCordovaAppHandler()).resolves.toMatchObject({
      eventId: 'start-1',
    });
    await expect(replies[0]).rejects.toThrow('not JSON text (33 characters)');
    await expect(Promise.all(replies.slice(1))).resolves.toEqual([null, null, null]);
    const kept: unknown[] = [];
    client.onKeptCall((json) => kept.push(json));
    // The broken message was refused and start-1 was used up by the start, which leaves only the
    // route event and the surplus start event as kept.
    expect(kept).toEqual([
      expect.objectContaining({ type: 'setRoute' }),
      expect.objectContaining({ eventId: 'start-2' }),
    ]);

    client.init();
    const received: ReceivedCordovaEventModel[] = [];
    client.stream.subscribe((event) => received.push(event));
    await expect(host.send('logout', { eventId: 'h2' })).resolves.toBeNull();
    await flush();
    // h1 came through the link and h2 straight to the client after init; both end up on one stream
    // in order of arrival.
    expect(received.map((e) => `${e.type} ${e.eventId}`)).toEqual(['setRoute h1', 'logout h2']);
    expect(moduleResponses(host)).toEqual(['start-2 success']);
    expect(startRequests()).toBe(1);
    expect(logLines(logs.records).join('\n')).not.toContain('tok');
  });

  it('keeps the link’s 2 s beat and 10 s warning, and stops both once the start data reads', async () => {
    const { client, host, startRequests } = setUp({ entryLink: true });
    await vi.advanceTimersByTimeAsync(1_500);
    const started = client.initializeCordovaAppHandler();
    // Reaches 2,000 ms after the link started but only 500 ms after the client took over. Two
    // requests therefore mean that the link's beat went on: a fresh one would have sent a request
    // at 1,500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(startRequests()).toBe(2);
    // Now at 9,999 ms from the link's start, with requests at 0, 2, 4, 6 and 8 s. The warning is
    // due one millisecond later, so its 10 s also count from the link and not from the client.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(startRequests()).toBe(5);
    expect(logLines(logs.records).filter((l) => l.startsWith('warning'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(logLines(logs.records)).toContain(
      'warning CordovaClientImpl: No start data from the host after 10 s; still asking',
    );
    await host.sendStartData();
    await started;
    const asked = startRequests();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(startRequests()).toBe(asked);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers "failure" what the link kept once start-up fails', async () => {
    const { client, host } = setUp({ entryLink: true });
    const replies = [host.sendStartData('start-1'), host.send('logout', { eventId: 'h1' })];
    await client.initializeCordovaAppHandler();
    client.startFailed();
    await expect(Promise.all(replies)).resolves.toEqual([null, null]);
    await flush();
    // start-1 completed the start and is not answered; only h1 was still waiting when start-up
    // failed.
    expect(moduleResponses(host)).toEqual(['h1 failure']);
  });
});

describe('main handler', () => {
  // The last column is null where no failure can be sent: the event id is missing or cannot be
  // read, or the message is itself an answer, as with m1. The id h5 is visible in the broken text,
  // but text that does not parse yields no id.
  const unreadable: ReadonlyArray<
    readonly [string, string, unknown, string | null, string | null]
  > = [
    // name, method, argument, expected log line start, answered event id
    [
      'an unknown type',
      'openSesame',
      '{"type":"openSesame","eventId":"h3"}',
      'Unrecognized event type error: openSesame',
      'h3',
    ],
    [
      'a day plan that does not read',
      'updatePlanDay',
      '{"type":"updatePlanDay","eventId":"h4","data":{"dietPlan":1}}',
      'Failed to process cordova event: updatePlanDay, {"type":"updatePlanDay"',
      'h4',
    ],
    [
      'an answer without status',
      'cordovaResponse',
      '{"type":"cordovaResponse","eventId":"m1"}',
      'Failed to process cordova event',
      null,
    ],
    ['an event without id', 'logout', '{"type":"logout"}', 'Failed to process cordova event', null],
    [
      'text that is no JSON',
      'setRoute',
      '{"eventId":"h5",',
      'Failed to process cordova event: setRoute, argument is not JSON text (16 characters)',
      null,
    ],
    [
      'no text',
      'setRoute',
      42,
      'Failed to process cordova event: setRoute, argument is not text but number',
      null,
    ],
  ];

  it.each(unreadable)(
    'logs %s, answers failure when it can, and replies null',
    async (_n, method, args, line, answered) => {
      const { host, received } = await running();
      // A bad message must not reject the host's call once the client is running; the failure
      // travels as its own event instead.
      await expect(host.sendRaw(method, args)).resolves.toBeNull();
      await flush();

      expect(received).toEqual([]);
      // Matches only the beginning of the line, so the table does not have to repeat what follows
      // it.
      expect(
        logLines(logs.records).some((l) => l.startsWith(`error CordovaClientImpl: ${line ?? ''}`)),
      ).toBe(true);
      const answers = host.events().filter((e) => e.type === 'moduleResponse');
      expect(answers).toEqual(
        answered === null
          ? []
          : [
              {
                cordovaEventId: answered,
                status: 'failure',
                errorCode: null,
                type: 'moduleResponse',
                runtimeType: 'moduleResponse',
              },
            ],
      );
    },
  );

  it('publishes readable events, answers included, and replies null', async () => {
    const { host, received } = await running();
    await expect(host.send('setTheme', { eventId: 'h1', theme: 'dark' })).resolves.toBeNull();
    // An answer that reports a failure is still a readable event, so it is published like any
    // other.
    await host.answer('m-1', 'failure');
    await flush();
    expect(received.map((e) => e.type)).toEqual(['setTheme', 'cordovaResponse']);
  });

  it('logs host messages with every token value left out', async () => {
    const { host } = await running();
    await host.send('setUserAuthTokens', {
      eventId: 'h1',
      bearerToken: 'bearer-secret',
      refreshToken: 'refresh-secret',
    });
    // The number in place of a text covers a message whose fields have the wrong type; the cut-off
    // text after it covers one that cannot be parsed at all. Token values must stay out of the log
    // in both.
    await host.send('setUserAuthTokens', {
      eventId: 'h2',
      bearerToken: 7,
      refreshToken: 'refresh-secret',
    });
    await host.sendRaw('setUserAuthTokens', '{"bearerToken":"bearer-secret"');
    await flush();
    const text = logLines(logs.records).join('\n');
    expect(text).toContain('"bearerToken":"<hidden>"');
    expect(text).not.toMatch(/bearer-secret|refresh-secret/);
  });

  it('delivers each event on a later task, in order, to every listener', async () => {
    // A hand-made channel captures the client's handler, so the test can call it twice in a row
    // without waiting in between.
    let handler: CordovaCallHandler | null = null;
    const client = new CordovaClientImpl(new SynchronousCordovaResponseEventBus(), {
      invokeMethod: () => Promise.resolve(null),
      setMethodCallHandler: (h) => (handler = h),
    });
    expect(() => client.stream).toThrow('before init()');
    client.init();
    const first: string[] = [];
    const second: string[] = [];
    client.stream.subscribe((e) => first.push(e.eventId));
    client.stream.subscribe((e) => second.push(e.eventId));

    // The method names "a" and "b" match no event type, yet both events are delivered: the type is
    // taken from the JSON text and not from the method name.
    const replies = [
      handler!('a', '{"type":"logout","eventId":"1"}'),
      handler!('b', '{"type":"appResumed","eventId":"2"}'),
    ];
    // Runs before anything is awaited, which shows that the handler does not call listeners while
    // the host's call is still on the stack.
    expect(first).toEqual([]);
    await expect(Promise.all(replies)).resolves.toEqual([null, null]);
    await flush();
    expect(first).toEqual(['1', '2']);
    expect(second).toEqual(['1', '2']);
  });

  it('hands forwarded pushes to the push bus and publishes nothing', async () => {
    const { host, pushes, received } = await running();
    // The push data is JSON text inside the JSON message, so it is encoded once here and again
    // with the whole event.
    const push = (notificationType: string, data: unknown) =>
      host.send('firebaseMessage', { notificationType, data: JSON.stringify(data) });
    await expect(push('SETTINGS_CHANGED', { userId: 4, date: '2024-03-05' })).resolves.toBeNull();
    await expect(push('NEWSLETTER', {})).resolves.toBeNull();
    await flush();
    expect(pushes[0]).toBeInstanceOf(CordovaSettingsChangedPushModel);
    // An unknown notification type still reaches the sink, as null, so the sink has to accept
    // null.
    expect(pushes[1]).toBeNull();
    expect(received).toEqual([]);
  });
});

describe('sending', () => {
  it('sends event maps with set_data and closes the view with finish and an empty map', async () => {
    const { client, host } = await running();
    await client.sendBridgeEvent(SendCordovaModuleStackEndEventModel.instance);
    await client.closeView();
    // Only the last two calls are compared, because the start request of the handshake comes
    // before them.
    expect(host.calls.slice(-2)).toEqual([
      { method: 'set_data', args: { type: 'moduleBack', runtimeType: 'moduleStackEnd' } },
      { method: 'finish', args: {} },
    ]);
  });

  it('passes channel errors to the caller', async () => {
    const { client, host } = await running();
    // Set only after the client is running; set earlier, it would hit the start request as well.
    host.refuseWith = new Error('view is gone');
    await expect(
      client.sendBridgeEvent(new SendCordovaSetCordovaRouteEventModel('x')),
    ).rejects.toThrow('view is gone');
    await expect(client.closeView()).rejects.toThrow('view is gone');
  });

  it('reports a start request that finds no host once, not every 2 s', async () => {
    // No ScriptedHost is attached to this wire, so the start request finds nobody to take it.
    const wire = createInMemoryHost();
    const client = new CordovaClientImpl(
      new SynchronousCordovaResponseEventBus(),
      wire.channel(HostChannels.cordova).module,
    );
    void client.initializeCordovaAppHandler();
    // Six seconds leave room for requests at 0, 2, 4 and 6 s, so logging each failure would give
    // four lines and not one.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(
      logLines(logs.records).filter((l) => l.includes('The start request failed')),
    ).toHaveLength(1);
  });
});
