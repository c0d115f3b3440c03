// Measures a box's width and its children's sizes before paint and again whenever one changes,
// so parts that place their children themselves never show a frame laid out with stale sizes.
import { useLayoutEffect, useState } from 'react';
import { valueEquals } from '@/core/value-equals';
import type { Size } from './robot-layout';

export interface BoxSizes {
  readonly width: number;
  /** By child key; null for a child not mounted. */
  readonly children: Readonly<Record<string, Size | null>>;
}

const empty: BoxSizes = { width: 0, children: {} };

function read(box: HTMLElement): BoxSizes {
  const children: Record<string, Size | null> = {};
  for (const child of box.querySelectorAll<HTMLElement>(':scope > [data-slot]')) {
    const key = child.dataset.slot ?? '';
    children[key] = { width: child.offsetWidth, height: child.offsetHeight };
  }
  return { width: box.clientWidth, children };
}

/** Sizes of `box` and of its direct children marked with `data-slot`. */
export function useBoxSizes(box: HTMLElement | null): BoxSizes {
  const [sizes, setSizes] = useState<BoxSizes>(empty);
  useLayoutEffect(() => {
    if (box === null) return undefined;
    const update = () => {
      const next = read(box);
      setSizes((current) => (valueEquals(current, next) ? current : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    for (const child of box.querySelectorAll(':scope > [data-slot]')) observer.observe(child);
    // Children that come and go (a footer) are observed as they appear.
    const mutations = new MutationObserver(() => {
      for (const child of box.querySelectorAll(':scope > [data-slot]')) observer.observe(child);
      update();
    });
    mutations.observe(box, { childList: true });
    return () => {
      observer.disconnect();
      mutations.disconnect();
    };
  }, [box]);
  return sizes;
}
