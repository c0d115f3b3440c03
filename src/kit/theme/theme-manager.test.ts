/*
 * Covers the theme manager from picking values by brightness to sending a status-bar style. The
 * picking tests need only a brightness. The status-bar tests run the real port over an in-memory
 * host and look at what arrives there; sending is not awaited by the manager, so they must let
 * pending work finish before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostChannels } from '@/core/bridge';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { HostStatusBarPort } from '@/data/platform/status-bar/status-bar-port';
import type { Brightness } from './brightness';
import { ThemeManager } from './theme-manager';

/**
 * A zero timer fires after the microtasks already queued and those they queue in turn, which
 * covers the manager's deferred send.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureLogs> | null = null;
// Only one test captures logs, hence the optional call; stopping here works even when that test
// fails.
afterEach(() => logs?.stop());

/** A manager whose status bar speaks over an in-memory host; `calls` are what reached it. */
function managerWithHost(brightness: Brightness, { hostListens = true } = {}) {
  // With `hostListens` false no handler is set, so `calls` stays empty and the wire has nobody to
  // answer. Passing the port in keeps the manager from asking the container for one.
  const wire = createInMemoryHost();
  const { module, host } = wire.channel(HostChannels.statusBar);
  const calls: unknown[] = [];
  if (hostListens) {
    host.setMethodCallHandler((method, args) => {
      calls.push({ method, args });
      return Promise.resolve(null);
    });
  }
  const port = new HostStatusBarPort(module);
  return { theme: ThemeManager.of(brightness, () => port), calls, wire };
}

describe('ThemeManager', () => {
  // Dark is the first argument and light the second, so "a" is the dark choice.
  it.each([
    ['dark', 'a', true, false],
    ['light', 'b', false, true],
  ] as const)('in the %s theme picks %s', (brightness, picked, isDark, isLight) => {
    const theme = ThemeManager.of(brightness);
    expect([theme.adaptiveColor('a', 'b'), theme.adaptivePath('a', 'b')]).toEqual([picked, picked]);
    expect([theme.isDark, theme.isLight]).toEqual([isDark, isLight]);
    expect(theme.adaptiveColor(7, 7)).toBe(7);
  });

  // The dark fill and the light hint are darker than designed, so text on them can be read.
  it.each([
    ['dark', 0xffe8e8e8, 0xff674d35, 0xff8c3740, 0xffe1c0a2],
    ['light', 0xff000000, 0xfffff2e5, 0xffffd9dd, 0xff996331],
  ] as const)('gives the %s input colours', (brightness, text, fill, fillError, hint) => {
    const theme = ThemeManager.of(brightness);
    expect(ThemeManager.defaultTextColor(theme)).toBe(text);
    expect(ThemeManager.inputFillColor(theme)).toBe(fill);
    expect(ThemeManager.inputFillErrorColor(theme)).toBe(fillError);
    expect(ThemeManager.inputHintColor(theme)).toBe(hint);
  });

  it.each([
    ['dark', undefined, 'dark', 'light'],
    ['dark', false, 'light', 'dark'],
    ['light', undefined, 'light', 'dark'],
    ['light', true, 'dark', 'light'],
  ] as const)(
    'status bar in %s with flag %s: bar %s, icons %s; an unchanged style is not resent',
    async (brightness, flag, bar, icons) => {
      const { theme, calls } = managerWithHost(brightness);
      // The manager compares nothing and passes on both styles; the repeat is dropped before it
      // reaches the host, so one call is expected.
      theme.setStatusBarStyle(0x00000000, flag);
      theme.setStatusBarStyle(0x00000000, flag);
      await settle();
      expect(calls).toEqual([
        {
          method: 'setSystemUIOverlayStyle',
          args: { statusBarColor: 0, statusBarBrightness: bar, statusBarIconBrightness: icons },
        },
      ]);
      // A null colour differs from 0, so the style counts as changed and a second call arrives.
      theme.setStatusBarStyle(null, flag);
      await settle();
      expect(calls).toHaveLength(2);
    },
  );

  it('logs a missing host once and sends nothing more', async () => {
    // Capture starts before the port is made and used, so its line can't be missed.
    logs = captureLogs();
    const { theme, wire } = managerWithHost('light', { hostListens: false });
    theme.setStatusBarStyle(null);
    theme.setStatusBarStyle(0xffffffff);
    await settle();
    await settle();
    // Lines from other loggers are left out, so only the port's own count is tested.
    expect(logLines(logs.records).filter((l) => l.includes('HostStatusBarPort'))).toEqual([
      'debug HostStatusBarPort: No host status bar; styles are not sent',
    ]);
    // Two messages for the two styles, against the single log line above.
    expect(wire.toHost).toHaveLength(2);
  });
});
