/*
 * Drives the hook with simulated page visibility changes and a host subject, and counts the
 * callbacks before and after unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppResumed } from './use-app-resumed';

let visibility: DocumentVisibilityState = 'visible';
// A getter, so the hook reads the present value of the variable at every event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function turn(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('useAppResumed', () => {
  it('calls back for each return from the background and each host resume, not after unmount', () => {
    const resumed = vi.fn();
    const host = new Subject<void>();
    const { unmount } = renderHook(() => useAppResumed(resumed, host));
    turn('visible');
    expect(resumed).not.toHaveBeenCalled();
    turn('hidden');
    turn('visible');
    // Already visible, so this adds nothing: one return from hidden plus one host event make the
    // two calls.
    turn('visible');
    act(() => host.next());
    expect(resumed).toHaveBeenCalledTimes(2);
    unmount();
    turn('hidden');
    turn('visible');
    host.next();
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});
