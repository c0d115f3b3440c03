export { AppTimezone } from './app-timezone';
export { AppVibration } from './app-vibration';
export { isNavigatorOnline, pingHost } from './connectivity-probe';
export { AssetError, fetchJsonAsset } from './json-asset';
export { ThemeUtils, type AppThemeName } from './theme-utils';
export {
  BrowserUrlOpener,
  DEFAULT_SUPPORT_EMAIL,
  UrlLauncher,
  UrlOpenError,
  UrlOpener,
  type UrlLaunchMode,
} from './url-launcher';
export { UUIDUtil } from './uuid-util';
