// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostCore } from './host-core';
import type { StartData } from './host-events';

/**
 * A later test changes `eventId` and `theme`; the first one expects all five values back in one
 * JSON text, so an edit here needs the same edit there.
 */
const startData: StartData = {
  eventId: 'start-1',
  appMode: 'debug',
  theme: 'dark',
  lang: 'pl_PL',
  baseUrl: 'http://127.0.0.1:5175/api',
};
/**
 * HostCore picks the handler by `type`; `runtimeType` counts only for refusals, and only when
 * `type` is missing. So `type` alone brings about the answer here.
 */
const startRequest = { type: 'getModuleInitData', runtimeType: 'getModuleInitData' };
/**
 * HostCore answers on a zero-delay timer after replying to the call, so awaiting the call is not
 * enough. These 5 ms of real time let that timer and the deliveries run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(startRoute: string | null = null) {
  const wire = createInMemoryHost();
  const { module, host: hostSide } = wire.channel(HostChannels.cordova);
  const host = new HostCore({ transport: hostSide, startData, startRoute });
  const received: Array<[string, unknown]> = [];
  module.setMethodCallHandler(async (method, args) => {
    received.push([method, args]);
    return null;
  });
  return { wire, module, host, received };
}

describe('HostCore', () => {
  it('answers the start request with the start data, after replying to the call', async () => {
    const { wire, module, host, received } = setUp();
    await expect(module.invokeMethod('set_data', startRequest)).resolves.toBeNull();
    await tick();

    expect(received).toEqual([
      [
        'setModuleInitData',
        '{"type":"setModuleInitData","eventId":"start-1","appMode":"debug","theme":"dark","lang":"pl_PL","baseUrl":"http://127.0.0.1:5175/api"}',
      ],
    ]);
    // `receive` gives its reply while the handler still waits in `later`, so the reply precedes
    // the call on the wire. An answer sent too early would turn the two around.
    expect(wire.toModule.map((text) => (JSON.parse(text) as { kind: string }).kind)).toEqual([
      'reply',
      'call',
    ]);
    expect(host.moduleEvents()).toEqual([startRequest]);
  });

  it('uses changed start data for the next start request', async () => {
    const { module, host, received } = setUp();
    // The changes are merged, and `sendStartData` reads the data only when it answers, so setting
    // them before the request is enough.
    host.setStartData({ theme: 'light', eventId: 'start-2' });
    await module.invokeMethod('set_data', startRequest);
    await tick();
    expect(JSON.parse(received[0]?.[1] as string)).toMatchObject({
      eventId: 'start-2',
      theme: 'light',
    });
  });

  // `sendStartData` clears the start route before it sends anything, so the second request gets
  // start data alone. The route does not wait for the module's reply to the start data.
  it('sends the start route in the same burst as the first start data, and only then', async () => {
    const { module, received } = setUp('/about-us');
    await module.invokeMethod('set_data', startRequest);
    await module.invokeMethod('set_data', startRequest);
    await tick();
    expect(received.map(([method]) => method)).toEqual([
      'setModuleInitData',
      'setRoute',
      'setModuleInitData',
    ]);
  });

  it('sends setRoute as the JSON text of the event and returns its id', async () => {
    const { host, received } = setUp();
    await expect(host.setRoute('/search?meal=breakfast')).resolves.toBe('host-event-1');
    expect(received).toEqual([
      ['setRoute', '{"type":"setRoute","eventId":"host-event-1","path":"/search?meal=breakfast"}'],
    ]);
  });

  it('records every module call and counts close requests', async () => {
    const { module, host } = setUp();
    const response = { cordovaEventId: 'host-event-1', status: 'success', errorCode: null };
    await module.invokeMethod('set_data', { ...response, type: 'moduleResponse' });
    await module.invokeMethod('finish', {});
    expect(host.moduleCalls().map((call) => call.method)).toEqual(['set_data', 'finish']);
    // "finish" came last but is no "set_data" call, so the last event is still the response.
    expect(host.lastModuleEvent()).toEqual({ ...response, type: 'moduleResponse' });
    expect(host.closeRequests).toBe(1);
  });

  it('answers taught event types and notes a failing answer without breaking', async () => {
    const { module, host, received } = setUp();
    host.on('getLastUsed', (event, core) =>
      core.send({
        type: 'cordovaResponse',
        eventId: String(event.moduleEventId),
        status: 'success',
        data: [],
      }),
    );
    // This throws synchronously. `run` calls handlers inside a promise chain, so the throw becomes
    // a rejection that is noted, and the module's call still resolves.
    host.on('synchronizePlanner', () => {
      throw new Error('no planner');
    });
    await module.invokeMethod('set_data', { type: 'getLastUsed', moduleEventId: 'm-1' });
    await module.invokeMethod('set_data', { type: 'synchronizePlanner', moduleEventId: 'm-2' });
    await tick();

    expect(received).toEqual([
      [
        'cordovaResponse',
        '{"type":"cordovaResponse","eventId":"m-1","status":"success","data":[]}',
      ],
    ]);
    expect(host.log()).toContainEqual({
      direction: 'reply',
      method: 'cordovaResponse',
      eventId: 'm-1',
      error: null,
    });
    expect(host.log().at(-1)).toEqual({
      direction: 'note',
      text: 'Answer to synchronizePlanner failed: Error: no planner',
    });
  });
});
