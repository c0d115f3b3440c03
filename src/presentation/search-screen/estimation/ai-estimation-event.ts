/*
 * Defines the messages of the estimation tab as small immutable objects, told apart by a literal
 * `kind`. Callers build them through the factory object at the end, whose functions return the
 * union type and not the concrete class. Code that receives one narrows on `kind` to reach its
 * payload. Nothing is computed or validated here, so a weight or phrase arrives exactly as the
 * caller passed it.
 */
import type { MealProduct } from './meal-product';
import type { SessionOption } from './estimation-session';

// The events of the meal-estimation tab; each class has its own handler and transformer.

export class EventInitialize {
  readonly kind = 'initialize';
}

export class EventUpdateSearchPhrase {
  readonly kind = 'updateSearchPhrase';
  constructor(readonly phrase: string) {}
}

/** The whole meal's new weight, grams. */
export class EventUpdateWeight {
  readonly kind = 'updateWeight';
  constructor(readonly weight: number) {}
}

/** Grams added to the whole meal's weight (negative to take away). */
export class EventIncrementWeight {
  readonly kind = 'incrementWeight';
  constructor(readonly delta: number) {}
}

/**
 * Carries the row object itself and not an id, so the weight belongs to the row as it was when the
 * event was made.
 */
export class EventUpdateProductWeight {
  readonly kind = 'updateProductWeight';
  constructor(
    readonly product: MealProduct,
    readonly weight: number,
  ) {}
}

/** Toggles the product's selection. */
export class EventSelectProduct {
  readonly kind = 'selectProduct';
  constructor(readonly product: MealProduct) {}
}

export class EventSession {
  readonly kind = 'session';
  constructor(readonly option: SessionOption) {}
}

export class EventAddToMenu {
  readonly kind = 'addToMenu';
}

export class EventObserveFoodEntity {
  readonly kind = 'observeFoodEntity';
}

export class EventLeaveEstimationWithoutSave {
  readonly kind = 'leaveEstimationWithoutSave';
}

export type AIEstimationEvent =
  | EventInitialize
  | EventUpdateSearchPhrase
  | EventUpdateWeight
  | EventIncrementWeight
  | EventUpdateProductWeight
  | EventSelectProduct
  | EventSession
  | EventAddToMenu
  | EventObserveFoodEntity
  | EventLeaveEstimationWithoutSave;

/**
 * Shares its name with the union type above: TypeScript keeps types and values apart, so one
 * import gives both. A new event needs its class, a member in the union and a factory here.
 */
export const AIEstimationEvent = {
  initialize: (): AIEstimationEvent => new EventInitialize(),
  updateSearchPhrase: (phrase: string): AIEstimationEvent => new EventUpdateSearchPhrase(phrase),
  updateWeight: (weight: number): AIEstimationEvent => new EventUpdateWeight(weight),
  incrementWeight: (delta: number): AIEstimationEvent => new EventIncrementWeight(delta),
  updateProductWeight: (product: MealProduct, weight: number): AIEstimationEvent =>
    new EventUpdateProductWeight(product, weight),
  selectProduct: (product: MealProduct): AIEstimationEvent => new EventSelectProduct(product),
  session: (option: SessionOption): AIEstimationEvent => new EventSession(option),
  addToMenu: (): AIEstimationEvent => new EventAddToMenu(),
  observeFoodEntity: (): AIEstimationEvent => new EventObserveFoodEntity(),
  leaveEstimationWithoutSave: (): AIEstimationEvent => new EventLeaveEstimationWithoutSave(),
};
