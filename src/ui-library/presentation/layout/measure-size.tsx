// Reports its child's size after the frame in which it changed, once per change: equal sizes
// are not reported again.
import { useEffect, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasureSizeProps {
  readonly children: ReactNode;
  readonly onChange: (size: Size) => void;
}

export function MeasureSize({ children, onChange }: MeasureSizeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    // The wrapper draws no box of its own: the child is what is measured.
    const element = ref.current?.firstElementChild;
    if (!(element instanceof HTMLElement) || typeof ResizeObserver === 'undefined')
      return undefined;
    let last: Size | null = null;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      if (last !== null && last.width === size.width && last.height === size.height) return;
      last = size;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => callback.current(size));
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
