/*
 * Checks the doughnut's arithmetic without rendering anything: values become sectors with angles
 * and SVG paths, and sector angles become label positions. Each case passes plain numbers and
 * reads the returned data, so none depends on another. Both frames are centred on (100, 100),
 * which lets the expected coordinates be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { doughnutSectors } from './doughnut-geometry';
import { placeLabels, type LabelFrame } from './label-placement';

const frame = { cx: 100, cy: 100, outerRadius: 80, innerRadius: 48 };

describe('doughnutSectors', () => {
  it('sweeps each share of the total clockwise from the top, skipping zeros', () => {
    const sectors = doughnutSectors([20, 0, 30, 50], frame);
    expect(sectors.map((s) => [s.index, s.startAngle, s.sweep])).toEqual([
      [0, 0, 72],
      [2, 72, 108],
      [3, 180, 180],
    ]);
    expect(sectors[0]?.path.startsWith('M 100 20 A 80 80 0 0 1')).toBe(true);
  });

  it('draws nothing for zeros, a full ring for one share, and scales by the progress', () => {
    expect(doughnutSectors([0, 0, 0], frame)).toEqual([]);
    const [ring] = doughnutSectors([0, 35, 0], frame);
    expect(ring).toMatchObject({ index: 1, sweep: 360 });
    expect(ring?.path.match(/A /g)).toHaveLength(4);
    // Each share is 1 / 2 × 360 × 0.5 = 90, so the ring is half drawn.
    expect(doughnutSectors([1, 1], frame, 0.5).map((s) => s.sweep)).toEqual([90, 90]);
  });
});

describe('placeLabels', () => {
  const box: LabelFrame = { cx: 100, cy: 100, radius: 90, boxWidth: 200, boxHeight: 200, gap: 2 };
  const label = (angle: number) => ({ angle, width: 10, height: 18 });

  it('puts labels on the side of their sector at their angle', () => {
    const [right, left] = placeLabels([label(90), label(270)], box);
    expect(right).toEqual({ x: 190, y: 100, anchor: 'start' });
    expect(left).toEqual({ x: 10, y: 100, anchor: 'end' });
  });

  it('moves two thin neighbours apart by their height and the gap', () => {
    // The labels start at y 188.6 and 189.5. The downward pass sends the second to 208.6; the
    // upward pass stops it at 200 − 9 = 191 and lifts the first to 171.
    const [a, b] = placeLabels([label(170), label(174)], box);
    expect(Math.abs((b?.y ?? 0) - (a?.y ?? 0))).toBeGreaterThanOrEqual(20);
  });

  it('moves a label pushed down along its row, off the ring', () => {
    // The second label is pushed down to y 30, where its own x of 106 would lie inside the circle,
    // so it moves out to about 157.
    const [, b] = placeLabels([label(2), label(4)], box);
    const dx = (b?.x ?? 0) - 100;
    const dy = (b?.y ?? 0) - 100;
    expect(Math.hypot(dx, dy)).toBeGreaterThanOrEqual(90 - 0.001);
  });

  it('keeps labels inside the box, moving back up from the bottom edge', () => {
    const placed = placeLabels([label(176), label(178), label(179)], box);
    for (const p of placed) {
      expect(p.y).toBeLessThanOrEqual(200 - 9);
      expect(p.y).toBeGreaterThanOrEqual(9);
      expect(p.x).toBeLessThanOrEqual(190);
    }
    const ys = placed.map((p) => p.y).sort((x, y) => x - y);
    expect((ys[1] ?? 0) - (ys[0] ?? 0)).toBeGreaterThanOrEqual(20);
    expect((ys[2] ?? 0) - (ys[1] ?? 0)).toBeGreaterThanOrEqual(20);
  });

  it('keeps a long label from running off the right edge', () => {
    // 190 + 40 would pass the box's width of 200, so the anchor stops at 160: the box wins over
    // the radius.
    const [p] = placeLabels([{ angle: 90, width: 40, height: 18 }], box);
    expect(p?.x).toBe(160);
  });
});
