/*
 * Renders the whole chart and compares the drawn SVG with the hidden table, which are built from
 * the same points. A fixed width and a reduced-motion stub let the columns be measured right after
 * rendering. The remaining cases cover the legend's wording for each kind of target and a summary
 * without days. Texts are expected as translation keys.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DietPlanNutritionTargetType } from '@/domain/entity/summary/summary-detailed';
import { aNutritionSummary } from '../testing/summary-fixtures';
import { SummaryDetailedChart } from './summary-detailed-chart';

/**
 * Passed as a fixed width, so the box is not measured; a DOM without layout would report 0, and at
 * 0 the plot is left out.
 */
const WIDTH = 358;
/**
 * Each entry is amount, minimum and maximum. The first day has nothing eaten, and both bounds
 * change on the sixth day.
 */
const week = aNutritionSummary([
  [0, 90, 110],
  [84, 90, 110],
  [95, 90, 110],
  [70, 90, 110],
  [120, 90, 110],
  [60, 70, 90],
  [88, 70, 90],
]);

const chart = () => document.querySelector('[data-detailed-chart] svg.recharts-surface')!;
/**
 * Drops the heading row, so index 0 is the first day.
 */
const rows = () => within(screen.getByRole('table')).getAllByRole('row').slice(1);

// Reduced motion: the columns are drawn at their heights at once.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
});
afterEach(() => vi.unstubAllGlobals());

describe('SummaryDetailedChart', () => {
  it('draws a column a day with its bands, and the same figures in its table', () => {
    render(<SummaryDetailedChart summary={week} width={WIDTH} />);
    const bars = [...chart().querySelectorAll('.recharts-bar-rectangle path')];
    // Seven days, but the amount of 0 draws no column.
    expect(bars).toHaveLength(6);
    const heights = bars.map((b) => Number(b.getAttribute('height')));
    // With the first day gone, index 0 is the 84 and index 3 the 120. Comparing heights as a
    // ratio, about 1.43, keeps the check free of the plot's pixel scale.
    expect(heights[3]! / heights[0]!).toBeCloseTo(120 / 84, 1);
    // One band for days 1 to 6, one for days 6 to 7, and a joining band of 70–110 on day 6.
    expect(chart().querySelectorAll('.detailed-chart-band')).toHaveLength(3);
    expect(screen.getByRole('table', { name: 'NUTRITION_LIST__PROTEIN' })).toBeInTheDocument();
    expect(rows()).toHaveLength(7);
    expect(rows()[4]).toHaveTextContent(/120.*90–110/);
    expect(rows()[6]).toHaveTextContent(/88.*70–90/);
  });

  it.each([
    [DietPlanNutritionTargetType.goal, 'NUTRITION_CHART__LEGEND_TARGET'],
    [DietPlanNutritionTargetType.range, 'NUTRITION_CHART__LEGEND_TARGET_RANGE'],
  ])('names a %s target in its legend', (targetType, name) => {
    render(<SummaryDetailedChart summary={{ ...week, targetType }} width={WIDTH} />);
    const legend = document.querySelector('[data-detailed-chart-legend]') as HTMLElement;
    expect([...legend.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'NUTRITION_CHART__LEGEND_SUM',
      name,
    ]);
  });

  it('draws the title, axes and legend of no days, and the table says there is no data', () => {
    render(<SummaryDetailedChart summary={aNutritionSummary([])} width={WIDTH} />);
    expect(document.querySelector('figcaption')).toHaveTextContent('NUTRITION_LIST__PROTEIN');
    expect(chart().querySelector('.recharts-xAxis')).not.toBeNull();
    expect(chart().querySelector('.recharts-yAxis')).not.toBeNull();
    expect(document.querySelector('[data-detailed-chart-legend]')).not.toBeNull();
    // The one row left is the "no data" row, not a day.
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('SUMMARY__NO_DATA');
  });
});
