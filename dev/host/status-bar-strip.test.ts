/*
 * Tests the two halves of the strip apart. The reader gets plain argument objects, good and
 * flawed, and must return the style or null; the mounted strip is driven over an in-memory bridge
 * by the module's own port, so the method name and arguments are those the module sends.
 */
import { describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostStatusBarPort } from '@/data/platform/status-bar/status-bar-port';
import { mountStatusBarStrip, readStatusBarStyle } from './status-bar-strip';

describe('readStatusBarStyle', () => {
  const style = {
    statusBarColor: 0xffffcea1,
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
  };

  // A null colour is valid and comes back inside the style, while a null result means the whole
  // style was refused.
  it.each([
    ['a full style', style, style],
    ['the host colour', { ...style, statusBarColor: null }, { ...style, statusBarColor: null }],
    ['a colour past 32 bits', { ...style, statusBarColor: 0x1ffffffff }, null],
    ['a colour as text', { ...style, statusBarColor: '#fff' }, null],
    ['another brightness word', { ...style, statusBarIconBrightness: 'dim' }, null],
    ['no object', 'light', null],
  ])('%s', (_, args, expected) => {
    expect(readStatusBarStyle(args)).toEqual(expected);
  });
});

describe('mountStatusBarStrip', () => {
  it("draws the module's style and refuses one that does not read", async () => {
    const wire = createInMemoryHost();
    const strip = document.createElement('div');
    const notes: string[] = [];
    mountStatusBarStrip(wire.hostBridge, strip, (text) => notes.push(text));
    const port = new HostStatusBarPort(wire.moduleBridge.transport(HostChannels.statusBar));

    await port.setSystemUiOverlayStyle({
      statusBarColor: 0x801e1e1e,
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    });
    // 0x801e1e1e splits into alpha 0x80, or 128 of 255 and so about 0.5, and three times 0x1e,
    // which is 30.
    expect(strip.style.backgroundColor).toBe('rgba(30, 30, 30, 0.5)');
    expect(strip.dataset.icons).toBe('light');

    const module = wire.moduleBridge.transport(HostChannels.statusBar);
    // Goes round the typed port, which would not compile with a colour as text.
    await expect(
      module.invokeMethod('setSystemUIOverlayStyle', { statusBarColor: 'red' }),
    ).rejects.toThrow();
    expect(notes.at(-1)).toMatch(/^status bar: refused/);
  });
});
