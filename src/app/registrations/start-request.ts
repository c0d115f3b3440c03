// The services the start request needs, registered on their own so that the entry point can send
// the request before the rest of the container has loaded. Registering does no input or output;
// `sendStartRequest` installs the start handler and sends the request.
import { HostChannels, type HostBridge } from '@/core/bridge';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import {
  CordovaClient,
  CordovaClientImpl,
  CordovaPushSink,
} from '@/data/platform/cordova/cordova-client';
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
      { pushSink: () => (c.isRegistered(CordovaPushSink) ? c.get(CordovaPushSink) : null) },
    ),
  );
}

/** The two singletons above, in their order. */
export function registerStartRequestServices(c: Container, bridge: HostBridge): void {
  registerSynchronousCordovaResponseEventBus(c);
  registerCordovaClient(c, bridge);
}

/**
 * Registers the start request's services and asks the host for its start data now. Start-up's
 * handshake step later takes this same request; the host's answer waits for it, and host calls
 * that come before are kept by the bridge client.
 */
export function sendStartRequest(c: Container, bridge: HostBridge): void {
  registerStartRequestServices(c, bridge);
  c.get(CordovaClient)
    .initializeCordovaAppHandler()
    .catch(() => undefined); // start-up awaits the same request and handles its failure
}
