import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppResumed } from './use-app-resumed';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function turn(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('useAppResumed', () => {
  it('calls back once per return from the background, and not after unmount', () => {
    const resumed = vi.fn();
    const { unmount } = renderHook(() => useAppResumed(resumed));
    turn('visible');
    expect(resumed).not.toHaveBeenCalled();
    turn('hidden');
    turn('visible');
    turn('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    unmount();
    turn('hidden');
    turn('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
