// @vitest-environment node
// The daily-goal holder over the real use cases and container, the search service on a local
// server, the day plans in the object database; only the timers are faked.
import { describe, expect, it, vi } from 'vitest';
import { MealType } from '@/core/enum';
import { logLines } from '@/core/utils/testing/log-capture';
import type { RecordedRequest, TestReply } from '@/data/api/testing/recording-server';
import { aSearchRowJson } from '@/data/model/search/search-fixtures';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import {
  answered,
  entryId,
  bedDay as day,
  until,
  openTabHolderBed,
} from '../testing/tab-holder-bed';
import { DailyGoalSearchCubit } from './daily-goal-search-cubit';

/** The service: rows by phrase ("none" finds nothing, "fail" fails), two pages of "many". */
function serviceReply(request: RecordedRequest): TestReply {
  // The reply depends only on the query, so a test picks its outcome by choosing the phrase and
  // the filters.
  const query = new URLSearchParams(request.query);
  const phrase = query.get('phrase') ?? '';
  if (phrase === 'fail') return { status: 400, body: {} };
  // The second condition makes the default `opened()` start with an empty answer: its minimum is
  // 1000 and its phrase is empty. Once widened to 800, the same phrase finds a row.
  if (phrase === 'none' || (query.get('minEnergy') === '1000' && phrase === '')) {
    return { body: [], headers: { 'has-next-page': 'false' } };
  }
  // Page 1 gives food 11 and announces a next page; page 2 gives food 21 and ends the list. The
  // planner test relies on 11 being the first row's id.
  const page = Number(query.get('page'));
  return {
    body: [aSearchRowJson({ foodId: 10 * page + 1, name: `${phrase} ${page}` })],
    headers: { 'has-next-page': String(page < 2) },
  };
}

const bed = openTabHolderBed(serviceReply);
const searches = () => bed.queries('/search/new/food');

/**
 * Opens the tab in the order the holder needs: `init` first, as it reads the filters and targets
 * that the request carries, then the search. That search still waits for the debounce, so a phrase
 * changed right after this call replaces it and no request for the first phrase goes out.
 */
function opened(
  filters: string | null = '{"minEnergy":1000,"maxProtein":50}',
  targets: string | null = '{"targetEnergy":640,"targetFat":20}',
  meal = MealType.lunch,
): DailyGoalSearchCubit {
  const cubit = bed.keep(bed.c.get(DailyGoalSearchCubit));
  cubit.init(meal, day, filters, targets);
  cubit.searchFood();
  return cubit;
}

describe('DailyGoalSearchCubit: the request', () => {
  it('sends the host filters, the targets given, the fixed flags and categories', async () => {
    await answered(opened());
    expect(searches()).toHaveLength(1);
    const query = searches()[0]!;
    // Keys ending in brackets repeat, and building an object would keep just the last value of
    // each, so they are left out here and read with `getAll` below. The comparison is exact: a
    // protein or carbohydrate target, which the host did not give, would fail it.
    expect(Object.fromEntries([...query].filter(([key]) => !key.endsWith('[]')))).toEqual({
      page: '1',
      limit: '40',
      locale: 'pl_PL',
      phrase: '',
      hasFilters: 'true',
      minEnergy: '1000',
      maxProtein: '50',
      targetEnergy: '640.0',
      targetFat: '20.0',
      independentDish: 'false',
      searchOnlyInOneLocale: 'true',
    });
    expect(query.getAll('excludedProductCategories[]')).toEqual(['39', '40']);
    expect(query.getAll('accessType[]')).toEqual(['FREE', 'PREMIUM']);
  });

  // Both texts fail in the JSON parser, each is logged on its own, and the search still goes out.
  // One unreadable text therefore must not stop the other from being read.
  it('falls back to the initial filters and no targets when the host texts do not read', async () => {
    await answered(opened('{"minEnergy":', 'not json'));
    const query = searches()[0]!;
    expect(query.get('hasFilters')).toBe('false');
    expect(
      [...query.keys()].filter((key) => key.startsWith('target') || key.startsWith('min')),
    ).toEqual([]);
    expect(logLines(bed.logs.records)).toEqual(
      expect.arrayContaining([
        "error DailyGoalSearchCubit: Can't decode search filters",
        "error DailyGoalSearchCubit: Can't decode search targets",
      ]),
    );
  });

  it('searches every phrase change, one character and the empty phrase too, after the debounce', async () => {
    const cubit = opened();
    await answered(cubit);
    cubit.onSearchPhraseChanged('k');
    // The phrase is in the state at once; only the request waits.
    expect(cubit.state.searchPhrase).toBe('k');
    await answered(cubit);
    cubit.onSearchPhraseChanged('ke');
    // 300 ms is shorter than the debounce, so the next change replaces "ke" before it is sent. The
    // two spaces are then reduced to the empty phrase, which gives the third request.
    await vi.advanceTimersByTimeAsync(300);
    cubit.onSearchPhraseChanged('  ');
    await answered(cubit);
    expect(searches().map((q) => q.get('phrase'))).toEqual(['', 'k', '']);
  });
});

describe('DailyGoalSearchCubit: paging', () => {
  // The failed page 1 leaves the page at 0, so loading more asks for 0 + 1 again. Without the step
  // back the list would go on with page 2 and lose the first rows.
  it('steps the page back after a failed page, so the next load asks it again', async () => {
    const cubit = opened(null, null);
    cubit.onSearchPhraseChanged('fail');
    expect(await answered(cubit)).toMatchObject({
      status: ListTabStatus.loadingFailed,
      searchFoodPage: 0,
    });
    // The phrase in the state stays "fail"; the server now answers it as "soup", so the retry
    // differs from the failed request only in its reply.
    bed.reply((request) =>
      serviceReply({ ...request, query: request.query.replace('phrase=fail', 'phrase=soup') }),
    );
    cubit.loadMoreData();
    const loaded = await answered(cubit);
    expect(loaded).toMatchObject({ searchFoodPage: 1, hasMoreSearchFood: true });
    cubit.loadMoreData();
    expect((await answered(cubit)).searchFoods.map((row) => row.name)).toEqual([
      'soup 1',
      'soup 2',
    ]);
    // Page 2 said there is no next page, so this call must send nothing. The wait gives a wrong
    // fourth request time to show up in the list below.
    cubit.loadMoreData();
    await vi.advanceTimersByTimeAsync(600);
    expect(searches().map((q) => q.get('page'))).toEqual(['1', '1', '2']);
  });
});

describe('DailyGoalSearchCubit: the widening offer', () => {
  it('is offered once, when the first answer is empty, and widens from the host bounds', async () => {
    const cubit = opened();
    expect(await answered(cubit)).toMatchObject({ searchFoods: [], recalculateFilters: true });
    // The user's 1500 is applied before the widening to prove that it is not the base: 1000 gives
    // 800, where 1500 would give 1200. The protein maximum goes from 50 to 60.
    cubit.filters.energyFilter.from.next('1500');
    cubit.filters.apply();
    cubit.recalculateDailyGoalFilters();
    cubit.onApplyFilters();
    expect(await answered(cubit)).toMatchObject({ recalculateFilters: false });
    expect([searches()[1]!.get('minEnergy'), searches()[1]!.get('maxProtein')]).toEqual([
      '800',
      '60',
    ]);
    // Another empty answer must not renew the offer, as the decision was already made by the first
    // one.
    cubit.onSearchPhraseChanged('none');
    expect(await answered(cubit)).toMatchObject({ searchFoods: [], recalculateFilters: false });
  });

  // Only an answer that loaded decides the offer. A failure leaves it at null, undecided, so the
  // empty answer that follows still counts as the first; rows settle it as false for good.
  it.each([
    ['a first answer with rows', 'soup', false],
    ['a failed first answer, then an empty one', 'fail', true],
  ])('%s', async (_, firstPhrase, offered) => {
    const cubit = opened();
    cubit.onSearchPhraseChanged(firstPhrase);
    const first = await answered(cubit);
    expect(first.recalculateFilters).toBe(firstPhrase === 'fail' ? null : false);
    cubit.onSearchPhraseChanged('none');
    expect((await answered(cubit)).recalculateFilters).toBe(offered);
  });
});

describe('DailyGoalSearchCubit: the day plan', () => {
  it('marks rows against its own day and meal, and ignores the other tabs planner', async () => {
    // A stored day: an unstored one would be asked of the host first.
    await bed.storePlan(day, MealType.lunch, 99);
    // The stored plan holds 99, which matches no row, so the list starts unmarked. Storing 11
    // afterwards must mark the first row through the planner stream, without a new search.
    const cubit = opened(null, null);
    cubit.onSearchPhraseChanged('soup');
    await answered(cubit);
    await bed.storePlan(day, MealType.lunch, 11);
    const marked = await until(cubit, (s) => s.searchFoods[0]?.planDayItemId === entryId(11));
    expect(marked.status).toBe(ListTabStatus.dataLoaded);

    // Moves the shared date and meal selection and changes the next day's plan, none of which
    // belongs to the day and lunch given to `init`.
    const before = cubit.state;
    bed.c.get(PublishSelectedPlannerDateUseCase).call(day.addDays(1));
    bed.c.get(PublishSelectedPlannerMealUseCase).call(MealType.supper);
    await bed.storePlan(day.addDays(1), MealType.lunch, 99);
    await vi.advanceTimersByTimeAsync(600);
    // Compares identity, not content: even emitting an equal copy of the state would fail. The
    // single search shows that no planner change reloaded the list.
    expect(cubit.state).toBe(before);
    expect(searches()).toHaveLength(1);
  });
});
