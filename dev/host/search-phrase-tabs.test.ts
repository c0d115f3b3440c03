// The main and own-foods tabs' state holders over the real use cases: the module started against
// the simulator's diary (last-used foods, day plans) and the local API, whose search control
// delays or fails requests. Timers are real; the debounce is the container's 600 ms.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FoodType, MealType, SearchBarcodeAction, SearchBarcodeSpace } from '@/core/enum';
import type { Closable } from '@/core/state/use-owned-state-holder';
import { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import {
  SendCordovaAddMealParams,
  SendCordovaAddMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { GetSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/get-search-current-barcode-state-use-case';
import { PublishSearchBarcodeUseCase } from '@/domain/use-case/search/publish-search-barcode-use-case';
import { listTabUseCases } from '@/app/registrations/search-list-tabs';
import { Failure } from '@/core/failure/failure';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { copyWith } from '@/core/value-equals';
import { Cubit } from '@/core/state/cubit';
import { ListTab } from '@/presentation/search-screen/list-tab/list-tab';
import { ListTabStatus } from '@/presentation/search-screen/list-tab/list-tab-state';
import { MainSearchCubit } from '@/presentation/search-screen/tabs/main-search/main-search-cubit';
import type { PhraseTabHolder } from '@/presentation/search-screen/tabs/main-search/phrase-search';
import {
  PhraseSearchMode,
  PhraseSearchState,
  searchFoodsList,
} from '@/presentation/search-screen/tabs/main-search/phrase-search-state';
import { OwnSearchCubit } from '@/presentation/search-screen/tabs/own-search/own-search-cubit';
import { bedEntryId, openSearchTabBed, type SearchTabBed } from './testing/search-tab-bed';

/**
 * The main search knows one food with this barcode, "Apple juice", and the user's own foods hold
 * none, which is what the hand-over from the own tab needs.
 */
const APPLE_JUICE_BARCODE = '5900000001029';

let bed: SearchTabBed;
const holders: Closable[] = [];

beforeEach(async () => {
  bed = await openSearchTabBed();
});
// `splice(0)` hands out the holders and empties the list at once, so none is closed again after
// the next test. They go before the bed, whose container gave them their use cases.
afterEach(async () => {
  for (const holder of holders.splice(0)) await holder.close();
  await bed.close();
});

/**
 * Subscribing comes before `start`, so `states` also catches what the first calls emit.
 */
function open<C extends PhraseTabHolder>(cubit: C, start: (cubit: C) => void) {
  holders.push(cubit);
  const states: PhraseSearchState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  start(cubit);
  return { cubit, states };
}

/**
 * A barcode given here counts as the route's and turns the first list into a search for it; null
 * gives the last-used list.
 */
const mainTab = (barcode: string | null = null) =>
  open(bed.c.get(MainSearchCubit), (cubit) => {
    cubit.init(barcode);
    cubit.loadSearchResults();
  });

const ownTab = () =>
  open(bed.c.get(OwnSearchCubit), (cubit) => {
    cubit.init();
    cubit.lastUsedUserFoods();
  });

const names = (rows: ReadonlyArray<SearchFoodItem>) => rows.map((row) => row.name);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the holder's state fits `fields`. */
async function reaches(cubit: PhraseTabHolder, fields: Partial<PhraseSearchState>) {
  // Polls the current state and compares the named fields only; a state that comes and goes
  // between two polls is missed. The limit of 4000 ms leaves room for the 600 ms debounce plus the
  // longest delay used here, 1200 ms.
  await vi.waitFor(() => expect(cubit.state).toMatchObject(fields), { timeout: 4000 });
  return cubit.state;
}

/**
 * A list that is already loaded fits at once, so a caller waiting for a new answer has to name a
 * field value the old state doesn't have, such as `mode: PhraseSearchMode.search` after the
 * last-used list.
 */
const loaded = (cubit: PhraseTabHolder, fields: Partial<PhraseSearchState> = {}) =>
  reaches(cubit, { status: ListTabStatus.dataLoaded, ...fields });

async function control(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${bed.api.url}/dev/search-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/**
 * Gives each request as phrase, page and limit, so the second page of "ch" reads "ch p2 l40";
 * comparing the whole list also proves that nothing else was asked.
 */
const asked = () => bed.searches().map((s) => `${s.phrase} p${s.page} l${s.limit}`);

/** What the search screen's add does: one food into the selected lunch. */
const addToLunch = (row: SearchFoodItem) =>
  bed.c.get(SendCordovaAddMealUseCase).call(
    new SendCordovaAddMealParams({
      meal: MealType.lunch,
      date: bed.date,
      foodId: row.foodId,
      userOwnItem: false,
      measureId: row.measure.measureId,
      measureQuantity: row.measure.measureQuantity,
      foodType: row.type,
    }),
  );

describe('main tab', () => {
  it('shows the host last-used foods of the meal, then searches from two characters on', async () => {
    const { cubit } = mainTab();
    const lastUsed = await loaded(cubit, { mode: PhraseSearchMode.lastUsed });
    expect(names(lastUsed.lastUsedFoods)).toEqual(['Oat porridge', 'Banana', 'Chicken soup']);

    // One character must not search: the 700 ms wait outlasts the 600 ms debounce, so a request
    // for it would show up in `asked()` below.
    cubit.onSearchPhraseChanged('a');
    await sleep(700);
    // Replaced after 100 ms, well inside the debounce, so this phrase is dropped although it has
    // two characters.
    cubit.onSearchPhraseChanged(' ap');
    await sleep(100);
    cubit.onSearchPhraseChanged('  apple   pie ');
    const found = await loaded(cubit, { mode: PhraseSearchMode.search });

    // The request has the outer spaces cut and the inner run made one, while the state keeps the
    // text as typed.
    expect(asked()).toEqual(['apple pie p1 l40']);
    expect(names(found.searchFoods)).toEqual(['Apple pie']);
    expect(found).toMatchObject({ searchPhrase: '  apple   pie ', newSearch: true });
  });

  it.each([
    ['a phrase', 'ap', false],
    ['a barcode', APPLE_JUICE_BARCODE, true],
  ])('never publishes %s overtaken while its request runs', async (_, first, barcodeScan) => {
    const { cubit, states } = mainTab();
    await loaded(cubit);
    // The first answer is held for 1200 ms. "banana" waits 600 ms for the debounce and has no
    // delay rule, so the overtaken answer comes due after the newer one is shown.
    await control({ action: 'late', phrase: first, delayMs: 1200 });
    cubit.onSearchPhraseChanged(first, { barcodeScan });
    // The request has to be out before the next phrase is typed; otherwise the debounce alone
    // would drop the first phrase and no answer would be overtaken.
    await vi.waitFor(() => expect(asked()).toEqual([`${first} p1 l40`]), { timeout: 2000 });
    cubit.onSearchPhraseChanged('banana');
    await loaded(cubit, { searchPhrase: 'banana', mode: PhraseSearchMode.search });
    await sleep(1300);

    // The whole history is checked, since a wrong list shown for a moment would be gone from the
    // final state.
    const shown = states.filter((s) => s.status === ListTabStatus.dataLoaded);
    expect(
      shown.filter((s) => s.mode === PhraseSearchMode.search).map((s) => names(s.searchFoods)[0]),
    ).toEqual(['Banana']);
    expect(shown.some((s) => s.barcodeScan)).toBe(false);
    expect(cubit.state.status).toBe(ListTabStatus.dataLoaded);
  });

  it('appends the next page and re-marks every row when the day plan changes, without a request', async () => {
    const { cubit } = mainTab();
    await loaded(cubit);
    cubit.onSearchPhraseChanged('ch');
    const first = await loaded(cubit, { mode: PhraseSearchMode.search });
    expect(first).toMatchObject({ searchFoodPage: 1, hasMoreSearchFood: true });
    cubit.loadMoreData();
    expect(cubit.state.status).toBe(ListTabStatus.loading);
    const both = await loaded(cubit, { searchFoodPage: 2 });
    expect(both.searchFoods.slice(0, 40)).toEqual(first.searchFoods);
    expect(both.searchFoods).toHaveLength(64);
    expect(both.hasMoreSearchFood).toBe(false);

    // Index 50 lies on the second page, so the mark proves that rows beyond the first 40 are
    // matched with the plan too.
    const late = both.searchFoods[50]!;
    expect((await addToLunch(late)).isRight()).toBe(true);
    const marked = await reaches(cubit, {
      status: ListTabStatus.dataLoaded,
      planner: expect.anything(),
    });
    await vi.waitFor(() => expect(cubit.state.searchFoods[50]?.planDayItemId).toBe(bedEntryId(1)));

    expect(marked.searchFoods).toHaveLength(64);
    expect(asked()).toEqual(['ch p1 l40', 'ch p2 l40']);
  });

  it('searches every phrase change while a filter is active, the short ones too', async () => {
    const { cubit } = mainTab();
    await loaded(cubit);
    cubit.filters.toggleType(cubit.filters.typeFilter.product);
    cubit.onApplyFilters();
    await loaded(cubit, { mode: PhraseSearchMode.search, searchPhrase: '' });
    cubit.onSearchPhraseChanged('a');
    const found = await loaded(cubit, { searchPhrase: 'a', mode: PhraseSearchMode.search });

    expect(bed.searches().map((s) => `"${s.phrase}" ${s.type}`)).toEqual([
      '"" product',
      '"a" product',
    ]);
    // The product filter lets product groups through as well, so both types are expected.
    expect(new Set(found.searchFoods.map((row) => row.type))).toEqual(
      new Set([FoodType.product, FoodType.productGroup]),
    );
  });

  it('keeps loading when a day plan arrives during a request, and marks the answer with it', async () => {
    const { cubit } = mainTab();
    await loaded(cubit);
    const egg = (
      await (async () => {
        cubit.onSearchPhraseChanged('egg');
        return loaded(cubit, { mode: PhraseSearchMode.search });
      })()
    ).searchFoods[0]!;
    await control({ action: 'late', phrase: 'egg', delayMs: 1000 });
    // The trailing space makes this a change for the tab, while the request still goes out as
    // "egg" and so meets the delay rule set for that phrase.
    cubit.onSearchPhraseChanged('egg ');
    await reaches(cubit, { status: ListTabStatus.loading, searchFoods: [] });
    await addToLunch(egg);
    await vi.waitFor(() =>
      expect(cubit.state.planner?.dietPlan.get('lunch')?.items).toHaveLength(1),
    );

    // The plan's update may change the planner but not the status: ending the loading here would
    // show an empty list as the answer.
    expect(cubit.state.status).toBe(ListTabStatus.loading);
    const answer = await loaded(cubit);
    expect(answer.searchFoods[0]).toMatchObject({ name: 'Egg', planDayItemId: bedEntryId(1) });
  });

  it.each([
    ['the search', PhraseSearchMode.search],
    ['the host last-used list', PhraseSearchMode.lastUsed],
  ])('publishes a failure of %s, and answers again after it', async (_, mode) => {
    const { cubit } = mainTab();
    await loaded(cubit);
    // The last-used list comes from the host, so its failure is set on the diary; the search's
    // comes from the local API's rule.
    if (mode === PhraseSearchMode.search) {
      await control({ action: 'fail', phrase: 'apple' });
      cubit.onSearchPhraseChanged('apple');
    } else {
      bed.diary.answerMode = 'failure';
      cubit.loadMoreData();
    }
    const failed = await reaches(cubit, { status: ListTabStatus.loadingFailed });

    expect(failed.mode).toBe(mode);
    expect(failed.failure).not.toBeNull();
    // Only the diary is switched back. The search's rule isn't dropped by hand, so the refresh
    // works only if the one failed request used it up.
    bed.diary.answerMode = 'success';
    cubit.refreshFoodResults();
    expect((await loaded(cubit)).failure).toBeNull();
  });

  it.each(['the route', 'a hand-over kept from before', 'a hand-over while open'])(
    'searches a barcode from %s and keeps it only while open',
    async (from) => {
      const handOver = () =>
        bed.c
          .get(PublishSearchBarcodeUseCase)
          .call(
            new SearchBarcodeState(
              APPLE_JUICE_BARCODE,
              SearchBarcodeSpace.own,
              SearchBarcodeAction.foodNotFound,
            ),
          );
      // Published before the tab exists, so the tab has to pick up the kept value as it starts; a
      // listener for later values alone would miss it.
      if (from === 'a hand-over kept from before') handOver();
      const { cubit } = mainTab(from === 'the route' ? APPLE_JUICE_BARCODE : null);
      if (from === 'a hand-over while open') {
        await loaded(cubit, { mode: PhraseSearchMode.lastUsed });
        handOver();
      }
      const found = await loaded(cubit, { barcodeScan: true, mode: PhraseSearchMode.search });

      expect(names(found.searchFoods)).toEqual(['Apple juice']);
      expect(asked()).toEqual([`${APPLE_JUICE_BARCODE} p1 l40`]);
      cubit.finishBarcodeScan();
      expect(cubit.state.barcodeScan).toBe(false);
      await cubit.close();
      // Closing clears the kept barcode; were it left, the next tab opened would search it again,
      // as the second case shows.
      expect(bed.c.get(GetSearchCurrentBarcodeStateUseCase).call()).toBeNull();
    },
  );
});

/** A tab whose search throws instead of giving a failure, as a broken source would. */
class ThrowingTab extends Cubit<PhraseSearchState> {
  /**
   * Field initialisers run after `super()` returns, so the logger and the state exist by the time
   * the list tab is given them.
   */
  private readonly tab = new ListTab<PhraseSearchState>(
    { get: () => this.state, emit: (state) => this.emit(state), logger: this.logger },
    listTabUseCases(bed.c),
    0,
    { mealOf: (state) => state.mealType, shownList: () => searchFoodsList },
  );
  private readonly foods = this.tab.pagedList({
    list: searchFoodsList,
    request: () => Promise.reject(new Error('broken source')),
  });

  constructor() {
    super(PhraseSearchState.initial(MealType.lunch));
  }

  search(): void {
    this.foods.searchFirstPage((s) => copyWith(s, { status: ListTabStatus.loading }));
  }

  /**
   * The list tab goes first because it emits through this cubit, so it is stopped while the cubit
   * is still open.
   */
  override async close(): Promise<void> {
    await this.tab.close();
    await super.close();
  }
}

describe('list-tab base', () => {
  it('publishes UnexpectedFailure, logged, for a request that throws, so the bar ends', async () => {
    const logs = captureLogs();
    const tab = new ThrowingTab();
    holders.push(tab);
    tab.search();
    await vi.waitFor(() => expect(tab.state.status).toBe(ListTabStatus.loadingFailed));

    expect(tab.state.failure).toBe(Failure.unexpected());
    expect(logLines(logs.records)).toContain('error ThrowingTab: Page 1 failed');
    logs.stop();
  });
});

describe('own-foods tab', () => {
  it('asks one row for a scanned barcode and hands a miss to the main tab', async () => {
    const own = ownTab();
    const main = mainTab();
    // Both tabs settle on their last-used lists first, so the later waits for
    // `PhraseSearchMode.search` can only be met by the barcode.
    await loaded(own.cubit, { mode: PhraseSearchMode.lastUsed });
    await loaded(main.cubit, { mode: PhraseSearchMode.lastUsed });
    own.cubit.onSearchPhraseChanged(APPLE_JUICE_BARCODE, { barcodeScan: true });
    const missed = await loaded(own.cubit, { mode: PhraseSearchMode.search, barcodeScan: true });
    expect(missed.searchFoods).toEqual([]);
    own.cubit.onEmptyBarcodeResults(APPLE_JUICE_BARCODE);
    const found = await loaded(main.cubit, { barcodeScan: true, mode: PhraseSearchMode.search });

    expect(names(found.searchFoods)).toEqual(['Apple juice']);
    // The own tab's last-used request has an empty phrase and is left out. What remains is a limit
    // of 1 for the user's own foods against 40 in the main search.
    expect(
      bed
        .searches()
        .filter((s) => s.phrase !== '')
        .map((s) => `${s.path} l${s.limit}`),
    ).toEqual(['/api/search/food/user/1207 l1', '/api/search/new/food l40']);
  });

  it('makes a new list of the own last-used foods when the meal changes', async () => {
    const { cubit } = ownTab();
    const lunch = await loaded(cubit, { mode: PhraseSearchMode.lastUsed });
    bed.c.get(PublishSelectedPlannerMealUseCase).call(MealType.snack);
    const snack = await loaded(cubit, { mealType: MealType.snack });

    expect(snack.newSearch).toBe(true);
    expect(names(snack.lastUsedFoods)).not.toEqual(names(lunch.lastUsedFoods));
    // The same path twice: the meal change asks the server again instead of reusing the list it
    // has.
    expect(bed.searches().map((s) => s.path)).toEqual([
      '/api/search/food/user/1207/last-used',
      '/api/search/food/user/1207/last-used',
    ]);
  });
});
