/*
 * Drives toasts through a routed screen: two are raised by button clicks, then closed by their own
 * buttons or by popping the router, and the texts left in the document are compared. Time is
 * faked, so a closed toast stays in the document until a test advances the clock past its fade.
 * The top-level hooks serve both groups; the second group also replaces matchMedia to ask for
 * reduced motion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { recordStatusBar, renderRouted } from '../testing/kit-test-harness';
import { durationTokens } from '../theme/theme-tokens';
import { BaseScreen } from './base-screen';

beforeEach(() => {
  recordStatusBar();
  // Just these two timers are faked; promises still settle by themselves, which the awaited router
  // calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the status-bar port that recordStatusBar registered, so the next test registers its own.
  container.reset();
});

function Shows() {
  const flash = useFlash();
  return (
    <>
      <button type="button" onClick={() => flash.showError('first')}>
        error
      </button>
      <button type="button" onClick={() => flash.showSuccess('second')}>
        success
      </button>
    </>
  );
}

/**
 * The menu lies under the screen with the toasts, so a pop that no toast takes has a route to go
 * back to.
 */
const pages = {
  MenuRoute: () => <BaseScreen body="menu" />,
  AboutUsRoute: () => <BaseScreen body={<Shows />} />,
};

async function twoToasts() {
  const rendered = await renderRouted(pages, [route('MenuRoute'), route('AboutUsRoute')]);
  fireEvent.click(screen.getByRole('button', { name: 'error' }));
  const success = screen.getByRole('button', { name: 'success' });
  // fireEvent.click does not move the focus as a real click would, so it is set by hand; the first
  // test checks that a new toast leaves it there.
  success.focus();
  fireEvent.click(success);
  return rendered;
}

const toastTexts = () => [...document.querySelectorAll('[data-flash]')].map((t) => t.textContent);
/**
 * Runs inside act so that the state changes made by the timers are rendered before the next
 * expectation.
 */
const fadeOut = (ms: number = durationTokens.toastFade) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('toasts', () => {
  it('stack at one place, the later above; each closes by its own button after its fade', async () => {
    await twoToasts();
    expect(toastTexts()).toEqual(['first', 'second']);
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'success' }));

    fireEvent.click(
      within(screen.getByRole('alert')).getByRole('button', { name: 'COMMON__CLOSE' }),
    );
    // One millisecond before the end of the fade both texts are still there; the next one removes
    // the closed toast.
    fadeOut(durationTokens.toastFade - 1);
    expect(toastTexts()).toEqual(['first', 'second']);
    fadeOut(1);
    expect(toastTexts()).toEqual(['second']);

    fireEvent.click(
      within(screen.getByRole('status')).getByRole('button', { name: 'COMMON__CLOSE' }),
    );
    fadeOut();
    expect(toastTexts()).toEqual([]);
  });

  it('back closes the newest toast and keeps the screen; the next back the older one', async () => {
    const { router } = await twoToasts();
    await act(() => router.pop());
    fadeOut();
    expect(toastTexts()).toEqual(['first']);
    await act(() => router.pop());
    fadeOut();
    expect(toastTexts()).toEqual([]);
    expect(router.current?.route.name).toBe('AboutUsRoute');
    // With both toasts gone, the third pop reaches the router's own stack and leaves the screen.
    await act(() => router.pop());
    expect(router.current?.route.name).toBe('MenuRoute');
  });

  it('a closing toast no longer answers back', async () => {
    const { router } = await twoToasts();
    fireEvent.click(
      within(screen.getByRole('status')).getByRole('button', { name: 'COMMON__CLOSE' }),
    );
    // The newer toast is still fading here, so back goes to the older one; a single fade then
    // clears both.
    await act(() => router.pop());
    fadeOut();
    expect(toastTexts()).toEqual([]);
    expect(router.current?.route.name).toBe('AboutUsRoute');
  });
});

describe('toasts under reduced motion', () => {
  const original = window.matchMedia;
  beforeEach(() => {
    window.matchMedia = ((media: string) => ({
      matches: media === '(prefers-reduced-motion: reduce)',
      media,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as unknown as typeof window.matchMedia;
  });
  afterEach(() => {
    window.matchMedia = original;
  });

  it('go at once when closed', async () => {
    await twoToasts();
    fireEvent.click(
      within(screen.getByRole('status')).getByRole('button', { name: 'COMMON__CLOSE' }),
    );
    // Advancing by 0 runs just what is already due, so a toast that still faded would be in the
    // list.
    fadeOut(0);
    expect(toastTexts()).toEqual(['first']);
  });
});
