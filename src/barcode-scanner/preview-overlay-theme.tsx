// The overlay's look, handed down to every overlay below the theme. The colours are CSS colours
// handed in by the caller (the kit's token rows), so this folder holds none of its own.
import { createContext, use, useRef, type ReactNode } from 'react';

export type PreviewOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

export interface PreviewOverlayThemeData {
  /** Outside the clear rectangle. */
  readonly dimColor: string;
  readonly lineColor: string;
  /** In image pixels, scaled with the image. */
  readonly lineWidth: number;
  /** Allowed again when the preview ends. */
  readonly orientations: ReadonlyArray<PreviewOrientation>;
}

export const allOrientations: ReadonlyArray<PreviewOrientation> = Object.freeze([
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
]);

/** The default theme over the caller's two colours. */
export function previewOverlayThemeData(colors: {
  readonly dimColor: string;
  readonly lineColor: string;
}): PreviewOverlayThemeData {
  return Object.freeze({
    dimColor: colors.dimColor,
    lineColor: colors.lineColor,
    lineWidth: 1,
    orientations: allOrientations,
  });
}

export function themeDataEquals(a: PreviewOverlayThemeData, b: PreviewOverlayThemeData): boolean {
  return (
    a.dimColor === b.dimColor &&
    a.lineColor === b.lineColor &&
    a.lineWidth === b.lineWidth &&
    a.orientations.length === b.orientations.length &&
    a.orientations.every((o, i) => b.orientations[i] === o)
  );
}

const ThemeContext = createContext<PreviewOverlayThemeData | null>(null);

/** Overlays below re-render for a new theme only when its data differ. */
export function PreviewOverlayTheme({
  data,
  children,
}: {
  readonly data: PreviewOverlayThemeData;
  readonly children: ReactNode;
}) {
  const kept = useRef(data);
  // eslint-disable-next-line react-hooks/refs -- an equal theme keeps the object its dependants hold
  if (!themeDataEquals(kept.current, data)) kept.current = data;
  // eslint-disable-next-line react-hooks/refs -- as above
  return <ThemeContext value={kept.current}>{children}</ThemeContext>;
}

/** The nearest theme's data; null outside any theme. */
export function usePreviewOverlayTheme(): PreviewOverlayThemeData | null {
  return use(ThemeContext);
}
