// The ingredient page's state: a closed union of immutable values. The page draws the last
// loaded ingredient; `openLink` records the last source opened and leaves the page as it is.
import type { Failure } from '@/core/failure/failure';
import type { ProductIngredient } from '@/domain/entity/product/product-ingredient';

/**
 * Only `loaded` carries an ingredient, so a reader that wants the last one must keep it when
 * `loading`, `failure` or `openLink` follows.
 */
export type ProductIngredientScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly entity: ProductIngredient }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'openLink'; readonly link: string };

/**
 * One frozen object serves each state without data, so two `initial` (or two `loading`) values are
 * the same reference.
 */
const INITIAL: ProductIngredientScreenState = Object.freeze({ kind: 'initial' });
const LOADING: ProductIngredientScreenState = Object.freeze({ kind: 'loading' });

/**
 * The value shares the type's name. The three makers with data build a new object per call, so two
 * failures in a row differ by identity and the page's toast shows for each. Freezing is shallow:
 * the entity or failure inside is not frozen here.
 */
export const ProductIngredientScreenState = {
  initial: (): ProductIngredientScreenState => INITIAL,
  loading: (): ProductIngredientScreenState => LOADING,
  loaded: (entity: ProductIngredient): ProductIngredientScreenState =>
    Object.freeze({ kind: 'loaded', entity }),
  failure: (failure: Failure): ProductIngredientScreenState =>
    Object.freeze({ kind: 'failure', failure }),
  openLink: (link: string): ProductIngredientScreenState =>
    Object.freeze({ kind: 'openLink', link }),

  /** "ProductIngredientScreenState.openLink(link: …)": for log lines. */
  text(state: ProductIngredientScreenState): string {
    const name = 'ProductIngredientScreenState';
    // There is no default branch: under strict null checks a new kind fails to compile until it
    // gets its own text.
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return `${name}.${state.kind}()`;
      case 'loaded':
        return `${name}.loaded(entity: ProductIngredient(id: ${state.entity.id}, name: ${state.entity.name}))`;
      case 'failure':
        return `${name}.failure(failure: ${state.failure.toString()})`;
      case 'openLink':
        return `${name}.openLink(link: ${state.link})`;
    }
  },
};
