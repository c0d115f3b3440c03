// Keeps keyboard focus inside a box while it is shown (dialogs, menus) and gives it back to
// whatever had it before.
import { useLayoutEffect, type RefObject } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusableIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(focusable));
}

/**
 * Moves focus into `box` (its first focusable, else the box) when it mounts, keeps Tab inside,
 * and returns focus to the element that had it when the box goes.
 */
export function useFocusTrap(
  box: RefObject<HTMLElement | null>,
  opener?: HTMLElement | null,
  /** What takes focus first, when the box holds one; else its first focusable. */
  initial?: string,
) {
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const previous = opener ?? (document.activeElement as HTMLElement | null);
    const start = initial === undefined ? null : element.querySelector<HTMLElement>(initial);
    (start ?? focusableIn(element)[0] ?? element).focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusableIn(element);
      const first = items[0];
      const last = items[items.length - 1];
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !element.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !element.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (previous?.isConnected) previous.focus();
    };
  }, [box, opener, initial]);
}
