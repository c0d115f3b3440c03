// Where the host app's store page opens: on Android the Play Store app by the package id, on
// every other platform the App Store app; each with its web page as the fallback when no app
// takes the link.
import { BuildSettings } from './build-settings';
import type { OperatingSystem } from './platform';

export interface StoreLink {
  /** Tried first, in an app that claims it. */
  readonly link: string;
  /** Opened in the in-app web view when no app takes `link`. */
  readonly fallback: string;
}

export function storeLink(
  os: OperatingSystem,
  settings: Pick<
    typeof BuildSettings,
    'appPackageId' | 'playStoreWebUrl' | 'appStoreAppUrl' | 'appStoreWebUrl'
  > = BuildSettings,
): StoreLink {
  if (os === 'android') {
    return {
      link: `market://details?id=${encodeURIComponent(settings.appPackageId)}`,
      fallback: settings.playStoreWebUrl,
    };
  }
  return { link: settings.appStoreAppUrl, fallback: settings.appStoreWebUrl };
}
