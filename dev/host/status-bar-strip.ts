// The device's status bar in the simulator: a strip over the top of the module's frame that
// follows the module's "setSystemUIOverlayStyle" calls on the status-bar channel (colour as
// ARGB or null for the host's own, and the icons' brightness). Anything that does not read is
// refused with an error reply and noted in the log.
import { HostChannels, type HostBridge } from '@/core/bridge';
import { argbToCss } from '@/kit/theme/theme-css';
import { setSystemUiOverlayStyleMethod } from '@/data/platform/status-bar/status-bar-port';

const brightnessWords = ['dark', 'light'];

export interface StatusBarStripStyle {
  readonly statusBarColor: number | null;
  readonly statusBarBrightness: string;
  readonly statusBarIconBrightness: string;
}

export function readStatusBarStyle(args: unknown): StatusBarStripStyle | null {
  if (typeof args !== 'object' || args === null) return null;
  const { statusBarColor, statusBarBrightness, statusBarIconBrightness } = args as Record<
    string,
    unknown
  >;
  const colorOk =
    statusBarColor === null ||
    (Number.isInteger(statusBarColor) &&
      (statusBarColor as number) >= 0 &&
      (statusBarColor as number) <= 0xffffffff);
  if (!colorOk) return null;
  if (typeof statusBarBrightness !== 'string' || !brightnessWords.includes(statusBarBrightness))
    return null;
  if (
    typeof statusBarIconBrightness !== 'string' ||
    !brightnessWords.includes(statusBarIconBrightness)
  )
    return null;
  return {
    statusBarColor: statusBarColor as number | null,
    statusBarBrightness,
    statusBarIconBrightness,
  };
}

/** Answers the status-bar channel of `bridge` and draws each style on `strip`. */
export function mountStatusBarStrip(
  bridge: HostBridge,
  strip: HTMLElement,
  note: (text: string) => void,
): void {
  bridge.transport(HostChannels.statusBar).setMethodCallHandler((method, args) => {
    if (method !== setSystemUiOverlayStyleMethod) {
      note(`status bar: unknown method ${method}`);
      return Promise.reject(new Error(`Unknown method ${method}`));
    }
    const style = readStatusBarStyle(args);
    if (style === null) {
      note(`status bar: refused ${JSON.stringify(args)}`);
      return Promise.reject(new Error('Not a status-bar style'));
    }
    strip.style.backgroundColor =
      style.statusBarColor === null ? '' : argbToCss(style.statusBarColor);
    strip.dataset.color = style.statusBarColor === null ? 'host' : String(style.statusBarColor);
    strip.dataset.icons = style.statusBarIconBrightness;
    note(
      `status bar ← ${style.statusBarColor === null ? 'host colour' : argbToCss(style.statusBarColor)}, ` +
        `${style.statusBarIconBrightness} icons`,
    );
    return Promise.resolve(null);
  });
}
