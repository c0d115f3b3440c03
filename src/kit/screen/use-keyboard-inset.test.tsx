/*
 * Runs the hook against a fake visual viewport and window size, in a window 844 high. A test
 * installs the fake, focuses a field if the case needs one, mounts the hook, then moves the
 * viewport and reads the result. The order matters, because the hook looks up the viewport once,
 * when it mounts.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyboardInset } from './use-keyboard-inset';

/** A visual viewport over a 390 × 844 window that the test moves, as a phone's browser would. */
class FakeViewport extends EventTarget {
  width = 390;
  height = 844;
  offsetLeft = 0;
  offsetTop = 0;
  scale = 1;

  move(
    change: Partial<Pick<FakeViewport, 'width' | 'height' | 'offsetLeft' | 'offsetTop' | 'scale'>>,
  ) {
    // The new numbers are in place before the event goes out, since the hook reads them while
    // handling it.
    Object.assign(this, change);
    this.dispatchEvent(new Event('resize'));
  }
}

function install(innerWidth = 390): FakeViewport {
  const viewport = new FakeViewport();
  // Configurable, so that the next install can define these again and afterEach can delete them.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: innerWidth });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  return viewport;
}

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'visualViewport');
  Reflect.deleteProperty(window, 'innerWidth');
  Reflect.deleteProperty(window, 'innerHeight');
});

/**
 * Gives the hook an editable active element; without one it answers 0 whatever the viewport's
 * size.
 */
function focusField(): void {
  render(<input aria-label="field" />);
  act(() => document.querySelector('input')?.focus());
}

describe('useKeyboardInset', () => {
  // With a field focused, 844 - 508 = 336, and a view scrolled by 100 leaves 236. The sideways pan
  // and the wide layout would give 336 and 91 by height alone; the offset and width checks make
  // them 0.
  it.each([
    ['a keyboard of 336 over a focused field', true, 390, { height: 508 }, 336],
    [
      'a keyboard that also scrolled the view up by 100',
      true,
      390,
      { height: 508, offsetTop: 100 },
      236,
    ],
    ['the page resized for the keyboard itself', true, 390, { height: 844 }, 0],
    ['a pinch zoom of 2', true, 390, { scale: 2, width: 195, height: 422 }, 0],
    [
      'a zoom of 2 panned down to the bottom',
      true,
      390,
      { scale: 2, width: 195, height: 422, offsetTop: 422 },
      0,
    ],
    ['a zoom of 2 with a keyboard', true, 390, { scale: 2, width: 195, height: 254 }, 0],
    ['a pan sideways at scale 1', true, 390, { offsetLeft: 40, height: 508 }, 0],
    ['a layout wider than the view', true, 481, { width: 390, height: 753 }, 0],
    ['a shrunk view with no field focused', false, 390, { height: 508 }, 0],
  ] as const)('%s', (_, editing, innerWidth, change, expected) => {
    const viewport = install(innerWidth);
    if (editing) focusField();
    const { result } = renderHook(() => useKeyboardInset());
    act(() => viewport.move(change));
    expect(result.current).toBe(expected);
  });

  it('goes back to 0 when the keyboard closes', () => {
    const viewport = install();
    focusField();
    const { result } = renderHook(() => useKeyboardInset());
    act(() => viewport.move({ height: 508 }));
    expect(result.current).toBe(336);
    act(() => viewport.move({ height: 844 }));
    expect(result.current).toBe(0);
  });

  // Nothing is installed here, so the hook adds no listeners and keeps its initial 0.
  it('is 0 without a visual viewport', () => {
    const { result } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
  });
});
