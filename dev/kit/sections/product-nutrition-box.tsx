import type { ReactNode } from 'react';
import { inject } from '@/core/di/container';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { ProductDTO } from '@/data/model/product/product-dto';
import { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { ProductMeasureBox } from '@/presentation/product-screen/measure/product-measure-box';
import { ProductNutritionBox } from '@/presentation/product-screen/nutrition/product-nutrition-box';
import { ProductNotificationCubit } from '@/presentation/product-screen/product-notification-cubit';
import { ProductScreenCubit } from '@/presentation/product-screen/product-screen-cubit';
import {
  ProductHoldersContext,
  type ProductHolders,
} from '@/presentation/product-screen/product-screen-context';
import { productCardJson } from '../../api/catalogue/product-cards';
import yoghurt from '../../api/data/product.json';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/** The card's holders for one drawn case: a typed portion reaches this case's table. */
class CaseHolders implements ProductHolders {
  readonly cubit = inject(ProductScreenCubit);
  readonly notifications = new ProductNotificationCubit();

  async close(): Promise<void> {
    await Promise.all([this.cubit.close(), this.notifications.close()]);
  }
}

function Card({ children }: { readonly children: ReactNode }) {
  const holders = useOwnedStateHolder(() => new CaseHolders());
  return (
    <PhoneWidth>
      <ProductHoldersContext.Provider value={holders}>
        <div style={{ padding: '0 16px' }}>{children}</div>
      </ProductHoldersContext.Provider>
    </PhoneWidth>
  );
}

const sample = (id: number): Product =>
  Product.fromModel(ProductDTO.fromJson(id === 52 ? yoghurt : productCardJson(id)));

const measures = (name: string, id: number) => ({
  name,
  render: () => {
    const product = sample(id);
    return (
      <Card>
        <ProductMeasureBox product={product} />
        <ProductNutritionBox product={product} />
      </Card>
    );
  },
});

const table = (name: string, product: () => Product, expanded: boolean) => ({
  name,
  render: () => (
    <Card>
      <ProductNutritionBox product={product()} initiallyExpanded={expanded} />
    </Card>
  ),
});

export default {
  part: 'ProductMeasureBox and ProductNutritionBox',
  about:
    "The card's measure rows (fixed portions, a typed count, a count and a measure) over the nutrition box: the amount line, the circles that fold the table, and the table. Type in a row to see the box follow.",
  wide: true,
  cases: [
    measures('g with cup and tablespoon', 52),
    measures('slices, no gram measure', 60),
    measures('five portions', 62),
    measures('g and ml only', 64),
    table('circles, table folded', () => sample(52), false),
    table('table unfolded', () => sample(52), true),
    table('missing values', () => sample(67), true),
    table('values per 50 g', () => sample(66), true),
    table('no energy', () => aProduct({ energyCalories: null }), false),
  ],
} satisfies KitSection;
