// @vitest-environment node
// The main tab's paging over the real use cases, the search service on a local server; only the
// timers are faked. Every phrase has 160 rows named "<phrase> <n>", 40 a page.
import { describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, TestReply } from '@/data/api/testing/recording-server';
import { aSearchRowJson } from '@/data/model/search/search-fixtures';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { openTabHolderBed, until } from '../testing/tab-holder-bed';
import { MainSearchCubit } from './main-search-cubit';
import type { PhraseSearchState } from './phrase-search-state';

/**
 * Delay in milliseconds of a phrase's first page. The map outlives a test case, so a phrase put
 * here should not be reused where a quick reply is expected.
 */
const late = new Map<string, number>();

function serviceReply(request: RecordedRequest): TestReply {
  const query = new URLSearchParams(request.query);
  const phrase = query.get('phrase') ?? '';
  const page = Number(query.get('page'));
  const rows = Array.from({ length: 40 }, (_, i) => {
    // Rows are numbered across pages: on page 2 the first `i` of 0 gives n = 41, named "sea 41"
    // with food id 2041. A gap or a repeated page therefore shows up in the names.
    const n = (page - 1) * 40 + i + 1;
    return aSearchRowJson({ foodId: page * 1000 + n, name: `${phrase} ${n}` });
  });
  // Pages 1 to 3 announce a next page and page 4 does not, which makes the 160 rows.
  return {
    body: rows,
    headers: { 'has-next-page': String(page < 4) },
    delayMs: page === 1 && late.has(phrase) ? late.get(phrase) : undefined,
  };
}

const bed = openTabHolderBed(serviceReply);
const asked = () =>
  bed.queries('/search/new/food').map((q) => `${q.get('phrase')} p${q.get('page')}`);
const names = (s: PhraseSearchState) => s.searchFoods.map((row) => row.name);
const numbered = (phrase: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${phrase} ${i + 1}`);
/**
 * The count tells a first page (40) from the list after a second one (80), and the phrase rules
 * out a loaded list of the previous search.
 */
const shows = (phrase: string, count: number) => (s: PhraseSearchState) =>
  s.status === ListTabStatus.dataLoaded &&
  s.searchFoods.length === count &&
  s.searchPhrase === phrase;

/** Waits in real time (the faked clock stands still) until `check` passes; 3 s at most. */
async function meanwhile(check: () => void): Promise<void> {
  // This deadline hides the imported `until` inside the function. The check runs before the
  // deadline is looked at, and the last error is rethrown, so a timeout reports the failed
  // assertion itself.
  const until = Date.now() + 3000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      // Gives the event loop a turn, so that the local server's traffic can move on between two
      // checks.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

async function searched(phrase: string): Promise<MainSearchCubit> {
  const cubit = bed.keep(bed.c.get(MainSearchCubit));
  cubit.init();
  cubit.onSearchPhraseChanged(phrase);
  const loaded = until(cubit, shows(phrase, 40));
  // 600 ms of faked time lets the typing pause run out, so that the first page is requested.
  await vi.advanceTimersByTimeAsync(600);
  await loaded;
  return cubit;
}

describe('MainSearchCubit: next pages', () => {
  it.each([
    ['within the typing pause', 'wave', null],
    ['while the first page is slow', 'tide', 1000],
  ])(
    'a scroll end %s asks nothing of the old rows: only the new phrase from row 1',
    async (_, phrase, lateMs) => {
      if (lateMs !== null) late.set(phrase, lateMs);
      const cubit = await searched('sea');
      cubit.onSearchPhraseChanged(phrase);
      // First scroll end: the pause has not passed yet, and the rows of "sea" are the ones a next
      // page would wrongly continue.
      cubit.loadMoreData();
      const first = until(cubit, shows(phrase, 40));
      await vi.advanceTimersByTimeAsync(600);
      // The second scroll end must come after the request for page 1 has reached the server. For
      // "tide" the reply is still held back then.
      await meanwhile(() => expect(asked()).toContain(`${phrase} p1`));
      cubit.loadMoreData();
      await vi.advanceTimersByTimeAsync(lateMs ?? 0);
      expect(names(await first)).toEqual(numbered(phrase, 40));

      const second = until(cubit, shows(phrase, 80));
      cubit.loadMoreData();
      await vi.advanceTimersByTimeAsync(1);
      expect(names(await second)).toEqual(numbered(phrase, 80));
      // The exact list also proves what was not asked: a "sea p2" or a doubled first page would
      // fail here.
      expect(asked()).toEqual(['sea p1', `${phrase} p1`, `${phrase} p2`]);
    },
  );

  it('asks a next page at once, without the typing pause, with the number of the list shown', async () => {
    const cubit = await searched('sea');
    const second = until(cubit, shows('sea', 80));
    cubit.loadMoreData();
    // One millisecond is far below the 600 used for a typed phrase, so a next page that waited for
    // the pause would not be asked in time.
    await vi.advanceTimersByTimeAsync(1);
    await meanwhile(() => expect(asked()).toEqual(['sea p1', 'sea p2']));
    await second;
    cubit.loadMoreData();
    await vi.advanceTimersByTimeAsync(1);
    await meanwhile(() => expect(cubit.state.searchFoods).toHaveLength(120));
    expect(asked()).toEqual(['sea p1', 'sea p2', 'sea p3']);
  });
});
