// The services the start request needs: the response bus and the bridge client. The client takes
// over the start link the entry point made (it has sent the start request and keeps the host's
// calls); without one, as in tests, the client makes its own when start-up runs the handshake.
// Registering does no input or output.
import { HostChannels, type HostBridge } from '@/core/bridge';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import {
  CordovaClient,
  CordovaClientImpl,
  CordovaPushSink,
} from '@/data/platform/cordova/cordova-client';
import { CordovaStartLink } from '@/data/platform/cordova/cordova-start-link';
import type { Container } from '../../core/di/container';

/** Singleton 4: the response bus, made empty; start-up starts its listeners. */
export function registerSynchronousCordovaResponseEventBus(c: Container): void {
  c.registerSingleton(SynchronousCordovaResponseEventBus, new SynchronousCordovaResponseEventBus());
}

/**
 * Singleton 6: the bridge client over the page's one host bridge, after the response bus. It
 * touches the channel only when start-up runs the handshake. Forwarded push messages go to
 * whatever is registered as `CordovaPushSink`, looked up when one arrives.
 */
export function registerCordovaClient(c: Container, bridge: HostBridge): void {
  c.registerSingleton(
    CordovaClient,
    new CordovaClientImpl(
      c.get(SynchronousCordovaResponseEventBus),
      bridge.transport(HostChannels.cordova),
      {
        pushSink: () => (c.isRegistered(CordovaPushSink) ? c.get(CordovaPushSink) : null),
        startLink: c.isRegistered(CordovaStartLink) ? c.get(CordovaStartLink) : undefined,
      },
    ),
  );
}

/** The two singletons above, in their order. */
export function registerStartRequestServices(c: Container, bridge: HostBridge): void {
  registerSynchronousCordovaResponseEventBus(c);
  registerCordovaClient(c, bridge);
}
