// Gives a subtree its brightness: the tokens through `data-theme`, React code through the
// brightness context. The root scope marks the document element instead of adding a box.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import type { AppThemeName as Brightness } from '@/core/device/theme-utils';

const BrightnessContext = createContext<Brightness>('light');

/** The brightness of the nearest theme scope (light outside any). */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

export interface ThemeScopeProps {
  readonly brightness: Brightness;
  readonly children?: ReactNode;
  /** Marks `document.documentElement` rather than drawing a box of its own. */
  readonly root?: boolean;
  readonly className?: string;
}

export function ThemeScope({ brightness, children, root = false, className }: ThemeScopeProps) {
  const provided = (
    <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>
  );
  if (root) return <RootTheme brightness={brightness}>{provided}</RootTheme>;
  return (
    <div data-theme={brightness} className={className}>
      {provided}
    </div>
  );
}

function RootTheme({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  // Before paint, so the first frame already has the right colours.
  useLayoutEffect(() => {
    document.documentElement.dataset.theme = brightness;
  }, [brightness]);
  return children;
}
