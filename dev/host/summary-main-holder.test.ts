// The summary main screen's holder over the real use cases: the module started against the
// simulator's diary (which answers the planner synchronisation) and the local API, whose diary
// is seeded round Wednesday 2024-05-15 and whose fault control fails or delays requests. Timers
// are real; the debounce is the container's 300 ms.
import { afterEach, describe, expect, it } from 'vitest';
import { SummaryTabIndex } from '@/core/enum';
import { CalendarDay, FixedClock } from '@/core/time';
import { DecodeError } from '@/core/decode';
import { AppDebounce } from '@/core/utils/app-debounce';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import type { Summary } from '@/domain/entity/summary/summary';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { SendCordovaSynchronizePlannerUseCase } from '@/domain/use-case/cordova/send-cordova-synchronize-planner-use-case';
import { GetSummaryUseCase } from '@/domain/use-case/summary/get-summary-use-case';
import { SummaryMainCubit } from '@/presentation/summary-screen/summary-main/summary-main-cubit';
import type { SummaryMainState } from '@/presentation/summary-screen/summary-main/summary-main-state';
import { seenSummaries, type SeenSummary } from '../api/routes/summaries';
import type { AnswerMode } from './host-diary';
import { startBed, type StartedBed } from './testing/search-tab-bed';

const ANCHOR = CalendarDay.of(2024, 5, 15);
const day = (text: string) => CalendarDay.parse(text)!;

/**
 * Kept at module level so that afterEach can release them even when a test throws halfway; open()
 * fills both in.
 */
let bed: StartedBed | null = null;
let holder: SummaryMainCubit | null = null;

// The holder goes first because it runs on use cases from the bed's container. Tests that close
// the holder themselves leave it set here, so its close() has to accept a second call.
afterEach(async () => {
  await holder?.close();
  holder = null;
  await bed?.close();
  bed = null;
});

/**
 * Starts a bed, builds a holder by hand from the container's use cases and records each state it
 * publishes. The clock is fixed at noon local time of `clockDay`; `month - 1` is there because
 * Date counts months from 0, so May is passed as 4.
 */
async function open(answerMode: AnswerMode = 'success', clockDay = ANCHOR) {
  bed = await startBed({ answerMode }, { anchorDay: ANCHOR.format() });
  const c = bed.c;
  holder = new SummaryMainCubit(
    c.get(GetSummaryUseCase),
    c.get(AppDebounce),
    c.get(PrecacheSummaryService),
    c.get(SendCordovaSynchronizePlannerUseCase),
    new FixedClock(new Date(clockDay.year, clockDay.month - 1, clockDay.day, 12).getTime()),
  );
  const states: SummaryMainState[] = [];
  // Subscribed before a test can call the holder, so `states[0]` is the first state a test's own
  // call causes.
  holder.stream.subscribe((state) => states.push(state));
  const api = bed.api;
  // the sign-in's own load of today's summary is not the holder's
  await until(() => seenSummaries(api.context).length >= 2).catch(() => undefined);
  // Counted only after the wait above, so requests made by the start-up are cut off by
  // `slice(before)`. If that wait times out, its error is swallowed and the count is whatever has
  // arrived by then.
  const before = seenSummaries(api.context).length;
  return {
    holder,
    states,
    kinds: () => states.map((s) => s.kind),
    /** The diet requests the API was sent, as [tab, from, to]. */
    asked: () =>
      seenSummaries(api.context)
        .slice(before)
        .filter((s: SeenSummary) => s.kind === 'diet-plan')
        .map((s) => [s.tab, s.fromDate, s.toDate]),
    // Await this before the load it should affect, or the request may reach the API ahead of the
    // rule.
    control: (rule: Record<string, unknown>) =>
      fetch(`${api.url}/dev/api-control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      }),
  };
}

/**
 * Polls every 20 ms and rejects after 8 s, well inside the 20 s test limit, so a missing state
 * fails here by name. The condition is tried before the deadline, so one that already holds
 * returns at once.
 */
async function until(test: () => boolean, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
/**
 * For proving that something does not happen: the pause must outlast the delay or debounce under
 * test.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * With nothing loaded yet, `last` is undefined and the result is null rather than an exception.
 */
const lastSummary = (states: SummaryMainState[]) => {
  const loaded = states.filter((s) => s.kind === 'dataLoaded');
  const last = loaded[loaded.length - 1];
  return last?.kind === 'dataLoaded' ? last.summary : null;
};

const energyOf = (summary: Summary | null) =>
  summary?.dietPlanSummary.main.find((item) => item.nutritionName === 'energy')?.current;

describe('SummaryMainCubit over the local API', () => {
  it('synchronises the planner first, then asks for the opened day alone', async () => {
    const t = await open();
    t.holder.init(ANCHOR);
    t.holder.synchronizePlannerData();
    await t.holder.loadSynchronizedPlannerData();
    await until(() => t.kinds().includes('dataLoaded'));
    expect(t.kinds()).toEqual(['synchronizePlannerData', 'loadingData', 'dataLoaded']);
    // The opened day goes out with a null end date, whereas loadData with an explicit end date
    // sends both, as the debounce test shows.
    expect(t.asked()).toEqual([['day', '2024-05-15', null]]);
    expect(energyOf(lastSummary(t.states))).toBe(1485);
  }, 20_000);

  // Each row pairs a diary answer mode with the least time the load must take: a failed
  // synchronisation need not hold it up, an unanswered one holds it for 5000 ms.
  it.each<[AnswerMode, number]>([
    ['failure', 0],
    ['none', 5000],
  ])(
    'with the synchronisation answered %s, loads after %i ms anyway',
    async (mode, atLeast) => {
      const t = await open(mode);
      t.holder.init(ANCHOR);
      const started = Date.now();
      await t.holder.loadSynchronizedPlannerData();
      // The 50 ms allow for timer rounding: the unanswered case must take at least 4950 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(atLeast - 50);
      await until(() => t.kinds().includes('dataLoaded'));
      expect(t.asked()).toEqual([['day', '2024-05-15', null]]);
    },
    20_000,
  );

  // The calls fall at about 0, 50 and 100 ms, each inside the 300 ms of the one before, so a
  // single request leaves at about 400 ms.
  it('asks once, for the last, after three changes within 300 ms', async () => {
    const t = await open();
    t.holder.init(ANCHOR);
    t.holder.loadData(day('2024-05-16'), SummaryTabIndex.day, day('2024-05-16'));
    await wait(50);
    t.holder.loadData(day('2024-05-17'), SummaryTabIndex.day, day('2024-05-17'));
    await wait(50);
    t.holder.loadData(day('2024-05-20'), SummaryTabIndex.day, day('2024-05-20'));
    await until(() => t.kinds().includes('dataLoaded'));
    // Longer than the debounce, so a stray second request would show up in the next check.
    await wait(400);
    expect(t.asked()).toEqual([['day', '2024-05-20', '2024-05-20']]);
    // the week of the last day shown on the day tab
    t.holder.tabChanged(SummaryTabIndex.week);
    await until(() => t.asked().length === 2);
    // 2024-05-20 is a Monday, so its week runs to Sunday 2024-05-26.
    expect(t.asked()[1]).toEqual(['week', '2024-05-20', '2024-05-26']);
  }, 20_000);

  it('takes over the tab and period of a back value', async () => {
    const t = await open();
    t.holder.init(ANCHOR);
    t.holder.refreshData({
      summaryTabIndex: SummaryTabIndex.custom,
      fromDateTime: day('2024-04-03'),
      toDateTime: day('2024-04-20'),
    });
    // Checked without waiting: refreshData has to publish the tab change synchronously, ahead of
    // the debounced load.
    expect(t.states[0]).toMatchObject({
      kind: 'tabChanged',
      summaryTabIndex: SummaryTabIndex.custom,
    });
    expect(t.holder.currentSummaryTabIndex).toBe(SummaryTabIndex.custom);
    await until(() => t.kinds().includes('dataLoaded'));
    expect(t.asked()).toEqual([['custom', '2024-04-03', '2024-04-20']]);
  }, 20_000);

  it('shows only the answer of the latest period: an earlier late answer is dropped', async () => {
    const t = await open();
    t.holder.init(ANCHOR);
    await t.control({ action: 'late', pathPrefix: '/api/diet-plan/', delayMs: 1200 });
    t.holder.loadData(day('2024-05-14'), SummaryTabIndex.day, day('2024-05-14'));
    // The first request must be out before the second load is called; otherwise the debounce would
    // merge the two and no late answer would exist.
    await until(() => t.asked().length === 1);
    t.holder.loadData(day('2024-05-15'), SummaryTabIndex.day, day('2024-05-15'));
    await until(() => t.kinds().includes('dataLoaded'));
    // Outlasts the 1200 ms delay, so the answer for the 14th has had time to arrive and would add
    // a second dataLoaded if it were not dropped.
    await wait(1500);
    const loaded = t.states.filter((s) => s.kind === 'dataLoaded');
    expect(loaded).toHaveLength(1);
    expect(energyOf(lastSummary(t.states))).toBe(1485);
  }, 20_000);

  it('publishes nothing after close, even when a sent request answers', async () => {
    const t = await open();
    t.holder.init(ANCHOR);
    await t.control({ action: 'late', pathPrefix: '/api/diet-plan/', delayMs: 500 });
    t.holder.loadData(ANCHOR, SummaryTabIndex.day, ANCHOR);
    await until(() => t.asked().length === 1);
    await t.holder.close();
    // Counted after close, then compared 900 ms later, when the answer delayed by 500 ms has come
    // in.
    const count = t.states.length;
    await wait(900);
    expect(t.states).toHaveLength(count);
    // a pending debounced load is cancelled by close
    const u = await open();
    u.holder.init(ANCHOR);
    u.holder.loadData(ANCHOR, SummaryTabIndex.day, null);
    await u.holder.close();
    await wait(500);
    expect(u.asked()).toEqual([]);
  }, 20_000);

  it('keeps the last summary on a body that does not fit: a logged decode error and the toast', async () => {
    const t = await open();
    // after start-up, which sets the module's own log printer
    const logs = captureLogs();
    // The capture is stopped in `finally`, so a failed expectation cannot leave it running into
    // later tests.
    try {
      const effects: string[] = [];
      t.holder.effects.subscribe((e) => effects.push(e.kind));
      t.holder.init(ANCHOR);
      t.holder.loadData(ANCHOR, SummaryTabIndex.day, null);
      await until(() => t.kinds().includes('dataLoaded'));
      // Set only after one good load, so there is a summary to keep when the next body fails to
      // decode.
      await t.control({ action: 'malformed', pathPrefix: '/api/diet-plan/' });
      t.holder.loadData(day('2024-05-16'), SummaryTabIndex.day, null);
      await until(() => t.kinds().includes('loadingDataFailed'));
      expect(effects).toEqual(['showError']);
      expect(t.states.filter((s) => s.kind === 'dataLoaded')).toHaveLength(1);
      const decode = logs.records.find((r) => r.error instanceof DecodeError);
      expect(decode?.message).toMatch(/Failed to get diet plan summary/);
      expect(logLines(logs.records).join('\n')).toMatch(
        /SummaryMainCubit: The summary did not load/,
      );
    } finally {
      logs.stop();
    }
  }, 20_000);
});

describe('the summary shown before the first answer', () => {
  it.each([
    ['the day tab opened on today shows', 0, true],
    ['another day does not show', -3, false],
  ])(
    "%s today's kept summary",
    async (_case, offset, shown) => {
      await open();
      const c = bed!.c;
      await c.get(PrecacheSummaryService).load();
      // No clock is passed, so this holder uses its default one; the opened day is therefore
      // counted from CalendarDay.today() and not from ANCHOR. afterEach does not know this holder,
      // so the test closes it.
      const fresh = new SummaryMainCubit(
        c.get(GetSummaryUseCase),
        c.get(AppDebounce),
        c.get(PrecacheSummaryService),
        c.get(SendCordovaSynchronizePlannerUseCase),
      );
      expect(fresh.cachedSummary).not.toBeNull();
      fresh.init(CalendarDay.today().addDays(offset));
      // The cached summary exists in both rows; only the opened day decides whether it is offered,
      // 0 days from today giving that same object and -3 giving null.
      expect(fresh.openingSummary).toBe(shown ? fresh.cachedSummary : null);
      await fresh.close();
    },
    20_000,
  );
});
