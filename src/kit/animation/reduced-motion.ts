// Motion driven from script follows the same rule as the style sheet's durations: under
// reduced motion it jumps.
import { durationTokens, type DurationToken } from '../theme/theme-tokens';

export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The token's duration in ms, 0 under reduced motion. */
export function motionDuration(token: DurationToken): number {
  return prefersReducedMotion() ? 0 : durationTokens[token];
}
