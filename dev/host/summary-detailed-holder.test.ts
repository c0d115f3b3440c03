// The detailed summary's holder over the real use cases and the local API, whose diary is seeded
// round Wednesday 2024-05-22 (May holds 95 products, its week 20 to 26 fewer than a page). The
// timers are fake, so the 200 ms debounce and the API control's late answers are stepped.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SummaryTabIndex } from '@/core/enum';
import { route } from '@/core/router/app-route';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { SummaryDetailedCubit } from '@/presentation/summary-screen/summary-detailed/summary-detailed-cubit';
import type { SummaryDetailedState } from '@/presentation/summary-screen/summary-detailed/summary-detailed-state';
import type { ApiRoute } from '../api/router';
import { apiRoutes } from '../api/routes';
import { seenDetails } from '../api/routes/summary-details';
import { startBed, type StartedBed } from './testing/search-tab-bed';

const day = (text: string) => CalendarDay.parse(text)!;
/**
 * At 40 products a page, May's 95 make pages of 40, 40 and 15, while the week fits on its first
 * page.
 */
const MAY = { from: day('2024-05-01'), to: day('2024-05-31') };
const WEEK = { from: day('2024-05-20'), to: day('2024-05-26') };

let bed: StartedBed;
let holder: SummaryDetailedCubit | null = null;
let states: SummaryDetailedState[] = [];

/**
 * The bed starts on real timers. After that only the two timeout functions are faked, so network
 * answers still arrive by themselves, while debounces and delayed answers wait to be stepped.
 */
async function start(routes?: ReadonlyArray<ApiRoute>) {
  bed = await startBed({}, { anchorDay: '2024-05-22', ...(routes ? { routes } : {}) });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

afterEach(async () => {
  // Real timers come back first, so that closing the holder and the bed cannot hang on a timeout
  // nobody steps.
  vi.useRealTimers();
  await holder?.close();
  holder = null;
  await bed.close();
});

/** A holder from the container, opened on `tab` over `range` of protein. */
function open(tab: SummaryTabIndex, range: { from: CalendarDay; to: CalendarDay | null }) {
  holder = bed.c.get(SummaryDetailedCubit);
  holder.init(
    route('SummaryDetailedRoute', {
      nutritionName: 'NUTRITION_LIST__PROTEIN',
      nutritionIndex: 'protein',
      nutritionMeasureUnit: 'UNIT__G',
      dailyDateTime: day('2024-05-22'),
      fromDateTime: range.from,
      summaryTabIndex: tab,
      toDateTime: range.to,
    }).args,
  );
  // A fresh list, filled from here on: whatever init() published before this is not in it.
  states = [];
  holder.stream.subscribe((state) => states.push(state));
  return holder;
}

/**
 * Looks at the present state, so one of these kinds left from earlier ends the wait at once. While
 * timers are faked, vi.waitFor also moves them on by its interval, 10 ms at each check. Both uses
 * below accept failure as well as success, which leaves it to the test to say which one it
 * expects.
 */
const settled = (kinds: ReadonlyArray<SummaryDetailedState['kind']>) =>
  vi.waitFor(() => expect(kinds).toContain(holder!.state.kind), { timeout: 4000, interval: 10 });
const loaded = () => settled(['dataLoaded', 'loadingDataFailure']);
const pageIn = () => settled(['loadedProducts', 'loadingProductsFailed']);

/** Taps show-more, lets the debounce pass and waits for the page. */
async function more(): Promise<void> {
  holder!.loadMoreProductsData();
  await vi.advanceTimersByTimeAsync(200);
  await pageIn();
}

/** The products requests as "tab from..to p<page>", oldest first. */
const pagesAsked = () =>
  seenDetails(bed.api.context)
    .filter((s) => s.kind === 'products')
    .map((s) => `${s.tab} ${s.fromDate ?? ''}..${s.toDate ?? ''} p${s.page ?? ''}`);

/**
 * The first page sits inside the loaded summary and later ones in the state's own list. Other
 * kinds give null, which matches no expected number.
 */
const shownProducts = (state: SummaryDetailedState) =>
  state.kind === 'loadedProducts'
    ? state.products.length
    : state.kind === 'dataLoaded'
      ? state.summaryDetailed.dietPlanProductsSummary.products.length
      : null;

const control = (rule: Record<string, unknown>) =>
  fetch(`${bed.api.url}/dev/api-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
/**
 * The nutrient and the products are separate requests, and these prefixes let a rule hit one and
 * spare the other.
 */
const PRODUCTS_PATH = '/api/diet-plan/1207/summary-product/';
const NUTRITION_PATH = '/api/diet-plan/1207/summary/protein/';

describe('SummaryDetailedCubit: products page by page', () => {
  beforeEach(() => start());

  it('opens the week tab on its range: page 1 of 40, then the nutrient and products', async () => {
    const h = open(SummaryTabIndex.week, WEEK);
    await h.loadData(WEEK.from, SummaryTabIndex.week, WEEK.to);
    expect(states.map((s) => s.kind)).toEqual(['loadingData', 'dataLoaded']);
    expect(pagesAsked()).toEqual(['week 2024-05-20..2024-05-26 p1']);
    expect(h.totalCount).toBeLessThan(40);
  });

  it('brings 95 as 40, 80 and 95, then asks nothing more', async () => {
    const h = open(SummaryTabIndex.custom, MAY);
    await h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    expect(shownProducts(h.state)).toBe(40);
    expect(h.totalCount).toBe(95);
    await more();
    expect(shownProducts(h.state)).toBe(80);
    await more();
    expect(h.state).toMatchObject({ kind: 'loadedProducts', totalCount: 95 });
    expect(shownProducts(h.state)).toBe(95);
    // All 95 are held by now, so this tap must send nothing; 500 ms is well past the debounce, so
    // a request would have shown up. Keeping the last two characters of each entry works while
    // page numbers have one digit.
    h.loadMoreProductsData();
    await vi.advanceTimersByTimeAsync(500);
    expect(pagesAsked().map((p) => p.slice(-2))).toEqual(['p1', 'p2', 'p3']);
  });

  it('sends one request for two taps within 200 ms', async () => {
    const h = open(SummaryTabIndex.custom, MAY);
    await h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    h.loadMoreProductsData();
    await vi.advanceTimersByTimeAsync(150);
    // The second tap restarts the wait: the request is due at 150 + 200 = 350 ms, not at 200. At
    // 349 ms only page 1 from the load has been asked for, and the last millisecond sends page 2.
    h.loadMoreProductsData();
    await vi.advanceTimersByTimeAsync(199);
    expect(pagesAsked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await pageIn();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('starts a new range at page 1 with only its own products', async () => {
    const h = open(SummaryTabIndex.custom, MAY);
    await h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    await more();
    await h.loadData(day('2024-04-01'), SummaryTabIndex.custom, day('2024-04-30'));
    expect(pagesAsked().slice(-1)).toEqual(['custom 2024-04-01..2024-04-30 p1']);
    // 40 and not 120: the 80 products of May are dropped, not added to. The next page asked for is
    // 2, so the page counter starts over as well.
    expect(shownProducts(h.state)).toBe(40);
    await more();
    expect(pagesAsked().slice(-1)).toEqual(['custom 2024-04-01..2024-04-30 p2']);
    expect(shownProducts(h.state)).toBe(80);
  });

  it.each([
    ['failed', 'fail', 'Failure.badRequest()'],
    ['body that does not fit', 'malformed', 'Failure.unexpected()'],
  ])('asks a %s page again, with the toast and the products kept', async (_, action, failure) => {
    const h = open(SummaryTabIndex.custom, MAY);
    const errors: string[] = [];
    h.effects.subscribe((e) => errors.push(e.failure.toString()));
    await h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    // Set after the first load, so it meets page 2. The repeat inside the second more() goes
    // through, which shows that the rule catches a single request.
    await control({ action, pathPrefix: PRODUCTS_PATH });
    await more();
    expect(h.state.kind).toBe('loadingProductsFailed');
    expect(errors).toEqual([failure]);
    await more();
    // A failed page does not move the counter, so page 2 is asked for twice. The 80 are the 40
    // kept from page 1 plus the 40 of the repeated page.
    expect(pagesAsked().map((p) => p.slice(-2))).toEqual(['p1', 'p2', 'p2']);
    expect(shownProducts(h.state)).toBe(80);
  });

  it('shows only the second of two quick ranges when the first answers late', async () => {
    const h = open(SummaryTabIndex.custom, MAY);
    // The delay falls on May's nutrient request, the first one sent. Its timer is fake, so May
    // stays unanswered while the week's load is awaited.
    await control({ action: 'late', pathPrefix: NUTRITION_PATH, delayMs: 1000 });
    const first = h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    const second = h.loadData(WEEK.from, SummaryTabIndex.week, WEEK.to);
    await second;
    expect(h.backData).toMatchObject({ summaryTabIndex: SummaryTabIndex.week });
    h.loadMoreProductsData();
    // 1200 ms covers both the 200 ms debounce of the tap and May's 1000 ms delay, so anything
    // either could still cause has happened before the checks.
    await vi.advanceTimersByTimeAsync(1200);
    await first;
    const loads = states.filter((s) => s.kind === 'dataLoaded');
    // May's answer did arrive, yet it published nothing and left the count and the back value with
    // the week.
    expect(loads).toHaveLength(1);
    expect(
      loads[0]!.kind === 'dataLoaded' && loads[0]!.summaryDetailed.dietPlanProductsSummary.count,
    ).toBe(h.totalCount);
    expect(h.backData.fromDateTime.format()).toBe('2024-05-20');
    // the week holds fewer than a page: its show-more asked nothing, and May's page 1 came late
    expect(pagesAsked()).toEqual([
      'week 2024-05-20..2024-05-26 p1',
      'custom 2024-05-01..2024-05-31 p1',
    ]);
  });

  it('does nothing on show-more while a nutrient load runs, and takes nothing after close', async () => {
    const h = open(SummaryTabIndex.custom, MAY);
    await h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    await control({ action: 'late', pathPrefix: NUTRITION_PATH, delayMs: 1000 });
    const reload = h.loadData(day('2024-04-01'), SummaryTabIndex.custom, day('2024-04-30'));
    h.loadMoreProductsData();
    await vi.advanceTimersByTimeAsync(300);
    // The one request is May's page 1. The tap sent nothing, and April's products are not asked
    // for until its nutrient answer comes, which 300 ms does not reach.
    expect(pagesAsked()).toHaveLength(1);
    await h.close();
    // Brings the total to 1300 ms, past the delay, so April's answer comes to a closed holder. The
    // list of states then ends at "loadingData", with no result after it.
    await vi.advanceTimersByTimeAsync(1000);
    await reload;
    expect(states.map((s) => s.kind)).toEqual(['loadingData', 'dataLoaded', 'loadingData']);
  });
});

describe('SummaryDetailedCubit: the back value', () => {
  beforeEach(() => start());

  it.each([
    ['a tab change', false],
    ['a failed load', true],
  ])('after %s is the period last asked', async (_, fails) => {
    const h = open(SummaryTabIndex.day, { from: day('2024-05-22'), to: null });
    await h.loadData(day('2024-05-22'), SummaryTabIndex.day, null);
    if (fails) await control({ action: 'fail', pathPrefix: NUTRITION_PATH });
    h.tabChanged(SummaryTabIndex.week);
    // The tap alone does not move the back value: right after it, this is still the day, and it is
    // the week once the load has run.
    expect(h.backData.summaryTabIndex).toBe(SummaryTabIndex.day);
    await loaded();
    expect(h.state.kind).toBe(fails ? 'loadingDataFailure' : 'dataLoaded');
    // 22 May 2024 is a Wednesday, so its week runs from Monday the 20th to Sunday the 26th. The
    // same is expected when the load fails: the value follows what was asked, not what was shown.
    expect(h.backData).toEqual({
      summaryTabIndex: SummaryTabIndex.week,
      fromDateTime: WEEK.from,
      toDateTime: WEEK.to,
    });
  });

  it('after a failed load holds no products, so show-more asks nothing', async () => {
    const h = open(SummaryTabIndex.custom, MAY);
    await h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    await control({ action: 'fail', pathPrefix: NUTRITION_PATH });
    await h.loadData(day('2024-04-01'), SummaryTabIndex.custom, day('2024-04-30'));
    // May's 95 are forgotten although April brought nothing in their place. Were they kept,
    // show-more would see 40 of 95 and ask for a page of a range that never loaded.
    expect(h.totalCount).toBe(0);
    h.loadMoreProductsData();
    await vi.advanceTimersByTimeAsync(300);
    expect(pagesAsked()).toHaveLength(1);
  });
});

describe('SummaryDetailedCubit: an empty page before the count is reached', () => {
  // the products answer an empty page 2 while saying 95
  const emptyPage2: ApiRoute = {
    method: 'GET',
    path: '/api/diet-plan/:userId/summary-product/:nutrition/:rangeType',
    bearer: true,
    // Answers only page 2 itself and passes other pages to the real route. The look-up goes
    // through apiRoutes, which does not hold this route, so it cannot find itself and loop.
    handle: (request, context) => {
      const rest = apiRoutes.find((r) => r.path === emptyPage2.path)!;
      if (request.query.get('page') !== '2') return rest.handle(request, context);
      return { body: { list: [], count: 95 } };
    },
  };
  // Placed ahead of the real routes because one of them has the same path and must not be matched
  // first.
  beforeEach(() => start([emptyPage2, ...apiRoutes]));

  it('ends the paging with a log line', async () => {
    const logs = captureLogs();
    const h = open(SummaryTabIndex.custom, MAY);
    await h.loadData(MAY.from, SummaryTabIndex.custom, MAY.to);
    await more();
    logs.stop();
    // The total comes down from 95 to the 40 actually held. With 95 kept, the list would look
    // unfinished and each show-more would ask again.
    expect(h.state).toMatchObject({ kind: 'loadedProducts', totalCount: 40 });
    expect(logLines(logs.records)).toContainEqual(
      expect.stringMatching(
        /^warning SummaryDetailedCubit: Products page 2 is empty with 40 of 95/,
      ),
    );
    h.loadMoreProductsData();
    await vi.advanceTimersByTimeAsync(300);
    // Page 2 is missing from this list because emptyPage2 answered it without calling the real
    // route. A request for page 3 would have reached that route and been listed.
    expect(pagesAsked()).toEqual(['custom 2024-05-01..2024-05-31 p1']);
  });
});
