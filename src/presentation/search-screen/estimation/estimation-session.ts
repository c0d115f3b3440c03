import type { AIEstimation } from '@/domain/entity/estimation/ai-estimation';
import type { MealProduct } from './meal-product';

/** The run of estimations from the tab's start (or a fresh start) until the meal is added or left. */
export interface EstimationSession {
  /** A random UUID v4, kept by every estimation of the session. */
  readonly id: string;
  /** The phrase of the last successful estimation. */
  readonly phrase: string | null;
  /** The last estimation the service returned in this session. */
  readonly originEstimation: AIEstimation | null;
  /** That estimation's rows as first shown, selected first. */
  readonly originProducts: ReadonlyArray<MealProduct>;
}

export const EstimationSession = {
  blank(): EstimationSession {
    return Object.freeze({
      id: crypto.randomUUID(),
      phrase: null,
      originEstimation: null,
      originProducts: Object.freeze([]),
    });
  },
};

/** Runs an estimation of the state's phrase. */
export class SessionOptionEstimate {
  readonly kind = 'estimate';
}

/** Drops the shown estimation and keeps the session, with a new phrase. */
export class SessionOptionChangePhrase {
  readonly kind = 'changePhrase';
  constructor(readonly phrase: string) {}
}

/** Starts again with an empty state and a new session. */
export class SessionOptionNewSession {
  readonly kind = 'newSession';
}

export type SessionOption =
  SessionOptionEstimate | SessionOptionChangePhrase | SessionOptionNewSession;

export const SessionOption = {
  estimate: (): SessionOption => new SessionOptionEstimate(),
  changePhrase: (phrase: string): SessionOption => new SessionOptionChangePhrase(phrase),
  newSession: (): SessionOption => new SessionOptionNewSession(),
};
