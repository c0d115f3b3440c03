// What the card's proposals holder publishes. The card keeps two areas, each following the
// latest state of its own kind: the confirm cards and the fill forms. Failures are effects.
import type { Product, Proposal } from '@/domain/entity/product/product';

export interface ShowConfirmProposals {
  readonly kind: 'showConfirmProposals';
  /** The open proposals, in the product's order. */
  readonly proposals: ReadonlyArray<Proposal>;
  readonly length: number;
  /** Ids of proposals whose review is on its way: their buttons do nothing meanwhile. */
  readonly reviewing: ReadonlyArray<string>;
}

export interface ShowFillProposals {
  readonly kind: 'showFillProposals';
  readonly product: Product;
  readonly fillIngredients: boolean;
  readonly fillCategory: boolean;
  /** The text the ingredient form starts with, when it opens for a refused proposal. */
  readonly ingredientsProposal: string | null;
}

export type ProductProposalsState =
  { readonly kind: 'initial' } | ShowConfirmProposals | ShowFillProposals;

export const ProductProposalsState = {
  initial: Object.freeze({ kind: 'initial' }) as ProductProposalsState,
  showConfirmProposals: (
    proposals: ReadonlyArray<Proposal>,
    reviewing: ReadonlyArray<string> = [],
  ): ShowConfirmProposals =>
    Object.freeze({
      kind: 'showConfirmProposals',
      proposals: Object.freeze([...proposals]),
      length: proposals.length,
      reviewing: Object.freeze([...reviewing]),
    }),
  showFillProposals: (
    product: Product,
    fillIngredients: boolean,
    fillCategory: boolean,
    ingredientsProposal: string | null = null,
  ): ShowFillProposals =>
    Object.freeze({
      kind: 'showFillProposals',
      product,
      fillIngredients,
      fillCategory,
      ingredientsProposal,
    }),
};

/** What the holder tells the card once: a review or a fill proposal the API refused. */
export type ProductProposalsEffect =
  | { readonly kind: 'reviewFailed'; readonly proposalId: string }
  | { readonly kind: 'proposalFailed'; readonly propertyName: string };
