// Test double of the native side: two bridges joined by in-memory carriers. Texts are delivered
// in order on a later microtask (never inside the sending call), like a real web-view channel,
// and every text is kept so tests can look at the wire.
import type { HostCarrier } from './carriers';
import { HostBridge } from './host-bridge';
import type { HostTransport } from './host-transport';

export interface InMemoryHost {
  /** The module's bridge and the host's bridge. */
  readonly moduleBridge: HostBridge;
  readonly hostBridge: HostBridge;
  /** Envelope texts in the order they were sent. */
  readonly toHost: ReadonlyArray<string>;
  readonly toModule: ReadonlyArray<string>;
  /** Transports of one channel, module side and host side. */
  channel(name: string): { readonly module: HostTransport; readonly host: HostTransport };
  /** Puts a raw message on the wire towards the module, as a misbehaving host would. */
  sendRawToModule(message: unknown): void;
}

export function createInMemoryHost(): InMemoryHost {
  const toHost: string[] = [];
  const toModule: string[] = [];
  let moduleReceive: (message: unknown) => void = () => {};
  let hostReceive: (message: unknown) => void = () => {};

  const moduleCarrier: HostCarrier = {
    name: 'memory',
    send: (text) => {
      toHost.push(text);
      queueMicrotask(() => hostReceive(text));
    },
    listen: (receive) => {
      moduleReceive = receive;
    },
  };
  const hostCarrier: HostCarrier = {
    name: 'memory',
    send: (text) => {
      toModule.push(text);
      queueMicrotask(() => moduleReceive(text));
    },
    listen: (receive) => {
      hostReceive = receive;
    },
  };

  const moduleBridge = new HostBridge(moduleCarrier);
  const hostBridge = new HostBridge(hostCarrier);
  return {
    moduleBridge,
    hostBridge,
    toHost,
    toModule,
    channel: (name) => ({ module: moduleBridge.transport(name), host: hostBridge.transport(name) }),
    sendRawToModule: (message) => queueMicrotask(() => moduleReceive(message)),
  };
}
