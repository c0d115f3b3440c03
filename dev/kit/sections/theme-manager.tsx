/*
 * Shows the theme's colours in two forms and lets the status-bar style be sent by hand. The
 * swatches refer to CSS variables, while the adaptive colours arrive as numbers for the current
 * theme and are converted to CSS first. The status bar lies outside the page, so a line of text
 * records what was sent last.
 */
import { useState } from 'react';
import { colorVar } from '@/kit/theme/theme-css';
import { ThemeManager, useThemeManager } from '@/kit/theme/theme-manager';
import { colorTokens, type ColorToken } from '@/kit/theme/theme-tokens';
import { argbToCss } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * The list comes from the token table itself, so a new token appears without a change here. The
 * cast is needed because Object.keys returns plain strings.
 */
function Swatches() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr', gap: 2 }}>
      {(Object.keys(colorTokens) as ColorToken[]).map((token) => (
        <div key={token} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11 }}>
          <span
            data-token={token}
            style={{
              width: 16,
              height: 16,
              flex: 'none',
              borderRadius: 4,
              background: colorVar(token),
              outline: `1px solid ${colorVar('divider')}`,
            }}
          />
          {token}
        </div>
      ))}
    </div>
  );
}

function Adaptive() {
  const theme = useThemeManager();
  const rows: ReadonlyArray<[string, number]> = [
    ['defaultTextColor', ThemeManager.defaultTextColor(theme)],
    ['inputFillColor', ThemeManager.inputFillColor(theme)],
    ['inputFillErrorColor', ThemeManager.inputFillErrorColor(theme)],
    ['inputHintColor', ThemeManager.inputHintColor(theme)],
  ];
  // The printed file name shows which of the two paths the current theme picks.
  return (
    <div style={{ fontSize: 11 }}>
      <p style={{ margin: '0 0 4px' }} data-adaptive>
        isDark {String(theme.isDark)}, {theme.adaptivePath('dark.svg', 'light.svg')}
      </p>
      {rows.map(([name, color]) => (
        <div key={name} style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <span style={{ width: 16, height: 16, background: argbToCss(color) }} />
          {name}
        </div>
      ))}
    </div>
  );
}

function StatusBar() {
  const theme = useThemeManager();
  const [sent, setSent] = useState('');
  // The label is only for the line below the buttons. A null colour differs from 0x00000000, which
  // is a real colour with zero alpha. The flag describes the background, not the icons: true goes
  // with light icons, false with dark ones, and leaving it out leaves the choice to the theme.
  const send = (label: string, color: number | null, dark?: boolean) => {
    theme.setStatusBarStyle(color, dark);
    setSent(label);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
      <button type="button" onClick={() => send('transparent', 0x00000000)}>
        Transparent, theme icons
      </button>
      <button type="button" onClick={() => send('accent', colorTokens.accent.light, false)}>
        Accent, dark icons
      </button>
      <button type="button" onClick={() => send('host', null, true)}>
        Host colour, light icons
      </button>
      <span style={{ fontSize: 11 }}>{sent === '' ? 'nothing sent' : `sent: ${sent}`}</span>
    </div>
  );
}

export default {
  part: 'ThemeManager',
  about: 'Colour pairs of the token table, the adaptive choice and the status-bar style.',
  cases: [
    { name: 'adaptive colours', render: () => <Adaptive /> },
    { name: 'status bar', render: () => <StatusBar /> },
    { name: 'tokens', render: () => <Swatches /> },
  ],
} satisfies KitSection;
