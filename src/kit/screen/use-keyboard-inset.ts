import { useEffect, useState } from 'react';

/** What the hook reads of the window; the visual viewport as the browser reports it. */
export interface ViewportReading {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly viewport: {
    readonly width: number;
    readonly height: number;
    readonly offsetLeft: number;
    readonly offsetTop: number;
    readonly scale: number;
  };
  /** Whether a text field (or other editable element) has the focus. */
  readonly editing: boolean;
}

const close = (a: number, b: number) => Math.abs(a - b) < 1;

/**
 * The height a real on-screen keyboard covers, or 0. Where the web view resizes the page for
 * the keyboard (`interactive-widget=resizes-content`) the visual viewport matches the window and
 * this is 0 too. A pinch zoom, a sideways pan or a layout wider than the view shrink the visual
 * viewport as well; none of those is a keyboard, and no keyboard shows without a focused field.
 */
export function keyboardInset({ innerWidth, innerHeight, viewport, editing }: ViewportReading) {
  if (!editing) return 0;
  if (!close(viewport.scale, 1)) return 0;
  if (!close(viewport.offsetLeft, 0)) return 0;
  if (!close(viewport.width, innerWidth)) return 0;
  return Math.max(0, Math.round(innerHeight - viewport.height - viewport.offsetTop));
}

function isEditing(element: Element | null): boolean {
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const typed = !/^(button|checkbox|radio|range|color|file|image|reset|submit|hidden)$/.test(
      element.type,
    );
    return typed && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The keyboard's height over the window, kept up to date (see `keyboardInset`). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return undefined;
    const update = () =>
      setInset(
        keyboardInset({
          innerWidth: window.innerWidth,
          innerHeight: window.innerHeight,
          viewport,
          editing: isEditing(document.activeElement),
        }),
      );
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return inset;
}
