// Where the doughnut's labels go: outside the ring at each sector's middle angle, on the side of
// the ring they belong to, then moved apart vertically where two on one side would overlap (and
// out along their row, so as not to fall on the ring), all inside the chart's box.

export interface LabelRequest {
  /** Degrees clockwise from the top. */
  readonly angle: number;
  readonly width: number;
  readonly height: number;
}

export interface PlacedLabel {
  /** The text's anchor point: its start on the right side, its end on the left. */
  readonly x: number;
  /** The middle of the text's line. */
  readonly y: number;
  readonly anchor: 'start' | 'end';
}

export interface LabelFrame {
  readonly cx: number;
  readonly cy: number;
  /** The distance of a label's anchor from the centre. */
  readonly radius: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** The least space between two labels on one side. */
  readonly gap: number;
}

interface Slot {
  readonly at: number;
  readonly request: LabelRequest;
  x: number;
  y: number;
  readonly anchor: 'start' | 'end';
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** Spreads one side's labels, top to bottom, so that none overlaps the next; inside the box. */
function spread(side: Slot[], frame: LabelFrame): void {
  side.sort((a, b) => a.y - b.y);
  const half = (s: Slot) => s.request.height / 2;
  let previous: Slot | null = null;
  for (const slot of side) {
    const lowest: number =
      previous === null ? half(slot) : previous.y + half(previous) + frame.gap + half(slot);
    slot.y = Math.max(slot.y, lowest);
    previous = slot;
  }
  // Pushed past the bottom: move back up from the last one.
  let next: Slot | null = null;
  for (const slot of [...side].reverse()) {
    const highest: number =
      next === null ? frame.boxHeight - half(slot) : next.y - half(next) - frame.gap - half(slot);
    slot.y = Math.max(Math.min(slot.y, highest), half(slot));
    next = slot;
  }
}

export function placeLabels(
  requests: ReadonlyArray<LabelRequest>,
  frame: LabelFrame,
): PlacedLabel[] {
  const slots: Slot[] = requests.map((request, at) => {
    const rad = (request.angle * Math.PI) / 180;
    const x = frame.cx + frame.radius * Math.sin(rad);
    const y = frame.cy - frame.radius * Math.cos(rad);
    const anchor = x >= frame.cx ? 'start' : 'end';
    const inside =
      anchor === 'start'
        ? clamp(x, 0, frame.boxWidth - request.width)
        : clamp(x, request.width, frame.boxWidth);
    return { at, request, x: inside, y, anchor };
  });
  spread(
    slots.filter((s) => s.anchor === 'start'),
    frame,
  );
  spread(
    slots.filter((s) => s.anchor === 'end'),
    frame,
  );
  // A label moved up or down stays outside the ring: out along its row to the circle.
  for (const slot of slots) {
    const dy = slot.y - frame.cy;
    const reach = Math.sqrt(Math.max(frame.radius ** 2 - dy ** 2, 0));
    const side = slot.anchor === 'start' ? 1 : -1;
    const outward = Math.max((slot.x - frame.cx) * side, reach);
    const x = frame.cx + side * outward;
    slot.x =
      slot.anchor === 'start'
        ? clamp(x, 0, frame.boxWidth - slot.request.width)
        : clamp(x, slot.request.width, frame.boxWidth);
  }
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return slots.map(({ x, y, anchor }) => ({ x: round(x), y: round(y), anchor }));
}
