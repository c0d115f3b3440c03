/*
 * Checks the easing curves as pure functions, then Tween on a faked clock where advancing the
 * timers runs its frames. The Tween tests cover both ways a step can end: reaching the target,
 * which fires the completion, or being interrupted, which drops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubicBezier, curveOf } from './curves';
import { Tween } from './tween';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

describe('curves', () => {
  it.each([
    ['linear', 0.25, 0.25],
    ['slowMiddle', 0.5, 0.5],
    ['easeInOut', 0.5, 0.5],
  ] as const)('%s at %s is %s', (token, t, expected) => {
    expect(curveOf(token)(t)).toBeCloseTo(expected, 4);
  });

  it('slow-middle rises fast at the ends and slowly in the middle', () => {
    const curve = curveOf('slowMiddle');
    expect(curve(0.1)).toBeGreaterThan(0.25);
    // A linear curve would rise by 0.2 over this stretch.
    expect(curve(0.6) - curve(0.4)).toBeLessThan(0.05);
    expect(curve(0.9)).toBeLessThan(0.75);
  });

  it('matches known points of the CSS ease curve', () => {
    const ease = cubicBezier(0.25, 0.1, 0.25, 1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    // Exact, because progress at or beyond either end returns 0 or 1 without solving the curve.
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
  });
});

describe('Tween', () => {
  it('reaches its target in the given time and then completes once', () => {
    const tween = new Tween();
    const done = vi.fn();
    tween.animateTo(1, 100, 'linear', done);
    vi.advanceTimersByTime(48);
    // Three 16 ms frames put the linear value near 0.48; the wide bounds leave room for frame
    // timing.
    expect(tween.value).toBeGreaterThan(0.3);
    expect(tween.value).toBeLessThan(0.7);
    expect(tween.isAnimating).toBe(true);
    vi.advanceTimersByTime(100);
    expect(tween.value).toBe(1);
    expect(tween.isAnimating).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The completion lives only in the current run, which each of these calls replaces or clears;
  // the new animateTo passes no completion of its own.
  it.each([
    ['another animateTo', (t: Tween) => t.animateTo(0, 50)],
    ['stop', (t: Tween) => t.stop()],
    ['jumpTo', (t: Tween) => t.jumpTo(0)],
    ['dispose', (t: Tween) => t.dispose()],
  ])('an interrupted step never completes (%s)', (_, interrupt) => {
    const tween = new Tween();
    const done = vi.fn();
    tween.animateTo(1, 100, 'linear', done);
    vi.advanceTimersByTime(32);
    interrupt(tween);
    vi.advanceTimersByTime(500);
    expect(done).not.toHaveBeenCalled();
  });

  it('tells its listeners of every frame and stops asking for frames when done', () => {
    const tween = new Tween(0.5);
    const listener = vi.fn();
    tween.subscribe(listener);
    tween.animateTo(0, 64);
    vi.advanceTimersByTime(200);
    expect(listener.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(tween.value).toBe(0);
    // A frame still pending here would mean the tween keeps the page busy after its last step.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a chain started from a completion continues from the reached value', () => {
    const tween = new Tween();
    // The finished run is cleared before its completion is called, so the step started inside it
    // survives and begins at 0.4.
    tween.animateTo(0.4, 100, 'slowMiddle', () => tween.animateTo(0.9, 100, 'slowMiddle'));
    vi.advanceTimersByTime(120);
    expect(tween.value).toBeGreaterThanOrEqual(0.4);
    vi.advanceTimersByTime(200);
    expect(tween.value).toBe(0.9);
  });
});
