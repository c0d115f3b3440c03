// What the progress ring draws for a whole percentage: the track, then nothing (0) or a
// round-capped arc clockwise from the top. The caps add half the stroke at each end, so the
// sweep is the value's share of the circle less the caps' angle: 100 closes the ring exactly,
// and every step draws longer than the one before.

/** The ring's stroke width. */
export const progressStrokeWidth = 7;

export interface ProgressCircleGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  /** Radians clockwise from the top; 0 when nothing is drawn. */
  readonly sweep: number;
  readonly shape: 'none' | 'arc';
  /** The SVG path of the arc, or null. */
  readonly arcPath: string | null;
}

/** The arc's sweep in radians for a whole percentage (clamped to 0–100) on a ring of `radius`. */
export function progressSweep(percentage: number, radius: number): number {
  const share = Math.min(100, Math.max(0, percentage)) / 100;
  const caps = progressStrokeWidth / radius;
  return Math.max(0, share * (2 * Math.PI - caps));
}

/** The ring in a box of `width` × `height`: the circle's diameter is the height. */
export function ProgressCirclePainter(
  percentage: number,
  width: number,
  height: number,
): ProgressCircleGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const radius = height / 2;
  const sweep = progressSweep(percentage, radius);
  if (sweep === 0) return { cx, cy, radius, sweep: 0, shape: 'none', arcPath: null };
  const round = (n: number) => Math.round(n * 1000) / 1000;
  const endX = round(cx + radius * Math.sin(sweep));
  const endY = round(cy - radius * Math.cos(sweep));
  const large = sweep > Math.PI ? 1 : 0;
  const arcPath = `M ${cx} ${cy - radius} A ${radius} ${radius} 0 ${large} 1 ${endX} ${endY}`;
  return { cx, cy, radius, sweep, shape: 'arc', arcPath };
}
