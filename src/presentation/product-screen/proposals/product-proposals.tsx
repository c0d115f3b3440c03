// The card's proposal areas, between the nutrition box and the ingredients: the confirm cards,
// then the fill card, each following the latest state of its own kind. The part owns the card's
// proposals holder: made and started when the card shows a product, closed with the card. A
// refused review or fill proposal is told by the card's error toast.
import { useCallback, useSyncExternalStore } from 'react';
import { useContainer } from '@/core/di/container-context';
import { useEffects } from '@/core/state/effects';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import type { Product } from '@/domain/entity/product/product';
import { useProductNotificationCubit } from '../product-screen-context';
import { ConfirmProductProposal } from './confirm-product-proposal';
import { ProductFillProposal } from './product-fill-proposal';
import { ProductProposalsContext, useProductProposalsCubit } from './product-proposals-context';
import { ProductProposalsCubit } from './product-proposals-cubit';
import styles from './proposals.module.css';

export function ProductProposals({ product }: { readonly product: Product }) {
  const container = useContainer();
  const cubit = useOwnedStateHolder(() => {
    const made = container.get(ProductProposalsCubit);
    made.init(product);
    return made;
  });
  const notifications = useProductNotificationCubit();
  const t = useTranslate();
  useEffects(cubit, () => notifications.showFailureToast(t('COMMON__ERROR_OCCURRED')));
  return (
    <ProductProposalsContext.Provider value={cubit}>
      <ConfirmProposalsArea />
      <FillProposalsArea />
    </ProductProposalsContext.Provider>
  );
}

/** The last state of one kind; re-renders when the holder publishes. */
function useArea<S>(cubit: ProductProposalsCubit, read: (cubit: ProductProposalsCubit) => S): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => read(cubit));
}

export function ConfirmProposalsArea() {
  const cubit = useProductProposalsCubit();
  const { proposals, reviewing } = useArea(cubit, (c) => c.confirmState);
  // Two proposals may share an id: the n-th of an id keeps its key while others go.
  const seen = new Map<string, number>();
  const keyOf = (id: string) => {
    const nth = seen.get(id) ?? 0;
    seen.set(id, nth + 1);
    return `${id}#${nth}`;
  };
  return (
    <div className={styles.confirmArea} data-product-part="confirm-proposals">
      {proposals.map((proposal) => (
        <ConfirmProductProposal
          key={keyOf(proposal.id)}
          proposal={proposal}
          busy={reviewing.includes(proposal.id)}
        />
      ))}
    </div>
  );
}

export function FillProposalsArea() {
  const cubit = useProductProposalsCubit();
  const fill = useArea(cubit, (c) => c.fillState);
  return (
    <div className={styles.fillArea} data-product-part="fill-proposals">
      {fill === null ? null : (
        <ProductFillProposal
          fillIngredients={fill.fillIngredients}
          fillCategory={fill.fillCategory}
          ingredientsProposal={fill.ingredientsProposal}
        />
      )}
    </div>
  );
}
