// What every part of the product card reaches: the card's two holders, provided by the screen
// (or by a gallery case or a test).
import { createContext, useContext } from 'react';
import type { ProductNotificationCubit } from './product-notification-cubit';
import type { ProductScreenCubit } from './product-screen-cubit';

export interface ProductHolders {
  readonly cubit: ProductScreenCubit;
  readonly notifications: ProductNotificationCubit;
}

export const ProductHoldersContext = createContext<ProductHolders | null>(null);

function useHolders(): ProductHolders {
  const holders = useContext(ProductHoldersContext);
  if (holders === null) throw new Error('A product card part is used outside the product card');
  return holders;
}

export function useProductScreenCubit(): ProductScreenCubit {
  return useHolders().cubit;
}

export function useProductNotificationCubit(): ProductNotificationCubit {
  return useHolders().notifications;
}
