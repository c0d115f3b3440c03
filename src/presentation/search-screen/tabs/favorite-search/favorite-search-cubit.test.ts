// @vitest-environment node
// The favourites holder over the real use cases and container, the favourites service on a local
// server; only the timers are faked.
import { describe, expect, it, vi } from 'vitest';
import { MealType, SearchBarcodeAction, SearchBarcodeSpace } from '@/core/enum';
import type { RecordedRequest, TestReply } from '@/data/api/testing/recording-server';
import { aCatalogRowJson } from '@/data/model/search/search-fixtures';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { GetSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/get-search-current-barcode-state-use-case';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { answered, entryId, bedDay, until, openTabHolderBed } from '../testing/tab-holder-bed';
import { FavoriteSearchCubit } from './favorite-search-cubit';

/** Favourites by phrase: "fail" fails, two pages of one row each for any other. */
function serviceReply(request: RecordedRequest): TestReply {
  // Page 1 gives food 11 and announces a next page; page 2 gives food 21 and ends the list.
  const query = new URLSearchParams(request.query);
  // A request without a phrase gets rows named "all 1" and "all 2", so the row names reveal which
  // phrase was sent.
  const phrase = query.get('phrase') ?? 'all';
  if (phrase === 'fail') return { status: 400, body: {} };
  const page = Number(query.get('page'));
  return {
    body: [aCatalogRowJson({ foodId: 10 * page + 1, type: 'PRODUCT', name: `${phrase} ${page}` })],
    headers: { 'has-next-page': String(page < 2) },
  };
}

/**
 * Requests are read back from the recording bed, so the tests can check what was really sent and
 * not only the state.
 */
const bed = openTabHolderBed(serviceReply);
const requests = () => bed.queries('/users/42/favorite/foods');
const phrases = () => requests().map((q) => q.get('phrase'));

/**
 * Starts the holder in the order the screen uses, init and then the first search, and waits for
 * the answer. Each test therefore begins with page 1 loaded and one request without a phrase
 * already recorded.
 */
async function opened(): Promise<FavoriteSearchCubit> {
  const cubit = bed.keep(bed.c.get(FavoriteSearchCubit));
  cubit.init();
  cubit.searchFavoritesFood();
  await answered(cubit);
  return cubit;
}

describe('FavoriteSearchCubit: phrases', () => {
  // Four changes lead to two new requests: '' to 'a' is skipped, 'a' to 'ap' searches, 'ap' again
  // is skipped, and 'ap' to two spaces searches but is sent without a phrase.
  it('searches only the changes the phrase rule lets through, short phrases as none', async () => {
    const cubit = await opened();
    cubit.onSearchPhraseChanged('a');
    expect(cubit.state).toMatchObject({
      status: ListTabStatus.initial,
      searchPhrase: 'a',
      newSearch: false,
    });
    // Gives a search waiting on the debounce time to go out; if 'a' had started one, it would show
    // up as an extra entry in phrases() below.
    await vi.advanceTimersByTimeAsync(600);
    cubit.onSearchPhraseChanged('ap');
    expect(cubit.state).toMatchObject({ searchPhrase: 'ap', newSearch: true });
    await answered(cubit);
    cubit.onSearchPhraseChanged('ap');
    await vi.advanceTimersByTimeAsync(600);
    cubit.onSearchPhraseChanged('  ');
    expect((await answered(cubit)).favoriteFoods.map((row) => row.name)).toEqual(['all 1']);
    expect(phrases()).toEqual([null, 'ap', null]);
    // Index 1 is the request for 'ap', as index 0 belongs to opened(). The whole query is
    // compared, so an additional parameter would fail the test.
    expect(Object.fromEntries(requests()[1]!)).toEqual({
      page: '1',
      limit: '40',
      phrase: 'ap',
      hasFilters: 'false',
    });
  });

  it('always searches a scanned barcode, and hands a missed one to the main tab', async () => {
    const cubit = await opened();
    cubit.onSearchPhraseChanged('5901234123457', { barcodeScan: true });
    await answered(cubit);
    // The same barcode a second time still produces a request, which a typed phrase would not;
    // this makes the third entry in phrases().
    cubit.onSearchPhraseChanged('5901234123457', { barcodeScan: true });
    expect(await answered(cubit)).toMatchObject({ barcodeScan: true });
    // Ending the scan only clears the flag: the phrase list checked below still has three entries.
    cubit.finishBarcodeScan();
    expect(cubit.state.barcodeScan).toBe(false);
    expect(phrases()).toEqual([null, '5901234123457', '5901234123457']);

    // The miss is published through one use case and read back through another from the same
    // container, which is how it reaches a different tab.
    cubit.onEmptyBarcodeResults('5901234123457');
    expect(bed.c.get(GetSearchCurrentBarcodeStateUseCase).call()).toMatchObject({
      barcode: '5901234123457',
      space: SearchBarcodeSpace.favorite,
      action: SearchBarcodeAction.foodNotFound,
    });
  });
});

describe('FavoriteSearchCubit: pages and reloads', () => {
  it('keeps the page after a failed next page, so the next load asks the same page', async () => {
    const cubit = await opened();
    // From here on the service fails, so the request for page 2 comes back as an error and the
    // state must stay at page 1.
    bed.reply(() => ({ status: 400, body: {} }));
    cubit.loadMoreData();
    expect(await answered(cubit)).toMatchObject({ status: ListTabStatus.loadingFailed, page: 1 });
    bed.reply(serviceReply);
    cubit.loadMoreData();
    const loaded = await answered(cubit);
    expect(loaded).toMatchObject({ page: 2, hasMoreFood: false });
    expect(loaded.favoriteFoods.map((row) => row.name)).toEqual(['all 1', 'all 2']);
    // Page 2 is asked for twice: once for the failed attempt and once for the retry.
    expect(requests().map((q) => q.get('page'))).toEqual(['1', '2', '2']);
  });

  it('reloads from page 1 when asked again (a return to the tab, an app resume)', async () => {
    const cubit = await opened();
    cubit.loadMoreData();
    await answered(cubit);
    // A second first-page search replaces the list: of the two rows loaded so far only 'all 1'
    // remains.
    cubit.searchFavoritesFood();
    expect(await answered(cubit)).toMatchObject({ page: 1, hasMoreFood: true });
    expect(cubit.state.favoriteFoods.map((row) => row.name)).toEqual(['all 1']);
  });

  it('reloads for a new planner meal and re-marks for a new day plan', async () => {
    // A stored day: an unstored one would be asked of the host first.
    await bed.storePlan(bedDay, MealType.lunch, 99);
    const cubit = await opened();
    // Publishing a meal is enough to reload, because init subscribed the holder to the planner;
    // the test calls no search itself.
    bed.c.get(PublishSelectedPlannerMealUseCase).call(MealType.lunch);
    expect(await answered(cubit)).toMatchObject({ mealType: MealType.lunch, newSearch: true });
    // 11 is the foodId of the page 1 row, while the 99 stored earlier matches no row. The row
    // therefore gets its plan entry only now.
    await bed.storePlan(bedDay, MealType.lunch, 11);
    const marked = await until(cubit, (s) => s.favoriteFoods[0]?.planDayItemId === entryId(11));
    expect(marked.status).toBe(ListTabStatus.dataLoaded);
    // One request from opening and one for the new meal; marking the rows again for the changed
    // plan needs none.
    expect(requests()).toHaveLength(2);
  });
});
