/*
 * Shows the measure rows together with the nutrition box, and the nutrition box alone with its
 * table folded or open. `measures` and `table` build the cases, and both wrap their content in
 * `Card`, which supplies the holders. Most products come from sample JSON through `sample`; the
 * one without energy is a fixture.
 */
import type { ReactNode } from 'react';
import { ProductDTO } from '@/data/model/product/product-dto';
import { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { ProductMeasureBox } from '@/presentation/product-screen/measure/product-measure-box';
import { ProductNutritionBox } from '@/presentation/product-screen/nutrition/product-nutrition-box';
import { productCardJson } from '../../api/catalogue/product-cards';
import yoghurt from '../../api/data/product.json';
import { PhoneWidth } from '../kit-frame';
import { WithCaseHolders } from '../kit-product-holders';
import type { KitSection } from '../kit-section';

/**
 * Both boxes of a case must sit under the same `WithCaseHolders`: a portion typed in the measure
 * rows reaches the nutrition box through it.
 */
function Card({ children }: { readonly children: ReactNode }) {
  // A typed portion reaches this case's table.
  return (
    <PhoneWidth>
      <WithCaseHolders>
        <div style={{ padding: '0 16px' }}>{children}</div>
      </WithCaseHolders>
    </PhoneWidth>
  );
}

/**
 * Id 52 is read from its own JSON file and other ids come from `productCardJson`. Both take the
 * same way through the DTO to the entity.
 */
const sample = (id: number): Product =>
  Product.fromModel(ProductDTO.fromJson(id === 52 ? yoghurt : productCardJson(id)));

const measures = (name: string, id: number) => ({
  name,
  render: () => {
    // Built once per render and given to both boxes, so they work on the same product object.
    const product = sample(id);
    return (
      <Card>
        <ProductMeasureBox product={product} />
        <ProductNutritionBox product={product} />
      </Card>
    );
  },
});

/**
 * Takes a function, not a product, so the JSON is parsed when the case renders and not when the
 * module loads.
 */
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
