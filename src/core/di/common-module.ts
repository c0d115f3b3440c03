import { InjectionToken } from './container';

/** Durations in milliseconds; looked up by name. */
export const Duration = new InjectionToken<number>('Duration');

/** The name of the search tabs' debounce duration. */
export const SEARCH_DEBOUNCE_TIME = 'search_debounce_time';

/** Plain values the registrations hand out. */
export class CommonModule {
  /** How long a search tab waits after the last keystroke. */
  get searchDebounceTime(): number {
    return 600;
  }
}
