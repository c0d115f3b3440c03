// Which measure rows a product card offers: up to three fixed rows from the product's ready
// portions, a quantity row, an editable row and the measures its menu lists. One service per
// card; `init` runs once and the results stay.
import { MeasureType } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { MeasureBar } from '@/domain/entity/product/measure-bar';
import type { Measure, Product } from '@/domain/entity/product/product';

const log = getLogger('ProductMeasureBarService');

const FIXED_ROWS = 3;
const GRAM_STEP = 50;

export class ProductMeasureBarService {
  measureBars: ReadonlyArray<MeasureBar> = [];
  simpleMeasureBars: ReadonlyArray<MeasureBar> = [];
  quantityEditableMeasure: MeasureBar | null = null;
  editableMeasure: MeasureBar | null = null;

  init(product: Product): void {
    const measures = product.measures ?? [];
    if (measures.length === 0) {
      log.error(
        `[ProductMeasureBarService]: Product does not have any measure. Product id: ${product.id}`,
      );
      return;
    }
    const simpleMeasures = product.simpleMeasures ?? [];
    if (simpleMeasures.length === 0) {
      log.error(
        `[ProductMeasureBarService]: Product does not have any simple measure. Product id: ${product.id}`,
      );
      return;
    }
    const hidden = product.liquid ? MeasureType.gram.id : MeasureType.milliliter.id;
    this.measureBars = measures.filter((m) => m.id !== hidden).map(MeasureBar.createFromMeasure);

    const all = simpleMeasures.map((s) =>
      MeasureBar.createFromProductMeasures(product.liquid, measures, s),
    );
    const quantity = findQuantityEditableMeasure(all);
    this.quantityEditableMeasure = quantity;
    this.simpleMeasureBars = all.slice(0, FIXED_ROWS);
    this.editableMeasure = findEditableMeasure(
      quantity,
      product,
      [...this.simpleMeasureBars, quantity],
      measures,
    );
  }
}

/** n × 50 for the nearest n, never below one step. */
export function roundTo(value: number): number {
  const n = roundHalfAwayFromZero(value / GRAM_STEP);
  return n === 0 ? GRAM_STEP : n * GRAM_STEP;
}

function findQuantityEditableMeasure(bars: ReadonlyArray<MeasureBar>): MeasureBar {
  const first = bars[0]!;
  if (!first.userMeasure && bars.length > FIXED_ROWS) return bars[FIXED_ROWS]!;
  return copyMeasureWithUniquePortion(first, bars);
}

/** A copy of `bar` whose portion no bar of the same measure in `bars` has. */
function copyMeasureWithUniquePortion(
  bar: MeasureBar,
  bars: ReadonlyArray<MeasureBar>,
): MeasureBar {
  const gramOrMl = MeasureType.isGramOrMilliliter(bar.id);
  let portion = roundHalfAwayFromZero(bar.portion);
  if (gramOrMl) portion = roundTo(portion);
  const step = gramOrMl ? GRAM_STEP : 1;
  while (bars.some((b) => b.id === bar.id && b.portion === portion)) portion += step;
  return MeasureBar.copyWithNewPortion(bar, portion);
}

function findEditableMeasure(
  quantity: MeasureBar,
  product: Product,
  bars: ReadonlyArray<MeasureBar>,
  measures: ReadonlyArray<Measure>,
): MeasureBar | null {
  const other = measures.find((m) => !MeasureType.isGramOrMilliliter(m.id));
  if (other === undefined) return null;
  if (!MeasureType.isGramOrMilliliter(quantity.id)) {
    return createDefaultMeasure(
      product.liquid ? MeasureType.milliliter : MeasureType.gram,
      product,
    );
  }
  return copyMeasureWithUniquePortion(MeasureBar.createFromMeasure(other), bars);
}

function createDefaultMeasure(type: MeasureType, product: Product): MeasureBar {
  const measures = product.measures ?? [];
  const own = measures.find((m) => m.id === type.id);
  if (own !== undefined) return MeasureBar.createFromMeasure(own);
  return MeasureBar.createFromMeasureType(
    {
      id: type.id,
      name: type.measureName,
      energyPerUnit: energyPerBaseUnit(product),
      weightPerUnit: 1,
    },
    type,
  );
}

/**
 * kcal in one gram (or millilitre): from the first measure's units, else from the reference
 * amount. A measure's kcal per unit would make a 1 g row weigh a whole slice.
 */
export function energyPerBaseUnit(product: Product): number {
  const first = product.measures?.[0];
  if (first !== undefined && first.weightPerUnit > 0) {
    return first.energyPerUnit / first.weightPerUnit;
  }
  const reference = product.initialMeasure?.weight ?? 0;
  if (reference > 0 && product.energyCalories !== null) return product.energyCalories / reference;
  return 0;
}
