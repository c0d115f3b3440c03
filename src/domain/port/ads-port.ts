// The banner ads the kit shows: the host loads each banner and lays it over the web view at the
// rectangle the module reports (src/data/platform/ads talks to it).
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
