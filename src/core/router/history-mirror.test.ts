// The page's history in jsdom: its traversals are asynchronous and end with "popstate", as in a
// browser.
import { afterEach, describe, expect, it } from 'vitest';
import { route } from './app-route';
import { HISTORY_ENTRY_KEY, HistoryMirror } from './history-mirror';
import { aRouter, names } from './testing/router-test-kit';

/**
 * The first route of the stack, which the mirror leaves without a history entry of its own.
 */
const checkpoint = route('CheckpointRoute', { keyValue: '[#1]' });
const search = route('SearchRoute', { date: '2024-05-01', meal: 'lunch' });
const product = route('ProductRoute', { productId: 7, mealType: 'lunch', date: '2024-05-01' });

let mirror: HistoryMirror | null = null;
// The window is shared by the tests, so a mirror left open would still react to the next test's
// backs.
afterEach(() => mirror?.close());

/** Waits for the history's next "popstate" and the router's changes after it. */
function popped(): Promise<void> {
  // Call it before the step that goes back, so the listener is in place. The extra 10 ms leave
  // time for the pops that the mirror starts from the same event.
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 10), { once: true }),
  );
}

/**
 * Counts from the length at the start, since earlier tests leave entries behind. Read `depth`
 * before any back: the history's length also includes the entries ahead.
 */
async function mirrored() {
  const router = aRouter();
  mirror = new HistoryMirror(router, window);
  const start = window.history.length;
  await router.pushAll([checkpoint, search]);
  return { router, depth: () => window.history.length - start };
}

const topId = () => (window.history.state as Record<string, unknown> | null)?.[HISTORY_ENTRY_KEY];

describe('HistoryMirror', () => {
  it('pushes one history entry per route above the first, the same URL with the entry id', async () => {
    const { router, depth } = await mirrored();
    const url = window.location.href;
    await router.pushAll([product]);
    // Three routes are on the stack and the first is not mirrored: 3 - 1 = 2.
    expect(depth()).toBe(2);
    expect(window.location.href).toBe(url);
    expect(topId()).toBe(router.current?.id);
  });

  it('pops the top route on a back, and the checkpoint below the search on the next', async () => {
    const { router } = await mirrored();
    await router.pushAll([product]);
    let back = popped();
    // Lands on the search entry, index 0 of the two mirrored ids, so 2 - 1 - 0 = 1 route is
    // popped.
    window.history.back();
    await back;
    expect(names(router)).toEqual(['CheckpointRoute', 'SearchRoute']);
    expect(topId()).toBe(router.current?.id);
    back = popped();
    // Lands on a state without an id of this mirror, so the index is -1 and 1 - 1 + 1 = 1 route is
    // popped.
    window.history.back();
    await back;
    expect(names(router)).toEqual(['CheckpointRoute']);
  });

  it('puts the entry back when a pop guard refuses', async () => {
    const { router } = await mirrored();
    await router.pushAll([product]);
    const card = router.current!;
    // The refused pop leaves two ids wanted but one mirrored, so the mirror pushes the card's
    // entry again.
    router.addPopGuard(card.id, () => Promise.resolve(false));
    const back = popped();
    window.history.back();
    await back;
    await router.settled();
    expect(router.current?.id).toBe(card.id);
    expect(topId()).toBe(card.id);
  });

  it("follows the router's own pops and replacements without leaving the page", async () => {
    const { router } = await mirrored();
    await router.pushAll([product]);
    // The router's pop makes the mirror go back by itself; that "popstate" must not pop a second
    // route.
    const back = popped();
    await router.pop();
    await back;
    expect(topId()).toBe(router.current?.id);
    // A replaced top only rewrites the current history state, so there is no "popstate" to wait
    // for.
    void router.replace(route('OfflineRoute'));
    await router.settled();
    expect(names(router)).toEqual(['CheckpointRoute', 'OfflineRoute']);
    expect(topId()).toBe(router.current?.id);
  });
});
