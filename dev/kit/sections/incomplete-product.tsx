/*
 * Gallery cases that run the real incomplete-product page on made-up products. Each case builds a
 * product from the fixture, and Page turns it into a bar and a body through the page hook. The
 * holders wrap both the toasts and the page, so the two share one set per case.
 */
import type { ReactNode } from 'react';
import type { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { useIncompleteProductPage } from '@/presentation/product-screen/incomplete/incomplete-product';
import { ProductToasts } from '@/presentation/product-screen/product-info-notification';
import { PhoneWidth } from '../kit-frame';
import { WithCaseHolders } from '../kit-product-holders';
import type { KitSection } from '../kit-section';

/**
 * The hook has to run below WithCaseHolders, hence a separate component. It may return nothing, in
 * which case only the empty 720-pixel frame is drawn.
 */
function Page({ product }: { readonly product: Product }) {
  const page = useIncompleteProductPage(product);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 720 }}>
      {page?.appBar}
      <div style={{ flex: 1, minHeight: 0 }}>{page?.body}</div>
    </div>
  );
}

/**
 * Builds one case, and each case mounts its own holders, so edits in one do not reach the other.
 */
const page = (name: string, product: Product) => ({
  name,
  render: (): ReactNode => (
    <PhoneWidth>
      <WithCaseHolders>
        <ProductToasts />
        <Page product={product} />
      </WithCaseHolders>
    </PhoneWidth>
  ),
});

/**
 * Fat and carbohydrate are left out, so each case sets them after the spread. With fat 3.5 and
 * carbohydrate 12, the other values stay null.
 */
const incomplete = {
  containNutritions: false,
  energyCalories: null,
  saturatedFat: null,
  sugars: null,
  fiber: null,
  protein: null,
  salt: null,
};

export default {
  part: 'IncompleteProduct',
  about:
    'The page of a product without nutrition values: required rows in bold with a red star, decimal inputs that refuse a keystroke breaking the number, Save in the bar.',
  wide: true,
  cases: [
    page(
      'fat 3.5 and carbohydrate 12 known',
      aProduct({ ...incomplete, fat: 3.5, carbohydrate: 12 }),
    ),
    page(
      'nothing known, a long name',
      aProduct({
        ...incomplete,
        name: 'Roasted and salted pumpkin seeds with sea salt and rosemary, 200 g',
        fat: null,
        carbohydrate: null,
      }),
    ),
  ],
} satisfies KitSection;
