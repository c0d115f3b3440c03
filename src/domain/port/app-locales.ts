import type { AppLocale } from '@/core/translations/app-locale';

/** The root's two locales; a null keeps the one held. The root state holder is it. */
export interface AppLocales {
  updateLocales(appLocale: AppLocale | null, storageLocale: AppLocale | null): Promise<void>;
}
