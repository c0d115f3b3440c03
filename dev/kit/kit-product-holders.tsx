// The product card's holders for one drawn gallery case, made from the module's container and
// closed with the case; a case's taps reach this case alone.
import type { ReactNode } from 'react';
import { inject } from '@/core/di/container';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { ProductNotificationCubit } from '@/presentation/product-screen/product-notification-cubit';
import { ProductScreenCubit } from '@/presentation/product-screen/product-screen-cubit';
import {
  ProductHoldersContext,
  type ProductHolders,
} from '@/presentation/product-screen/product-screen-context';

export class CaseHolders implements ProductHolders {
  readonly cubit = inject(ProductScreenCubit);
  readonly notifications = new ProductNotificationCubit();

  async close(): Promise<void> {
    await Promise.all([this.cubit.close(), this.notifications.close()]);
  }
}

/** Gives `children` the card's holders of this case; `onHolders` sees them once made. */
export function WithCaseHolders({
  children,
  onHolders,
}: {
  readonly children: ReactNode;
  readonly onHolders?: (holders: CaseHolders) => void;
}) {
  const holders = useOwnedStateHolder(() => {
    const made = new CaseHolders();
    onHolders?.(made);
    return made;
  });
  return (
    <ProductHoldersContext.Provider value={holders}>{children}</ProductHoldersContext.Provider>
  );
}
