// Picks colours and asset paths for the brightness of the nearest theme scope, and sets the
// host's status bar. Made anew per use and holds nothing but the brightness, so a theme change
// shows on the next render. Prefer `colorVar(token)` in styles: it follows the scope by itself.
import { useMemo } from 'react';
import { inject } from '@/core/di/container';
import { getLogger } from '@/core/logging/logger';
import { StatusBarPort, type SystemUiOverlayStyle } from '@/domain/port/status-bar-port';
import type { Brightness } from './brightness';
import { useBrightness } from '@/kit/theme/theme-scope';
import { colorTokens, type ColorPair } from './theme-tokens';

const log = getLogger('ThemeManager');

/**
 * The overlay style for a status-bar colour: without a dark flag the flag is the brightness
 * being dark; a dark bar has light icons.
 */
export function statusBarStyle(
  color: number | null,
  dark: boolean | undefined,
  brightness: Brightness,
): SystemUiOverlayStyle {
  const isDark = dark ?? brightness === 'dark';
  return {
    statusBarColor: color,
    statusBarBrightness: isDark ? 'dark' : 'light',
    statusBarIconBrightness: isDark ? 'light' : 'dark',
  };
}

export abstract class ThemeManager {
  abstract readonly brightness: Brightness;

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  get isLight(): boolean {
    return this.brightness === 'light';
  }

  /** The dark value in the dark theme, else the light one. */
  adaptiveColor<T>(dark: T, light: T): T {
    return this.isDark ? dark : light;
  }

  adaptivePath(dark: string, light: string): string {
    return this.adaptiveColor(dark, light);
  }

  /** The pair's colour for this brightness, as 0xAARRGGBB. */
  colorOf(pair: ColorPair): number {
    return this.adaptiveColor(pair.dark, pair.light);
  }

  /** Sends the status-bar style on a microtask; not awaited, failures are logged. */
  abstract setStatusBarStyle(color: number | null, dark?: boolean): void;

  static of(brightness: Brightness, statusBar?: () => StatusBarPort): ThemeManager {
    return new ThemeManagerImpl(brightness, statusBar);
  }

  static defaultTextColor(theme: ThemeManager): number {
    return theme.colorOf(colorTokens.text);
  }

  static inputFillColor(theme: ThemeManager): number {
    return theme.colorOf(colorTokens.inputFill);
  }

  static inputFillErrorColor(theme: ThemeManager): number {
    return theme.colorOf(colorTokens.inputFillError);
  }

  static inputHintColor(theme: ThemeManager): number {
    return theme.colorOf(colorTokens.inputHint);
  }
}

export class ThemeManagerImpl extends ThemeManager {
  constructor(
    readonly brightness: Brightness,
    // Looked up only when a style is sent: most users of the manager only pick colours.
    private readonly statusBar: () => StatusBarPort = () => inject(StatusBarPort),
  ) {
    super();
  }

  setStatusBarStyle(color: number | null, dark?: boolean): void {
    const style = statusBarStyle(color, dark, this.brightness);
    queueMicrotask(() => {
      try {
        this.statusBar()
          .setSystemUiOverlayStyle(style)
          .catch((error: unknown) => log.warning('Status-bar style failed', error));
      } catch (error) {
        log.warning('No status bar to style', error);
      }
    });
  }
}

/** The theme manager of the nearest theme scope. */
export function useThemeManager(): ThemeManager {
  const brightness = useBrightness();
  return useMemo(() => ThemeManager.of(brightness), [brightness]);
}
