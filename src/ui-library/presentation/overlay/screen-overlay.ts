// What a screen frame offers the parts drawn over its body: layers to portal into and a back
// stack. The library only defines them; the module's screen frame provides them.
import { createContext, useContext, useLayoutEffect, useRef } from 'react';

export interface BackStack {
  /**
   * `onBack` answers the next back (a pop, Escape) instead of the page: newest first. Returns
   * the removal.
   */
  add(onBack: () => void): () => void;
}

export interface ScreenOverlay {
  /** Covers the body only: toasts, menus, popups. Null until the frame is mounted. */
  readonly bodyLayer: HTMLElement | null;
  /** Covers the whole page, bars included: dialogs. */
  readonly pageLayer: HTMLElement | null;
  readonly back: BackStack;
}

export const ScreenOverlayContext = createContext<ScreenOverlay | null>(null);

/** The overlay of the nearest screen frame, or null outside one. */
export function useScreenOverlay(): ScreenOverlay | null {
  return useContext(ScreenOverlayContext);
}

/**
 * While `active`, back runs `onBack` (the latest one given) before anything else does. The
 * entry keeps its place in the stack across renders.
 */
export function useOverlayBack(onBack: () => void, active = true): void {
  const back = useScreenOverlay()?.back ?? null;
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!active || back === null) return undefined;
    return back.add(() => latest.current());
  }, [active, back]);
}
