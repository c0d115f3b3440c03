/*
 * Runs both loading bars through the same timeline tests, since they share one hook and differ
 * only in how they draw its value. A controller sends start and finish, fake time moves the tween,
 * and the tests read value and running state back from the bar's data attributes. Times add up
 * within a test, so each wait continues from the one before. A last pair of cases covers the
 * opacity at rest, where the two bars differ.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingIndicatorController } from '../controller/loading-indicator-controller';
import { AppbarLoadingIndicator, AppLoadingIndicator } from './loading-indicators';

beforeEach(() => {
  // Animation frames and the performance clock are faked along with the timeouts, so that
  // frame-driven steps and the rest timer advance on one timeline.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => vi.useRealTimers());

const bars = [
  ['AppLoadingIndicator', AppLoadingIndicator],
  ['AppbarLoadingIndicator', AppbarLoadingIndicator],
] as const;

/**
 * In development StrictMode runs each effect, cleans it up and runs it again, so every test also
 * proves that the bar still follows after its first subscription was dropped.
 */
function mount(Bar: (typeof bars)[number][1], controller: LoadingIndicatorController) {
  const rendered = render(
    <StrictMode>
      <Bar controller={controller} />
    </StrictMode>,
  );
  // Queried on every call, so the helpers read the current element. The value attribute is rounded
  // to three decimals.
  const bar = () => rendered.container.querySelector('[data-loading-bar]') as HTMLElement;
  return {
    ...rendered,
    value: () => Number(bar().dataset.value),
    running: () => bar().dataset.running === 'true',
    opacity: () => Number(bar().style.opacity),
    bar,
  };
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe.each(bars)('%s', (_, Bar) => {
  it('two starts make one chain: 0.4 after 2 s, 0.9 after 4 s, 1.0 after 20 s', () => {
    const controller = new LoadingIndicatorController();
    const view = mount(Bar, controller);
    act(() => controller.startAnimation());
    wait(700);
    const before = view.value();
    // At 700 ms the bar is still creeping, so this start must be ignored. A restart would jump to
    // 0 and fail the comparison with the earlier value.
    act(() => controller.startAnimation());
    wait(20);
    expect(view.value()).toBeGreaterThanOrEqual(before);
    wait(1280);
    expect(view.value()).toBeCloseTo(0.4, 1);
    wait(2000);
    expect(view.value()).toBeCloseTo(0.9, 1);
    // Now at 12 s, which is 8 s into the 16 s linear step from 0.9 to 1, so halfway gives 0.95.
    // The next wait ends at 20.1 s, just past the end.
    wait(8000);
    expect(view.value()).toBeCloseTo(0.95, 1);
    wait(8100);
    expect([view.value(), view.running()]).toEqual([1, false]);
  });

  it('a finish during the first step fills in 200 ms, resets 200 ms later, and never creeps on', () => {
    const controller = new LoadingIndicatorController();
    const view = mount(Bar, controller);
    act(() => controller.startAnimation());
    wait(1000);
    act(() => controller.finishAnimation());
    // The fill takes 200 ms, so at 210 ms the bar is full and resting. Another 200 ms passes the
    // reset due at 400 ms.
    wait(210);
    expect(view.value()).toBe(1);
    expect(view.running()).toBe(false);
    wait(200);
    expect(view.value()).toBe(0);
    // A long wait shows that the interrupted first step did not go on to launch the step towards
    // 0.9.
    wait(5000);
    expect([view.value(), view.running()]).toEqual([0, false]);
  });

  it('a bar built late gets the latest state, and a remounted bar still follows', () => {
    const controller = new LoadingIndicatorController();
    // Started before any bar exists, so the bar can only be running if the stream hands its latest
    // state to a new subscriber.
    act(() => controller.startAnimation());
    const first = mount(Bar, controller);
    wait(100);
    expect(first.running()).toBe(true);
    expect(first.bar()).toHaveAttribute('role', 'progressbar');
    first.unmount();

    const second = mount(Bar, controller);
    act(() => controller.finishAnimation());
    // Covers the 200 ms fill and the 200 ms rest with 10 ms to spare, so the next start begins
    // from idle.
    wait(410);
    act(() => controller.startAnimation());
    wait(100);
    expect(second.running()).toBe(true);
    // Unmounting the first bar must only unsubscribe; the controller belongs to its maker and here
    // serves a second bar.
    expect(controller.isClosed).toBe(false);
  });

  it('a start while finishing creeps again from 0 rather than ending idle', async () => {
    const controller = new LoadingIndicatorController();
    const view = mount(Bar, controller);
    act(() => controller.finishAnimation());
    // At 300 ms the fill is done and the reset is pending for 400 ms. The start has to cancel that
    // timer, or it would throw the new creep back to 0.
    wait(300);
    act(() => controller.startAnimation());
    wait(20);
    expect(view.value()).toBeLessThan(0.3);
    wait(1980);
    expect(view.value()).toBeCloseTo(0.4, 1);
    wait(1000);
    expect(view.running()).toBe(true);
  });

  it('emits after close change nothing', async () => {
    const controller = new LoadingIndicatorController();
    const view = mount(Bar, controller);
    controller.close();
    act(() => controller.startAnimation());
    wait(500);
    expect([view.value(), view.running()]).toEqual([0, false]);
    expect(view.bar()).toHaveAttribute('aria-hidden', 'true');
  });
});

// With value 0 and no movement, one bar forces its opacity to 0 while the other uses 1 minus the
// value, which keeps its empty track visible.
it.each([
  { name: 'AppLoadingIndicator', Bar: AppLoadingIndicator, opacity: 0 },
  { name: 'AppbarLoadingIndicator', Bar: AppbarLoadingIndicator, opacity: 1 },
])('$name at rest has opacity $opacity', async ({ Bar, opacity }) => {
  const view = mount(Bar, new LoadingIndicatorController());
  expect(view.opacity()).toBe(opacity);
  expect(view.running()).toBe(false);
});
