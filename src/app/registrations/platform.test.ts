// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HostBridge } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { UrlOpener } from '@/core/device/url-launcher';
import { HostUrlOpener } from '@/data/platform/url-opener/host-url-opener';
import { Container } from '../../core/di/container';
import { registerPlatformPorts } from './platform';

describe('platform registrations', () => {
  // Both halves call the same function with a different bridge, each on a fresh container, so the
  // first half's opener cannot show up in the second check.
  it('opens links through the host only when the bridge has a carrier', () => {
    const hosted = new Container();
    registerPlatformPorts(hosted, createInMemoryHost().moduleBridge);
    expect(hosted.get(UrlOpener)).toBeInstanceOf(HostUrlOpener);

    // A null carrier must leave the token unbound, not bound to a port that has no host.
    const alone = new Container();
    registerPlatformPorts(alone, new HostBridge(null));
    expect(alone.isRegistered(UrlOpener)).toBe(false);
  });
});
