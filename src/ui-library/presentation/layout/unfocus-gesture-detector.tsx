// A tap on its area that no control inside takes drops the focus held inside it, which closes
// the on-screen keyboard.
import type { MouseEvent, ReactNode } from 'react';

const CONTROLS = 'input, textarea, select, button, a[href], [contenteditable], [role="button"]';

export function UnfocusGestureDetector({ children }: { readonly children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    if (event.target instanceof Element && event.target.closest(CONTROLS) !== null) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== area && area.contains(focused))
      focused.blur();
  };
  return (
    <div onClick={onClick} data-unfocus-area="">
      {children}
    </div>
  );
}
