import { MeasureType } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import type { Measure, SimpleMeasure } from './product';

const log = getLogger('MeasureBar');

/** One row of the card's measure section: `portion` units of a measure with their totals. */
export interface MeasureBar {
  readonly id: number;
  /** The label after the count. */
  readonly name: string;
  /** The label after the weight: "g", "ml" or the measure's name. */
  readonly portionName: string;
  readonly portion: number;
  /** Total grams, or millilitres for a liquid product. */
  readonly weight: number;
  /** Total kcal. */
  readonly energy: number;
  readonly userMeasure: boolean;
  readonly energyPerUnit: number;
  readonly weightPerUnit: number;
}

/** Per-unit value of a portion's total; 0 for a portion of no units rather than NaN or Infinity. */
function perUnit(total: number, portion: number): number {
  const value = total / portion;
  return Number.isFinite(value) ? value : 0;
}

export const MeasureBar = {
  /** A base-unit bar (1 g or 1 ml); energy per unit from the measure, or 1 without one. */
  createFromMeasureType(measure: Measure | null, type: MeasureType): MeasureBar {
    const energyPerUnit = measure?.energyPerUnit ?? 1;
    return Object.freeze({
      id: type.id,
      name: type.measureName,
      portionName: type.measureName,
      portion: 1,
      weight: 1,
      energy: energyPerUnit,
      userMeasure: false,
      energyPerUnit,
      weightPerUnit: 1,
    });
  },

  /** One unit of a measure. Its energy is 1: the rows compute energy from `energyPerUnit`. */
  createFromMeasure(measure: Measure): MeasureBar {
    return Object.freeze({
      id: measure.id,
      name: measure.name,
      portionName: measure.name,
      portion: 1,
      weight: measure.weightPerUnit,
      energy: 1,
      userMeasure: false,
      energyPerUnit: measure.energyPerUnit,
      weightPerUnit: measure.weightPerUnit,
    });
  },

  /** The bar for another count; totals follow the per-unit values, the label is the bar's name. */
  copyWithNewPortion(bar: MeasureBar, portion: number): MeasureBar {
    return Object.freeze({
      id: bar.id,
      name: bar.name,
      portionName: bar.name,
      portion,
      weight: bar.weightPerUnit * portion,
      energy: bar.energyPerUnit * portion,
      userMeasure: bar.userMeasure,
      energyPerUnit: bar.energyPerUnit,
      weightPerUnit: bar.weightPerUnit,
    });
  },

  /**
   * A ready portion of a product. Per-unit values come from the product's measure with the same
   * id; a product without that measure gets them from the portion itself (a warning is logged).
   * The weight is the portion's capacity (liquid) or weight, else its units' weight.
   */
  createFromProductMeasures(
    liquid: boolean,
    measures: ReadonlyArray<Measure>,
    simpleMeasure: SimpleMeasure,
  ): MeasureBar {
    const unit = liquid ? MeasureType.milliliter.measureName : MeasureType.gram.measureName;
    const measure = measures.find((m) => m.id === simpleMeasure.id) ?? null;
    const given = liquid ? (simpleMeasure.capacity ?? simpleMeasure.weight) : simpleMeasure.weight;
    if (measure === null) {
      log.warning(`No measure ${simpleMeasure.id} for the portion "${simpleMeasure.name}"`);
    }
    // A portion without its own weight weighs its count of units, not one unit.
    const weight = given ?? (measure === null ? 0 : measure.weightPerUnit * simpleMeasure.portion);
    return Object.freeze({
      id: simpleMeasure.id,
      name: MeasureType.isGramOrMilliliter(simpleMeasure.id) ? unit : simpleMeasure.name,
      portionName: unit,
      portion: simpleMeasure.portion,
      weight,
      energy: simpleMeasure.energy,
      userMeasure: simpleMeasure.userMeasure,
      energyPerUnit: measure?.energyPerUnit ?? perUnit(simpleMeasure.energy, simpleMeasure.portion),
      weightPerUnit: measure?.weightPerUnit ?? perUnit(weight, simpleMeasure.portion),
    });
  },
};
