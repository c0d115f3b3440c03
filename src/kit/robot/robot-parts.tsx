// The robot panel's parts. `RobotCloud` and `Connector` place their children absolutely by the
// pure layouts of robot-layout.ts from sizes measured before paint; until the first measure the
// children are laid out but not shown, so nothing jumps into place.
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Gap } from '@/ui-library/presentation/layout/gap';
import {
  Alignments,
  defaultPaintingOrder,
  RenderConnector,
  RenderRobotCloud,
  tailPath,
  zeroInsets,
  type Alignment,
  type ConnectorWidgetPaintingTarget,
  type Insets,
  type Offset,
} from './robot-layout';
import { useBoxSizes } from './use-box-sizes';
import styles from './robot-parts.module.css';

/**
 * Without an offset the slot keeps its width limits but gets no transform, so it can be measured
 * before it is placed. A transform does not alter offsetWidth or offsetHeight, so moving a slot
 * cannot feed back into its measured size.
 */
function place(offset: Offset | null, extra: CSSProperties = {}): CSSProperties {
  return offset === null
    ? extra
    : { ...extra, transform: `translate(${offset.x}px, ${offset.y}px)` };
}

export interface RobotCloudProps {
  readonly foreground: ReactNode;
  readonly background: ReactNode;
  readonly footer?: ReactNode;
  /**
   * Keep this object stable between renders: it is a memo dependency compared by identity, so a
   * fresh literal rebuilds the layout object each time.
   */
  readonly foregroundMargin: Insets;
}

/** A panel: a 20 high header gap, the foreground, and a footer hanging half below the background. */
export function RobotCloud({ foreground, background, footer, foregroundMargin }: RobotCloudProps) {
  // The element is held in state rather than in a ref, so mounting it causes a render that hands
  // it to useBoxSizes, whose effect depends on it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const sizes = useBoxSizes(box);
  const render = useMemo(
    () => new RenderRobotCloud(foregroundMargin, Alignments.bottomCenter, Alignments.bottomRight),
    [foregroundMargin],
  );
  // Only undefined and null mean no footer; an empty string or false still mounts the footer slot.
  const hasFooter = footer !== undefined && footer !== null;
  const fg = sizes.children.foreground ?? null;
  // The foreground's size is the sign that a measure has happened. A footer that has just been
  // mounted counts as absent until it is measured, and the hasFooter check discards the last
  // measured size of one that was removed.
  const layout =
    fg === null
      ? null
      : render.performLayout(sizes.width, {
          foreground: fg,
          header: sizes.children.header ?? null,
          footer: hasFooter ? (sizes.children.footer ?? null) : null,
        });
  const width = sizes.width;
  // The data-slot names must match the keys read above. With a foreground 150 high, a header of
  // 20, a footer of 40 and vertical margins of 4 and 4, the background is 198 and the box 228; the
  // footer runs from 178 to 218, so 20 of it hangs below the background.
  return (
    <div
      ref={setBox}
      className={`${styles.box} ${layout === null ? styles.unmeasured : ''}`}
      style={{ height: layout?.size.height ?? 0 }}
      data-robot-cloud=""
    >
      {/* Painted first: the background, then the foreground, header and footer over it. */}
      <div
        data-slot="background"
        className={styles.slot}
        style={{ width, height: layout?.backgroundHeight ?? 0 }}
      >
        {background}
      </div>
      <div
        data-slot="foreground"
        className={styles.slot}
        style={place(layout?.foreground ?? null, { width: render.foregroundMaxWidth(width) })}
      >
        {foreground}
      </div>
      <div
        data-slot="header"
        className={styles.slot}
        style={place(layout?.header ?? null, { maxWidth: width })}
      >
        <Gap extent={20} />
      </div>
      {hasFooter ? (
        <div
          data-slot="footer"
          className={styles.slot}
          style={place(layout?.footer ?? null, { maxWidth: width })}
        >
          {footer}
        </div>
      ) : null}
    </div>
  );
}

export interface ConnectorProps {
  readonly left: ReactNode;
  readonly right: ReactNode;
  /** A CSS colour. */
  readonly connectorColor: string;
  /**
   * Both anchors are in alignment units of their own child, and are compared by identity in the
   * memo below, so pass constants.
   */
  readonly connectorLeftAnchor: Alignment;
  readonly connectorRightAnchor: Alignment;
  /**
   * This is the tail's horizontal reach, not its thickness: it sets how far left of its anchor the
   * tail starts, and half of it sets the bow. The stroke has its own constant.
   */
  readonly connectorWidth?: number;
  /**
   * Only left and right are used: left shifts the tail's start and right shifts its end, both to
   * the right when positive.
   */
  readonly connectorMargin?: Insets;
  readonly paintingOrder?: ReadonlyArray<ConnectorWidgetPaintingTarget>;
}

/** Two children side by side, joined by a curved tail drawn over them; the tail takes no taps. */
export function Connector({
  left,
  right,
  connectorColor,
  connectorLeftAnchor,
  connectorRightAnchor,
  connectorWidth = 14,
  connectorMargin = zeroInsets,
  paintingOrder = defaultPaintingOrder,
}: ConnectorProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // The width is 0 before the first measure, which squeezes the slots through their maxWidth. The
  // next render has the real width, and the observer in useBoxSizes measures the children again as
  // they grow.
  const sizes = useBoxSizes(box);
  const render = useMemo(
    () =>
      new RenderConnector(
        connectorLeftAnchor,
        connectorRightAnchor,
        connectorWidth,
        connectorMargin,
      ),
    [connectorLeftAnchor, connectorRightAnchor, connectorWidth, connectorMargin],
  );
  const l = sizes.children.left ?? null;
  const r = sizes.children.right ?? null;
  const width = sizes.width;
  // Both children are needed, since the left one is centred on the right one's height and the
  // right one starts at the left one's width.
  const layout = l === null || r === null ? null : render.performLayout(width, l, r);
  // By default this gives 1, 2 and 3, which puts the tail on top. A target left out of
  // paintingOrder gets 0, below the listed ones.
  const order = (target: ConnectorWidgetPaintingTarget) => paintingOrder.indexOf(target) + 1;
  // No paint offset is passed, so the tail's coordinates count from the box's own corner, as the
  // slots' offsets do.
  const tail = layout === null ? null : render.tail(layout);
  return (
    <div
      ref={setBox}
      className={`${styles.box} ${layout === null ? styles.unmeasured : ''}`}
      style={{ height: layout?.size.height ?? 0 }}
      data-connector=""
    >
      <div
        data-slot="left"
        className={styles.slot}
        style={place(layout?.left ?? null, { maxWidth: width, zIndex: order('leftSideWidget') })}
      >
        {left}
      </div>
      <div
        data-slot="right"
        className={styles.slot}
        style={place(layout?.right ?? null, {
          maxWidth: l === null ? width : render.rightMaxWidth(width, l),
          zIndex: order('rightSideWidget'),
        })}
      >
        {right}
      </div>
      {tail === null || layout === null ? null : (
        <svg
          className={styles.tail}
          width={layout.size.width}
          height={layout.size.height}
          style={{ zIndex: order('connector') }}
          aria-hidden
          data-connector-tail=""
        >
          <path
            d={tailPath(tail)}
            fill="none"
            stroke={connectorColor}
            strokeWidth={RenderConnector.strokeWidth}
            strokeLinecap="round"
          />
        </svg>
      )}
    </div>
  );
}

/** The speech cloud: at least 125 high, rounded, on the background colour with a soft shadow. */
export function RobotContentCloud({ content }: { readonly content: ReactNode }) {
  return (
    <div className={styles.contentCloud} data-robot-content-cloud="">
      {content}
    </div>
  );
}

/**
 * The div has no content to give it a height; the background slot of RobotCloud carries the
 * computed width and height.
 */
export function RobotPanelBackground() {
  return <div className={styles.background} />;
}
