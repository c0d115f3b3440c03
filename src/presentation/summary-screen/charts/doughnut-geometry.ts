// The doughnut's sectors: each value's share of the total as a ring sector, clockwise from the
// top. Angles are degrees clockwise from 12 o'clock. A value of 0 draws no sector; one value
// alone draws the whole ring (two half arcs, since one arc cannot close a circle).

export interface DoughnutFrame {
  readonly cx: number;
  readonly cy: number;
  readonly outerRadius: number;
  readonly innerRadius: number;
}

export interface DoughnutSector {
  /** Position of the value in the input. */
  readonly index: number;
  readonly startAngle: number;
  readonly sweep: number;
  /** The middle of the sector, where its label and tooltip go. */
  readonly midAngle: number;
  readonly path: string;
}

const round = (n: number): number => Math.round(n * 1000) / 1000;

/** The point at `radius` and `angle` (degrees clockwise from the top) of the frame. */
export function pointAt(frame: DoughnutFrame, radius: number, angle: number): [number, number] {
  const rad = (angle * Math.PI) / 180;
  return [round(frame.cx + radius * Math.sin(rad)), round(frame.cy - radius * Math.cos(rad))];
}

function ringPath(frame: DoughnutFrame): string {
  const { outerRadius: R, innerRadius: r } = frame;
  const [ox, oy] = pointAt(frame, R, 0);
  const [ox2, oy2] = pointAt(frame, R, 180);
  const [ix, iy] = pointAt(frame, r, 0);
  const [ix2, iy2] = pointAt(frame, r, 180);
  return (
    `M ${ox} ${oy} A ${R} ${R} 0 1 1 ${ox2} ${oy2} A ${R} ${R} 0 1 1 ${ox} ${oy} Z ` +
    `M ${ix} ${iy} A ${r} ${r} 0 1 0 ${ix2} ${iy2} A ${r} ${r} 0 1 0 ${ix} ${iy} Z`
  );
}

function sectorPath(frame: DoughnutFrame, start: number, sweep: number): string {
  const { outerRadius: R, innerRadius: r } = frame;
  const end = start + sweep;
  const large = sweep > 180 ? 1 : 0;
  const [ax, ay] = pointAt(frame, R, start);
  const [bx, by] = pointAt(frame, R, end);
  const [cx, cy] = pointAt(frame, r, end);
  const [dx, dy] = pointAt(frame, r, start);
  return (
    `M ${ax} ${ay} A ${R} ${R} 0 ${large} 1 ${bx} ${by} ` +
    `L ${cx} ${cy} A ${r} ${r} 0 ${large} 0 ${dx} ${dy} Z`
  );
}

/**
 * The sectors of `values` (each ≥ 0) in order; `progress` (0..1) scales every angle, so the
 * ring grows round from the top as it animates in. Empty when the values add up to 0.
 */
export function doughnutSectors(
  values: ReadonlyArray<number>,
  frame: DoughnutFrame,
  progress = 1,
): DoughnutSector[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  if (!(total > 0)) return [];
  const sectors: DoughnutSector[] = [];
  let start = 0;
  values.forEach((value, index) => {
    const sweep = (value / total) * 360 * progress;
    if (value > 0) {
      const path = sweep >= 359.999 ? ringPath(frame) : sectorPath(frame, start, sweep);
      sectors.push({ index, startAngle: start, sweep, midAngle: start + sweep / 2, path });
    }
    start += sweep;
  });
  return sectors;
}
