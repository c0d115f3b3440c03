// The product list's own paging and keyboard rule on its scroll element: at the end of a scroll
// past 80 % of the extent, once per extent, it asks for the next page; a drag closes the
// keyboard. A new search or a failed page forgets the remembered extent, or a first page as long
// as the last list could never ask for its second.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { LoadMoreRule } from '@/presentation/shared/load-more-rule';

/** Without `scrollend`, a scroll counts as ended after this long without another scroll event. */
const scrollIdleMs = 150;

export function useListPaging(
  element: HTMLElement | null,
  onLoadMore: () => void,
  pagingKey: unknown,
  /** The list shows loaded rows and more pages exist. */
  hasMore: boolean,
): void {
  const [rule] = useState(() => new LoadMoreRule());
  const latest = useRef({ onLoadMore, hasMore });
  useLayoutEffect(() => {
    latest.current = { onLoadMore, hasMore };
  });

  const lastKey = useRef(pagingKey);
  useEffect(() => {
    if (Object.is(lastKey.current, pagingKey)) return;
    lastKey.current = pagingKey;
    rule.forget();
  }, [pagingKey, rule]);

  useEffect(() => {
    if (element === null) return undefined;
    const supportsScrollEnd = 'onscrollend' in window;
    let idle: ReturnType<typeof setTimeout> | null = null;
    let dragging = false;
    const scrollEnded = () => {
      const ask = rule.atScrollEnd({
        active: true,
        hasMore: latest.current.hasMore,
        offset: element.scrollTop,
        extent: element.scrollHeight - element.clientHeight,
      });
      if (ask) latest.current.onLoadMore();
    };
    const onScroll = () => {
      if (supportsScrollEnd) return;
      if (idle !== null) clearTimeout(idle);
      idle = setTimeout(scrollEnded, scrollIdleMs);
    };
    const onTouchStart = () => {
      dragging = false;
    };
    const onTouchMove = () => {
      if (dragging) return;
      dragging = true;
      KeyboardUtils.closeKeyboard();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (supportsScrollEnd) element.addEventListener('scrollend', scrollEnded);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      if (idle !== null) clearTimeout(idle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', scrollEnded);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, [element, rule]);
}
