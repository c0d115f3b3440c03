// The host's banner ads, on the channel "app.channel.ads". A web view cannot run the native ads
// SDK, so the host loads each banner and lays its own view over the web view at the rectangle the
// module reports; the module only reserves the space. Invariants: every method resolves and none
// throws; a failed load is an answer (`noFill`, `error`, `missingHost`), never an exception; a
// host result that does not read is a logged `error`. Place and dispose failures are logged
// (a missing host once) and otherwise ignored: the host drops what it does not know.
import * as v from 'valibot';
import type { HostTransport } from '@/core/bridge';
import { HostCallError, MissingPluginError } from '@/core/bridge';
import { decode } from '@/core/decode';
import { object } from '@/data/model/json-fields';
import { getLogger } from '@/core/logging/logger';
import {
  AdsPort,
  type BannerAd,
  type BannerLoadFailure,
  type BannerLoadResult,
  type BannerPlacement,
  type BannerRequest,
} from '@/domain/port/ads-port';

export const AdsMethods = Object.freeze({
  initialize: 'initialize',
  loadBanner: 'loadBanner',
  placeBanner: 'placeBanner',
  disposeBanner: 'disposeBanner',
});

/** The error code of a load that the ad network had no banner for. */
export const noFillCode = 'noFill';

const loadedSchema = object({ adId: v.pipe(v.string(), v.minLength(1)) });

export class HostAdsPort extends AdsPort {
  private readonly logger = getLogger('HostAdsPort');
  private missingHostLogged = false;

  constructor(private readonly transport: HostTransport) {
    super();
  }

  async initialize(): Promise<void> {
    await this.send(AdsMethods.initialize, {});
  }

  async loadBanner(request: BannerRequest): Promise<BannerLoadResult> {
    try {
      const result = await this.transport.invokeMethod(AdsMethods.loadBanner, { ...request });
      const { adId } = decode(loadedSchema, result, 'LoadedBanner');
      return { kind: 'loaded', ad: { id: adId } };
    } catch (error) {
      if (error instanceof MissingPluginError) return { kind: 'failed', reason: 'missingHost' };
      if (error instanceof HostCallError && error.code === noFillCode) {
        return { kind: 'failed', reason: 'noFill' };
      }
      this.logger.warning('The host did not load a banner', error);
      return { kind: 'failed', reason: 'error' };
    }
  }

  async placeBanner(ad: BannerAd, placement: BannerPlacement): Promise<void> {
    await this.send(AdsMethods.placeBanner, { adId: ad.id, ...placement });
  }

  async disposeBanner(ad: BannerAd): Promise<void> {
    await this.send(AdsMethods.disposeBanner, { adId: ad.id });
  }

  private async send(method: string, args: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      await this.transport.invokeMethod(method, args);
    } catch (error) {
      if (error instanceof MissingPluginError) {
        if (!this.missingHostLogged) {
          this.missingHostLogged = true;
          this.logger.debug('No host ads service; banners are not shown');
        }
        return;
      }
      this.logger.warning(`The host did not take ${method}`, error);
    }
  }
}

export type InMemoryAdsCall =
  | { readonly method: 'initialize' }
  | { readonly method: 'loadBanner'; readonly request: BannerRequest }
  | { readonly method: 'placeBanner'; readonly adId: string; readonly placement: BannerPlacement }
  | { readonly method: 'disposeBanner'; readonly adId: string };

/** Answers loads from `answer` and keeps every call, for tests and pages without a host. */
export class InMemoryAdsPort extends AdsPort {
  readonly calls: InMemoryAdsCall[] = [];
  /** What the next loads answer; a function may hold a load back. */
  answer: BannerLoadFailure | 'fill' | (() => Promise<BannerLoadResult>) = 'fill';
  private lastId = 0;

  /** Ids loaded and not yet disposed. */
  readonly live = new Set<string>();

  initialize(): Promise<void> {
    this.calls.push({ method: 'initialize' });
    return Promise.resolve();
  }

  async loadBanner(request: BannerRequest): Promise<BannerLoadResult> {
    this.calls.push({ method: 'loadBanner', request });
    const answer = this.answer;
    if (typeof answer === 'function') return answer();
    if (answer !== 'fill') return { kind: 'failed', reason: answer };
    this.lastId += 1;
    const id = `ad-${this.lastId}`;
    this.live.add(id);
    return Promise.resolve({ kind: 'loaded', ad: { id } });
  }

  placeBanner(ad: BannerAd, placement: BannerPlacement): Promise<void> {
    this.calls.push({ method: 'placeBanner', adId: ad.id, placement });
    return Promise.resolve();
  }

  disposeBanner(ad: BannerAd): Promise<void> {
    this.calls.push({ method: 'disposeBanner', adId: ad.id });
    this.live.delete(ad.id);
    return Promise.resolve();
  }

  /** The calls of one method. */
  callsOf<M extends InMemoryAdsCall['method']>(
    method: M,
  ): ReadonlyArray<Extract<InMemoryAdsCall, { method: M }>> {
    return this.calls.filter(
      (call): call is Extract<InMemoryAdsCall, { method: M }> => call.method === method,
    );
  }
}
