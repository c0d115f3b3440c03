// The one-time widening offered when the first daily-goal answer is empty: less energy at the
// bottom, more of each macronutrient at the top. It starts from the host's bounds, which were
// computed for the goal, never from what the user applied or typed since.
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { SearchNumberRange } from '@/data/model/search/search-number-range';
import type { SearchFilters } from '../../filters/search-filters';
import type { SearchNumberRangeFilter } from '../../filters/search-number-range-filter';

const scaled = (bound: number | null, factor: number): number | null =>
  bound === null ? null : roundHalfAwayFromZero(bound * factor);

/** Energy: the minimum × 0.8; the maximum stays. */
export function widenedEnergyRange(min: number | null, max: number | null): SearchNumberRange {
  return SearchNumberRange.of(scaled(min, 0.8), max);
}

/** A macronutrient: the maximum × 1.2, never below 1; the minimum stays. */
export function widenedNutrientRange(min: number | null, max: number | null): SearchNumberRange {
  const widened = scaled(max, 1.2);
  return SearchNumberRange.of(min, widened === null ? null : Math.max(1, widened));
}

function widen(
  filter: SearchNumberRangeFilter,
  rule: (min: number | null, max: number | null) => SearchNumberRange,
): void {
  filter.recalculate(rule(filter.min, filter.max));
}

/** Applies the widened ranges to the four range filters and shows them in their fields. */
export function widenDailyGoalFilters(filters: SearchFilters): void {
  widen(filters.energyFilter, widenedEnergyRange);
  widen(filters.proteinFilter, widenedNutrientRange);
  widen(filters.fatFilter, widenedNutrientRange);
  widen(filters.carbohydrateFilter, widenedNutrientRange);
}
