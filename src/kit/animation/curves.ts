// The motion tokens' curves as functions for animations driven from script; CSS reads the same
// tokens as timing functions, so both kinds of motion share one table.
import { curveTokens, type CurveToken } from '../theme/theme-tokens';

/** Maps linear progress 0..1 to eased progress. */
export type Curve = (progress: number) => number;

const linear: Curve = (t) => t;

/** The CSS cubic Bézier through (0,0), (x1,y1), (x2,y2), (1,1), solved for x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coefficients = (p1: number, p2: number) => {
    const c = 3 * p1;
    const b = 3 * (p2 - p1) - c;
    return { a: 1 - c - b, b, c };
  };
  const x = coefficients(x1, x2);
  const y = coefficients(y1, y2);
  const at = (k: { a: number; b: number; c: number }, s: number) => ((k.a * s + k.b) * s + k.c) * s;
  const slope = (s: number) => (3 * x.a * s + 2 * x.b) * s + x.c;
  const solve = (target: number): number => {
    let s = target;
    for (let i = 0; i < 8; i += 1) {
      const error = at(x, s) - target;
      if (Math.abs(error) < 1e-6) return s;
      const d = slope(s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    // Newton did not settle: bisect, x is monotonic on [0, 1].
    let low = 0;
    let high = 1;
    s = target;
    while (high - low > 1e-6) {
      if (at(x, s) < target) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : at(y, solve(t)));
}

function parse(css: string): Curve {
  if (css === 'linear') return linear;
  const match = /^cubic-bezier\(([^)]+)\)$/.exec(css);
  const points = match?.[1]?.split(',').map(Number) ?? [];
  const [x1, y1, x2, y2] = points;
  if (points.length !== 4 || points.some((n) => !Number.isFinite(n))) {
    throw new Error(`Not a curve: ${css}`);
  }
  return cubicBezier(x1 as number, y1 as number, x2 as number, y2 as number);
}

const cache = new Map<CurveToken, Curve>();

/** The curve of a motion token. */
export function curveOf(token: CurveToken): Curve {
  let curve = cache.get(token);
  if (curve === undefined) {
    curve = parse(curveTokens[token]);
    cache.set(token, curve);
  }
  return curve;
}
