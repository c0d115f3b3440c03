// The host's system status bar as the kit's theme sets it (src/data/platform/status-bar talks to it).
export type StatusBarBrightness = 'dark' | 'light';

export interface SystemUiOverlayStyle {
  /** 0xAARRGGBB, or null for the host's own colour. */
  readonly statusBarColor: number | null;
  /** The bar's background brightness (the iOS meaning). */
  readonly statusBarBrightness: StatusBarBrightness;
  /** The icons' brightness (the Android meaning). */
  readonly statusBarIconBrightness: StatusBarBrightness;
}

export abstract class StatusBarPort {
  abstract setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void>;
}
