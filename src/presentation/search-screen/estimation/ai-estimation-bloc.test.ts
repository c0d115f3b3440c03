// The meal-estimation holder over the real use cases: the estimation service on a local server,
// the host on the in-memory bridge, the planner and search streams as the search screen feeds
// them. Only the clock (and, where named, the timers) is faked.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { concat, filter, firstValueFrom, of } from 'rxjs';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { FoodType, MealType, SearchStreamAction } from '@/core/enum';
import { CalendarDay, FixedClock } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import {
  type RecordedRequest,
  type RecordingServer,
  type TestReply,
  startRecordingServer,
} from '@/data/api/testing/recording-server';
import {
  aPredictedProductJson,
  aPredictedRecipeJson,
} from '@/data/model/estimation/estimation-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { runningBridge, type ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { aProduct, aSimpleMeasure } from '@/domain/entity/product/product-fixtures';
import { SearchStreamState } from '@/domain/entity/search/search-stream-state';
import { SendCordovaAddCustomMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-custom-meal-use-case';
import { GetMealEstimationUseCase } from '@/domain/use-case/estimation/get-meal-estimation-use-case';
import { ReportMealEstimationUseCase } from '@/domain/use-case/estimation/report-meal-estimation-use-case';
import { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { GetSearchFoodStreamUseCase } from '@/domain/use-case/search/get-search-food-stream-use-case';
import { PublishSearchFoodUseCase } from '@/domain/use-case/search/publish-search-food-use-case';
import { ClearUserBoxUseCase } from '@/domain/use-case/user/clear-user-box-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { AIEstimationBloc } from './ai-estimation-bloc';
import { AIEstimationEvent } from './ai-estimation-event';
import {
  AddToPlannerStatus,
  type AIEstimationState,
  EstimationStatus,
} from './ai-estimation-state';
import { SessionOption } from './estimation-session';
import type { MealProduct } from './meal-product';

/** Products of the given weights at 1.5 kcal a gram; the first `selected` are selected. */
const breakfast = (name: string, weights: ReadonlyArray<number> = [100, 50, 40], selected = 2) =>
  aPredictedRecipeJson({
    name,
    items: weights.map((weight, i) =>
      aPredictedProductJson({
        id: 11 + i,
        name: `item ${i}`,
        selected: i < selected,
        measures: [
          { id: 1, name: 'g', energyPerUnit: 1.5, weightPerUnit: 1 },
          { id: 39, name: 'porcja', energyPerUnit: weight * 1.5, weightPerUnit: weight },
        ],
      }),
    ),
  });

/** The service's side: one estimation per phrase, a failure for "fail", a hang for "hang". */
function serviceReply(request: RecordedRequest): TestReply {
  // Matches on the end of the path, since the same server also receives the reports and the other
  // requests of the test bed; those get an empty 200 answer from the last line.
  if (request.path.endsWith('/recipe-predictor/predict')) {
    const phrase = new URLSearchParams(request.query).get('phrase') ?? '';
    // A 400 reaches the holder as a failed estimation, so its status goes back to waiting and its
    // session stays as it was.
    if (phrase === 'fail') return { status: 400, body: {} };
    // All three rows start selected here, 190 g in total; other phrases select only the first two,
    // 150 g.
    if (phrase === 'trzy') return { body: breakfast('trzy', [100, 50, 40], 3) };
    // The 50 ms leave a window in which a test can change the phrase or leave while the estimation
    // still runs.
    if (phrase === 'slow') return { body: breakfast('slow meal'), delayMs: 50 };
    return { body: breakfast(`${phrase} meal`) };
  }
  return { body: {} };
}

/**
 * One server serves the whole file, so its list of requests grows from test to test; the
 * container, host and log capture are made anew for each test.
 */
let server: RecordingServer;
let c: Container;
let host: ScriptedHost;
let addCustomMeal: SendCordovaAddCustomMealUseCase;
/**
 * How many requests the server had recorded when the test's setup ended. `reports()` skips that
 * many, which keeps the reports of earlier tests out of the count.
 */
let sent = 0;
let logs: ReturnType<typeof captureLogs>;
/**
 * `Date.UTC` counts months from 0, so 2 is March. This instant is what the reports are expected to
 * carry as "2024-03-05 08:00:00"; `CalendarDay.of` below counts months from 1.
 */
const clock = new FixedClock(Date.UTC(2024, 2, 5, 8, 0, 0));
const blocs: AIEstimationBloc[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The service's reply is set again each time because some tests replace it on the shared server.
// The user has to be stored before a test estimates, or reports would stop at the missing user.
beforeEach(async () => {
  logs = captureLogs();
  server.reply(serviceReply);
  ({ c } = await openFullHttpTestBed(
    `${server.url}/api`,
    `${server.url}/search`,
    createInMemoryHost().moduleBridge,
  ));
  storeSignIn(c, { token: aJwt(aWebTokenJson({ id: '42' })), refreshToken: 'r' });
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '42' })));
  const bridge = runningBridge(createInMemoryHost().channel(HostChannels.cordova));
  host = bridge.host!;
  // The host answers "success" in a microtask, after its event callback has returned, as an
  // asynchronous reply would come. Tests that need a failure or a held answer register their own
  // callback for the same event.
  host.on('addCustomMealToPlanner', (event, h) =>
    queueMicrotask(() => void h.answer(event.moduleEventId, 'success')),
  );
  addCustomMeal = new SendCordovaAddCustomMealUseCase(
    new CordovaRepositoryImpl(new CordovaSourceImpl(bridge.client)),
  );
  // Taken last, so that requests made by the setup itself are not counted either.
  sent = server.requests.length;
});
afterEach(async () => {
  // Real timers come back first, so closing the holders and the test bed does not depend on a
  // clock that nobody advances any more. `splice(0)` empties the list while handing over its
  // holders, which leaves none for the next test to close again.
  vi.useRealTimers();
  await Promise.all(blocs.splice(0).map((b) => b.close()));
  logs.stop();
  await closeHttpTestBed();
});

/**
 * Builds the holder by hand so that it gets the fixed clock and the `addCustomMeal` wired to the
 * scripted host; the other use cases come from the container and share its streams with `planFor`
 * and `found`. The holder is remembered for closing, and `initialize` makes it listen for found
 * foods.
 */
function makeBloc(): AIEstimationBloc {
  const bloc = new AIEstimationBloc(
    true,
    c.get(GetSearchFoodStreamUseCase),
    c.get(GetMealEstimationUseCase),
    addCustomMeal,
    c.get(ReportMealEstimationUseCase),
    c.get(GetLocalUserInfoUseCase),
    c.get(GetSelectedPlannerMealUseCase),
    c.get(GetPlannerDateStreamUseCase),
    clock,
  );
  blocs.push(bloc);
  bloc.add(AIEstimationEvent.initialize());
  return bloc;
}

function until(
  bloc: AIEstimationBloc,
  predicate: (s: AIEstimationState) => boolean,
): Promise<AIEstimationState> {
  // The current state goes first: a state reached before the call would otherwise be waited for
  // without end. A state that has already been replaced by then is not seen, so short-lived ones
  // have to be awaited in order.
  return firstValueFrom(concat(of(bloc.state), bloc.stream).pipe(filter(predicate)));
}

/**
 * Runs one estimation to its end, good or failed, and returns the state it ended in. The phrase
 * event is skipped when the trimmed phrase is already set, as for "jajko  " after "jajko", because
 * the holder ignores such a change.
 */
async function estimate(bloc: AIEstimationBloc, phrase: string): Promise<AIEstimationState> {
  if (phrase.trim() !== bloc.state.searchPhrase) {
    bloc.add(AIEstimationEvent.updateSearchPhrase(phrase));
    await until(bloc, (s) => s.searchPhrase === phrase.trim());
  }
  bloc.add(AIEstimationEvent.session(SessionOption.estimate()));
  // Waiting for the start first matters on a second run: the status may still be `estimated` from
  // the run before, and the next line would return that old state at once.
  await until(bloc, (s) => s.status === EstimationStatus.estimating);
  return until(bloc, (s) => s.status !== EstimationStatus.estimating);
}

/**
 * Reads the server's list anew at each call, so the result is a snapshot; call it again after
 * waiting.
 */
const reports = () =>
  server.requests
    .slice(sent)
    .filter((r) => r.path.endsWith('/recipe-predictor/result'))
    .map((r) => r.body as Record<string, unknown>);

async function reportsSent(count: number): Promise<void> {
  // Each round waits for one more request of whatever kind and then counts the reports again. If a
  // report never comes, this does not return and the test ends by its timeout.
  while (reports().length < count) await server.received(server.requests.length + 1);
}

/**
 * One more request went round after everything started so far (reports, a slow estimation), so
 * those have reached the server and been answered.
 */
async function settled(phrase = 'sentinel'): Promise<void> {
  // Calls the use case directly, not through the holder, so no state changes. With "slow" the
  // sentinel is itself held for 50 ms, and so is answered after a slow estimation that started
  // earlier.
  await c.get(GetMealEstimationUseCase).call(phrase);
}

const addedMeals = () => host.events().filter((e) => e.type === 'addCustomMealToPlanner');

/**
 * A null date publishes the meal only and leaves the planner without a date, the case in which an
 * add must fail.
 */
function planFor(date: CalendarDay | null, meal: MealType = MealType.lunch): void {
  c.get(PublishSelectedPlannerMealUseCase).call(meal);
  if (date !== null) c.get(PublishSelectedPlannerDateUseCase).call(date);
}

const march5 = CalendarDay.of(2024, 3, 5);

describe('AIEstimationBloc: estimation and reports', () => {
  // Each row holds a name, the phrase estimated first, a step to take after that, and a check. The
  // check receives the reports sent, the holder and the id of the first session, by which it can
  // tell whether the session was kept.
  type Step = (bloc: AIEstimationBloc) => Promise<unknown>;
  const cases: ReadonlyArray<
    readonly [
      string,
      string,
      Step,
      (r: ReturnType<typeof reports>, b: AIEstimationBloc, first: string) => void,
    ]
  > = [
    ['the first estimation of a session', 'jajko', async () => {}, (r) => expect(r).toEqual([])],
    [
      'a second estimation of the same phrase',
      'jajko',
      (bloc) => estimate(bloc, 'jajko  '),
      (r, bloc) => {
        // The phrase is unchanged after trimming, so the earlier estimation counts as repeated
        // rather than abandoned and no report goes out.
        expect(r).toEqual([]);
        expect(bloc.state.session.phrase).toBe('jajko');
      },
    ],
    [
      'another phrase estimated',
      'jajko',
      (bloc) => estimate(bloc, 'owsianka'),
      (r, bloc, first) => {
        // The report describes the abandoned "jajko", not the new phrase. Its origin weight is
        // 150, the selected rows of 100 and 50 g without the unselected 40 g, and every used value
        // is zero because nothing was added.
        expect(r).toEqual([
          expect.objectContaining({
            session_id: first,
            query_text: 'jajko',
            used: false,
            used_weight: 0,
            used_energy: 0,
            used_protein: 0,
            used_items: [],
            origin_weight: 150,
          }),
        ]);
        // Only the phrase moves on; the id stays, because a new phrase continues the session.
        expect(bloc.state.session).toMatchObject({ id: first, phrase: 'owsianka' });
      },
    ],
    [
      'a failed estimation, then a good one',
      'jajko',
      async (bloc) => {
        await estimate(bloc, 'fail');
        await settled();
        // A failure reports nothing: the holder starts the report only once a new estimation has
        // succeeded, and "jajko" stays in the session until then.
        expect(reports()).toEqual([]);
        expect(bloc.state).toMatchObject({
          status: EstimationStatus.waiting,
          failure: expect.anything(),
        });
        bloc.add(AIEstimationEvent.session(SessionOption.estimate()));
        // The reply is swapped in the same turn as the event, before the request can arrive. The
        // phrase is still "fail", but it is now answered with a meal, and that success releases
        // the one report for "jajko".
        server.reply((request) =>
          request.path.endsWith('/predict') ? { body: breakfast('later') } : { body: {} },
        );
        await until(bloc, (s) => s.status === EstimationStatus.estimated);
      },
      (r) => expect(r).toEqual([expect.objectContaining({ query_text: 'jajko', used: false })]),
    ],
    [
      'an add after deselecting one of three',
      'trzy',
      async (bloc) => {
        planFor(march5);
        // Takes the 100 g row out of the 190 g meal: 50 + 40 = 90 g remain, at 1.5 kcal a gram 135
        // kcal, with one changed item. The add may follow at once, since its debounce lets the
        // selection be handled first.
        bloc.add(AIEstimationEvent.selectProduct(bloc.state.products[0]!));
        bloc.add(AIEstimationEvent.addToMenu());
        await until(bloc, (s) => s.addToPlannerStatus === AddToPlannerStatus.added);
        // The `added` state does not wait for the report, so the report has to be awaited on its
        // own.
        await reportsSent(1);
      },
      (r) => {
        expect(r).toEqual([
          expect.objectContaining({
            used: true,
            used_weight: 90,
            used_energy: 135,
            changed_items: 1,
            meal: 'lunch',
            user_id: '42',
            date: '2024-03-05 08:00:00',
          }),
        ]);
        expect(r[0]?.used_items).toHaveLength(2);
      },
    ],
  ];

  it.each(cases)('reports as it should after %s', async (_name, phrase, step, check) => {
    const bloc = makeBloc();
    planFor(march5);
    await estimate(bloc, phrase);
    // Read before the step, since the step may change the session.
    const first = bloc.state.session.id;
    await step(bloc);
    // Lets a wrongly sent report arrive before the check; without it, the cases that expect none
    // could pass too early.
    await settled();
    check(reports(), bloc, first);
  });

  // Without a finished estimation the session has nothing to report, and the new session ends the
  // running estimation.
  it('leaving while the first estimation runs reports nothing and starts a new session', async () => {
    const bloc = makeBloc();
    bloc.add(AIEstimationEvent.updateSearchPhrase('slow'));
    bloc.add(AIEstimationEvent.session(SessionOption.estimate()));
    await until(bloc, (s) => s.status === EstimationStatus.estimating);
    const first = bloc.state.session.id;
    bloc.add(AIEstimationEvent.leaveEstimationWithoutSave());
    const after = await until(bloc, (s) => s.session.id !== first);
    // The second slow request is answered after the first, so the late result has come by now. The
    // identity check below then proves that it caused no new state at all.
    await settled('slow');
    expect(reports()).toEqual([]);
    expect(bloc.state).toBe(after);
    expect(after).toMatchObject({
      status: EstimationStatus.waiting,
      searchPhrase: '',
      products: [],
    });
  });

  it('shows the estimation: selected products first, totals, the capitalised name', async () => {
    // The service lists the unselected product first, so the order expected below can only come
    // from the holder's sorting. Only product 2 counts towards the 60 g and 84 kcal.
    server.reply((request) =>
      request.path.endsWith('/predict')
        ? {
            body: aPredictedRecipeJson({
              name: 'jajecznica',
              items: [
                aPredictedProductJson({ id: 1, selected: false }),
                aPredictedProductJson({ id: 2 }),
              ],
            }),
          }
        : { body: {} },
    );
    const bloc = makeBloc();
    const state = await estimate(bloc, '  dwa   jajka ');
    // Runs of spaces inside the phrase are collapsed for the request, not just the ones at its
    // ends. The last request is the prediction, as a first estimation sends no report.
    expect(new URLSearchParams(server.requests.at(-1)?.query).get('phrase')).toBe('dwa jajka');
    expect(state).toMatchObject({
      status: EstimationStatus.estimated,
      estimatedMealName: 'Jajecznica',
      totalWeight: 60,
      roundedTotalKcal: 84,
    });
    expect(state.products.map((p) => [p.foodId, p.isSelected])).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  it('skips the report, with a log line, when nobody is signed in', async () => {
    const bloc = makeBloc();
    planFor(march5);
    await estimate(bloc, 'jajko');
    // The user is removed after the estimation, so the session does hold something to report and
    // only the user is lacking.
    await c.get(ClearUserBoxUseCase).call();
    bloc.add(AIEstimationEvent.leaveEstimationWithoutSave());
    await until(bloc, (s) => s.products.length === 0);
    await settled();
    expect(reports()).toEqual([]);
    expect(logLines(logs.records)).toContain(
      'error AIEstimationBloc: AIEstimationBloc._reportEstimation, nullable user',
    );
  });

  it('sends a report already started after the holder closes', async () => {
    const bloc = makeBloc();
    planFor(march5);
    await estimate(bloc, 'jajko');
    bloc.add(AIEstimationEvent.leaveEstimationWithoutSave());
    // Closing right after the event leaves the report on its way. It does not use the holder's
    // emitter, so closing does not stop it.
    await bloc.close();
    await reportsSent(1);
    expect(reports()).toEqual([expect.objectContaining({ used: false })]);
  });
});

describe('AIEstimationBloc: editing and adding', () => {
  // Only timers and the date are faked; microtasks stay real, so promises still settle. The tests
  // switch it on after the estimation, because the local server needs real time to answer.
  const fakeTimers = () =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  // Publishes a product on the search stream, as the search screen would; food 900 unless
  // `changes` says otherwise.
  const found = (changes: Parameters<typeof aProduct>[0] = {}) =>
    c
      .get(PublishSearchFoodUseCase)
      .call(
        new SearchStreamState(
          aProduct({ id: 900, simpleMeasures: [aSimpleMeasure()], ...changes }),
          SearchStreamAction.add,
        ),
      );
  // Weights of all rows in order, selected or not, while `totalWeight` counts the selected ones
  // only.
  const weights = (s: AIEstimationState) => s.products.map((p) => p.weight);

  it('handles weights 50 ms apart once, with the second, 100 ms after it', async () => {
    const bloc = makeBloc();
    await estimate(bloc, 'jajko');
    fakeTimers();
    bloc.add(AIEstimationEvent.updateWeight(300));
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(AIEstimationEvent.updateWeight(600));
    await vi.advanceTimersByTimeAsync(99);
    // At 149 ms the first weight would have been handled 49 ms ago had the second not restarted
    // the wait, so an unchanged 150 shows that it was replaced.
    expect(bloc.state.totalWeight).toBe(150);
    await vi.advanceTimersByTimeAsync(1);
    // 600 over the selected 150 g is a factor of 4, applied to the unselected 40 g row as well,
    // which becomes 160. The total of 600 g at 1.5 kcal gives 900.
    expect(weights(bloc.state)).toEqual([400, 200, 160]);
    expect(bloc.state).toMatchObject({ totalWeight: 600, roundedTotalKcal: 900 });
  });

  it('leaves the weights when nothing is selected', async () => {
    const bloc = makeBloc();
    await estimate(bloc, 'jajko');
    // The loop runs over a list taken before the first event. Each event carries a row as it was
    // then, which is enough because rows are matched by id.
    for (const p of bloc.state.products.filter((row) => row.isSelected)) {
      bloc.add(AIEstimationEvent.selectProduct(p));
    }
    await until(bloc, (s) => s.totalWeight === 0);
    fakeTimers();
    bloc.add(AIEstimationEvent.incrementWeight(10));
    bloc.add(AIEstimationEvent.updateWeight(300));
    // Lets the debounced 300 g run; the increment is not debounced. With a selected weight of 0
    // there is no factor to scale by, so all three rows keep theirs.
    await vi.advanceTimersByTimeAsync(100);
    expect(weights(bloc.state)).toEqual([100, 50, 40]);
    expect(bloc.state.roundedTotalWeight).toBe(0);
  });

  it('changes only selected rows weights, and spreads an increment over the meal', async () => {
    const bloc = makeBloc();
    await estimate(bloc, 'jajko');
    const [first, , unselected] = bloc.state.products as [MealProduct, MealProduct, MealProduct];
    // Has no effect, as the third row is not selected. The 0 g before the 250 g shows that a row
    // emptied once can still be given a weight, and the total becomes 250 + 50 = 300.
    bloc.add(AIEstimationEvent.updateProductWeight(unselected, 70));
    bloc.add(AIEstimationEvent.updateProductWeight(first, 0));
    bloc.add(AIEstimationEvent.updateProductWeight(first, 250));
    await until(bloc, (s) => s.totalWeight === 300);
    bloc.add(AIEstimationEvent.incrementWeight(-150));
    const after = await until(bloc, (s) => s.totalWeight === 150);
    // 300 - 150 halves every row: 250, 50 and 40 become 125, 25 and 20. Had the unselected row
    // taken the 70 g, it would show 35 here.
    expect(weights(after)).toEqual([125, 25, 20]);
  });

  it('takes found products only while estimated, never recipes, and toggles two rows of one food apart', async () => {
    const bloc = makeBloc();
    planFor(march5);
    // Published before any estimation, this food is dropped and not kept for later, which the
    // length of 5 further down confirms.
    found();
    await settled();
    expect(bloc.state.products).toEqual([]);
    await estimate(bloc, 'jajko');
    found({ foodType: FoodType.recipe });
    found();
    found();
    const grown = await until(bloc, (s) => s.products.length === 5);
    const [a, b] = grown.products.slice(3);
    // Both rows carry food 900 but have ids of their own, 3 and 4, following the three estimated
    // rows.
    expect([a?.id, b?.id, a?.foodId, b?.foodId]).toEqual([3, 4, 900, 900]);
    bloc.add(AIEstimationEvent.selectProduct(a!));
    const toggled = await until(bloc, (s) => s.products[3]?.isSelected === false);
    expect(toggled.products[4]?.isSelected).toBe(true);
    // 100 + 50 from the estimation plus 30 for the found row still selected; a toggle by food id
    // would have switched off both and left 150.
    expect(toggled.totalWeight).toBe(180);
  });

  it('a new phrase while estimating drops the late result and keeps the session', async () => {
    const bloc = makeBloc();
    bloc.add(AIEstimationEvent.updateSearchPhrase('slow'));
    bloc.add(AIEstimationEvent.session(SessionOption.estimate()));
    const running = await until(bloc, (s) => s.status === EstimationStatus.estimating);
    // Equal to the current phrase once trimmed, so it must not disturb the running estimation; the
    // "jajko" after it does end it.
    bloc.add(AIEstimationEvent.updateSearchPhrase('  slow  '));
    bloc.add(AIEstimationEvent.updateSearchPhrase('jajko'));
    const changed = await until(bloc, (s) => s.searchPhrase === 'jajko');
    expect(changed).toMatchObject({ status: EstimationStatus.waiting, session: running.session });
    // Waits until the dropped result has surely come back; the state must still be the very same
    // object.
    await settled('slow');
    expect(bloc.state).toBe(changed);
  });

  // The columns are the name, the planner's date, the host's answer, the status the add ends in
  // and how many adds reached the host. Without a date the count is 0, because the add fails
  // before anything is sent.
  it.each([
    ['no planner date: fails at once', null, 'success', AddToPlannerStatus.pending, 0],
    ['a host failure', march5, 'failure', AddToPlannerStatus.pending, 1],
    ['a date: added', march5, 'success', AddToPlannerStatus.added, 1],
  ] as const)('adds with %s', async (_name, date, answer, status, sentToHost) => {
    host.on('addCustomMealToPlanner', (event, h) =>
      queueMicrotask(() => void h.answer(event.moduleEventId, answer)),
    );
    const bloc = makeBloc();
    planFor(date);
    await estimate(bloc, 'jajko');
    bloc.add(AIEstimationEvent.addToMenu());
    // The progress state appears even without a date, since it is published before the date is
    // read. Awaiting it first keeps the next line from matching the `pending` from before the add.
    await until(bloc, (s) => s.addToPlannerStatus === AddToPlannerStatus.inProgress);
    const done = await until(bloc, (s) => s.addToPlannerStatus !== AddToPlannerStatus.inProgress);
    expect(done.addToPlannerStatus).toBe(status);
    expect(done.failure !== null).toBe(status === AddToPlannerStatus.pending);
    expect(addedMeals()).toHaveLength(sentToHost);
  });

  // Only the rows of 100 and 50 g count, hence 225 kcal; the 40 g row would make it 285. The
  // macros are rounded to whole grams: 18.75 protein to 19, 14.55 fat to 15 and 0.9 carbohydrate
  // to 1.
  it('adds the selected products only, as one entry', async () => {
    const bloc = makeBloc();
    planFor(march5, MealType.dinner);
    await estimate(bloc, 'jajko');
    bloc.add(AIEstimationEvent.addToMenu());
    await until(bloc, (s) => s.addToPlannerStatus === AddToPlannerStatus.added);
    // 150 g selected of 1.5 kcal and 12.5 g protein, 9.7 g fat, 0.6 g carbohydrate per 100 g.
    expect(addedMeals()[0]?.data).toEqual({
      date: '2024-03-05',
      meal: 'dinner',
      itemData: { name: 'Jajko meal', energy: 225, protein: 19, carbohydrate: 1, fat: 15 },
    });
  });

  it('adds once for two adds in one turn, and drops one while an add is in progress', async () => {
    // The host's answers are held back here, which keeps the first add in progress until the test
    // releases it.
    const answers: Array<() => void> = [];
    host.on('addCustomMealToPlanner', (event, h) =>
      answers.push(() => void h.answer(event.moduleEventId, 'success')),
    );
    const bloc = makeBloc();
    planFor(march5);
    await estimate(bloc, 'jajko');
    bloc.add(AIEstimationEvent.addToMenu());
    bloc.add(AIEstimationEvent.addToMenu());
    // Two adds of one turn fold into one by the zero-delay debounce, before any progress state
    // exists to stop the second. The third, sent below during progress, is dropped by the status
    // instead.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    bloc.add(AIEstimationEvent.addToMenu());
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.addToPlannerStatus).toBe(AddToPlannerStatus.inProgress);
    answers[0]?.();
    await until(bloc, (s) => s.addToPlannerStatus === AddToPlannerStatus.added);
    expect(addedMeals()).toHaveLength(1);
  });

  it('adds nothing and publishes nothing when no product is selected', async () => {
    const bloc = makeBloc();
    planFor(march5);
    await estimate(bloc, 'jajko');
    for (const p of bloc.state.products.filter((row) => row.isSelected)) {
      bloc.add(AIEstimationEvent.selectProduct(p));
    }
    const deselected = await until(bloc, (s) => s.totalWeight === 0);
    bloc.add(AIEstimationEvent.addToMenu());
    // Gives the zero-delay debounce a timer turn to run the add. Its handler returns before it
    // publishes anything, so the state remains the same object.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toBe(deselected);
    expect(addedMeals()).toEqual([]);
  });
});
