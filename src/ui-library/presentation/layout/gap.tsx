// A fixed empty space: `extent` wide in a row, `extent` high in a column, a square elsewhere.
// The axis is read from the parent's layout before paint, so nothing jumps.
import { useLayoutEffect, useRef, useState } from 'react';

export type GapAxis = 'row' | 'column' | null;

export function gapSize(extent: number, axis: GapAxis): { width: number; height: number } {
  if (axis === 'row') return { width: extent, height: 0 };
  if (axis === 'column') return { width: 0, height: extent };
  return { width: extent, height: extent };
}

/** The main axis of a flex parent, or null for any other parent. */
export function parentAxis(element: Element): GapAxis {
  const parent = element.parentElement;
  if (parent === null) return null;
  const style = getComputedStyle(parent);
  if (style.display === 'flex' || style.display === 'inline-flex') {
    return style.flexDirection.startsWith('column') ? 'column' : 'row';
  }
  return null;
}

export function Gap({ extent }: { readonly extent: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [axis, setAxis] = useState<GapAxis>(null);
  useLayoutEffect(() => {
    if (ref.current !== null) setAxis(parentAxis(ref.current));
  }, []);
  const { width, height } = gapSize(extent, axis);
  return (
    <span
      ref={ref}
      aria-hidden
      data-gap={extent}
      style={{
        display: axis === null ? 'inline-block' : 'block',
        flex: 'none',
        width,
        height,
        maxWidth: '100%',
        maxHeight: '100%',
      }}
    />
  );
}
