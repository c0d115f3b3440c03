// The product search's holder over the real use cases: the module started against the simulator's
// host and the local API, whose search control fails or delays requests. Only the timers are
// faked (the local API's delays included), so the 300 ms debounce is stepped by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FoodType } from '@/core/enum';
import { noParams } from '@/core/result/either';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { GetSearchFoodStreamUseCase } from '@/domain/use-case/search/get-search-food-stream-use-case';
import { ClearUserBoxUseCase } from '@/domain/use-case/user/clear-user-box-use-case';
import { aSearchFoodItem } from '@/presentation/shared/results/search-result-fixtures';
import { openSearchTabBed, type SearchTabBed } from './testing/search-tab-bed';
import {
  type ProductSearchEffect,
  ProductSearchCubit,
} from '@/presentation/product-search-screen/product-search-cubit';
import {
  type ProductSearchState,
  ProductSearchStatus,
} from '@/presentation/product-search-screen/product-search-state';

/**
 * Rebuilt for each test: beforeEach opens the bed, while open() sets the other three, so a test
 * must call open() or opened() before it reads states, effects or cubit.
 */
let bed: SearchTabBed;
let cubit: ProductSearchCubit;
let states: ProductSearchState[];
let effects: ProductSearchEffect[];

beforeEach(async () => {
  bed = await openSearchTabBed();
  // Faked only once the bed is up, so its start runs on real timers. setImmediate is not in the
  // list and stays real, which the late-answer test relies on to let network traffic through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(async () => {
  // Real timers come back first, so nothing that closing waits for can hang on a clock nobody
  // steps.
  vi.useRealTimers();
  await cubit?.close();
  await bed.close();
});

/**
 * Subscribes before init() is called, so whatever init() and the searches emit later lands in
 * fresh lists.
 */
function open(): ProductSearchCubit {
  cubit = bed.c.get(ProductSearchCubit);
  states = [];
  effects = [];
  cubit.stream.subscribe((state) => states.push(state));
  cubit.effects.subscribe((effect) => effects.push(effect));
  return cubit;
}

/**
 * For tests that need a signed-in user: init() answers true only then, and the last test of this
 * file covers the false answer.
 */
async function opened(): Promise<ProductSearchCubit> {
  expect(open().init()).toBe(true);
  return cubit;
}

/**
 * The two statuses that end a request. The status of a failed product load is not among them, so
 * waiting for an answer never ends on it.
 */
const settledStatuses: ReadonlyArray<string> = [
  ProductSearchStatus.dataLoaded,
  ProductSearchStatus.loadingFailed,
];

/** The answer of the running request (the clock is stepped while the local API answers). */
async function answered(): Promise<ProductSearchState> {
  // waitFor checks at once and returns if the status is already settled, so a caller must first
  // let the new request start, or it gets the previous answer back. Under fake timers each check
  // also moves the clock by the 10 ms interval, which lets the local API's own delays run out.
  await vi.waitFor(() => expect(settledStatuses).toContain(cubit.state.status), {
    timeout: 4000,
    interval: 10,
  });
  return cubit.state;
}

/** Types `text`, lets the debounce pass and waits for the answer. */
async function searched(text: string, scanned = false): Promise<ProductSearchState> {
  cubit.loadFood(text, scanned);
  // Exactly the debounce: at 300 ms the request starts, and the wait below then sees it through to
  // its answer.
  await vi.advanceTimersByTimeAsync(300);
  return answered();
}

/**
 * Awaited before the search it is meant for, so that the rule is already in place when the request
 * arrives.
 */
async function control(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${bed.api.url}/dev/search-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/**
 * Requests as the local API saw them, in order, such as "ch p2" for page 2 of "ch". A search still
 * inside its debounce does not show up here.
 */
const asked = () => bed.searches().map((s) => `${s.phrase} p${s.page}`);
const names = (state: ProductSearchState) => state.products.map((p) => p.name);
const productRequests = () =>
  bed.api.context.requests.recent().filter((r) => r.path.startsWith('/api/products/'));

describe('ProductSearchCubit: searching', () => {
  // Each key is a wait in ms followed by the text typed after it. In the third case "ap" is typed
  // at 0 and "app" at 200; the check at 499 finds nothing started, although the first 300 ms are
  // over, so typing restarted the debounce, and at 500 only "app" is asked.
  it.each([
    ['one character: nothing', [[0, 'a']], []],
    ['two characters: one request 300 ms later', [[0, 'ap']], ['ap p1']],
    [
      'a third within 300 ms: only the three',
      [
        [0, 'ap'],
        [200, 'app'],
      ],
      ['app p1'],
    ],
  ] as const)('%s', async (_, keys, expected) => {
    await opened();
    for (const [wait, text] of keys) {
      await vi.advanceTimersByTimeAsync(wait);
      cubit.loadFood(text);
    }
    // 299 ms and then 1 ms pin the debounce from both sides: still initial just before it ends,
    // asked right after.
    await vi.advanceTimersByTimeAsync(299);
    expect(cubit.state.status).toBe(ProductSearchStatus.initial);
    await vi.advanceTimersByTimeAsync(1);
    // With one character no request runs, so waiting for an answer would time out.
    if (expected.length > 0) await answered();
    expect(asked()).toEqual(expected);
  });

  it('asks products with nutrition, free and premium, in the user locale, 40 a page', async () => {
    await opened();
    const state = await searched('greek');
    const query = Object.fromEntries(new URLSearchParams(bed.searches()[0]!.query));
    expect(query).toMatchObject({
      page: '1',
      limit: '40',
      phrase: 'greek',
      type: 'product',
      hasFilters: 'false',
      containNutritions: 'true',
      locale: cubit.state.userInfo!.searchLocale,
    });
    // Read with getAll because accessType[] occurs twice, and the object built above keeps just
    // the last value of a repeated key.
    expect(new URLSearchParams(bed.searches()[0]!.query).getAll('accessType[]')).toEqual([
      'FREE',
      'PREMIUM',
    ]);
    expect(query).not.toHaveProperty('targetEnergy');
    expect(state).toMatchObject({ currentText: 'greek', barcodeScanned: false, error: null });
    expect(names(state)).toContain('Greek yoghurt');
  });

  it('keeps the barcode flag of a scanned code and lists its product', async () => {
    await opened();
    const state = await searched('5900000001029', true);
    expect(state).toMatchObject({ barcodeScanned: true, currentText: '5900000001029' });
    expect(names(state)).toEqual(['Apple juice']);
  });

  it('pages on, and asks nothing once the answer says there is no more', async () => {
    await opened();
    const first = await searched('ch');
    expect(first).toMatchObject({ hasMoreData: true, currentPage: 1 });
    expect(first.products).toHaveLength(40);
    cubit.loadMoreFood();
    cubit.loadMoreFood(); // while loading: nothing
    // No 300 ms step here: paging skips the debounce. The zero step lets the request begin, so
    // that answered() waits for page 2 and does not return page 1.
    await vi.advanceTimersByTimeAsync(0);
    const second = await answered();
    expect(second.currentPage).toBe(2);
    expect(second.products.length).toBeGreaterThan(40);
    // Page 2 is appended: the first 40 rows stay the same and in the same order.
    expect(second.products.slice(0, 40)).toEqual(first.products);
    expect(second.hasMoreData).toBe(false);
    cubit.loadMoreFood();
    await vi.advanceTimersByTimeAsync(300);
    expect(asked()).toEqual(['ch p1', 'ch p2']);
    // Compared by identity, so even an equal but newly emitted state would fail.
    expect(cubit.state).toBe(second);
  });

  it('keeps page 1 and its number when page 2 fails, with a toast', async () => {
    await opened();
    const first = await searched('ch');
    // Set after page 1 has loaded, so the failure hits page 2. The rule is used up by one request:
    // the retry below succeeds without clearing it.
    await control({ action: 'fail', phrase: 'ch' });
    cubit.loadMoreFood();
    await vi.advanceTimersByTimeAsync(0);
    const failed = await answered();
    expect(failed).toMatchObject({
      status: ProductSearchStatus.loadingFailed,
      currentPage: 1,
      error: 'SEARCH__RESULT_FETCH_ERROR',
    });
    expect(failed.products).toEqual(first.products);
    expect(effects).toEqual([{ kind: 'toast', key: 'SEARCH__RESULT_FETCH_ERROR' }]);
    // The next try asks page 2 again.
    cubit.loadMoreFood();
    await vi.advanceTimersByTimeAsync(0);
    expect((await answered()).currentPage).toBe(2);
    // The failed load left currentPage at 1, so the retry works out page 2 again and does not skip
    // to 3.
    expect(asked()).toEqual(['ch p1', 'ch p2', 'ch p2']);
  });

  it('drops the late answer of a search a newer one overtook', async () => {
    await opened();
    await control({ action: 'late', phrase: 'ap', delayMs: 5000 });
    // Not searched(), which would wait for the very answer that is being held back.
    cubit.loadFood('ap');
    await vi.advanceTimersByTimeAsync(300);
    // The "ap" request must have reached the API before "apple" is typed; otherwise the debounce
    // would just replace it and no answer would be overtaken.
    await vi.waitFor(() => expect(asked()).toEqual(['ap p1']));
    const apple = await searched('apple');
    // Runs out the 5000 ms hold, so the answer to "ap" is sent while "apple" is already shown.
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(asked()).toEqual(['ap p1', 'apple p1']));
    // Let the late answer arrive before looking.
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(100);
    expect(cubit.state).toBe(apple);
    // "ap" got as far as loading and never produced a loaded or failed state.
    expect(states.filter((s) => s.currentText === 'ap').map((s) => s.status)).toEqual([
      ProductSearchStatus.loading,
    ]);
  });
});

describe('ProductSearchCubit: picking', () => {
  // Puts the published products and the cubit's effects into one list, so a test can check their
  // order. Call it after opened(), since it subscribes to the current cubit.
  const published = () => {
    const seen: string[] = [];
    bed.c
      .get(GetSearchFoodStreamUseCase)
      .call()
      .subscribe((s) => seen.push(`published ${s.product.name} ${s.action.toString()}`));
    cubit.effects.subscribe((e) => seen.push(e.kind));
    return seen;
  };

  it('publishes the tapped product, then closes', async () => {
    await opened();
    const seen = published();
    const row = (await searched('greek')).products.find((p) => p.name === 'Greek yoghurt')!;
    await cubit.onClick(row);
    // The product goes out before the pop, so it is already published when the screen is told to
    // close.
    expect(seen).toEqual([expect.stringMatching(/^published Greek yoghurt .*add/), 'pop']);
    expect(states.slice(-2).map((s) => s.status)).toEqual([
      ProductSearchStatus.itemClicked,
      ProductSearchStatus.productPublished,
    ]);
  });

  it('does nothing for a recipe row', async () => {
    await opened();
    const seen = published();
    const before = cubit.state;
    await cubit.onClick(aSearchFoodItem({ type: FoodType.recipe, foodId: 7 }));
    // The same state object and no product request: the tap ends before anything is emitted or
    // loaded.
    expect(cubit.state).toBe(before);
    expect(seen).toEqual([]);
    expect(productRequests()).toEqual([]);
  });

  it('shows a failed product as a toast, and a second tap works', async () => {
    await opened();
    const seen = published();
    const logs = captureLogs();
    // No product has the id -1, so the load fails.
    await cubit.onClick(aSearchFoodItem({ type: FoodType.product, foodId: -1 }));
    logs.stop();
    expect(cubit.state).toMatchObject({
      status: ProductSearchStatus.loadProductFailed,
      error: 'COMMON__ERROR_OCCURRED',
    });
    expect(seen).toEqual(['toast']);
    // The search and tap after the failure run on the same cubit, which shows that a failed load
    // does not block it.
    const row = (await searched('greek')).products[0]!;
    await cubit.onClick(row);
    expect(seen).toEqual(['toast', expect.stringMatching(/^published /), 'pop']);
    expect(logLines(logs.records).join('\n')).toContain('did not load');
  });
});

describe('ProductSearchCubit: no user', () => {
  it('logs an error and searches nothing', async () => {
    // The user is cleared before the cubit is opened, because init() is where the missing user is
    // noticed. open() is used directly, as opened() expects true.
    await bed.c.get(ClearUserBoxUseCase).call(noParams);
    const logs = captureLogs();
    expect(open().init()).toBe(false);
    logs.stop();
    expect(logLines(logs.records).join('\n')).toMatch(
      /error ProductSearchCubit: No signed-in user/,
    );
    expect(cubit.state.userInfo).toBeNull();
  });
});
