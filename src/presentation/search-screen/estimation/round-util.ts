import { roundHalfAwayFromZero } from '@/core/utils/round';

/** How meal weights and energies are shown: whole numbers, halves away from zero. */
export const RoundUtil = {
  /** Weights are never shown below 1 g. */
  roundWeight(grams: number): number {
    return Math.max(1, roundHalfAwayFromZero(grams));
  },

  /** Energy is never shown below 0 kcal. */
  roundKcal(kcal: number): number {
    return Math.max(0, roundHalfAwayFromZero(kcal));
  },
};
