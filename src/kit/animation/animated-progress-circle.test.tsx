/*
 * Checks the ring's geometry as plain numbers, then the component on a faked frame clock. The
 * component tests read the drawn percentage from `data-percentage`, which follows the tween, while
 * the label takes the clamped target at once. Frames therefore have to be advanced before the two
 * can agree.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedProgressCircle } from './animated-progress-circle';
import { ProgressCirclePainter } from './progress-circle-painter';

describe('ProgressCirclePainter', () => {
  const sweeps = Array.from({ length: 101 }, (_, n) => ProgressCirclePainter(n, 48, 48).sweep);

  it('draws longer for every step from 0 to 100', () => {
    const shorter = sweeps.flatMap((sweep, n) => (n > 0 && sweep <= sweeps[n - 1]! ? [n] : []));
    expect(shorter).toEqual([]);
  });

  it.each([
    ['-5 draws nothing', -5, 0],
    ['0 draws nothing', 0, 0],
    ['100 closes the ring with its caps', 100, 2 * Math.PI * 24],
    ['130 draws as 100', 130, 2 * Math.PI * 24],
  ])('%s', (_, n, length) => {
    // At 100 the sweep is 2π − 7/24 ≈ 5.99 radians; times the radius 24 that is about 143.8, and
    // the 7 of the two caps brings it to the full 150.8.
    const g = ProgressCirclePainter(n, 48, 48);
    // What shows is the arc plus half the stroke past each end.
    expect(g.shape === 'none' ? 0 : g.sweep * g.radius + 7).toBeCloseTo(length, 6);
  });

  it('starts at the top and takes the long way round past half the circle', () => {
    expect(ProgressCirclePainter(2, 48, 48).arcPath?.startsWith('M 24 0 A 24 24 0 0 1')).toBe(true);
    // The caps take part of the angle, so the sweep passes π between 52 and 53 percent, not at 50;
    // the large-arc flag is still 0 at 51.
    expect(ProgressCirclePainter(51, 48, 48).arcPath).toMatch(/ 0 0 1 /);
    expect(ProgressCirclePainter(53, 48, 48).arcPath).toMatch(/ 0 1 1 /);
  });
});

describe('AnimatedProgressCircle', () => {
  beforeEach(() => {
    // `performance` is faked with the frames because a tween subtracts its `performance.now()`
    // start from each frame's timestamp.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const ring = () => screen.getByRole('img');
  const drawn = () => Number(ring().getAttribute('data-percentage'));

  /** Each new drawn percentage, frame by frame, until the ring stops. */
  function frames(ms = 600): number[] {
    const seen: number[] = [drawn()];
    // One frame per `act` lets React render in between; a longer advance would hide the values
    // passed on the way.
    for (let t = 0; t < ms; t += 16) {
      act(() => {
        vi.advanceTimersByTime(16);
      });
      if (seen.at(-1) !== drawn()) seen.push(drawn());
    }
    return seen.slice(1);
  }

  it.each([
    [-20, 0],
    [140, 100],
    [Number.NaN, 0],
    [42, 42],
  ])('%d is drawn and labelled as %i percent', (value, shown) => {
    render(<AnimatedProgressCircle value={value} strokeColor="red" />);
    frames();
    expect(drawn()).toBe(shown);
    expect(ring()).toHaveAccessibleName(`${shown}%`);
  });

  it('runs to a new value in 500 ms, backwards too, through every whole value', () => {
    const { rerender } = render(<AnimatedProgressCircle value={3} strokeColor="red" />);
    expect(frames()).toEqual([1, 2, 3]);
    rerender(<AnimatedProgressCircle value={9} strokeColor="red" />);
    expect(frames()).toEqual([4, 5, 6, 7, 8, 9]);

    rerender(<AnimatedProgressCircle value={80} strokeColor="red" />);
    frames();
    rerender(<AnimatedProgressCircle value={20} strokeColor="red" />);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(drawn()).toBeGreaterThan(20);
    expect(drawn()).toBeLessThan(80);
    act(() => {
      vi.advanceTimersByTime(270);
    });
    expect(drawn()).toBe(20);

    rerender(<AnimatedProgressCircle value={20} strokeColor="red" />);
    // An unchanged target starts no new run, so no frame is left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
