// Named marks and measures on the page's performance timeline (User Timing), read by
// `npm run bench` and shown by the browser's developer tools. Where the platform has no User
// Timing nothing is recorded; recording never throws and never holds start-up back.

/** Mark names the benchmark reads. */
export const TimingNames = Object.freeze({
  /** The entry chunk and everything it imports have run. */
  entryRun: 'velmora:entry-run',
  /** The view chunk (React and the root) has loaded. */
  viewLoaded: 'velmora:view-loaded',
  /** A route's page has committed; the detail is the route's name. */
  routeDrawn: 'velmora:route-drawn',
  /** Prefix of each start-up step's measure. */
  stepPrefix: 'velmora:step:',
});

function timeline(): Performance | null {
  return typeof performance === 'object' && typeof performance.mark === 'function'
    ? performance
    : null;
}

export const StartUpTiming = {
  now(): number {
    return timeline()?.now() ?? 0;
  },

  mark(name: string, detail?: unknown): void {
    try {
      timeline()?.mark(name, { detail });
    } catch {
      // A timeline that refuses an entry changes nothing for the module.
    }
  },

  /** A measure from `start` (a `now()` value) to now. */
  measureSince(name: string, start: number): void {
    try {
      timeline()?.measure(name, { start, end: timeline()?.now() });
    } catch {
      // As above.
    }
  },
};
