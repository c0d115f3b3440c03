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

interface Endpoint {
  readonly carrier: HostCarrier;
  readonly sent: string[];
  /** Hands a message to this side's bridge on a later microtask. */
  deliver(message: unknown): void;
}

function endpoint(peer: () => Endpoint): Endpoint {
  const sent: string[] = [];
  let receive: (message: unknown) => void = () => {};
  return {
    sent,
    carrier: {
      name: 'memory',
      send: (text) => {
        sent.push(text);
        peer().deliver(text);
      },
      listen: (next) => {
        receive = next;
      },
    },
    deliver: (message) => queueMicrotask(() => receive(message)),
  };
}

export function createInMemoryHost(): InMemoryHost {
  const moduleSide: Endpoint = endpoint(() => hostSide);
  const hostSide: Endpoint = endpoint(() => moduleSide);
  const moduleBridge = new HostBridge(moduleSide.carrier);
  const hostBridge = new HostBridge(hostSide.carrier);
  return {
    moduleBridge,
    hostBridge,
    toHost: moduleSide.sent,
    toModule: hostSide.sent,
    channel: (name) => ({ module: moduleBridge.transport(name), host: hostBridge.transport(name) }),
    sendRawToModule: (message) => moduleSide.deliver(message),
  };
}
