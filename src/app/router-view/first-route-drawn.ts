// The moment the host's first route has been painted. Start-up steps that the first frame does
// not need wait for it, so they do not compete with that frame.

let resolveDrawn: () => void = () => undefined;
let committed = false;
const drawn = new Promise<void>((resolve) => {
  resolveDrawn = resolve;
});

/** After the paint that follows the current frame. */
function afterNextPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

export const FirstRouteDrawn = {
  /** Resolves once the first route's page has committed and been painted. */
  get promise(): Promise<void> {
    return drawn;
  },

  /** Called by the router view when a route's page has committed. */
  committed(): void {
    if (committed) return;
    committed = true;
    afterNextPaint(resolveDrawn);
  },
};

/** `FirstRouteDrawn`, or `waitMs` after the call when no route is asked for by then. */
export function firstRouteDrawnOr(waitMs: number): Promise<void> {
  return Promise.race([
    drawn,
    new Promise<void>((resolve) => {
      setTimeout(resolve, waitMs);
    }),
  ]);
}
