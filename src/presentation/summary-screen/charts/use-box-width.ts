// The width of a chart's box, followed as it resizes; a fixed width (tests) is used as given.
import { useLayoutEffect, useRef, useState } from 'react';

export function useBoxWidth(fixed: number | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const box = ref.current;
    if (fixed !== undefined || box === null) return undefined;
    setMeasured(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setMeasured(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, [fixed]);
  return { ref, width: fixed ?? measured };
}
