import { FailureFormatter, type Translate } from '@/core/failure/failure-formatter';
import { type ListTabState, ListTabStatus } from './list-tab-state';

/** What a list tab's states move on the screen. */
export interface ListTabScreen {
  startLoading(): void;
  finishLoading(): void;
  /** The tab's list back at its top (only the active tab moves). */
  jumpToStart(): void;
  showError(text: string): void;
  readonly translate: Translate;
}

export interface ListTabReaction<S> {
  /** The translation key of the toast text when the failure has none of its own. */
  readonly fallbackKey: (state: S) => string;
  /** After the bar and the jump of a loaded state (the main tab opens a barcode's card). */
  readonly onDataLoaded?: (state: S) => void;
}

/**
 * A list tab's reaction to each state it publishes: `loading` starts the screen's loading bar;
 * `dataLoaded` ends it and, for a new list, scrolls the tab to its top; `loadingFailed` ends it
 * and shows the failure's text (connection failures their own, others the tab's fallback).
 */
export function reactToListTabState<S extends ListTabState>(
  state: S,
  screen: ListTabScreen,
  reaction: ListTabReaction<S>,
): void {
  switch (state.status) {
    case ListTabStatus.loading:
      screen.startLoading();
      return;
    case ListTabStatus.dataLoaded:
      screen.finishLoading();
      if (state.newSearch) screen.jumpToStart();
      reaction.onDataLoaded?.(state);
      return;
    case ListTabStatus.loadingFailed:
      screen.finishLoading();
      screen.showError(failureText(state, screen.translate, reaction.fallbackKey));
      return;
    default:
  }
}

/** The text of a failed state: the toast's, and the one in place of a failed first page. */
export function failureText<S extends ListTabState>(
  state: S,
  translate: Translate,
  fallbackKey: (state: S) => string,
): string {
  if (state.failure === null) return translate(fallbackKey(state));
  return FailureFormatter.format(translate, state.failure, {
    fallback: translate(fallbackKey(state)),
  });
}
