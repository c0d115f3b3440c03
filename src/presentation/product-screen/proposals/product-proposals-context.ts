// The card's proposals holder, provided to its confirm cards and fill forms.
import { createContext, useContext } from 'react';
import type { ProductProposalsCubit } from './product-proposals-cubit';

export const ProductProposalsContext = createContext<ProductProposalsCubit | null>(null);

export function useProductProposalsCubit(): ProductProposalsCubit {
  const cubit = useContext(ProductProposalsContext);
  if (cubit === null) throw new Error('A proposal part is used outside the product card');
  return cubit;
}
