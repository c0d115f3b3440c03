// The host's ads service in the simulator, without any page: answers the module's ads channel
// (fill, no fill, or a slow fill, as chosen), keeps each loaded banner with the placement last
// reported for it, and tells the page after each change so it can draw the test banners.
// Calls that do not read are refused with an error reply and noted.
import { HostCallError, type HostTransport } from '@/core/bridge';
import { AdsMethods, noFillCode } from '@/data/platform/ads/ads-port';
import { type AdRect, type BannerPlacement } from '@/domain/port/ads-port';

export const adsFillModes = ['fill', 'noFill', 'slow'] as const;
export type AdsFillMode = (typeof adsFillModes)[number];

export interface HostBanner {
  readonly adId: string;
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Null until the module places it. */
  readonly placement: BannerPlacement | null;
}

export interface HostAdsOptions {
  readonly note: (text: string) => void;
  /** How long a slow fill takes. */
  readonly slowMs?: number;
}

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readRect(value: unknown): AdRect | null {
  if (!isFields(value)) return null;
  const { x, y, width, height } = value;
  if (!isNumber(x) || !isNumber(y) || !isNumber(width) || !isNumber(height)) return null;
  if (width < 0 || height < 0) return null;
  return { x, y, width, height };
}

export function readPlacement(args: unknown): { adId: string; placement: BannerPlacement } | null {
  if (!isFields(args) || !isText(args.adId) || typeof args.visible !== 'boolean') return null;
  const rect = readRect(args.rect);
  const clip = readRect(args.clip);
  if (rect === null || clip === null) return null;
  return { adId: args.adId, placement: { rect, clip, visible: args.visible } };
}

function refuse(note: (text: string) => void, what: string): Promise<never> {
  note(`ads: refused ${what}`);
  return Promise.reject(new Error(`Not an ads call: ${what}`));
}

export class HostAds {
  mode: AdsFillMode = 'fill';
  private readonly banners = new Map<string, HostBanner>();
  private readonly listeners = new Set<() => void>();
  private lastId = 0;
  private readonly note: (text: string) => void;
  private readonly slowMs: number;

  constructor(transport: HostTransport, options: HostAdsOptions) {
    this.note = options.note;
    this.slowMs = options.slowMs ?? 1500;
    transport.setMethodCallHandler((method, args) => this.handle(method, args));
  }

  /** The banners loaded and not disposed, oldest first. */
  shown(): ReadonlyArray<HostBanner> {
    return [...this.banners.values()];
  }

  /** A new page in the frame: the banners of the old one went with it. */
  reset(): void {
    if (this.banners.size === 0) return;
    this.banners.clear();
    this.changed();
  }

  /** Calls `listener` after every change of the banners; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private handle(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case AdsMethods.initialize:
        this.note('ads: initialised');
        return Promise.resolve(null);
      case AdsMethods.loadBanner:
        return this.load(args);
      case AdsMethods.placeBanner:
        return this.place(args);
      case AdsMethods.disposeBanner:
        return this.dispose(args);
      default:
        return refuse(this.note, `unknown method ${method}`);
    }
  }

  private async load(args: unknown): Promise<unknown> {
    if (
      !isFields(args) ||
      !isText(args.adUnitId) ||
      !isNumber(args.width) ||
      !isNumber(args.height)
    )
      return refuse(this.note, `loadBanner ${JSON.stringify(args)}`);
    const mode = this.mode;
    if (mode === 'noFill') {
      this.note(`ads: no fill for ${args.adUnitId}`);
      throw new HostCallError(noFillCode, 'No ad to show');
    }
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, this.slowMs));
    this.lastId += 1;
    const adId = `sim-ad-${this.lastId}`;
    this.banners.set(adId, {
      adId,
      adUnitId: args.adUnitId,
      width: args.width,
      height: args.height,
      placement: null,
    });
    this.note(`ads: loaded ${adId} (${args.width}×${args.height}, ${args.adUnitId})`);
    this.changed();
    return { adId };
  }

  private place(args: unknown): Promise<unknown> {
    const read = readPlacement(args);
    if (read === null) return refuse(this.note, `placeBanner ${JSON.stringify(args)}`);
    const banner = this.banners.get(read.adId);
    // A banner disposed while its placement was on the way: nothing to move.
    if (banner === undefined) return Promise.resolve(null);
    // Scrolling places a banner every frame: the log notes only its first place and each show or hide.
    if (banner.placement?.visible !== read.placement.visible) {
      const { x, y } = read.placement.rect;
      this.note(
        `ads: ${read.adId} at (${Math.round(x)}, ${Math.round(y)}), ${read.placement.visible ? 'shown' : 'hidden'}`,
      );
    }
    this.banners.set(read.adId, { ...banner, placement: read.placement });
    this.changed();
    return Promise.resolve(null);
  }

  private dispose(args: unknown): Promise<unknown> {
    if (!isFields(args) || !isText(args.adId))
      return refuse(this.note, `disposeBanner ${JSON.stringify(args)}`);
    if (this.banners.delete(args.adId)) {
      this.note(`ads: disposed ${args.adId}`);
      this.changed();
    }
    return Promise.resolve(null);
  }
}
