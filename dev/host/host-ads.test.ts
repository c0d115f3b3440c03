// @vitest-environment node
// The module's ads port against the simulator's ads logic, over the in-memory host.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostAdsPort } from '@/data/platform/ads/ads-port';
import { HostAds, readPlacement } from './host-ads';

const request = { adUnitId: 'ca-app-pub-test/banner', width: 320, height: 100 };
/**
 * The clip keeps the top 60 of the banner's 100 units of height, as for one partly scrolled out of
 * sight, so a mix-up of `rect` and `clip` would fail the comparisons.
 */
const placement = {
  rect: { x: 35, y: 420, width: 320, height: 100 },
  clip: { x: 35, y: 420, width: 320, height: 60 },
  visible: true,
};

/**
 * Joins the simulator's ads logic and the module's port over one channel. `wire` is handed out
 * too, for a test that has to send what the port would not.
 */
function setUp() {
  const wire = createInMemoryHost();
  const notes: string[] = [];
  const { module, host } = wire.channel(HostChannels.ads);
  const ads = new HostAds(host, { note: (text) => notes.push(text), slowMs: 1000 });
  return { ads, notes, port: new HostAdsPort(module), wire };
}

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the ads port and the simulated host', () => {
  it('loads, places and disposes a banner', async () => {
    const { ads, port } = setUp();
    const changes = vi.fn();
    // Subscribed before the load, so the three calls counted at the end are the load, the
    // placement and the disposal.
    ads.subscribe(changes);

    const loaded = await port.loadBanner(request);
    expect(loaded).toEqual({ kind: 'loaded', ad: { id: 'sim-ad-1' } });
    // Narrows the result for the compiler, so `loaded.ad` can be used; the check above has already
    // failed the test for any other kind.
    if (loaded.kind !== 'loaded') return;
    expect(ads.shown()).toEqual([{ adId: 'sim-ad-1', ...request, placement: null }]);

    await port.placeBanner(loaded.ad, placement);
    expect(ads.shown()[0]?.placement).toEqual(placement);

    await port.disposeBanner(loaded.ad);
    expect(ads.shown()).toEqual([]);
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('answers no fill as its own failure and loads nothing', async () => {
    const { ads, port } = setUp();
    ads.mode = 'noFill';
    expect(await port.loadBanner(request)).toEqual({ kind: 'failed', reason: 'noFill' });
    expect(ads.shown()).toEqual([]);
  });

  it('holds a slow fill back until its time has passed', async () => {
    vi.useFakeTimers();
    const { ads, port } = setUp();
    ads.mode = 'slow';
    // Null stands for "not answered yet". With `slowMs` at 1000, the fill is still held at 900 ms
    // and has come at 1,100.
    let answer: unknown = null;
    void port.loadBanner(request).then((result) => (answer = result));
    await vi.advanceTimersByTimeAsync(900);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(answer).toEqual({ kind: 'loaded', ad: { id: 'sim-ad-1' } });
  });

  it('fails a load without a host and drops places and disposes quietly', async () => {
    // No handler is set on the host end of this wire, which the port has to report as
    // `missingHost` for a load and swallow for the other two calls.
    const port = new HostAdsPort(createInMemoryHost().channel(HostChannels.ads).module);
    expect(await port.loadBanner(request)).toEqual({ kind: 'failed', reason: 'missingHost' });
    await expect(port.placeBanner({ id: 'x' }, placement)).resolves.toBeUndefined();
    await expect(port.disposeBanner({ id: 'x' })).resolves.toBeUndefined();
  });

  it('turns a host answer that does not read into an error', async () => {
    const { module, host } = createInMemoryHost().channel(HostChannels.ads);
    // The id is a number where a text is expected; the port must give a failure and not pass it on
    // as a loaded ad.
    host.setMethodCallHandler(() => Promise.resolve({ adId: 7 }));
    expect(await new HostAdsPort(module).loadBanner(request)).toEqual({
      kind: 'failed',
      reason: 'error',
    });
  });

  it('refuses a placement that does not read and ignores one for a disposed banner', async () => {
    const { ads, notes, wire } = setUp();
    const module = wire.channel(HostChannels.ads).module;
    // Goes through the raw channel, because the port's typed call would not take a text as `rect`.
    await expect(
      module.invokeMethod('placeBanner', { adId: 'sim-ad-1', rect: 'top', visible: true }),
    ).rejects.toThrow();
    expect(notes.at(-1)).toMatch(/^ads: refused placeBanner/);
    // This placement reads well, but no banner has its id. That is answered with null, not
    // refused, so a placement arriving after its banner's disposal does no harm.
    await expect(
      module.invokeMethod('placeBanner', { adId: 'gone', ...placement }),
    ).resolves.toBeNull();
    expect(ads.shown()).toEqual([]);
  });
});

describe('readPlacement', () => {
  // A placement is read whole or not at all: one bad or absent field gives null. In the rows the
  // changed field comes after the spread, so it replaces the good value.
  it.each([
    ['a full placement', { adId: 'a', ...placement }, { adId: 'a', placement }],
    ['a negative width', { adId: 'a', ...placement, rect: { ...placement.rect, width: -1 } }, null],
    ['no visible flag', { adId: 'a', rect: placement.rect, clip: placement.clip }, null],
    ['an empty id', { ...placement, adId: '' }, null],
  ])('%s', (_, args, expected) => {
    expect(readPlacement(args)).toEqual(expected);
  });
});
