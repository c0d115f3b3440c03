/*
 * Checks the measure and energy texts, then what a result row shows and how it behaves after a
 * tap. The behaviour tests hold each request's promise open and settle it by hand, so the row can
 * be observed before the answer, after it, and when a changed item arrives. The row store is
 * handed in through context from outside the row, which lets a test remove the row without losing
 * its busy state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { energyText, measureText } from './measure-text';
import { aFoodMeasure, aSearchFoodItem } from './search-result-fixtures';
import { SearchResultItem, SearchRowStoreContext } from './search-result-item';
import { SearchResultRowStore, SETTLE_MS } from './search-result-row-store';

afterEach(() => container.reset());

describe('measure and energy texts', () => {
  // For `g` and `ml` the weight alone is shown and the quantity is dropped: 100 ml with weight 250
  // reads "250 ml". Other measures show both, and 122.96 reads 123 while 37.5 keeps its decimal.
  it.each<[number, string, number, string]>([
    [100, 'g', 100, '100 g'],
    [100, 'ml', 250, '250 ml'],
    [1.5, 'slice', 37.5, '1.5 × slice (37.5 g)'],
    [1, 'piece', 40.0, '1 × piece (40 g)'],
    [2, 'piece', 122.96, '2 × piece (123 g)'],
  ])('%s %s of %s g reads "%s"', (quantity, name, weight, text) => {
    expect(measureText(quantity, name, weight)).toBe(text);
  });

  // Zero reads "?" only when the nutrition data is missing; with the data it is a real 0. A
  // non-zero energy is shown rounded even without the data.
  it.each<[number, boolean, string]>([
    [152.6, true, '153'],
    [40.0, true, '40'],
    [0, true, '0'],
    [0, false, '?'],
    [72.4, false, '72'],
  ])('energy %s with nutrition data %s reads "%s"', (energy, containNutritions, text) => {
    expect(energyText(aSearchFoodItem({ energy, containNutritions }))).toBe(text);
  });
});

/** A pending answer of a row action, settled by the test. */
function deferred() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the function returns it.
  let resolve: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

function renderRow(item: SearchFoodItem, canCheck = true) {
  const store = new SearchResultRowStore();
  const answers: ReturnType<typeof deferred>[] = [];
  // One mock serves both adding and removing, so call counts cover both. Each call queues its own
  // pending answer.
  const request = vi.fn(() => {
    const answer = deferred();
    answers.push(answer);
    return answer.promise;
  });
  const onSettleTimeout = vi.fn();
  // A null item takes the row out but keeps the provider and its store mounted.
  const row = (shown: SearchFoodItem | null) => (
    <SearchRowStoreContext.Provider value={store}>
      {shown === null ? null : (
        <SearchResultItem
          item={shown}
          onAdd={request}
          onRemove={request}
          onSettleTimeout={onSettleTimeout}
          canCheck={canCheck}
        />
      )}
    </SearchRowStoreContext.Provider>
  );
  const view = renderOnScreen(row(item));
  // Renders the item first and then syncs the store with it; null only unmounts, without a sync.
  const show = (shown: SearchFoodItem | null) => {
    view.rerender(row(shown));
    if (shown !== null) act(() => store.sync([shown]));
  };
  return { store, request, answers, onSettleTimeout, show };
}

const checkbox = () => screen.getByRole('checkbox');
const tap = () => act(() => fireEvent.click(checkbox()));
/**
 * Settles the newest request. The async `act` lets the promise's follow-up work and the renders
 * finish before the next assertion.
 */
const answer = (row: ReturnType<typeof renderRow>, ok: boolean) =>
  act(async () => row.answers.at(-1)?.resolve(ok));

describe('SearchResultItem', () => {
  // Only the timeout functions are faked, so the settle delay passes by hand while promises still
  // resolve normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // A flow starts after the first tap, which the test body has already made.
  type Flow = (row: ReturnType<typeof renderRow>, item: SearchFoodItem) => Promise<void>;
  // The numbers are totals at the end of the flow, first tap included. An accepted add stays busy:
  // the answer alone does not end the wait, a changed row does.
  it.each<[string, number, boolean, number, Flow]>([
    ['an accepted add', 1, true, 0, async (row) => answer(row, true)],
    ['a refused add', 1, false, 1, async (row) => answer(row, false)],
    [
      'a refused add that the host did after all (its answer came late)',
      1,
      false,
      0,
      async (row, item) => {
        await answer(row, false);
        // Only the store learns of the plan entry here; the rendered item stays as it was. No
        // toast may remain, against one for a plain refusal.
        act(() => row.store.sync([{ ...item, planDayItemId: 'entry-1' }]));
      },
    ],
    [
      'a double tap',
      1,
      true,
      0,
      async (row) => {
        await tap();
        await answer(row, true);
      },
    ],
    [
      'an equal rebuild',
      1,
      true,
      0,
      async (row, item) => {
        await answer(row, true);
        // The copy is a new object with equal content, so the row must stay busy: identity alone
        // does not count as a change.
        row.show({ ...item });
      },
    ],
    [
      'a remount while busy',
      1,
      true,
      0,
      async (row, item) => {
        await answer(row, true);
        row.show(null);
        row.show(item);
        // The row comes back still busy, so this tap sends nothing and the total stays at one
        // request.
        await tap();
      },
    ],
    [
      'a changed row',
      2,
      true,
      0,
      async (row, item) => {
        await answer(row, true);
        row.show({ ...item, energy: 60 });
        // The changed energy ended the first wait, so this tap sends a second request. That one is
        // left unanswered, which is why the row ends busy.
        await tap();
      },
    ],
  ])('%s: %i request(s), busy %s, %i toast(s)', async (_, requests, busy, toasts, flow) => {
    const item = aSearchFoodItem();
    const row = renderRow(item);
    await tap();
    await flow(row, item);
    expect(row.request).toHaveBeenCalledTimes(requests);
    expect(checkbox()).toHaveAttribute('aria-busy', String(busy));
    expect(screen.queryAllByText('COMMON__ERROR_OCCURRED')).toHaveLength(toasts);
  });

  it('settles a row the host does not mark again within 10 s, and asks for the day', async () => {
    const row = renderRow(aSearchFoodItem());
    await tap();
    await answer(row, true);
    // Stopping one millisecond short and then adding the last one pins the exact moment of
    // settling.
    await act(async () => vi.advanceTimersByTime(SETTLE_MS - 1));
    expect(checkbox()).toHaveAttribute('aria-busy', 'true');

    await act(async () => vi.advanceTimersByTime(1));
    expect(row.onSettleTimeout).toHaveBeenCalledTimes(1);
    expect(checkbox()).toHaveAttribute('aria-busy', 'false');
    // The latest row is still not in the meal: it shows so, and may be tapped again.
    expect(checkbox()).toHaveAttribute('aria-checked', 'false');
    // A settled row must accept taps again, so this one makes the second request.
    await tap();
    expect(row.request).toHaveBeenCalledTimes(2);
  });

  it("shows the marked row that takes the tapped row's place as planned", async () => {
    const row = renderRow(aSearchFoodItem());
    await tap();
    await answer(row, true);
    // The same food now carries a plan entry, which ends the wait and ticks the box in one step.
    row.show(aSearchFoodItem({ planDayItemId: 'entry-1' }));
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
    expect(checkbox()).toHaveAttribute('aria-busy', 'false');
  });

  it('does not settle a row that the host marked in time', async () => {
    const row = renderRow(aSearchFoodItem());
    await tap();
    await answer(row, true);
    // The new item differs in its energy, with no plan entry, and that is enough to end the wait.
    // The full delay then passes without the timeout callback.
    row.show(aSearchFoodItem({ energy: 60 }));
    await act(async () => vi.advanceTimersByTime(SETTLE_MS));
    expect(row.onSettleTimeout).not.toHaveBeenCalled();
  });
});

describe('SearchResultItem content', () => {
  const rowOf = (item: SearchFoodItem, canCheck = true) => {
    renderRow(item, canCheck);
    return document.querySelector('[data-search-row]');
  };

  it.each<[string, Partial<SearchFoodItem>, string]>([
    ['without a brand', { brand: '' }, 'Apple'],
    ['with a brand', { brand: 'Orchard Gold' }, 'Apple (Orchard Gold)'],
  ])('names a food %s', (_, changes, name) => {
    rowOf(aSearchFoodItem(changes));
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  // The incomplete mark follows the nutrition data alone, while the tick box needs both complete
  // data and `canCheck`. A new account therefore sees a complete food with neither.
  it.each<[string, boolean, boolean, boolean, Partial<SearchFoodItem>]>([
    ['a complete food', true, false, true, {}],
    ['an incomplete food', true, true, false, { containNutritions: false, energy: 0 }],
    ['a complete food, for a new account', false, false, false, {}],
  ])('shows %s (may check: %s): mark %s, tick box %s', (_, canCheck, mark, box, changes) => {
    const row = rowOf(aSearchFoodItem(changes), canCheck);
    expect(row?.querySelector('[data-incomplete-nutrition]') !== null).toBe(mark);
    expect(screen.queryByRole('checkbox') !== null).toBe(box);
  });

  it('shows the measure and energy line, and marks a planned row', () => {
    const item = aSearchFoodItem({
      measure: aFoodMeasure({ measureName: 'slice', measureQuantity: 1.5, measureWeight: 37.5 }),
      energy: 152.6,
      planDayItemId: 'entry-1',
    });
    const row = rowOf(item);
    // In the table's locale: "1,5" in Polish.
    expect(screen.getByText(/^1[.,]5 × slice \(37[.,]5 g\)$/)).toBeInTheDocument();
    expect(screen.getByText('153 COMMON__KCAL')).toBeInTheDocument();
    // Checks only that the attribute is present, whatever its value.
    expect(row).toHaveAttribute('data-planned');
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
  });
});
