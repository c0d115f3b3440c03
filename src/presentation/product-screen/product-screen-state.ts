// What the product card's holder publishes. The card follows `loaded`; the heart, the measure
// rows and the nutrition table follow the rest. Messages and toasts are effects, not states
// (product-screen-cubit.ts).
import type { Product } from '@/domain/entity/product/product';

export type ProductScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly product: Product }
  | { readonly kind: 'loadingFailure' }
  /** The API took the favourite mark; `product` carries the new flag. */
  | { readonly kind: 'favoriteUpdated'; readonly product: Product }
  /** The API refused the mark; `product` carries the last flag it confirmed. */
  | { readonly kind: 'favoriteFailed'; readonly product: Product }
  /** The portion the nutrition table shows: `quantity` units of `weight` g or ml each. */
  | {
      readonly kind: 'updateMeasure';
      readonly name: string;
      readonly weight: number;
      readonly quantity: number;
    };

export type ProductScreenStateKind = ProductScreenState['kind'];

export const ProductScreenState = {
  initial: Object.freeze({ kind: 'initial' }) as ProductScreenState,
  loading: Object.freeze({ kind: 'loading' }) as ProductScreenState,
  loadingFailure: Object.freeze({ kind: 'loadingFailure' }) as ProductScreenState,
  loaded: (product: Product): ProductScreenState => Object.freeze({ kind: 'loaded', product }),
  favoriteUpdated: (product: Product): ProductScreenState =>
    Object.freeze({ kind: 'favoriteUpdated', product }),
  favoriteFailed: (product: Product): ProductScreenState =>
    Object.freeze({ kind: 'favoriteFailed', product }),
  updateMeasure: (name: string, weight: number, quantity: number): ProductScreenState =>
    Object.freeze({ kind: 'updateMeasure', name, weight, quantity }),
};

/** What the card's holder tells the screen once, apart from its state. */
export type ProductScreenEffect =
  /** A favourite mark the API took: the inline "added" or "removed" message. */
  | { readonly kind: 'favoriteUpdated'; readonly favorite: boolean }
  /** A refused mark: the heart goes back to `favorite`, the last confirmed flag; an error toast. */
  | { readonly kind: 'favoriteFailed'; readonly favorite: boolean }
  /** A load or a fill failed: an error toast; the card keeps what it shows. */
  | { readonly kind: 'loadingFailed' };
