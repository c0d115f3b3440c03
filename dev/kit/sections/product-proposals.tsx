/*
 * Shows the proposal areas of the product card: values of other users to confirm, and forms that
 * fill in what is missing. Which area appears follows from the product alone, so the cases differ
 * mainly in the fixture they pass to `areas`. `Areas` puts the toasts and the proposals under the
 * same case holders, and can press the submit buttons itself to show the state after an empty
 * submit.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ProductProposalPropertyType } from '@/core/enum';
import type { Product } from '@/domain/entity/product/product';
import { aProduct, aProposal, anIngredient } from '@/domain/entity/product/product-fixtures';
import { ProductToasts } from '@/presentation/product-screen/product-info-notification';
import { ProductProposals } from '@/presentation/product-screen/proposals/product-proposals';
import { PhoneWidth } from '../kit-frame';
import { WithCaseHolders } from '../kit-product-holders';
import type { KitSection } from '../kit-section';

/** The card's proposal areas for `product`; `submitted` presses each form's submit once. */
function Areas({
  product,
  submitted = false,
}: {
  readonly product: Product;
  readonly submitted?: boolean;
}) {
  const root = useRef<HTMLDivElement>(null);
  // An effect runs after the forms are in the DOM, so the query finds their buttons. It searches
  // below `root` only, which leaves the forms of other cases alone.
  useEffect(() => {
    if (!submitted) return;
    root.current
      ?.querySelectorAll<HTMLButtonElement>('[data-fill-submit] button')
      .forEach((button) => button.click());
  }, [submitted]);
  return (
    <PhoneWidth>
      <WithCaseHolders>
        <ProductToasts />
        <div ref={root} style={{ padding: '0 16px 16px' }}>
          <ProductProposals product={product} />
        </div>
      </WithCaseHolders>
    </PhoneWidth>
  );
}

const ingredients = aProposal({
  id: 'p-ing',
  type: ProductProposalPropertyType.rawIngredients,
  propertyValue: 'oat flakes (62%), dried apple, honey, cinnamon',
});
/**
 * Gives no `type`, so this case relies on the default type of `aProposal` being the category.
 */
const category = aProposal({ id: 'p-cat', propertyValue: '72' });
/**
 * With nothing to confirm and both values null, the two forms are called for. Adding `ingredients:
 * [anIngredient()]` after the spread overrides one null and leaves only the category to fill.
 */
const lacking = { proposals: [], ingredients: null, category: null };

const areas = (name: string, product: Product, submitted = false) => ({
  name,
  render: (): ReactNode => <Areas product={product} submitted={submitted} />,
});

export default {
  part: 'ConfirmProductProposal and ProductFillProposal',
  about:
    "The card's proposals: another user's value to answer yes, no or don't know, and the forms that propose a missing ingredient text or category. A tap on no opens the matching form.",
  wide: true,
  cases: [
    areas('confirm an ingredient text', aProduct({ proposals: [ingredients] })),
    areas('confirm a category', aProduct({ proposals: [category] })),
    areas('fill: the category only', aProduct({ ...lacking, ingredients: [anIngredient()] })),
    areas('fill: both forms', aProduct(lacking)),
    areas('fill: both forms, submitted empty', aProduct(lacking), true),
  ],
} satisfies KitSection;
