/*
 * Plants fake host objects on a window, lets the carrier code find them, and passes texts through
 * in both directions. Most tests build a bridge, start a call, then feed a reply by hand through
 * the carrier's inbound path and check what the call's promise does. The simulator tests work in
 * an iframe and also vary the sender and origin of messages. Log records collect in one shared
 * array, emptied before each test, so that dropped messages can be counted. The closing tables
 * check how the simulator origin setting is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogPrinter, type LogRecord } from '@/core/logging/logger';
import { detectHostCarrier, simulatorCarrier } from './carriers';
import { HostChannels } from './channels';
import { HostBridge } from './host-bridge';
import { defaultHostSimulatorOrigin, hostSimulatorOrigin } from './host-settings';
import { MissingPluginError } from './host-transport';

const cordova = HostChannels.cordova;
const simulator = 'http://127.0.0.1:5174';
/**
 * The id has to match a call already sent. Each new bridge counts from 1, so the first call of a
 * test is answered with `reply(1, ...)`.
 */
const reply = (id: number, result: unknown) =>
  JSON.stringify({ channel: cordova, kind: 'reply', id, ok: true, result });
/**
 * A zero timeout fires after the queued promise callbacks, so a message accepted by mistake would
 * have had its effect before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type TestWindow = Window & Record<string, unknown>;
const testWindow = window as unknown as TestWindow;

let logs: LogRecord[] = [];
beforeEach(() => {
  logs = [];
  setLogPrinter((record) => logs.push(record));
});
// Detection reads the window that the tests share: a leftover `velmoraHost` would make the iOS and
// no-carrier tests find Android instead.
afterEach(() => {
  setLogPrinter(null);
  delete testWindow.velmoraHost;
  delete testWindow.webkit;
  delete testWindow.velmoraHostReceive;
  document.body.innerHTML = '';
});

/**
 * A frame's parent differs from the frame itself, which the simulator carrier requires. The frame
 * must be in the document first, as `contentWindow` is null until then.
 */
function frameWindow(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow;
  if (win === null) throw new Error('no frame window');
  return win;
}

/**
 * Builds the event by hand because a real `postMessage` fills in origin and source itself, leaving
 * a test unable to choose them.
 */
function messageFrom(win: Window, data: unknown, origin: string, source: Window | null) {
  win.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('host carriers', () => {
  it('Android: posts envelopes to window.velmoraHost and reads its onmessage events', async () => {
    const postMessage = vi.fn<(text: string) => void>();
    // `onmessage` starts as null; constructing the bridge installs the receiver there, so the
    // reply below has somewhere to go.
    const host = { postMessage, onmessage: null as ((event: { data: unknown }) => void) | null };
    testWindow.velmoraHost = host;
    const bridge = HostBridge.detect(window);
    expect(bridge.carrier?.name).toBe('android');

    // The envelope is posted synchronously within `invokeMethod`, so the mock can be inspected
    // before the call is awaited.
    const call = bridge.transport(cordova).invokeMethod('set_data', { type: 'getModuleInitData' });
    expect(JSON.parse(postMessage.mock.calls[0]?.[0] ?? '')).toMatchObject({
      id: 1,
      method: 'set_data',
    });
    host.onmessage?.({ data: reply(1, 'taken') });
    await expect(call).resolves.toBe('taken');
  });

  it('iOS: posts to the webkit message handler and reads window.velmoraHostReceive', async () => {
    const postMessage = vi.fn<(text: string) => void>();
    testWindow.webkit = { messageHandlers: { velmoraHost: { postMessage } } };
    const bridge = HostBridge.detect(window);
    expect(bridge.carrier?.name).toBe('ios');

    const call = bridge.transport(cordova).invokeMethod('finish', {});
    expect(JSON.parse(postMessage.mock.calls[0]?.[0] ?? '')).toMatchObject({ method: 'finish' });
    // No event object here, unlike Android: the installed function takes the text itself as its
    // argument.
    (testWindow.velmoraHostReceive as (text: string) => void)(reply(1, null));
    await expect(call).resolves.toBeNull();
  });

  it('prefers Android, then iOS, then the simulator frame', () => {
    // One frame can offer all three carriers at once; removing the host objects one by one reveals
    // the next in order.
    const frame = frameWindow() as unknown as TestWindow;
    frame.velmoraHost = { postMessage: () => {} };
    frame.webkit = { messageHandlers: { velmoraHost: { postMessage: () => {} } } };
    expect(detectHostCarrier(frame, { simulatorOrigin: simulator })?.name).toBe('android');
    delete frame.velmoraHost;
    expect(detectHostCarrier(frame, { simulatorOrigin: simulator })?.name).toBe('ios');
    delete frame.webkit;
    expect(detectHostCarrier(frame, { simulatorOrigin: simulator })?.name).toBe('simulator');
    // The frame still has a parent, but a null origin switches the simulator off.
    expect(detectHostCarrier(frame, { simulatorOrigin: null })).toBeNull();
  });

  it('without any carrier every call fails with the missing-plugin error', async () => {
    const bridge = HostBridge.detect(window);
    expect(bridge.carrier).toBeNull();
    await expect(bridge.transport(cordova).invokeMethod('set_data', {})).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  describe('simulator', () => {
    it('posts to the parent with the simulator origin as target and accepts its replies', async () => {
      const win = frameWindow();
      const post = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => {});
      const carrier = simulatorCarrier(win, simulator);
      const bridge = new HostBridge(carrier);

      const call = bridge.transport(cordova).invokeMethod('set_data', {});
      // The second argument is the target origin: the browser delivers the text only if the parent
      // really has that origin.
      expect(post).toHaveBeenCalledWith(expect.stringContaining('"kind":"call"'), simulator);
      messageFrom(win, reply(1, 'ok'), simulator, win.parent);
      await expect(call).resolves.toBe('ok');
    });

    // Columns are the case name, the origin, the sender and the expected number of warnings. Each
    // case sends two messages, hence 2. The look-alike begins with the whole simulator origin
    // (5174 against 51740), so a prefix comparison would let it through where strict equality does
    // not.
    it.each([
      ['another origin', 'http://127.0.0.1:9999', 'parent', 2],
      ['a look-alike origin', 'http://127.0.0.1:51740', 'parent', 2],
      ['another frame', simulator, 'sibling', 2],
      ['no source', simulator, 'none', 2],
      // The page's own messages (dev tools, libraries) are dropped without a log line.
      ['the page itself', simulator, 'self', 0],
    ] as const)('drops messages from %s', async (_name, origin, source, warnings) => {
      const win = frameWindow();
      vi.spyOn(win.parent, 'postMessage').mockImplementation(() => {});
      const bridge = new HostBridge(simulatorCarrier(win, simulator));
      let handled = false;
      bridge.transport(cordova).setMethodCallHandler(async () => (handled = true));
      let settled = false;
      void bridge
        .transport(cordova)
        .invokeMethod('set_data', {})
        .finally(() => (settled = true));

      const senders = { parent: win.parent, sibling: frameWindow(), self: win, none: null };
      const from = senders[source];
      // Tries both kinds of envelope: the reply carries the id of the pending call and would
      // settle it, while the call would reach the handler registered above.
      messageFrom(win, reply(1, 'forged'), origin, from);
      const call = { channel: cordova, kind: 'call', id: 1, method: 'm', args: '{}' };
      messageFrom(win, JSON.stringify(call), origin, from);
      await settle();

      expect(settled).toBe(false);
      expect(handled).toBe(false);
      expect(logs.filter((r) => r.level === 'warning')).toHaveLength(warnings);
    });

    it('is off in a top-level page', () => {
      // A top-level window is its own parent, so even a valid origin gives no carrier.
      expect(simulatorCarrier(window, simulator)).toBeNull();
    });
  });

  // Only an unset setting falls back to the default; a malformed one gives null. `localhost:6000`
  // parses as a URL with the scheme `localhost:`, so it has no usable origin, and a trailing slash
  // makes the text differ from its serialised origin.
  it.each([
    [undefined, defaultHostSimulatorOrigin],
    ['http://localhost:6000', 'http://localhost:6000'],
    ['', null],
    ['http://localhost:6000/', null],
    ['*', null],
    ['localhost:6000', null],
  ])('reads the simulator origin setting %j as %j', (setting, origin) => {
    expect(hostSimulatorOrigin(setting, false)).toBe(origin);
  });

  // With the second argument true there is no default: the simulator needs an explicit setting.
  it.each([
    [undefined, null],
    ['http://localhost:6000', 'http://localhost:6000'],
  ])('in a production build reads the simulator origin setting %j as %j', (setting, origin) => {
    expect(hostSimulatorOrigin(setting, true)).toBe(origin);
  });
});
