// The host app's page in the store of the device's platform, with the web page to open when no
// store app takes the link. A page cannot ask whether an app link would open, so the launcher's
// fallback stands in for that question.
import { BuildSettings } from '@/config/build-settings';
import { currentOperatingSystem, type OperatingSystem } from '@/config/platform';

export interface StoreLink {
  readonly link: string;
  /** Opened in an in-app web view when no app takes `link`; null: `link` itself. */
  readonly fallback: string | null;
}

export function hostAppStoreLink(os: OperatingSystem = currentOperatingSystem()): StoreLink {
  switch (os) {
    case 'ios':
      return { link: BuildSettings.appStoreAppLink, fallback: BuildSettings.appStoreWebPage };
    case 'android':
      return {
        link: `market://details?id=${encodeURIComponent(BuildSettings.appPackageId)}`,
        fallback: BuildSettings.playStoreWebPage,
      };
    default:
      return { link: BuildSettings.playStoreWebPage, fallback: null };
  }
}
