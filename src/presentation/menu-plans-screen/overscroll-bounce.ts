// A bouncing overscroll for a scroll area, for web views that have none of their own: a touch
// that pulls past the top or the end moves the content by half the pull, and letting go springs
// it back (at once under reduced motion). What shows in the gap is the area's own background.
import { useEffect, type RefObject } from 'react';

const RESISTANCE = 0.5;
const MAX_PULL = 160;
const SPRING_BACK_MS = 300;

export function useOverscrollBounce(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  reducedMotion: boolean,
): void {
  useEffect(() => {
    const area = scroller.current;
    const inner = content.current;
    if (area === null || inner === null) return undefined;
    let startY: number | null = null;
    let pull = 0;
    const place = (offset: number, animated: boolean) => {
      inner.style.transition =
        animated && !reducedMotion ? `transform ${SPRING_BACK_MS}ms ease-out` : 'none';
      inner.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
      inner.dataset.overscroll = offset > 0 ? 'top' : offset < 0 ? 'end' : '';
    };
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 ? event.touches[0]!.clientY : null;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null || event.touches.length !== 1) return;
      const dy = event.touches[0]!.clientY - startY;
      const atTop = area.scrollTop <= 0;
      const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
      const next = (dy > 0 && atTop) || (dy < 0 && atEnd) ? dy * RESISTANCE : 0;
      if (next === 0 && pull === 0) return;
      event.preventDefault();
      pull = Math.max(-MAX_PULL, Math.min(MAX_PULL, next));
      place(pull, false);
    };
    const onEnd = () => {
      startY = null;
      if (pull === 0) return;
      pull = 0;
      place(0, true);
    };
    area.addEventListener('touchstart', onStart, { passive: true });
    area.addEventListener('touchmove', onMove, { passive: false });
    area.addEventListener('touchend', onEnd);
    area.addEventListener('touchcancel', onEnd);
    return () => {
      area.removeEventListener('touchstart', onStart);
      area.removeEventListener('touchmove', onMove);
      area.removeEventListener('touchend', onEnd);
      area.removeEventListener('touchcancel', onEnd);
      place(0, false);
    };
  }, [scroller, content, reducedMotion]);
}
