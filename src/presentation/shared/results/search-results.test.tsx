/*
 * Renders the result list on a test screen and checks its empty view and its row actions. The
 * helper passes in spies and returns them, so a test can click rows and count the calls. The same
 * clicks run with actions enabled and disabled, and the disabled list must still show its rows
 * while calling nothing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import { aSearchFoodItem } from './search-result-fixtures';
import { SearchResults } from './search-results';

afterEach(() => container.reset());

/**
 * The two default rows differ in food id alone, so both read "Apple" and tests pick them by
 * position.
 */
function renderList(enabled: boolean, items = [aSearchFoodItem(), aSearchFoodItem({ foodId: 7 })]) {
  const onAdd = vi.fn(() => Promise.resolve(true));
  const onTap = vi.fn();
  renderOnScreen(
    <SearchResults
      items={items}
      enabled={enabled}
      canCheck
      onAdd={onAdd}
      onRemove={onAdd}
      onTap={onTap}
      emptyView={<p>nothing here</p>}
    />,
  );
  return { onAdd, onTap };
}

describe('SearchResults', () => {
  it('shows the empty view for no rows', () => {
    renderList(true, []);
    expect(screen.getByText('nothing here')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('with actions enabled %s: %i add, %i card', (enabled, adds, taps) => {
    const { onAdd, onTap } = renderList(enabled);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // The add uses the first row and the tap the second, so an add still under way cannot affect
    // the tap. The getAllBy queries throw when nothing matches, so the tick box must be there with
    // actions disabled too.
    fireEvent.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    fireEvent.click(screen.getAllByText('Apple')[1] as HTMLElement);
    expect([onAdd.mock.calls.length, onTap.mock.calls.length]).toEqual([adds, taps]);
  });
});
