/*
 * Checks the theme, id, time-zone and vibration helpers, partly against stubbed globals that are
 * restored after each test. The zone and the vibrator flag live in their modules and outlast a
 * single init, so these tests call init again to change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTimezone } from './app-timezone';
import { AppVibration } from './app-vibration';
import { ThemeUtils } from './theme-utils';
import { UUIDUtil } from './uuid-util';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ThemeUtils.getThemeByName', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
  ])('%s', (name, expected) => {
    expect(ThemeUtils.getThemeByName(name)).toBe(expected);
  });

  it.each(['Dark', 'system', ''])('rejects %j', (name) => {
    expect(() => ThemeUtils.getThemeByName(name)).toThrow(
      `App can't change theme - unsupported theme: ${name}`,
    );
  });
});

describe('UUIDUtil.v4', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes distinct version-4 ids, also without crypto.randomUUID', () => {
    const ids = [UUIDUtil.v4(), UUIDUtil.v4()];
    // The stub has no randomUUID, so the third id must come from getRandomValues. The bind keeps
    // the real crypto object as its receiver; called on the stub it would throw.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    ids.push(UUIDUtil.v4());
    expect(ids.every((id) => V4.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('AppTimezone.init', () => {
  it('reads the zone and hands it on; a failing read hands on null', async () => {
    const published: Array<string | null> = [];
    const publish = (zone: string | null) => {
      published.push(zone);
      return Promise.resolve();
    };
    AppTimezone.init(publish);
    // The default reader asks Intl, so this holds only when the tests run in that time zone.
    expect(AppTimezone.currentTimezone).toBe('America/Sao_Paulo');
    AppTimezone.init(publish, () => {
      throw new RangeError('no time zone service');
    });
    expect(AppTimezone.currentTimezone).toBeNull();
    // Publishing happens in a microtask after init. Each call captured its own zone, so the first
    // still publishes its name although the second has already set null.
    await Promise.resolve();
    await Promise.resolve();
    expect(published).toEqual(['America/Sao_Paulo', null]);
  });
});

describe('AppVibration', () => {
  it('knows whether the device can vibrate', async () => {
    await AppVibration.init();
    expect(AppVibration.hasVibrator).toBe(false);
    expect(AppVibration.vibrate()).toBe(false);

    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    // The flag is cached by init, so the stubbed motor shows up only after asking again.
    await AppVibration.init();
    expect(AppVibration.hasVibrator).toBe(true);
    expect(AppVibration.vibrate([10, 20])).toBe(true);
    expect(vibrate).toHaveBeenCalledWith([10, 20]);
  });
});
