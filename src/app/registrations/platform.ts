/*
 * Gives each host-backed port its own channel on the page's bridge and stores it as a ready-made
 * object. The ports are built during the call, not at first lookup, so the bridge must exist
 * beforehand. Four of them are bound whether or not a host is present; only the link opener
 * depends on it.
 */
import { HostChannels, type HostBridge } from '@/core/bridge';
import { CloudPort, HostCloudPort } from '@/data/platform/cloud/cloud-port';
import { HostAdsPort } from '@/data/platform/ads/ads-port';
import { AdsPort } from '@/domain/port/ads-port';
import { HostStatusBarPort } from '@/data/platform/status-bar/status-bar-port';
import { StatusBarPort } from '@/domain/port/status-bar-port';
import { HostScannerPort } from '@/data/platform/scanner/scanner-port';
import { ScannerPort } from '@/domain/port/scanner-port';
import { UrlOpener } from '@/core/device/url-launcher';
import { HostUrlOpener } from '@/data/platform/url-opener/host-url-opener';
import type { Container } from '../../core/di/container';

/** The host ports other than the bridge client: single instances over the page's bridge. */
export function registerPlatformPorts(c: Container, bridge: HostBridge): void {
  c.registerSingleton(
    StatusBarPort,
    new HostStatusBarPort(bridge.transport(HostChannels.statusBar)),
  );
  c.registerSingleton(CloudPort, new HostCloudPort(bridge.transport(HostChannels.cloud)));
  c.registerSingleton(AdsPort, new HostAdsPort(bridge.transport(HostChannels.ads)));
  // The camera permission draws its status from this port, so both must be in the same container.
  c.registerSingleton(ScannerPort, new HostScannerPort(bridge.transport(HostChannels.scanner)));
  // Without a carrier the launcher keeps the page's own opener.
  if (bridge.carrier !== null) {
    // Code that looks this token up should check `isRegistered` first, since the entry may be
    // absent.
    c.registerSingleton(UrlOpener, new HostUrlOpener(bridge.transport(HostChannels.urlOpener)));
  }
}
