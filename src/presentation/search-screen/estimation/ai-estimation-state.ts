import { EnumMember } from '@/core/enum/enum-member';
import type { Failure } from '@/core/failure/failure';
import { copyWith } from '@/core/value-equals';
import { EstimationSession } from './estimation-session';
import { MealCalculator } from './meal-calculator';
import type { MealProduct } from './meal-product';

export class EstimationStatus extends EnumMember {
  /** No estimation shown. */
  static readonly waiting = new EstimationStatus(0, 'waiting');
  /** A request is running. */
  static readonly estimating = new EstimationStatus(1, 'estimating');
  /** Products shown. */
  static readonly estimated = new EstimationStatus(2, 'estimated');

  static readonly values: ReadonlyArray<EstimationStatus> = [
    EstimationStatus.waiting,
    EstimationStatus.estimating,
    EstimationStatus.estimated,
  ];

  private constructor(index: number, name: string) {
    super('EstimationStatus', index, name);
  }
}

export class AddToPlannerStatus extends EnumMember {
  static readonly pending = new AddToPlannerStatus(0, 'pending');
  static readonly inProgress = new AddToPlannerStatus(1, 'inProgress');
  static readonly added = new AddToPlannerStatus(2, 'added');

  static readonly values: ReadonlyArray<AddToPlannerStatus> = [
    AddToPlannerStatus.pending,
    AddToPlannerStatus.inProgress,
    AddToPlannerStatus.added,
  ];

  private constructor(index: number, name: string) {
    super('AddToPlannerStatus', index, name);
  }
}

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
