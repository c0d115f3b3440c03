// The files start-up reads whatever the start data says. The entry point starts reading them
// beside the start request, so that the steps which need them find them read (a reading started
// early is handed to the first reader of its file).
import { prefetchJsonAsset } from '@/core/device/json-asset';
import { AppLocale } from '@/core/translations/app-locale';
import { translationAsset } from '@/core/translations/translation-asset';
import { remoteConfigDefaultsAsset } from '@/data/firebase/remote-config-asset';

/** Starts reading the remote-configuration defaults and the fallback translation table. */
export function prefetchStartAssets(): void {
  prefetchJsonAsset(remoteConfigDefaultsAsset);
  prefetchJsonAsset(translationAsset(AppLocale.fallback));
}
