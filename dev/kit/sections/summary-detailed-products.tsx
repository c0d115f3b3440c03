/*
 * Shows the product list at phone width for different pairs of loaded and total counts. The
 * fixture makes as many products as are shown, and the total is passed on separately, so 40 of 95
 * stands for a half-loaded period.
 */
import { SummaryDetailedProducts } from '@/presentation/summary-screen/summary-detailed/products/summary-detailed-products';
import { someProducts } from '@/presentation/summary-screen/testing/summary-fixtures';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * Does nothing, so asking for more leaves the list at its 40 rows.
 */
const loadMore = () => undefined;

function List({ shown, total }: { readonly shown: number; readonly total: number }) {
  return (
    <PhoneWidth>
      <SummaryDetailedProducts
        totalCount={total}
        products={someProducts(shown)}
        nutritionName="NUTRITION_LIST__PROTEIN"
        nutritionMeasureUnit="NUTRITION_LIST__UNIT"
        loadMore={loadMore}
      />
    </PhoneWidth>
  );
}

export default {
  part: 'SummaryDetailedProducts',
  about:
    'The products richest in the nutrient: per 100 g and total columns, "no data" where the per-100 g amount is missing, and show-more while the period holds more.',
  wide: true,
  cases: [
    { name: 'empty', render: () => <List shown={0} total={0} /> },
    { name: 'a row without per 100 g', render: () => <List shown={6} total={6} /> },
    { name: '40 of 95', render: () => <List shown={40} total={95} /> },
  ],
} satisfies KitSection;
