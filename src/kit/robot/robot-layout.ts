// Geometry of the robot panel and of the tail between the robot and its cloud, as pure functions
// of the measured child sizes. Both take the full incoming width, which must be finite; heights
// are unbounded, so a size is the children's extent.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** (-1, -1) is the top-left corner, (1, 1) the bottom-right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const zeroInsets: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
export const Alignments = Object.freeze({
  bottomCenter: Object.freeze({ x: 0, y: 1 }),
  bottomRight: Object.freeze({ x: 1, y: 1 }),
});

/** The point of `alignment` inside a box of `size`. */
export function alignedPoint(alignment: Alignment, size: Size): Offset {
  return {
    x: size.width / 2 + (alignment.x * size.width) / 2,
    y: size.height / 2 + (alignment.y * size.height) / 2,
  };
}

/** Where a child of `width` starts along the free width, by the alignment's x. */
function alongFreeWidth(alignment: Alignment, maxWidth: number, width: number): number {
  return ((maxWidth - width) * (1 + alignment.x)) / 2;
}

function finiteWidth(maxWidth: number): number {
  if (!Number.isFinite(maxWidth)) throw new RangeError('The robot layouts need a finite width');
  return maxWidth;
}

export interface RobotCloudChildren {
  /** Laid out with the width less the horizontal margins. */
  readonly foreground: Size;
  readonly header: Size | null;
  readonly footer: Size | null;
}

export interface RobotCloudLayout {
  readonly foreground: Offset;
  readonly header: Offset | null;
  readonly footer: Offset | null;
  /** Always at (0, 0), the full width wide. */
  readonly backgroundHeight: number;
  readonly size: Size;
}

/** The panel: header on top, foreground under it, the footer hanging half below the background. */
export class RenderRobotCloud {
  constructor(
    readonly foregroundMargin: Insets,
    readonly headerAlignment: Alignment = Alignments.bottomCenter,
    readonly footerAlignment: Alignment = Alignments.bottomRight,
  ) {}

  /** The width the foreground is laid out with. */
  foregroundMaxWidth(maxWidth: number): number {
    const m = this.foregroundMargin;
    return Math.max(0, finiteWidth(maxWidth) - m.left - m.right);
  }

  performLayout(maxWidth: number, children: RobotCloudChildren): RobotCloudLayout {
    const width = finiteWidth(maxWidth);
    const m = this.foregroundMargin;
    const { header, footer, foreground } = children;
    const hh = header?.height ?? 0;
    const fh = footer?.height ?? 0;
    const backgroundHeight = foreground.height + m.top + m.bottom + hh + fh / 2;
    return {
      header:
        header === null
          ? null
          : { x: alongFreeWidth(this.headerAlignment, width, header.width), y: 0 },
      foreground: { x: 0, y: hh + m.top },
      footer:
        footer === null
          ? null
          : {
              x: alongFreeWidth(this.footerAlignment, width, footer.width),
              y: hh + m.top + foreground.height + m.bottom,
            },
      backgroundHeight,
      size: { width, height: backgroundHeight + hh / 2 + fh / 2 },
    };
  }
}

export interface ConnectorLayout {
  readonly left: Offset;
  readonly right: Offset;
  /** The tail's start and end, before any paint offset. */
  readonly tailStart: Offset;
  readonly tailEnd: Offset;
  /** The x of the control point: half the tail's width left of the right child. */
  readonly controlX: number;
  readonly size: Size;
}

export interface Tail {
  readonly start: Offset;
  readonly control: Offset;
  readonly end: Offset;
}

export type ConnectorWidgetPaintingTarget = 'leftSideWidget' | 'rightSideWidget' | 'connector';

export const defaultPaintingOrder: ReadonlyArray<ConnectorWidgetPaintingTarget> = Object.freeze([
  'leftSideWidget',
  'rightSideWidget',
  'connector',
]);

/** Two children side by side, the left one centred on the right one's height, joined by a tail. */
export class RenderConnector {
  static readonly strokeWidth = 8;

  constructor(
    readonly connectorLeftAnchor: Alignment,
    readonly connectorRightAnchor: Alignment,
    readonly connectorWidth = 14,
    readonly connectorMargin: Insets = zeroInsets,
  ) {}

  /** The width the right child is laid out with. */
  rightMaxWidth(maxWidth: number, left: Size): number {
    return Math.max(0, finiteWidth(maxWidth) - left.width);
  }

  performLayout(maxWidth: number, left: Size, right: Size): ConnectorLayout {
    const width = finiteWidth(maxWidth);
    const leftOffset = { x: 0, y: right.height / 2 - left.height / 2 };
    const rightOffset = { x: left.width, y: 0 };
    const leftAnchor = alignedPoint(this.connectorLeftAnchor, left);
    const rightAnchor = alignedPoint(this.connectorRightAnchor, right);
    return {
      left: leftOffset,
      right: rightOffset,
      tailStart: {
        x: leftOffset.x + leftAnchor.x + this.connectorMargin.left - this.connectorWidth,
        y: leftOffset.y + leftAnchor.y,
      },
      tailEnd: {
        x: rightOffset.x - rightAnchor.x + this.connectorMargin.right,
        y: rightOffset.y + rightAnchor.y,
      },
      controlX: rightOffset.x - this.connectorWidth / 2,
      size: { width, height: Math.max(left.height, right.height) },
    };
  }

  /** The tail painted at `offset`: one quadratic curve bowing half its width off the midpoint. */
  tail(layout: ConnectorLayout, offset: Offset = { x: 0, y: 0 }): Tail {
    const start = { x: layout.tailStart.x + offset.x, y: layout.tailStart.y + offset.y };
    const end = { x: layout.tailEnd.x + offset.x, y: layout.tailEnd.y + offset.y };
    const d = start.y - end.y;
    const half = this.connectorWidth / 2;
    const shift = d < 0 ? half : d > 0 ? -half : 0;
    return {
      start,
      end,
      control: {
        x: layout.controlX + offset.x,
        y: Math.abs(d) / 2 + Math.min(start.y, end.y) + shift,
      },
    };
  }
}

/** The SVG path of a tail. */
export function tailPath({ start, control, end }: Tail): string {
  return `M ${start.x} ${start.y} Q ${control.x} ${control.y} ${end.x} ${end.y}`;
}
