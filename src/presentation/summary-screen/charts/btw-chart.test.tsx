/*
 * Renders the doughnut at a fixed width and drives it by clicks, keys and a faked clock. What it
 * drew is read back from data attributes, opacities, the accessible name and the status region.
 * Reduced motion is on by default, so the ring is whole from the first render and only the growth
 * test has to advance frames. Each test ends by giving back the real timers and globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { durationTokens } from '@/kit/theme/theme-tokens';
import { aChartSummary } from '../testing/summary-fixtures';
import { BTWChart, tooltipMs } from './btw-chart';

/**
 * Passed in because the chart draws no slices at a width of 0.
 */
const WIDTH = 257;

/**
 * Must run before the render it is meant for: the listeners do nothing, so a mounted chart is
 * never told of a change.
 */
function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

const chart = () => screen.getByRole('img');
/**
 * The cast hides a null: a slice without a path is not found, which the test of a share that is no
 * number relies on.
 */
const slice = (key: string) =>
  chart().querySelector(`[data-slice="NUTRITION_SCHEMA__${key}_SHORT"]`) as SVGPathElement;
/**
 * In drawing order: protein, fat, carbohydrate.
 */
const opacities = () =>
  [...chart().querySelectorAll('[data-slice]')].map((p) => p.getAttribute('opacity'));
/**
 * The status region stays mounted while the chart is shown, so no tooltip reads as an empty
 * string, not as a missing element.
 */
const tooltip = () => screen.getByRole('status').textContent;

beforeEach(() => {
  // The timeouts drive the tooltip and the frames drive the growth; `performance` is faked with
  // them so that the clock and the frames advance together.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  reducedMotion(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BTWChart', () => {
  it('names every slice with its share and grams', () => {
    render(<BTWChart summary={aChartSummary()} shown width={WIDTH} />);
    expect(chart()).toHaveAccessibleName(
      'NUTRITION_LIST__PROTEIN 18%, 91 NUTRITION_LIST__UNIT; ' +
        'NUTRITION_LIST__FAT 27%, 60 NUTRITION_LIST__UNIT; ' +
        'NUTRITION_LIST__CARBOHYDRATE 50%, 250 NUTRITION_LIST__UNIT',
    );
    expect(chart().querySelectorAll('[data-slice]')).toHaveLength(3);
    expect(chart().querySelectorAll('[data-label]')).toHaveLength(3);
  });

  it('selects a slice on a tap and deselects it on a second tap', () => {
    render(<BTWChart summary={aChartSummary()} shown width={WIDTH} />);
    fireEvent.click(slice('FAT'));
    expect(opacities()).toEqual(['0.5', '1', '0.5']);
    fireEvent.click(slice('FAT'));
    expect(opacities()).toEqual(['1', '1', '1']);
  });

  it('shows the grams, truncated, for 2000 ms after each tap', () => {
    render(<BTWChart summary={aChartSummary()} shown width={WIDTH} />);
    fireEvent.click(slice('PROTEIN'));
    // The accessible name gives 91 for the same weight, since it rounds while the tooltip
    // truncates.
    expect(tooltip()).toBe('NUTRITION_SCHEMA__PROTEIN_SHORT NUTRITION_LIST__UNIT: 90');
    act(() => {
      vi.advanceTimersByTime(tooltipMs - 100);
    });
    // A new tap restarts the wait.
    fireEvent.click(slice('PROTEIN'));
    // The second tap came at 1900 ms, so the tooltip must last until 3900 ms. This step stops at
    // 3899 ms, well past the 2000 ms at which the first tap's timer would have cleared it. The
    // second tap also deselected the slice, which does not hide the tooltip.
    act(() => {
      vi.advanceTimersByTime(tooltipMs - 1);
    });
    expect(tooltip()).not.toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tooltip()).toBe('');
  });

  it('moves between slices with the arrows and toggles with Enter or Space', () => {
    render(<BTWChart summary={aChartSummary()} shown width={WIDTH} />);
    // Focus lands on the first drawn slice, protein, so one step right reaches fat.
    fireEvent.focus(chart());
    fireEvent.keyDown(chart(), { key: 'ArrowRight' });
    fireEvent.keyDown(chart(), { key: 'Enter' });
    expect(slice('FAT')).toHaveAttribute('data-selected', 'true');
    expect(tooltip()).toContain('NUTRITION_SCHEMA__FAT_SHORT');
    // From fat, the first step left reaches protein and the second wraps round to carbohydrate.
    fireEvent.keyDown(chart(), { key: 'ArrowLeft' });
    fireEvent.keyDown(chart(), { key: 'ArrowLeft' });
    fireEvent.keyDown(chart(), { key: ' ' });
    expect(slice('CARBOHYDRATE')).toHaveAttribute('data-selected', 'true');
  });

  it('grows in from the top, and is drawn whole at once under reduced motion', () => {
    render(<BTWChart summary={aChartSummary()} shown width={WIDTH} />);
    expect(chart()).toHaveAttribute('data-progress', '1');

    reducedMotion(false);
    render(<BTWChart summary={aChartSummary()} shown width={WIDTH} />);
    // The first chart is still mounted, so the new one is the second image, and `chart()` would
    // fail on finding two.
    const growing = screen.getAllByRole('img')[1] as Element;
    expect(growing).toHaveAttribute('data-progress', '0');
    act(() => {
      // The extra 32 ms leaves room for a last frame after the duration has run out.
      vi.advanceTimersByTime(durationTokens.summaryChartGrow + 32);
    });
    expect(growing).toHaveAttribute('data-progress', '1');
  });

  it('draws a share that is no number as 0 and logs it once', () => {
    const logs = captureLogs();
    const summary = aChartSummary({ currentProteinPercentage: Number.NaN });
    // Both renders get the same summary object. The slices are memoised on its identity, so the
    // second render does not log again.
    const { rerender } = render(<BTWChart summary={summary} shown width={WIDTH} />);
    rerender(<BTWChart summary={summary} shown width={WIDTH} />);
    logs.stop();
    expect(chart().getAttribute('aria-label')).toContain('NUTRITION_LIST__PROTEIN 0%');
    expect(slice('PROTEIN')).toBeNull();
    expect(logLines(logs.records).filter((l) => l.includes('BTWChart'))).toHaveLength(1);
    expect(chart().outerHTML).not.toContain('NaN');
  });

  it('draws nothing when not shown', () => {
    const { container } = render(<BTWChart summary={aChartSummary()} shown={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
