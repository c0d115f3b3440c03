// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { aSearchFoodItem } from './search-result-fixtures';
import { SearchResultRowStore, SETTLE_MS } from './search-result-row-store';

// Runs after a failed test as well, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SearchResultRowStore', () => {
  it('drops a row that leaves the list, with its controller and timer', async () => {
    vi.useFakeTimers();
    const store = new SearchResultRowStore();
    const item = aSearchFoodItem();
    const onSettleTimeout = vi.fn();
    store.sync([item]);
    const controller = store.controller(item);
    // The promise settles without any timer, so awaiting works under fake timers. The accepted add
    // leaves the row waiting to be marked, with its settle timer running.
    await store.toggle(item, { onAdd: () => Promise.resolve(true), onSettleTimeout });

    store.sync([]);
    // The full settle time passes, so a timer that outlived the row would have called
    // onSettleTimeout by now.
    vi.advanceTimersByTime(SETTLE_MS);
    expect([controller.isClosed, onSettleTimeout.mock.calls.length]).toEqual([true, 0]);
    // Back in the list (the host took it out again): a fresh row.
    store.sync([item]);
    // The item is the same object as before, so any check or busy state kept from its first stay
    // would show here.
    expect(store.state(item)).toEqual({ checked: false, busy: false });
  });

  it('counts a failing action as refused and closes every controller with the store', async () => {
    const logs = captureLogs();
    const store = new SearchResultRowStore();
    // A plan day item id marks the row as ticked, so toggling it calls onRemove.
    const item = aSearchFoodItem({ planDayItemId: 'entry-1' });
    const outcome = await store.toggle(item, { onRemove: () => Promise.reject(new Error('gone')) });
    logs.stop();
    // The rejection does not reach the caller: the outcome is "refused" and the row is ticked and
    // idle again.
    expect([outcome, store.state(item)]).toEqual(['refused', { checked: true, busy: false }]);
    expect(logLines(logs.records).some((line) => line.includes('A row action failed'))).toBe(true);
    const controller = store.controller(item);
    store.close();
    expect(controller.isClosed).toBe(true);
    // The action would succeed, so "ignored" can only come from the store being closed.
    expect(await store.toggle(item, { onRemove: () => Promise.resolve(true) })).toBe('ignored');
  });
});
