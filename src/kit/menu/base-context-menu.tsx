// The floating menu card over a screen's body. A transparent layer under it takes a tap
// outside as "close without a choice". The card stays inside the body (which keeps clear of
// the safe areas): a card that would reach past the bottom moves up, and one taller than the
// body is cut to it and scrolls. Arrow keys, Home and End move between the items; focus goes
// back to the opener when the card goes.
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useOverlayBack } from '@/ui-library/presentation/overlay/screen-overlay';
import { useFocusTrap } from '../dialog/focus-trap';
import styles from './context-menu.module.css';

/** Where a card without a given top sits, from the top of the body. */
export const defaultMenuTop = 50;

export interface BaseContextMenuProps {
  readonly content: ReactNode;
  readonly onClose: () => void;
  /** The card's top in viewport pixels (an opener's `getBoundingClientRect().top`). */
  readonly top?: number;
  readonly height?: number;
  readonly opener?: HTMLElement | null;
  /** The menu's name for assistive tools. */
  readonly label?: string;
}

const itemSelector = '[role^="menuitem"]';

function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(itemSelector));
  if (items.length === 0) return;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next: Record<string, number> = {
    ArrowDown: at < 0 ? 0 : (at + 1) % items.length,
    ArrowUp: at < 0 ? items.length - 1 : (at - 1 + items.length) % items.length,
    Home: 0,
    End: items.length - 1,
  };
  const index = next[event.key];
  if (index === undefined) return;
  event.preventDefault();
  items[index]?.focus();
}

export function BaseContextMenu({
  content,
  onClose,
  top,
  height,
  opener = null,
  label,
}: BaseContextMenuProps) {
  const frame = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [placedTop, setPlacedTop] = useState<number | null>(null);
  useOverlayBack(onClose);
  useFocusTrap(card, opener, itemSelector);
  useLayoutEffect(() => {
    const frameBox = frame.current?.getBoundingClientRect();
    const cardBox = card.current?.getBoundingClientRect();
    if (frameBox === undefined || cardBox === undefined) return;
    const wanted = top === undefined ? defaultMenuTop : top - frameBox.top;
    const lowest = Math.max(0, frameBox.height - cardBox.height);
    setPlacedTop(Math.min(Math.max(0, wanted), lowest));
  }, [top, height]);
  const style: CSSProperties = { top: placedTop ?? 0, height };
  return (
    <div ref={frame} className={styles.frame} data-context-menu="">
      <div className={styles.barrier} onClick={onClose} data-menu-barrier="" />
      <div ref={card} className={styles.card} style={style} data-placed={placedTop !== null}>
        <div
          className={styles.scroll}
          role="menu"
          aria-label={label}
          tabIndex={-1}
          onKeyDown={moveFocus}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
