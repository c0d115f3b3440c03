// The gallery's locale: sections that format or translate read it here; changing it loads the
// module's translations for it.
import { createContext, useContext } from 'react';
import { AppLocale } from '@/core/translations/app-locale';

export const KitLocaleContext = createContext<AppLocale>(AppLocale.initial);

export function useKitLocale(): AppLocale {
  return useContext(KitLocaleContext);
}
