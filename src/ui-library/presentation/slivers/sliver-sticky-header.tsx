// Headers at the top of a scroll area. `fixed` sticks to the top. `flexible` floats: it scrolls
// away with the content and comes back, bottom first, as soon as the user scrolls back; the
// floating rule is `floatingHeaderOffset`, applied as a translation of a sticky box. Both go
// first inside the scrolled content, whose scroll container is the nearest scrolling ancestor.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './sliver-sticky-header.module.css';

export interface FloatingHeaderLayout {
  /** Scroll offset at the previous layout, null before the first. */
  readonly lastOffset: number | null;
  readonly offset: number;
  /** How far the header is scrolled away (0 shown, height or more hidden). */
  readonly effective: number;
  readonly height: number;
}

/** The header's new effective offset after the content scrolled to `offset`. */
export function floatingHeaderOffset({
  lastOffset,
  offset,
  effective,
  height,
}: FloatingHeaderLayout): number {
  if (lastOffset === null || (offset >= lastOffset && effective >= height)) return offset;
  const delta = lastOffset - offset;
  const revealing = delta > 0;
  const start = revealing && effective > height ? height : effective;
  return Math.min(Math.max(start - delta, 0), offset);
}

export interface SliverStickyHeaderProps {
  readonly height: number;
  readonly children: ReactNode;
  readonly backgroundColor?: string;
}

function scrollParent(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

function offsetOf(target: HTMLElement | Window): number {
  return target instanceof Window ? target.scrollY : target.scrollTop;
}

function Fixed({ height, children, backgroundColor }: SliverStickyHeaderProps) {
  return (
    <div className={styles.header} data-sticky-header="fixed" style={{ height, backgroundColor }}>
      {children}
    </div>
  );
}

function Flexible(props: SliverStickyHeaderProps) {
  // A new height makes a new header, with a fresh layout state.
  return <FloatingHeader key={props.height} {...props} />;
}

function FloatingHeader({ height, children, backgroundColor }: SliverStickyHeaderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const target = scrollParent(element);
    let lastOffset: number | null = null;
    let effective = 0;
    const layout = () => {
      const offset = Math.max(offsetOf(target), 0);
      effective = floatingHeaderOffset({ lastOffset, offset, effective, height });
      lastOffset = offset;
      setShift(Math.min(effective, height));
    };
    layout();
    target.addEventListener('scroll', layout, { passive: true });
    return () => target.removeEventListener('scroll', layout);
  }, [height]);
  return (
    <div
      ref={ref}
      className={styles.header}
      data-sticky-header="flexible"
      style={{ height, backgroundColor, transform: `translateY(${-shift}px)` }}
    >
      <div className={styles.clip}>{children}</div>
    </div>
  );
}

export const SliverStickyHeader = { fixed: Fixed, flexible: Flexible } as const;
