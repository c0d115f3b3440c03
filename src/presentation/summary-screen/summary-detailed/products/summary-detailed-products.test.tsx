/*
 * Renders the product list of the detailed screen and checks its title, rows, show-more button and
 * number texts. The helper covers the tests that depend only on counts, with the number of loaded
 * products and the total given separately. The last test passes its own products, because there
 * the amounts matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { someProducts } from '../../testing/summary-fixtures';
import { SummaryDetailedProducts } from './summary-detailed-products';

/**
 * The default action does nothing but is present, so a missing button in the count tests is due to
 * the counts alone.
 */
function show(shown: number, totalCount: number, loadMore: (() => void) | null = () => {}) {
  render(
    <SummaryDetailedProducts
      totalCount={totalCount}
      products={someProducts(shown)}
      nutritionName="NUTRITION_LIST__PROTEIN"
      nutritionMeasureUnit="UNIT__G"
      loadMore={loadMore}
    />,
  );
}

/**
 * The query returns null instead of throwing, which lets a test assert that the button is absent.
 */
const showMore = () => screen.queryByRole('button', { name: 'NUTRITION_AMOUNT_LIST__SHOW_MORE' });
const rows = () => screen.queryAllByRole('listitem');

describe('SummaryDetailedProducts', () => {
  it('titles an empty period with the no-products text, without rows or show-more', () => {
    show(0, 0);
    expect(screen.getByRole('heading')).toHaveTextContent('NUTRITION_AMOUNT_LIST__THE_RICHEST_IN');
    expect(screen.getByText('SUMMARY__NO_MATCHING_PRODUCTS')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expect(showMore()).toBeNull();
  });

  // The button belongs to a partly loaded list: 40 of 95 leaves 55 to fetch, 95 of 95 leaves none.
  it.each([
    ['40 of 95', 40, 95, true],
    ['95 of 95', 95, 95, false],
  ])('at %s, show-more is shown or not', (_, shown, total, link) => {
    show(shown, total);
    expect(rows()).toHaveLength(shown);
    expect(showMore() !== null).toBe(link);
    expect(screen.queryByText('SUMMARY__NO_MATCHING_PRODUCTS')).toBeNull();
  });

  it('runs the load-more action on a tap, and shows none without one', () => {
    const loadMore = vi.fn();
    show(40, 95, loadMore);
    fireEvent.click(showMore()!);
    expect(loadMore).toHaveBeenCalledOnce();
    show(40, 95, null);
    // Both renders share one document, so the single button is the first list's and the second
    // list added none.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The tests' locale is Polish: a decimal comma.
  it('writes no-data for a missing per-100 g amount and the total with 2 decimals', () => {
    render(
      <SummaryDetailedProducts
        totalCount={2}
        products={[
          { name: 'Apple', amount: { total: 12.5, inHundredGram: null } },
          { name: 'NUTRITION_LIST__PROTEIN', amount: { total: 3, inHundredGram: 4.255 } },
        ]}
        nutritionName="NUTRITION_LIST__PROTEIN"
        nutritionMeasureUnit="UNIT__G"
        loadMore={null}
      />,
    );
    const [apple, named] = rows();
    // The anchors fix the column order as name, amount per 100 g, total.
    expect(apple).toHaveTextContent(/^AppleSUMMARY__NO_DATA12,50$/);
    // 4.255 rounds up to 4,26. A whole total keeps its decimals here, 3,00, unlike the summary
    // rows, which would write 3.
    expect(named).toHaveTextContent(/4,26.*3,00$/);
  });
});
