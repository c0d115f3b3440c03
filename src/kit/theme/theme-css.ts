// Turns the token table into custom properties. Light is the default on the root and applies
// under any [data-theme='light']; dark under any [data-theme='dark'], so a nested scope of
// either brightness redraws its subtree. Reduced motion sets every duration to zero.
import {
  colorTokens,
  curveTokens,
  durationTokens,
  type ColorToken,
  type CurveToken,
  type DurationToken,
} from './theme-tokens';
import type { Brightness } from './brightness';

/** 0xAARRGGBB as CSS: "rgb(30,30,30)" when opaque, else "rgba(232,232,232,.25)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r},${g},${b})`;
  const alpha = String(Math.round((a / 255) * 100) / 100).replace(/^0\./, '.');
  return `rgba(${r},${g},${b},${alpha})`;
}

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export const colorProperty = (token: ColorToken): string => `--color-${kebab(token)}`;
export const durationProperty = (token: DurationToken): string => `--duration-${kebab(token)}`;
export const curveProperty = (token: CurveToken): string => `--curve-${kebab(token)}`;

/** `var(--color-…)`: a colour that follows the enclosing theme scope without a re-render. */
export const colorVar = (token: ColorToken): string => `var(${colorProperty(token)})`;

function colorBlock(brightness: Brightness): string {
  const lines = Object.entries(colorTokens).map(
    ([token, colors]) =>
      `  ${colorProperty(token as ColorToken)}: ${argbToCss(colors[brightness])};`,
  );
  return `${lines.join('\n')}\n  color-scheme: ${brightness};`;
}

function motionBlock(reduced: boolean): string {
  const durations = Object.entries(durationTokens).map(
    ([token, ms]) => `  ${durationProperty(token as DurationToken)}: ${reduced ? 0 : ms}ms;`,
  );
  const curves = Object.entries(curveTokens).map(
    ([token, curve]) => `  ${curveProperty(token as CurveToken)}: ${curve};`,
  );
  return [...durations, ...(reduced ? [] : curves)].join('\n');
}

/** The style sheet of the tokens. */
export function themeCss(): string {
  return [
    `:root,\n[data-theme='light'] {\n${colorBlock('light')}\n}`,
    `[data-theme='dark'] {\n${colorBlock('dark')}\n}`,
    `:root {\n${motionBlock(false)}\n}`,
    `@media (prefers-reduced-motion: reduce) {\n:root {\n${motionBlock(true)}\n}\n}`,
  ].join('\n\n');
}

/** Adds the token style sheet to `doc` once, ahead of every other style. */
export function installThemeStyles(doc: Document = document): void {
  if (doc.head.querySelector('style[data-theme-tokens]') !== null) return;
  const style = doc.createElement('style');
  style.dataset.themeTokens = '';
  style.textContent = themeCss();
  doc.head.prepend(style);
}
