// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RenderConnector, RenderRobotCloud, tailPath, type Size } from './robot-layout';

/**
 * Left and right differ so that a swapped side shows up. The sums used below are 18 across and 30
 * down.
 */
const margin = { left: 0, top: 4, right: 18, bottom: 26 };
const fg: Size = { width: 300, height: 150 };

describe('RenderRobotCloud', () => {
  const panel = new RenderRobotCloud(margin);

  // Both rows share the 300 by 150 foreground. A header moves the foreground down by its full
  // height, while a footer adds only half of its own height to the background. In the second row
  // the background is 220, and half the header (10) plus half the footer (20) brings the total to
  // 250.
  it.each([
    {
      case: 'no header or footer',
      header: null,
      footer: null,
      foregroundY: 4,
      footerOffset: null,
      background: 150 + 30,
      height: 150 + 30,
    },
    {
      case: 'the 20 header and a 40 footer',
      header: { width: 20, height: 20 },
      footer: { width: 120, height: 40 },
      foregroundY: 24,
      // The footer's top: header + top margin + foreground + bottom margin.
      footerOffset: { x: 400 - 120, y: 20 + 4 + 150 + 26 },
      // Halfway down the footer.
      background: 20 + 4 + 150 + 26 + 20,
      // Margins + 70, so 10 below the footer's bottom.
      height: 150 + 30 + 70,
    },
  ])('lays out $case', ({ header, footer, foregroundY, footerOffset, background, height }) => {
    const layout = panel.performLayout(400, { foreground: fg, header, footer });
    expect(layout.foreground).toEqual({ x: 0, y: foregroundY });
    expect(layout.footer).toEqual(footerOffset);
    expect(layout.backgroundHeight).toBe(background);
    expect(layout.size).toEqual({ width: 400, height });
    // The panel is built without alignments, so the header falls back to the centred default: (400
    // - 20) / 2 = 190.
    if (header !== null) expect(layout.header).toEqual({ x: (400 - 20) / 2, y: 0 });
    // The 10 left under the footer is half the header's height: 200 + 40 + 10 = 250.
    if (footerOffset !== null) expect(footerOffset.y + 40 + 10).toBe(height);
  });

  it('narrows the foreground by the margins and needs a finite width', () => {
    expect(panel.foregroundMaxWidth(400)).toBe(382);
    // An infinite width has to fail at once, because the alignment arithmetic would otherwise turn
    // it into infinite offsets.
    expect(() =>
      panel.performLayout(Infinity, { foreground: fg, header: null, footer: null }),
    ).toThrow(RangeError);
  });
});

describe('RenderConnector', () => {
  // The right anchor's x of -1.01 lies just outside the box, at 130 - 131.3 = -1.3 for a 260 wide
  // child. performLayout subtracts that value, so the tail ends 1.3 inside the cloud.
  const found = new RenderConnector({ x: 1, y: -0.9 }, { x: -1.01, y: -0.67 });

  it('takes the full width and leaves the rest to the right child', () => {
    const layout = found.performLayout(
      360,
      { width: 100, height: 120 },
      { width: 260, height: 200 },
    );
    expect(layout.size).toEqual({ width: 360, height: 200 });
    expect(found.rightMaxWidth(360, { width: 100, height: 120 })).toBe(260);
    // Centring the 120 high child on the 200 high one gives 100 - 60 = 40.
    expect(layout.left).toEqual({ x: 0, y: 40 });
    expect(layout.right).toEqual({ x: 100, y: 0 });
    // 14 left of the picture's anchor (its right edge, near the top).
    expect(layout.tailStart).toEqual({ x: 86, y: 40 + 6 });
    // 0.5 % of the cloud's width inside its left edge.
    expect(layout.tailEnd.x).toBeCloseTo(101.3);
    // The end's height comes from the right child alone: 100 - 0.67 * 100 = 33.
    expect(layout.tailEnd.y).toBeCloseTo(33);
  });

  it('centres a taller left child with a negative offset and takes its height', () => {
    const layout = found.performLayout(
      360,
      { width: 100, height: 240 },
      { width: 260, height: 200 },
    );
    // The offset is 100 - 120 = -20 and is not clamped to zero, so the left child begins above the
    // box's top edge.
    expect(layout.left.y).toBe(-20);
    expect(layout.size.height).toBe(240);
  });

  it.each([
    // Start at 46, end at 33: start below the end, the control point 7 above the midpoint.
    { case: 'start below the end', leftAnchorY: -0.9, controlY: 39.5 - 7 },
    // Start at 160, end at 33: still below.
    { case: 'start far below the end', leftAnchorY: 1, controlY: (160 + 33) / 2 - 7 },
  ])('bows the tail off the midpoint: $case', ({ leftAnchorY, controlY }) => {
    const connector = new RenderConnector({ x: 1, y: leftAnchorY }, { x: -1.01, y: -0.67 });
    const layout = connector.performLayout(
      360,
      { width: 100, height: 120 },
      { width: 260, height: 200 },
    );
    const tail = connector.tail(layout);
    // The control x depends only on the left child's width and the connector width: 100 - 14 / 2 =
    // 93.
    expect(tail.control.x).toBe(93);
    expect(tail.control.y).toBeCloseTo(controlY);
  });

  it('bows downwards when the start lies above the end', () => {
    const connector = new RenderConnector({ x: 1, y: -1 }, { x: -1.01, y: 1 });
    const layout = connector.performLayout(
      360,
      { width: 100, height: 200 },
      { width: 260, height: 200 },
    );
    // The start is at 0 and the end at 200, so the difference is negative and the 7 is added to
    // the midpoint instead of subtracted.
    expect(connector.tail(layout).control.y).toBe(100 + 7);
  });

  it('draws a straight tail when both ends are at the same height', () => {
    const level = new RenderConnector({ x: 1, y: 0 }, { x: -1.01, y: 0 });
    const layout = level.performLayout(
      360,
      { width: 100, height: 200 },
      { width: 260, height: 200 },
    );
    const { start, control, end } = level.tail(layout);
    expect(start.y).toBe(100);
    expect(end.y).toBe(100);
    expect(control.y).toBe(100);
    // The end's x is taken from the layout because its fractional arithmetic may not give exactly
    // 101.3.
    expect(tailPath(level.tail(layout))).toBe(`M 86 100 Q 93 100 ${end.x} 100`);
  });

  it('moves the whole tail, control point included, by the paint offset', () => {
    const layout = found.performLayout(
      360,
      { width: 100, height: 120 },
      { width: 260, height: 200 },
    );
    const at = found.tail(layout);
    // The offset is added to both ends before their heights are compared, so their difference, and
    // with it the direction of the bow, stays the same.
    const moved = found.tail(layout, { x: 12, y: 30 });
    for (const point of ['start', 'control', 'end'] as const) {
      expect(moved[point].x).toBeCloseTo(at[point].x + 12);
      expect(moved[point].y).toBeCloseTo(at[point].y + 30);
    }
  });
});
