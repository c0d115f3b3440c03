// What the library takes from the module that it cannot know itself: translated labels and the
// durations of the module's motion tokens. The screen frame provides them.
import { createContext, useContext } from 'react';

export interface UiLibrarySettings {
  /** Label of close buttons. */
  readonly closeLabel: string;
  /** Fade of toasts and inline notifications, in ms. */
  readonly fadeMs: number;
}

export const defaultUiLibrarySettings: UiLibrarySettings = Object.freeze({
  closeLabel: 'Close',
  fadeMs: 300,
});

export const UiLibrarySettingsContext = createContext<UiLibrarySettings>(defaultUiLibrarySettings);

export function useUiLibrarySettings(): UiLibrarySettings {
  return useContext(UiLibrarySettingsContext);
}
