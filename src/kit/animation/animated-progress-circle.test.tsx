import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedProgressCircle } from './animated-progress-circle';
import { ProgressCirclePainter } from './progress-circle-painter';

const step = 0.02 * Math.PI;

describe('ProgressCirclePainter', () => {
  it.each([
    [2, 1],
    [50, 49],
    [80, 79],
    [81, 79],
    [99, 97],
    [100, 99],
  ])('%i percent sweeps %i steps of 2 percent from the top', (percentage, steps) => {
    const g = ProgressCirclePainter(percentage, 48, 48);
    expect(g.shape).toBe('arc');
    expect(g.sweep).toBeCloseTo(steps * step, 10);
    expect(g.arcPath?.startsWith('M 24 0 A 24 24 0')).toBe(true);
  });

  it.each([
    [0, 'none'],
    [1, 'dot'],
  ] as const)('%i percent draws %s', (percentage, shape) => {
    expect(ProgressCirclePainter(percentage, 48, 48)).toMatchObject({ shape, arcPath: null });
  });

  it('takes the long way round past half the circle', () => {
    expect(ProgressCirclePainter(49, 48, 48).arcPath).toMatch(/ 0 0 1 /);
    expect(ProgressCirclePainter(60, 48, 48).arcPath).toMatch(/ 0 1 1 /);
  });
});

describe('AnimatedProgressCircle', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const ring = () => screen.getByRole('img');
  const drawn = () => Number(ring().getAttribute('data-percentage'));

  /** Each new drawn percentage, frame by frame, until the ring stops. */
  function frames(ms = 600): number[] {
    const seen: number[] = [drawn()];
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
    expect(vi.getTimerCount()).toBe(0);
  });
});
