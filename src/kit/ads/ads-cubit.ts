// Whether a banner is wanted, and the one the host has loaded for this banner area. Each area has
// its own cubit (a factory), closed with the area: closing stops the user listener and disposes
// the kept banner. One load per entry into `enabled`; a banner that arrives after the area left
// `enabled` (a sign-out, a close) is disposed at once, and a kept banner is disposed before
// another is kept, so the host never holds a banner no area shows.
import { AppConfig, GoogleAdsConfig } from '@/config';
import { AppMode } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { Cubit } from '@/core/state/cubit';
import { valueEquals } from '@/core/value-equals';
import type { AdsPort, BannerAd, BannerPlacement, BannerRequest } from '@/domain/port/ads-port';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { UserService } from '@/domain/service/user-service';
import type { ShouldShowAdsUseCase } from '@/domain/use-case/app/should-show-ads-use-case';

export type AdsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'enabled' }
  | { readonly kind: 'disabled' }
  | { readonly kind: 'adLoaded'; readonly ad: BannerAd };

const INITIAL: AdsState = Object.freeze({ kind: 'initial' });
const ENABLED: AdsState = Object.freeze({ kind: 'enabled' });
const DISABLED: AdsState = Object.freeze({ kind: 'disabled' });

export const AdsState = {
  initial: (): AdsState => INITIAL,
  enabled: (): AdsState => ENABLED,
  disabled: (): AdsState => DISABLED,
  adLoaded: (ad: BannerAd): AdsState => Object.freeze({ kind: 'adLoaded', ad }),

  /** "AdsState.adLoaded(ad: ad-1)": for log lines. */
  text(state: AdsState): string {
    return state.kind === 'adLoaded'
      ? `AdsState.adLoaded(ad: ${state.ad.id})`
      : `AdsState.${state.kind}()`;
  },
};

/** The large banner: the size of the request and of the area. */
export const BannerSize = Object.freeze({ width: 320, height: 100 });

/** The release unit in release mode, the ad network's test banner in every other mode. */
export function bannerAdUnitId(mode: AppMode | null = AppConfig.modeOrNull): string {
  return mode === AppMode.release
    ? GoogleAdsConfig.releaseBannerAdUnitId
    : GoogleAdsConfig.testBannerAdUnitId;
}

const log = getLogger('AdsCubit');

export class AdsCubit extends Cubit<AdsState> {
  private rememberedUser: UserInfo | null;
  private kept: BannerAd | null = null;
  private stopListening: (() => void) | null = null;
  /** Counts entries into `enabled`; a load belongs to the entry it started in. */
  private entry = 0;
  private loadedEntry = -1;
  private lastPlacement: BannerPlacement | null = null;

  constructor(
    private readonly shouldShowAds: ShouldShowAdsUseCase,
    private readonly userService: UserService,
    private readonly ads: AdsPort,
    private readonly adUnitId: () => string = () => bannerAdUnitId(),
  ) {
    super(AdsState.initial());
    this.rememberedUser = userService.userNotifier.value;
  }

  protected override emit(state: AdsState): void {
    const before = this.state;
    super.emit(state);
    if (this.state !== before && this.state.kind === 'enabled') this.entry += 1;
  }

  async tryShowAds(): Promise<void> {
    const wanted = await this.shouldShowAds.call();
    // A banner already shown stays; `enabled` again would only load another.
    if (wanted && this.state.kind === 'adLoaded') return;
    this.emit(wanted ? AdsState.enabled() : AdsState.disabled());
  }

  /** Loads one banner for the current entry into `enabled`; later calls in it do nothing. */
  async loadAd(): Promise<void> {
    if (this.state.kind !== 'enabled' || this.loadedEntry === this.entry) return;
    const entry = this.entry;
    this.loadedEntry = entry;
    const request: BannerRequest = { adUnitId: this.adUnitId(), ...BannerSize };
    const result = await this.ads.loadBanner(request);
    if (result.kind === 'failed') {
      log.debug(`No ads meet CPM requirements (${result.reason})`);
      return;
    }
    if (this.isClosed || entry !== this.entry || this.state.kind !== 'enabled') {
      this.dispose(result.ad);
      return;
    }
    this.forgetKept();
    this.kept = result.ad;
    log.info('Advertisement loaded');
    this.emit(AdsState.adLoaded(result.ad));
  }

  /** Tells the host where the shown banner's area is; a placement equal to the last is not sent. */
  placeBanner(placement: BannerPlacement): void {
    const ad = this.kept;
    if (ad === null || this.state.kind !== 'adLoaded') return;
    if (this.lastPlacement !== null && valueEquals(this.lastPlacement, placement)) return;
    this.lastPlacement = placement;
    this.ads
      .placeBanner(ad, placement)
      .catch((error: unknown) => log.error('Failed to place the banner', error));
  }

  onBannerCreate(): void {
    if (this.stopListening !== null || this.isClosed) return;
    const notifier = this.userService.userNotifier;
    this.rememberedUser = notifier.value;
    this.stopListening = notifier.subscribe(() => this.onUserChanged(notifier.value));
  }

  onBannerDestroy(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.forgetKept();
  }

  override async close(): Promise<void> {
    this.onBannerDestroy();
    await super.close();
  }

  private onUserChanged(user: UserInfo | null): void {
    if (user === null) {
      this.rememberedUser = null;
      this.forgetKept();
      this.emit(AdsState.disabled());
      return;
    }
    if (this.rememberedUser === null) {
      this.rememberedUser = user;
      this.tryShowAds().catch((error: unknown) => log.error('Failed to decide on ads', error));
    }
  }

  private forgetKept(): void {
    const kept = this.kept;
    this.kept = null;
    this.lastPlacement = null;
    if (kept !== null) this.dispose(kept);
  }

  private dispose(ad: BannerAd): void {
    this.ads
      .disposeBanner(ad)
      .catch((error: unknown) => log.error('Failed to dispose the banner', error));
  }
}
