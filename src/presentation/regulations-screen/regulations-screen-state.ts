// The legal page's state: a closed union of immutable values. `loaded` names the page's address
// and carries the fetched page or why it could not be had.
import type { Failure } from '@/core/failure/failure';
import type { LegalPage } from '@/domain/entity/legal/legal-page';

export type RegulationsPageOutcome =
  | { readonly kind: 'page'; readonly page: LegalPage }
  | { readonly kind: 'failure'; readonly failure: Failure };

export type RegulationsScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly url: string; readonly outcome: RegulationsPageOutcome };

const INITIAL: RegulationsScreenState = Object.freeze({ kind: 'initial' });

export const RegulationsScreenState = {
  initial: (): RegulationsScreenState => INITIAL,
  loaded: (url: string, outcome: RegulationsPageOutcome): RegulationsScreenState =>
    Object.freeze({ kind: 'loaded', url, outcome }),

  /** "RegulationsScreenState.loaded(url: …)": for log lines. */
  text(state: RegulationsScreenState): string {
    return state.kind === 'initial'
      ? 'RegulationsScreenState.initial()'
      : `RegulationsScreenState.loaded(url: ${state.url})`;
  },
};
