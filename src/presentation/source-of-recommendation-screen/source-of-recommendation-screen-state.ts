// The recommendation sources screen's state: which document was opened last. Two states are
// equal when they are of the same kind.
import type { RecommendationDocumentName } from '@/content/info-content';

export type SourceOfRecommendationScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'openWhoUrl' }
  | { readonly kind: 'openFaoPdf' }
  | { readonly kind: 'openFaoUrl' }
  | { readonly kind: 'openNcezPdf' };

export type SourceOfRecommendationOpenKind = Exclude<
  SourceOfRecommendationScreenState['kind'],
  'initial'
>;

const states = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }),
  openWhoUrl: Object.freeze({ kind: 'openWhoUrl' }),
  openFaoPdf: Object.freeze({ kind: 'openFaoPdf' }),
  openFaoUrl: Object.freeze({ kind: 'openFaoUrl' }),
  openNcezPdf: Object.freeze({ kind: 'openNcezPdf' }),
} as const satisfies Record<
  SourceOfRecommendationScreenState['kind'],
  SourceOfRecommendationScreenState
>);

/** The document each "open" state names. */
export const documentOfState: Readonly<
  Record<SourceOfRecommendationOpenKind, RecommendationDocumentName>
> = Object.freeze({
  openWhoUrl: 'whoUrl',
  openFaoPdf: 'faoPdf',
  openFaoUrl: 'faoUrl',
  openNcezPdf: 'ncezPdf',
});

export const SourceOfRecommendationScreenState = {
  initial: (): SourceOfRecommendationScreenState => states.initial,
  of: (kind: SourceOfRecommendationScreenState['kind']): SourceOfRecommendationScreenState =>
    states[kind],

  /** "SourceOfRecommendationScreenState.openWhoUrl()": for log lines. */
  text: (state: SourceOfRecommendationScreenState): string =>
    `SourceOfRecommendationScreenState.${state.kind}()`,
};
