import { describe, expect, it } from 'vitest';
import { readStatusBarStyle } from './status-bar-strip';

describe('readStatusBarStyle', () => {
  const style = {
    statusBarColor: 0xffffcea1,
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
  };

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
