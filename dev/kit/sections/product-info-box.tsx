/*
 * Shows the product name box at several scores, and with a missing score, a missing brand, a long
 * name and an inline message. Every case renders a `Box`, which creates its own `CaseHolders` and
 * hands them down through `ProductHoldersContext`. `scored` builds the product and `band` turns it
 * into a named case. The two message cases call `Box` directly, because `band` has no way to pass
 * a message.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import type { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { ProductInfoBox } from '@/presentation/product-screen/product-info-box';
import { ProductHoldersContext } from '@/presentation/product-screen/product-screen-context';
import { PhoneWidth } from '../kit-frame';
import { CaseHolders } from '../kit-product-holders';
import type { KitSection } from '../kit-section';

function Box({
  product,
  message,
}: {
  readonly product: Product;
  readonly message?: { readonly kind: 'success' | 'failure'; readonly text: string };
}) {
  const holders = useOwnedStateHolder(() => new CaseHolders());
  // A heart tap asks no API here and is put back.
  useEffect(() => {
    // The message reaches the box through the notifications holder, after the first render, and
    // not as a prop of `ProductInfoBox`. Without a message neither test passes and nothing is
    // shown.
    if (message?.kind === 'success') holders.notifications.showSuccess(message.text);
    if (message?.kind === 'failure') holders.notifications.showError(message.text);
  }, [holders, message]);
  return (
    <PhoneWidth>
      <ProductHoldersContext.Provider value={holders}>
        <div style={{ padding: '0 16px' }}>
          <ProductInfoBox product={product} />
        </div>
      </ProductHoldersContext.Provider>
    </PhoneWidth>
  );
}

/**
 * The default brand replaces only an omitted argument: `scored(4.4, 'Oat flakes')` gets 'Golden
 * Field', while `scored(4.7, 'Carrot', null)` keeps null. A null score makes `productScore` itself
 * null, not an object holding null.
 */
const scored = (value: number | null, name: string, brand: string | null = 'Golden Field') =>
  aProduct({ name, brand, productScore: value === null ? null : { value } });

const band = (name: string, product: Product): { name: string; render: () => ReactNode } => ({
  name,
  render: () => <Box product={product} />,
});

/**
 * Held at module level so the reference stays the same between renders. `message` is an effect
 * dependency, so a literal written inside `render` would show the message again each time the case
 * renders.
 */
const added = { kind: 'success', text: 'Dodano do ulubionych' } as const;
const failed = { kind: 'failure', text: 'Uzupełnij ilość miary' } as const;

export default {
  part: 'ProductInfoBox',
  about:
    "The card's name box, tinted by the product score (half-open bands), with the heart and the card's inline message above it.",
  wide: true,
  cases: [
    band('score 2.4', scored(2.4, 'Paprika crisps', 'Crunchy Co')),
    band('score 3.3', scored(3.3, 'Muesli bar', 'Morning Trail')),
    band('score 3.7', scored(3.7, 'Greek yoghurt', 'Dairy Hill')),
    band('score 4.4', scored(4.4, 'Oat flakes')),
    band('score 4.95, a favourite', { ...scored(4.95, 'Red lentils'), favorite: true }),
    band('no score', scored(null, 'Sparkling water', 'Clear Spring')),
    band('no brand', scored(4.7, 'Carrot', null)),
    band(
      'long name',
      scored(3.8, 'Natural yoghurt with strawberry pieces, honey and toasted oat clusters, 2% fat'),
    ),
    {
      name: 'success message',
      render: () => <Box product={scored(3.8, 'Natural yoghurt', 'Dairy Hill')} message={added} />,
    },
    {
      name: 'error message',
      render: () => <Box product={scored(3.8, 'Natural yoghurt', 'Dairy Hill')} message={failed} />,
    },
  ],
} satisfies KitSection;
