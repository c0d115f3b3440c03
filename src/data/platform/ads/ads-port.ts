// The host's banner ads, on the channel "app.channel.ads". A web view cannot run the native ads
// SDK, so the host loads each banner and lays its own view over the web view at the rectangle the
// module reports; the module only reserves the space. Invariants: every method resolves and none
// throws; a failed load is an answer (`noFill`, `error`, `missingHost`), never an exception; a
// host result that does not read is a logged `error`. Place and dispose failures are logged
// (a missing host once) and otherwise ignored: the host drops what it does not know.
import { z } from 'zod';
import type { HostTransport } from '@/core/bridge';
import { HostCallError, MissingPluginError } from '@/core/bridge';
import { decode } from '@/core/decode';
import { getLogger } from '@/core/logging/logger';

export const AdsMethods = Object.freeze({
  initialize: 'initialize',
  loadBanner: 'loadBanner',
  placeBanner: 'placeBanner',
  disposeBanner: 'disposeBanner',
});

/** The error code of a load that the ad network had no banner for. */
export const noFillCode = 'noFill';

/** A rectangle in the web view's CSS pixels, from its top-left corner. */
export interface AdRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
}

export interface BannerPlacement {
  /** The placeholder's box. */
  readonly rect: AdRect;
  /** The part of the web view the placeholder can be seen through (its scroll areas). */
  readonly clip: AdRect;
  /** False while anything of the module's covers the placeholder or its page is not on top. */
  readonly visible: boolean;
}

/** A banner the host has loaded and keeps until it is disposed. */
export interface BannerAd {
  readonly id: string;
}

export type BannerLoadFailure = 'noFill' | 'error' | 'missingHost';

export type BannerLoadResult =
  | { readonly kind: 'loaded'; readonly ad: BannerAd }
  | { readonly kind: 'failed'; readonly reason: BannerLoadFailure };

export abstract class AdsPort {
  /** Starts the host's ads service; once online is enough. */
  abstract initialize(): Promise<void>;
  abstract loadBanner(request: BannerRequest): Promise<BannerLoadResult>;
  abstract placeBanner(ad: BannerAd, placement: BannerPlacement): Promise<void>;
  abstract disposeBanner(ad: BannerAd): Promise<void>;
}

const loadedSchema = z.object({ adId: z.string().min(1) });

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
