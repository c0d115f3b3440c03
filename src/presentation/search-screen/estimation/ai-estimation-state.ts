import type { Failure } from '@/core/failure/failure';
import { copyWith } from '@/core/value-equals';
import { EstimationSession } from './estimation-session';
import { MealCalculator } from './meal-calculator';
import type { MealProduct } from './meal-product';

export const EstimationStatus = {
  /** No estimation shown. */
  waiting: 'waiting',
  /** A request is running. */
  estimating: 'estimating',
  /** Products shown. */
  estimated: 'estimated',
} as const;
export type EstimationStatus = (typeof EstimationStatus)[keyof typeof EstimationStatus];

export const AddToPlannerStatus = {
  pending: 'pending',
  inProgress: 'inProgress',
  added: 'added',
} as const;
export type AddToPlannerStatus = (typeof AddToPlannerStatus)[keyof typeof AddToPlannerStatus];

export interface AIEstimationState {
  readonly status: EstimationStatus;
  /** Grams of the selected products. */
  readonly totalWeight: number;
  readonly roundedTotalWeight: number;
  /** Energy of the selected products. */
  readonly totalKcal: number;
  readonly roundedTotalKcal: number;
  /** Trimmed. */
  readonly searchPhrase: string;
  /** Estimated and added products, in display order. */
  readonly products: ReadonlyArray<MealProduct>;
  /** Of the last estimation or add; cleared when the next one starts. */
  readonly failure: Failure | null;
  readonly addToPlannerStatus: AddToPlannerStatus;
  /** First letter upper-cased; empty until estimated. */
  readonly estimatedMealName: string;
  readonly session: EstimationSession;
}

export const AIEstimationState = {
  initial(): AIEstimationState {
    return AIEstimationState.newPhraseWithinSession('', EstimationSession.blank());
  },

  /** Everything reset, with a new session. */
  newSession(): AIEstimationState {
    return AIEstimationState.initial();
  },

  /** Everything reset but the phrase, which is new, and the session, which stays. */
  newPhraseWithinSession(phrase: string, session: EstimationSession): AIEstimationState {
    return Object.freeze({
      status: EstimationStatus.waiting,
      totalWeight: 0,
      roundedTotalWeight: 0,
      totalKcal: 0,
      roundedTotalKcal: 0,
      searchPhrase: phrase,
      products: Object.freeze([]),
      failure: null,
      addToPlannerStatus: AddToPlannerStatus.pending,
      estimatedMealName: '',
      session,
    });
  },

  /** `products` with its totals. */
  withProducts(state: AIEstimationState, products: ReadonlyArray<MealProduct>): AIEstimationState {
    return copyWith(state, {
      products,
      totalWeight: MealCalculator.sumWeight(products),
      roundedTotalWeight: MealCalculator.sumWeight(products, true),
      totalKcal: MealCalculator.sumKcal(products),
      roundedTotalKcal: MealCalculator.sumKcal(products, true),
    });
  },
};
