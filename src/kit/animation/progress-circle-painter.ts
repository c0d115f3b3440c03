// What the progress ring draws for a whole percentage: the track, then nothing (0), a dot at
// the top (1), or a round-capped arc clockwise from the top. The sweep is (m − 1) × 2% of the
// circle, m being one less than n between 80 and 100 exclusive, so 100 draws 99 % and the caps
// close the gap.

export interface ProgressCircleGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  /** Radians clockwise from the top; 0 when only the dot or nothing is drawn. */
  readonly sweep: number;
  readonly shape: 'none' | 'dot' | 'arc';
  /** The SVG path of the arc, or null. */
  readonly arcPath: string | null;
}

export function progressSweep(percentage: number): number {
  const m = percentage > 80 && percentage < 100 ? percentage - 1 : percentage;
  return (m - 1) * 0.02 * Math.PI;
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
  if (percentage <= 0) return { cx, cy, radius, sweep: 0, shape: 'none', arcPath: null };
  if (percentage === 1) return { cx, cy, radius, sweep: 0, shape: 'dot', arcPath: null };
  const sweep = progressSweep(percentage);
  const round = (n: number) => Math.round(n * 1000) / 1000;
  const endX = round(cx + radius * Math.sin(sweep));
  const endY = round(cy - radius * Math.cos(sweep));
  const large = sweep > Math.PI ? 1 : 0;
  const arcPath = `M ${cx} ${cy - radius} A ${radius} ${radius} 0 ${large} 1 ${endX} ${endY}`;
  return { cx, cy, radius, sweep, shape: 'arc', arcPath };
}
