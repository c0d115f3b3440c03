// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { SummaryTabIndex } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { CalendarDay, FixedClock } from '@/core/time';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import {
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
  type TestReply,
} from '@/data/api/testing/recording-server';
import { aTokenOf } from '@/data/api/testing/user-api-play';
import { aUserSettingsJson } from '@/data/model/settings/user-settings-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { SummaryRepository } from '@/domain/repository/summary-repository';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { UserService } from '@/domain/service/user-service';
import { GetUserSettingsUseCase } from '../user/get-user-settings-use-case';
import { GetActivityPlanSummaryUseCase } from './get-activity-plan-summary-use-case';
import { GetDietPlanSummaryUseCase } from './get-diet-plan-summary-use-case';
import { GetSummaryDetailedUseCase } from './get-summary-detailed-use-case';
import { GetSummaryUseCase } from './get-summary-use-case';
import { GetSummaryDetailedParams, GetSummaryParams } from './summary-params';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * Each call parses the file again, so no test sees an object another one changed.
 */
const sample = (name: string): unknown =>
  JSON.parse(readFileSync(`dev/api/data/${name}.json`, 'utf8'));

let server: RecordingServer;
let c: Container;
/**
 * The length of the server's request list when the test starts. One server serves every test here
 * and its list keeps growing, so `requests` cuts off what came before.
 */
let sent = 0;
/** Replies by kind of request; a test changes one. */
let replies: Record<'diet' | 'activity' | 'settings' | 'nutrition' | 'products', TestReply>;

/**
 * The order of the checks matters, because the product and nutrition paths also contain
 * `/diet-plan/` and would get the plain diet reply if that check came first. The pattern wants two
 * segments after `/summary/`: `/diet-plan/7/summary/protein/week` matches and gets the nutrition
 * reply, while `/diet-plan/7/summary/day` falls through to the diet one.
 */
function replyFor(request: RecordedRequest): TestReply {
  const path = request.path;
  if (path.includes('/settings-new/')) return replies.settings;
  if (path.includes('/summary-product/')) return replies.products;
  if (/\/diet-plan\/\w+\/summary\/\w+\/\w+$/.test(path)) return replies.nutrition;
  if (path.includes('/diet-plan/')) return replies.diet;
  if (path.includes('/activity-plan/')) return replies.activity;
  // Any other request gets an empty object.
  return { body: {} };
}

beforeAll(async () => {
  server = await startRecordingServer();
  // Registered once, but `replyFor` reads `replies` at each request, so a test can swap an entry
  // after the setup and still affect its own calls.
  server.reply(replyFor);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Built anew for each test, so a reply that one test replaced does not reach the next.
  replies = {
    diet: { body: sample('diet-plan-summary') },
    activity: { body: sample('activity-plan-summary') },
    settings: { body: aUserSettingsJson() },
    nutrition: { body: sample('diet-plan-nutrition-summary') },
    products: { body: sample('diet-plan-products-summary') },
  };
  ({ c } = await openFullHttpTestBed(
    `${server.url}/api`,
    `${server.url}/search`,
    createInMemoryHost().moduleBridge,
  ));
  // Taken after the test bed is open, so a request sent while opening it does not count as the
  // test's own.
  sent = server.requests.length;
});
afterEach(closeHttpTestBed);

/** The stored sign-in and account of `userId`. */
function signIn(userId: string): void {
  // Token and account carry the same id, which is also the one the expected paths hold, as in
  // `/diet-plan/7/`. It writes into the current container, so call it inside a test, after the
  // setup.
  storeSignIn(c, AuthTokens.fromJson({ token: aTokenOf(userId), refresh_token: 'r' }));
  c.get(UserLocalStorageSource).saveUserInfo(
    UserInfoDTO.fromJson(aUserInfoJson({ id: userId, searchUrls: [] })),
  );
}

/** Each request since the test's start as "path?query", the API prefix left out. */
const requests = () =>
  server.requests
    .slice(sent)
    .map((r) => `${r.path.replace(/^\/api/, '')}${r.query === '' ? '' : `?${r.query}`}`);

/**
 * `Date` counts months from zero, so this is noon on 6 March 2024, local time; `CalendarDay.of`
 * takes March as 3.
 */
const now = new FixedClock(new Date(2024, 2, 6, 12).getTime());

describe('GetDietPlanSummaryUseCase', () => {
  // Together the cases pin the settings day to the period's last day, but no later than today.
  // With today at 6 March, the week of 4 to 10 March gives 6 March, and the period ending on 9
  // February keeps 9 February. Without a to-date the from-date counts as the last day.
  it.each<[string, GetSummaryParams, string]>([
    [
      'a week still running takes the settings of today',
      new GetSummaryParams(
        SummaryTabIndex.week,
        CalendarDay.of(2024, 3, 4),
        CalendarDay.of(2024, 3, 10),
      ),
      '2024-03-06',
    ],
    [
      'a past custom period takes the settings of its to-date',
      new GetSummaryParams(
        SummaryTabIndex.custom,
        CalendarDay.of(2024, 2, 1),
        CalendarDay.of(2024, 2, 9),
      ),
      '2024-02-09',
    ],
    [
      'a day without a to-date takes the settings of its from-date',
      new GetSummaryParams(SummaryTabIndex.day, CalendarDay.of(2024, 3, 1), null),
      '2024-03-01',
    ],
  ])('%s', async (_, params, settingsDay) => {
    signIn('7');
    // Built by hand rather than taken from the container, so that "today" is the fixed clock's
    // day.
    const useCase = new GetDietPlanSummaryUseCase(
      c.get(SummaryRepository),
      c.get(GetUserSettingsUseCase),
      now,
    );
    const result = await useCase.call(params);

    expect(result.isRight()).toBe(true);
    // The two are told apart by position alone: the summary request has to go out before the
    // settings request.
    const [summary, settings] = requests();
    expect(summary).toMatch(new RegExp(`^/diet-plan/7/summary/${params.tab.name}\\?fromDate=`));
    expect(settings).toMatch(new RegExp(`/settings-new/${settingsDay}`));
  });

  it.each<[string, TestReply, Failure]>([
    ['a refused request', { status: 404 }, Failure.unexpected()],
    ['no connection', { drop: true }, Failure.internetConnectionError()],
  ])('%s of the summary request gives its failure', async (_, reply, failure) => {
    signIn('7');
    replies.diet = reply;
    const params = new GetSummaryParams(SummaryTabIndex.day, CalendarDay.of(2024, 3, 1), null);
    // `toBe` compares identity, so this relies on `Failure` handing out the same instance for each
    // call of the same kind.
    expect((await c.get(GetDietPlanSummaryUseCase).call(params)).leftOrNull()).toBe(failure);
  });
});

describe('GetSummaryUseCase', () => {
  it('fails with UnexpectedFailure on a failed settings read and asks no activity', async () => {
    signIn('7');
    replies.settings = { status: 404 };
    const params = new GetSummaryParams(SummaryTabIndex.day, CalendarDay.of(2024, 3, 1), null);

    expect((await c.get(GetSummaryUseCase).call(params)).leftOrNull()).toBe(Failure.unexpected());
    // Only the activity request is ruled out. The diet summary may already have been asked, since
    // its use case requests the settings after it.
    expect(requests().some((r) => r.includes('/activity-plan/'))).toBe(false);
  });

  it('joins the diet and the activity summary', async () => {
    signIn('7');
    const params = new GetSummaryParams(SummaryTabIndex.day, CalendarDay.of(2024, 3, 1), null);
    // Each of the three calls may send its own requests; the results can be compared because the
    // replies stay the same throughout the test.
    const summary = (await c.get(GetSummaryUseCase).call(params)).foldOrNull();
    const diet = (await c.get(GetDietPlanSummaryUseCase).call(params)).foldOrNull();
    const activity = (await c.get(GetActivityPlanSummaryUseCase).call(params)).foldOrNull();

    // Without this check a joined summary holding null would equal a diet result that had failed
    // to null as well.
    expect(diet).not.toBeNull();
    expect(activity?.energy).toBe(200);
    expect(summary).toEqual({ dietPlanSummary: diet, activityPlanSummary: activity });
  });
});

describe('GetSummaryDetailedUseCase', () => {
  it('asks the nutrient, then 40 products however many the caller holds', async () => {
    signIn('7');
    // The last two arguments are page 2 and a count of 10. The page reaches the query as given,
    // while the limit is sent as 40 whatever the count is.
    const params = new GetSummaryDetailedParams(
      'Protein',
      'protein',
      SummaryTabIndex.week,
      CalendarDay.of(2024, 3, 4),
      CalendarDay.of(2024, 3, 10),
      2,
      10,
    );
    const result = await c.get(GetSummaryDetailedUseCase).call(params);

    expect(result.isRight()).toBe(true);
    // The whole list is compared, so a third request, such as one for settings, would fail the
    // test, as would a swapped order.
    expect(requests()).toEqual([
      '/diet-plan/7/summary/protein/week?fromDate=2024-03-04&toDate=2024-03-10',
      '/diet-plan/7/summary-product/protein/week?fromDate=2024-03-04&toDate=2024-03-10&page=2&limit=40',
    ]);
  });

  it('without a stored user sends nothing and fails with UnexpectedFailure', async () => {
    // There is no `signIn` here, so the use case has to fail before anything is sent.
    const params = new GetSummaryDetailedParams(
      'Protein',
      'protein',
      SummaryTabIndex.day,
      CalendarDay.of(2024, 3, 4),
      null,
      1,
      40,
    );
    expect((await c.get(GetSummaryDetailedUseCase).call(params)).leftOrNull()).toBe(
      Failure.unexpected(),
    );
    expect(requests()).toEqual([]);
  });
});

describe('PrecacheSummaryService', () => {
  let clock: FixedClock;
  beforeEach(() => {
    // Made anew for each test because one case below moves the clock forward.
    clock = new FixedClock(new Date(2024, 2, 6, 12).getTime());
  });
  // A function, since `c` and `clock` are only assigned in the setup steps, after this block's
  // body has run. The fixed clock goes to the service alone; the use cases come from the container
  // as they are.
  const precache = () =>
    new PrecacheSummaryService(
      c.get(GetDietPlanSummaryUseCase),
      c.get(GetActivityPlanSummaryUseCase),
      c.get(UserService),
      clock,
    );

  it('with no user sends nothing and keeps nothing', async () => {
    const service = precache();
    await service.load();
    expect(requests()).toEqual([]);
    expect(service.todayCachedSummary).toBeNull();
  });

  it('asks the diet, then the activity summary of today, and keeps both', async () => {
    signIn('7');
    const service = precache();
    await service.load();

    // The filter leaves out the settings request, whose path does not contain "summary". The
    // closing `$` also proves that no to-date is sent. This has to come before the calls below,
    // which add requests of their own.
    expect(requests().filter((r) => r.includes('summary'))).toEqual([
      expect.stringMatching(/^\/diet-plan\/7\/summary\/day\?fromDate=2024-03-06$/),
      expect.stringMatching(/^\/activity-plan\/7\/summary\/day\?fromDate=2024-03-06$/),
    ]);
    const today = new GetSummaryParams(SummaryTabIndex.day, CalendarDay.of(2024, 3, 6), null);
    const diet = (await c.get(GetDietPlanSummaryUseCase).call(today)).foldOrNull();
    const activity = (await c.get(GetActivityPlanSummaryUseCase).call(today)).foldOrNull();
    expect(diet).not.toBeNull();
    expect(activity?.energy).toBe(200);
    expect(service.todayCachedSummary).toEqual({
      dietPlanSummary: diet,
      activityPlanSummary: activity,
    });
  });

  it('stays null when only the activity summary came', async () => {
    signIn('7');
    replies.diet = { status: 404 };
    const service = precache();
    // The refused diet request must not make `load` reject; the service keeps both summaries or
    // neither.
    await service.load();
    expect(service.todayCachedSummary).toBeNull();
  });

  // The changes are functions because the clock and the container do not exist yet when this table
  // is built. The first moves the clock by 86,400,000 ms, from 6 to 7 March.
  it.each<[string, () => Promise<void> | void]>([
    ['on the next day', () => clock.advance(24 * 3_600_000)],
    ['for another user', () => signIn('8')],
    ['after a sign-out', async () => void (await c.get(UserService).signOut())],
  ])('gives null %s', async (_, change) => {
    signIn('7');
    const service = precache();
    await service.load();
    // Shows that something was cached; otherwise the null below would prove nothing.
    expect(service.todayCachedSummary).not.toBeNull();

    // No second `load` follows, so the summary kept for the earlier day or user has to stop being
    // given by itself. Awaiting also suits the changes that return nothing.
    await change();
    expect(service.todayCachedSummary).toBeNull();
  });
});
