/*
 * Checks the path from a packed colour number to the installed style sheet, then the scopes that
 * choose between its blocks. The sheet is read as text, cut into blocks by position, so these
 * tests depend on the order in which the blocks are written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { argbToCss, installThemeStyles, themeCss } from './theme-css';
import { ThemeScope, useBrightness } from '@/kit/theme/theme-scope';

afterEach(cleanup);

describe('argbToCss', () => {
  // Alpha is rounded to two places and loses its leading zero: 0x40 is 64 / 255 = 0.251, written
  // ".25".
  it.each([
    [0x40e8e8e8, 'rgba(232,232,232,.25)'],
    [0x801e1e1e, 'rgba(30,30,30,.5)'],
    [0x59000000, 'rgba(0,0,0,.35)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0xff1e1e1e, 'rgb(30,30,30)'],
    [0xffffffff, 'rgb(255,255,255)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('themeCss', () => {
  it('gives each brightness its member of a pair and zeroes durations for reduced motion', () => {
    const css = themeCss();
    // The light block comes first, so the first closing brace in the sheet is its own.
    const light = css.slice(css.indexOf(":root,\n[data-theme='light']"), css.indexOf('}'));
    // Runs to the end of the sheet, so it is cut at its first brace below.
    const dark = css.slice(css.indexOf("[data-theme='dark']"));
    expect(light).toContain('--color-shadow: rgba(232,232,232,.25);');
    expect(dark.slice(0, dark.indexOf('}'))).toContain('--color-shadow: rgb(0,0,0);');
    expect(css).toContain('--duration-toast-fade: 300ms;');
    // Searching from the media query on leaves out the 300ms of the normal block.
    expect(css.slice(css.indexOf('@media (prefers-reduced-motion'))).toContain(
      '--duration-toast-fade: 0ms;',
    );
  });

  it('is installed once', () => {
    installThemeStyles(document);
    installThemeStyles(document);
    expect(document.head.querySelectorAll('style[data-theme-tokens]')).toHaveLength(1);
  });
});

describe('ThemeScope', () => {
  function Shown() {
    return <span>{useBrightness()}</span>;
  }

  it('marks its box and tells the subtree; the root scope marks the document element', () => {
    render(
      <ThemeScope brightness="dark" root>
        <Shown />
        <ThemeScope brightness="light">
          <Shown />
        </ThemeScope>
      </ThemeScope>,
    );
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByText('dark')).toBeInTheDocument();
    // The inner scope overrides the outer one for its subtree and marks its own box, not the
    // document.
    expect(screen.getByText('light').parentElement).toHaveAttribute('data-theme', 'light');
  });
});
