/*
 * Connects React components to a translation store: the current table is read as an external-store
 * snapshot, and the text function is rebuilt when that table changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { TranslationArguments } from './replace-all-multiple';
import type { S } from './translation-table';
import { translations as moduleTranslations, type Translations } from './translations';

/** The current table; the component re-renders when the locale's table changes. */
export function useTranslations(source: Translations = moduleTranslations): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // The store emits its current table on subscribing, so onChange runs at once; the snapshot
      // is the same object, so nothing re-renders.
      const subscription = source.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.current);
}

/** `t(key, args)` over the current table. */
export function useTranslate(
  source: Translations = moduleTranslations,
): (key: string, args?: TranslationArguments) => string {
  const table = useTranslations(source);
  return useCallback((key, args) => table.translate(key, args), [table]);
}
