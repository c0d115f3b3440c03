// The root state holder ends a visit; a screen that replaced the whole stack reaches it here.
/** Ends the visit of a screen that replaced the stack: one fresh checkpoint, then the view closes. */
export abstract class VisitEnder {
  abstract endVisitOnFreshCheckpoint(): void;
}
