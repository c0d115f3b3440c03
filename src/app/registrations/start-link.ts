// What the entry chunk does before anything else has loaded: it asks the host for its start data
// through the bridge client's start link, which keeps the host's calls until the bridge client
// (registered with the rest of the container) takes the channel over. No schema library here.
import { HostChannels } from '@/core/bridge/channels';
import type { HostBridge } from '@/core/bridge/host-bridge';
import type { Container } from '@/core/di/container';
import { CordovaStartLink } from '@/data/platform/cordova/cordova-start-link';

/** Registers the start link over the page's bridge and sends the start request now. */
export function sendStartRequest(c: Container, bridge: HostBridge): CordovaStartLink {
  const link = new CordovaStartLink(bridge.transport(HostChannels.cordova));
  c.registerSingleton(CordovaStartLink, link);
  link.start();
  return link;
}
