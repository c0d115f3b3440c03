/*
 * Joins a module-side and a host-side bridge in memory and checks the protocol between them. Tests
 * either call through both transports or inject a raw text into the module side, then compare
 * promises, handler calls and the texts recorded in `toHost` and `toModule`. Dropped messages
 * leave no trace but a log line, so log records are captured afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogPrinter, type LogRecord } from '@/core/logging/logger';
import { HostChannels } from './channels';
import { HostBridge } from './host-bridge';
import { HostCallError, MissingPluginError } from './host-transport';
import { createInMemoryHost } from './in-memory-host';

const cordova = HostChannels.cordova;
/**
 * Injecting a raw text gives no promise to await, so tests wait one timer turn for handlers and
 * replies to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: LogRecord[] = [];
beforeEach(() => {
  logs = [];
  setLogPrinter((record) => logs.push(record));
});
afterEach(() => setLogPrinter(null));

describe('HostBridge envelopes', () => {
  it('sends calls with ids counted on each side and pairs the replies', async () => {
    const host = createInMemoryHost();
    const { module, host: native } = host.channel(cordova);
    native.setMethodCallHandler(async (method) => (method === 'set_data' ? { taken: 1 } : null));

    const first = module.invokeMethod('set_data', { type: 'getModuleInitData' });
    const second = module.invokeMethod('finish', {});
    const fromHost = native.invokeMethod('setRoute', '{"type":"setRoute"}');
    // Registered after the host has already made its call, yet the call is still answered, because
    // the handler is looked up when the message arrives. Its undefined result travels as null.
    module.setMethodCallHandler(async () => undefined);

    await expect(first).resolves.toEqual({ taken: 1 });
    await expect(second).resolves.toBeNull();
    await expect(fromHost).resolves.toBeNull();
    // Both sides use id 1 without a clash: each bridge looks up replies among its own pending
    // calls only. The null result is written out explicitly, since JSON would drop an undefined
    // field.
    expect(host.toHost.map((text) => JSON.parse(text))).toEqual([
      {
        channel: cordova,
        kind: 'call',
        id: 1,
        method: 'set_data',
        args: { type: 'getModuleInitData' },
      },
      { channel: cordova, kind: 'call', id: 2, method: 'finish', args: {} },
      { channel: cordova, kind: 'reply', id: 1, ok: true, result: null },
    ]);
    expect(host.toModule.map((text) => JSON.parse(text))).toEqual([
      { channel: cordova, kind: 'call', id: 1, method: 'setRoute', args: '{"type":"setRoute"}' },
      { channel: cordova, kind: 'reply', id: 1, ok: true, result: { taken: 1 } },
      { channel: cordova, kind: 'reply', id: 2, ok: true, result: null },
    ]);
  });

  it('hands the host call its method and JSON text and replies as the wire expects', async () => {
    const host = createInMemoryHost();
    const received: unknown[] = [];
    host.moduleBridge.transport(cordova).setMethodCallHandler(async (method, args) => {
      received.push([method, args]);
      return null;
    });
    // `args` is JSON text inside a JSON string and reaches the handler unparsed. The reply repeats
    // id 12 and is compared as raw text, so its field order counts too.
    host.sendRawToModule(
      '{"channel":"app.channel.shared.cordova.data","kind":"call","id":12,"method":"anyName","args":"{\\"type\\":\\"logout\\"}"}',
    );
    await settle();
    expect(received).toEqual([['anyName', '{"type":"logout"}']]);
    expect(host.toHost).toEqual([
      '{"channel":"app.channel.shared.cordova.data","kind":"reply","id":12,"ok":true,"result":null}',
    ]);
  });

  // Both rows are error replies; the code alone decides which error class the caller sees.
  it.each([
    ['a host error code', { code: 'badArgs', message: 'no' }, HostCallError],
    ['the missing-plugin code', { code: 'notImplemented', message: 'none' }, MissingPluginError],
  ])('rejects a call answered with %s', async (_name, error, type) => {
    const host = createInMemoryHost();
    const call = host.moduleBridge.transport(cordova).invokeMethod('set_data', {});
    host.sendRawToModule(
      JSON.stringify({ channel: cordova, kind: 'reply', id: 1, ok: false, error }),
    );
    await expect(call).rejects.toBeInstanceOf(type);
    await expect(call).rejects.toMatchObject(type === HostCallError ? { code: 'badArgs' } : {});
  });

  it('answers a throwing handler with an error reply and a missing one with notImplemented', async () => {
    const host = createInMemoryHost();
    const { module, host: native } = host.channel(cordova);
    // The code and message of a `HostCallError` survive the trip, so the caller on the other side
    // gets an equivalent error.
    module.setMethodCallHandler(async () => {
      throw new HostCallError('badArgs', 'start data unreadable');
    });
    await expect(native.invokeMethod('start', '{}')).rejects.toMatchObject({
      code: 'badArgs',
      message: 'start data unreadable',
    });
    // Null removes the handler. The call is still answered, with the code that the calling side
    // turns back into `MissingPluginError`, so it doesn't hang.
    module.setMethodCallHandler(null);
    await expect(native.invokeMethod('start', '{}')).rejects.toBeInstanceOf(MissingPluginError);
    // A channel that never had a handler behaves like one whose handler was removed.
    await expect(
      host.channel(HostChannels.appleWatch).host.invokeMethod('x', '{}'),
    ).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('keeps channels apart on one carrier', async () => {
    const host = createInMemoryHost();
    const watch = host.channel(HostChannels.appleWatch);
    const bridge = host.channel(cordova);
    // The two handlers share a carrier and an id counter; the channel name in the envelope selects
    // between them.
    watch.host.setMethodCallHandler(async () => 'watch');
    bridge.host.setMethodCallHandler(async () => 'cordova');
    await expect(watch.module.invokeMethod('a', {})).resolves.toBe('watch');
    await expect(bridge.module.invokeMethod('a', {})).resolves.toBe('cordova');
    // Transports are kept by channel name, so asking again gives the same object.
    expect(host.moduleBridge.transport(cordova)).toBe(bridge.module);
  });

  it('ignores replies with an unknown id or another channel than their call', async () => {
    const host = createInMemoryHost();
    // A handler that never finishes keeps the host from answering, so call 1 stays pending and
    // only the raw replies below could settle it.
    host.hostBridge.transport(cordova).setMethodCallHandler(() => new Promise(() => {}));
    let settled = false;
    const call = host.moduleBridge
      .transport(cordova)
      .invokeMethod('set_data', {})
      .finally(() => (settled = true));
    host.sendRawToModule(JSON.stringify({ channel: cordova, kind: 'reply', id: 99, ok: true }));
    // Id 1 is pending, but on the other channel. The channel is compared before the entry is
    // removed, so the call survives and can still take its proper reply.
    host.sendRawToModule(
      JSON.stringify({ channel: HostChannels.appleWatch, kind: 'reply', id: 1, ok: true }),
    );
    await settle();
    expect(settled).toBe(false);
    host.sendRawToModule(JSON.stringify({ channel: cordova, kind: 'reply', id: 1, ok: true }));
    await expect(call).resolves.toBeNull();
    // Call 1 was forgotten once settled, so a second reply finds nothing pending. That is logged
    // at debug level and leaves no error.
    host.sendRawToModule(
      JSON.stringify({ channel: cordova, kind: 'reply', id: 1, ok: true, result: 2 }),
    );
    await settle();
    expect(logs.filter((r) => r.level === 'error')).toEqual([]);
  });

  // The first row has well-formed fields but arrives as an object, which is refused before any
  // field is read. Most of the others carry a marker text that must not turn up in the logs.
  it.each([
    ['an object instead of text', { channel: cordova, kind: 'call', id: 1, method: 'm', args: '' }],
    ['text that is not JSON', '{"bearerToken": "secret-token"'],
    ['JSON that is not an object', '"secret-token"'],
    ['an unknown kind', '{"channel":"c","kind":"event","id":1,"args":"secret-token"}'],
    ['a call without a method', '{"channel":"c","kind":"call","id":1,"args":"secret-token"}'],
    ['a negative id', '{"channel":"c","kind":"reply","id":-1,"ok":true,"result":"secret-token"}'],
    [
      'a fractional id',
      '{"channel":"c","kind":"call","id":1.5,"method":"m","args":"secret-token"}',
    ],
    ['an empty channel', '{"channel":"","kind":"call","id":1,"method":"m","args":"secret-token"}'],
    [
      'an error reply without a code',
      '{"channel":"c","kind":"reply","id":1,"ok":false,"error":{}}',
    ],
  ])('drops and logs %s without acting or leaking values', async (_name, message) => {
    const host = createInMemoryHost();
    let called = false;
    host.moduleBridge.transport(cordova).setMethodCallHandler(async () => (called = true));
    // The rows use both `cordova` and `c`, so each channel gets a handler; without one, a wrongly
    // accepted call would not set `called`.
    host.moduleBridge.transport('c').setMethodCallHandler(async () => (called = true));
    host.sendRawToModule(message);
    await settle();

    expect(called).toBe(false);
    // A dropped message gets no answer at all, not even an error reply.
    expect(host.toHost).toEqual([]);
    const errors = logs.filter((r) => r.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.message).toMatch(/^Dropped a host message: /);
    // Searches the records of every level, not just the one error.
    expect(JSON.stringify(logs)).not.toContain('secret-token');
  });

  it('fails every call with the missing-plugin error when there is no carrier', async () => {
    const transport = new HostBridge(null).transport(cordova);
    await expect(transport.invokeMethod('set_data', {})).rejects.toBeInstanceOf(MissingPluginError);
    // The error takes its channel and method from the attempted call, as no host is there to
    // supply them.
    await expect(transport.invokeMethod('finish', {})).rejects.toMatchObject({
      channel: cordova,
      method: 'finish',
    });
  });

  it('rejects arguments that JSON cannot carry and forgets the call', async () => {
    const host = createInMemoryHost();
    const transport = host.moduleBridge.transport(cordova);
    // `JSON.stringify` throws a `TypeError` on a BigInt. The bridge catches it, removes the
    // pending entry and rejects with that same error; writing fails before sending, so nothing
    // reaches the host.
    await expect(transport.invokeMethod('set_data', { n: 1n })).rejects.toBeInstanceOf(TypeError);
    expect(host.toHost).toEqual([]);
  });
});
