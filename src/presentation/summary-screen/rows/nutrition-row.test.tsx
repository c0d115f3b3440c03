/*
 * Renders single nutrient rows inside the summary context and checks how an item's numbers and
 * flags become text, colour and a bar. Each test overrides only the fields it cares about on the
 * fixture item, whose objective is 50 to 70. The helper returns the row, its bar and the details
 * callback, so tests can look inside one row or follow a click out of it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import { colorVar } from '@/kit/theme/theme-css';
import { anItem } from '../testing/summary-fixtures';
import { TestSummaryMain } from '../testing/summary-main-provider';
import { NutritionRow } from './nutrition-row';

/**
 * Indent, colour and level are fixed here, so differences between tests come from the item alone.
 */
function renderRow(item: DietPlanSummaryItem, openDetails = vi.fn()) {
  const view = render(
    <TestSummaryMain openDetails={openDetails}>
      <NutritionRow item={item} indent={16} color="summaryProtein" top={false} />
    </TestSummaryMain>,
  );
  const row = view.container.querySelector('[data-nutrition-row]') as HTMLElement;
  // The bar is null when the row draws none, which the tests use to assert its absence.
  return { row, openDetails, bar: row.querySelector('[data-bar]') };
}

/**
 * The text's red, a different colour token from the one that fills the bar's excess part.
 */
const red = colorVar('summaryExceededText');

describe('NutritionRow', () => {
  it('past its objective: full bar with a red part of 0.2, name and value red, objective not', () => {
    // 84 against a maximum of 70 gives a ratio of 1.2, so the excess part is 0.2.
    const { row, bar } = renderRow(anItem({ current: 84, min: 50, max: 70 }));
    expect(bar).toHaveAttribute('data-bar', 'exceeded');
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    // Compared approximately because 1.2 - 1 is not exactly 0.2 in floating point.
    expect(Number(bar?.firstElementChild?.getAttribute('data-fill'))).toBeCloseTo(0.2, 10);
    expect(screen.getByText('NUTRITION_LIST__PROTEIN NUTRITION_LIST__UNIT')).toHaveStyle({
      color: red,
    });
    expect(screen.getByText('84')).toHaveStyle({ color: red });
    expect(screen.getByText('50 - 70')).not.toHaveStyle({ color: red });
    expect(row.querySelector('[data-bar]')).toHaveStyle({ marginLeft: '16px', height: '4px' });
  });

  it('without a current value: no value, no bar, the objective still shows', () => {
    const { row, bar } = renderRow(anItem({ current: null }));
    expect(bar).toBeNull();
    // Only the objective is left to carry the mark, as the current value's cell is not rendered at
    // all.
    expect(row.querySelectorAll('[data-verified]')).toHaveLength(1);
    expect(screen.getByText('50 - 70')).toBeInTheDocument();
  });

  it.each([
    ['unverified, a minimum only', { min: 25, max: null, objectiveValueVerified: false }, '> 25*'],
    ['verified equal bounds', { min: 12.0, max: 12.0 }, '12'],
  ])('%s reads %s', (_name, changes, objective) => {
    // A current value of 3 cannot be mistaken for any of the expected objective texts.
    renderRow(anItem({ current: 3, ...changes }));
    expect(screen.getByText(objective)).toBeInTheDocument();
  });

  // The module starts in pl_PL: a decimal comma.
  it('marks an unverified current value and leaves the inset to verified ones', () => {
    renderRow(anItem({ current: 12.345, currentValueVerified: false }));
    // Value and asterisk sit in one element, so they match as a single text.
    expect(screen.getByText('12,35*')).not.toHaveAttribute('data-verified');
    // Each text follows its own flag: the objective keeps the 6 pixel inset although the current
    // value is unverified.
    expect(screen.getByText('50 - 70')).toHaveStyle({ paddingRight: '6px' });
  });

  it('opens the details of a row that has them, and is no button otherwise', () => {
    const item = anItem();
    const { openDetails } = renderRow(item);
    fireEvent.click(screen.getByRole('button'));
    // The callback must receive the row's item itself, not just its name.
    expect(openDetails).toHaveBeenCalledWith(item);

    // The first row is still in the document, so the search for a button is limited to the second
    // row.
    const plain = renderRow(anItem({ hasDetails: false }), vi.fn());
    expect(plain.row.querySelector('button')).toBeNull();
  });

  it('draws a thick bar for a group head', () => {
    // A parent item gets the 7 pixel bar instead of the 4 pixel one; thickness does not depend on
    // the ratio.
    const { bar } = renderRow(anItem({ parentItem: true }));
    expect(bar).toHaveStyle({ height: '7px' });
    expect(bar).toHaveAttribute('data-bar', 'filled');
  });
});
