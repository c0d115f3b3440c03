/*
 * Runs the Cordova use cases through the real repository, source and bridge client against a
 * scripted host that lives in memory. A call travels from the use case down to the wire as JSON
 * text, and the host's answer, refusal or silence comes back as the result under test. The groups
 * cover requests that wait for an answer, paging of last-used foods, the route hand-off, and
 * events that expect no answer. The captured logs and the app mode are shared state, so they are
 * set up or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { AppMode, BridgeResponseStatus, FoodType, MealType, ModuleErrorCode } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import {
  runningBridge,
  type ModuleEventMap,
  type ScriptedHost,
} from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { CloseModuleUseCase } from './close-module-use-case';
import { GetCordovaEventsStreamUseCase } from './get-cordova-events-stream-use-case';
import { OpenModuleUseCase } from './open-module-use-case';
import {
  SendCordovaAddCustomMealParams,
  SendCordovaAddCustomMealUseCase,
} from './send-cordova-add-custom-meal-use-case';
import {
  SendCordovaAddMealParams,
  SendCordovaAddMealUseCase,
} from './send-cordova-add-meal-use-case';
import { SendCordovaFetchPlannerUseCase } from './send-cordova-fetch-planner-use-case';
import {
  SendCordovaGetLastUsedFoodParams,
  SendCordovaGetLastUsedFoodUseCase,
} from './send-cordova-get-last-used-food-use-case';
import { SendCordovaModuleStackEndUseCase } from './send-cordova-module-stack-end-use-case';
import { SendCordovaRefreshUserUseCase } from './send-cordova-refresh-user-use-case';
import {
  SendCordovaRemoveMealParams,
  SendCordovaRemoveMealUseCase,
} from './send-cordova-remove-meal-use-case';
import { SendCordovaSynchronizePlannerUseCase } from './send-cordova-synchronize-planner-use-case';
import {
  SendModuleResponseParams,
  SendModuleResponseUseCase,
} from './send-module-response-use-case';
import { SetCordovaRouteUseCase, SetCordovaRouteUseCaseParams } from './set-cordova-route-use-case';

let logs: ReturnType<typeof captureLogs>;
// Capture starts before the test body, so lines logged while the bridge is being set up are
// included as well. Several tests compare the complete list of error lines, which a line left from
// an earlier test would upset.
beforeEach(() => {
  logs = captureLogs();
});
// The app mode set by the route tests outlives a single test. Without the reset it would carry
// over and change whether a failed hand-off is logged.
afterEach(() => {
  logs.stop();
  AppConfig.resetForTests();
});

const march5 = CalendarDay.of(2024, 3, 5);

/**
 * Each call wires a new host, client and repository, so tests share no traffic. Passing
 * `hostListens: false` gives a bridge whose calls are sent but fail.
 */
function setUp(options: { hostListens?: boolean } = {}) {
  const wire = createInMemoryHost();
  const { client, host } = runningBridge(wire.channel(HostChannels.cordova), options);
  const repository = new CordovaRepositoryImpl(new CordovaSourceImpl(client));
  // Reads the raw texts on the wire, so it shows what was sent even when no host is listening.
  // Messages of a kind other than "call" are dropped.
  const methodsSent = () =>
    wire.toHost
      .map((text) => JSON.parse(text) as { kind: string; method?: string })
      .flatMap((e) => (e.kind === 'call' ? [e.method] : []));
  return { client, host: host as ScriptedHost, repository, methodsSent };
}

/** Answers every request of `type` once the "set_data" call is taken. */
const answering =
  (status: 'success' | 'failure', data: unknown = null) =>
  (event: ModuleEventMap, host: ScriptedHost) =>
    queueMicrotask(() => void host.answer(event.moduleEventId, status, data));

/**
 * The level is the first word of a log line, so a prefix check is enough, and expected info or
 * warning lines do not disturb the comparisons.
 */
const errors = () => logLines(logs.records).filter((line) => line.startsWith('error'));

describe('bridge requests', () => {
  // Each row holds the test name, the event type on the wire, the call to run and the data
  // expected in the event. The last row expects `undefined` because synchronising sends no data.
  const requests = [
    [
      'add meal',
      'addMealToPlanner',
      (r: CordovaRepositoryImpl) =>
        new SendCordovaAddMealUseCase(r).call(
          new SendCordovaAddMealParams({
            meal: MealType.secondBreakfast,
            date: march5,
            foodId: 1201,
            userOwnItem: true,
            measureId: 1,
            measureQuantity: 150,
            foodType: FoodType.product,
          }),
        ),
      {
        date: '2024-03-05',
        meal: 'second_breakfast',
        itemData: {
          itemId: 1201,
          isUserOwnItem: true,
          measureId: 1,
          measureQuantity: 150,
          type: 'PRODUCT',
        },
      },
    ],
    [
      'remove meal',
      'removeMealFromPlanner',
      (r: CordovaRepositoryImpl) =>
        new SendCordovaRemoveMealUseCase(r).call(
          new SendCordovaRemoveMealParams(MealType.lunch, march5, 'entry-9'),
        ),
      { date: '2024-03-05', mealKey: 'lunch', id: 'entry-9' },
    ],
    [
      'add custom meal',
      'addCustomMealToPlanner',
      (r: CordovaRepositoryImpl) =>
        new SendCordovaAddCustomMealUseCase(r).call(
          new SendCordovaAddCustomMealParams({
            meal: MealType.dinner,
            date: march5,
            name: 'Stew',
            energy: 420,
            protein: 20,
            carbohydrate: 30,
            fat: 12,
          }),
        ),
      {
        date: '2024-03-05',
        meal: 'dinner',
        itemData: { name: 'Stew', energy: 420, protein: 20, carbohydrate: 30, fat: 12 },
      },
    ],
    [
      'synchronise planner',
      'synchronizePlanner',
      (r: CordovaRepositoryImpl) => new SendCordovaSynchronizePlannerUseCase(r).call(),
      undefined,
    ],
  ] as const;

  it.each(requests)(
    '%s: sends the event with a request id and succeeds on "success"',
    async (_n, type, run, data) => {
      const { host, repository } = setUp();
      // The handler must be registered before the run, or the request would find no answer and end
      // in its timeout.
      host.on(type, answering('success'));
      await expect(run(repository)).resolves.toEqual(expect.objectContaining({ value: success }));
      const sent = host.events().find((e) => e.type === type);
      // The host's answer refers to its request by this id, so an event sent without one could not
      // be matched. The pattern wants 36 characters of lower-case hex digits and hyphens, the
      // length of a UUID.
      expect(sent?.moduleEventId).toMatch(/^[0-9a-f-]{36}$/);
      expect(sent?.data).toEqual(data);
    },
  );

  it.each(requests)('%s: a "failure" answer is UnexpectedFailure', async (_n, type, run) => {
    const { host, repository } = setUp();
    host.on(type, answering('failure'));
    // The host takes the call here and reports the failure only in its answer. `toBe` compares
    // identity, so it relies on `Failure.unexpected()` handing out one shared instance.
    expect((await run(repository)).leftOrNull()).toBe(Failure.unexpected());
  });

  // The keys are the literal names from `requests`, so a row added there without a limit here
  // fails type checking.
  const limits: Readonly<Record<(typeof requests)[number][0], number>> = {
    'add meal': 5_000,
    'remove meal': 5_000,
    'add custom meal': 15_000,
    'synchronise planner': 5_000,
  };
  // The last-used foods request joins only here: it succeeds with a page of foods, so it would not
  // fit the tests above, which expect `success`.
  const unanswered = [
    ...requests.map(([name, , run]) => [name, limits[name], run] as const),
    [
      'last-used foods',
      15_000,
      (r: CordovaRepositoryImpl) =>
        new SendCordovaGetLastUsedFoodUseCase(r).call(
          new SendCordovaGetLastUsedFoodParams(MealType.snack, 1),
        ),
    ] as const,
  ];

  it.each(unanswered)(
    '%s: without an answer, UnexpectedFailure after %i ms',
    async (_n, ms, run) => {
      // The fake clock must be in place before the request starts, otherwise its timeout would be
      // scheduled on the real clock and advancing would not reach it.
      vi.useFakeTimers();
      try {
        const { repository } = setUp();
        let result: { leftOrNull(): unknown } | null = null;
        // Not awaited, because the promise settles only once the clock moves; waiting here would
        // block the test. The callback keeps the outcome for the checks below.
        void run(repository).then((r) => (result = r));
        // Both sides of the limit are checked: for 5,000 ms there is no result at 4,999 and the
        // failure is there at 5,000. The async form also lets promise callbacks run, so the result
        // has arrived when it is read.
        await vi.advanceTimersByTimeAsync(ms - 1);
        expect(result).toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        expect(result!.leftOrNull()).toBe(Failure.unexpected());
      } finally {
        // Runs even when an assertion throws, so that a failing case does not leave the fake clock
        // on for later tests.
        vi.useRealTimers();
      }
    },
  );
});

describe('SendCordovaGetLastUsedFoodUseCase', () => {
  const item = (foodId: number | null, name: string) => ({
    foodId,
    name,
    energy: 100,
    type: 'PRODUCT',
  });

  // Missing data and data of the wrong shape count as an empty last page, not as a failure. In the
  // third case "Ghost" is dropped for its null id, and the two remaining foods are new, so more
  // data is expected.
  it.each([
    ['no data', null, [], false],
    ['data that is not a list', { foodId: 1 }, [], false],
    [
      'three items, one without food id',
      [item(1, 'Oats'), item(null, 'Ghost'), item(2, 'Milk')],
      ['Oats', 'Milk'],
      true,
    ],
  ])('gives a page for %s', async (_n, data, names, hasMore) => {
    const { host, repository } = setUp();
    host.on('getLastUsed', answering('success', data));
    const result = await new SendCordovaGetLastUsedFoodUseCase(repository).call(
      new SendCordovaGetLastUsedFoodParams(MealType.snack, 2),
    );
    const page = result.foldOrNull();
    expect(page?.foods.map((f) => f.name)).toEqual(names);
    expect(page?.hasMoreData).toBe(hasMore);
    expect(host.events().at(-1)?.data).toEqual({ page: 2, meal: 'snack' });
  });

  it('ends the paging, logged, when the host sends the rows already shown again', async () => {
    const { host, repository } = setUp();
    host.on('getLastUsed', answering('success', [item(1, 'Oats'), item(2, 'Milk')]));
    const useCase = new SendCordovaGetLastUsedFoodUseCase(repository);
    const first = (
      await useCase.call(new SendCordovaGetLastUsedFoodParams(MealType.snack, 1))
    ).foldOrNull();
    // The use case remembers nothing between calls, so the caller must pass on the ids it already
    // has, here 1 and 2.
    const shown = new Set(first?.foods.map((f) => f.foodId));
    const second = await useCase.call(
      new SendCordovaGetLastUsedFoodParams(MealType.snack, 2, shown),
    );

    expect(first?.hasMoreData).toBe(true);
    // The host repeats foods 1 and 2, both in `shown`, so no food is left and the paging stops.
    // Without this rule a host that ignores the page number would be asked for ever more pages.
    expect(second.foldOrNull()).toEqual({ hasMoreData: false, foods: [] });
    expect(logLines(logs.records)).toContain(
      'warning SendCordovaGetLastUsedFoodUseCase: Last-used page 2 brought only foods already shown; no more',
    );
  });

  it('fails, logged, when an item does not read', async () => {
    const { host, repository } = setUp();
    // A text as food id fails the whole page, although "Oats" alone would read. A null id differs:
    // it only drops its own row.
    host.on('getLastUsed', answering('success', [item(1, 'Oats'), { foodId: 'two' }]));
    const result = await new SendCordovaGetLastUsedFoodUseCase(repository).call(
      new SendCordovaGetLastUsedFoodParams(MealType.snack, 1),
    );
    expect(result.leftOrNull()).toBe(Failure.unexpected());
    expect(errors()).toEqual(['error Global: failure to synchronize planner from cordova']);
  });
});

describe('route hand-off', () => {
  it('closes the keyboard, sends the route and then closes the view', async () => {
    const { host, repository } = setUp();
    // Only an element attached to the document can take the focus. Without the append, the later
    // check that the input lost it would pass without proving anything.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    const result = await new SetCordovaRouteUseCase(repository).call(
      new SetCordovaRouteUseCaseParams(
        'newProduct/lunch/2024-03-05',
        { trigger: true },
        { productId: 5 },
      ),
    );
    expect(result.foldOrNull()).toBe(success);
    expect(document.activeElement).not.toBe(input);
    // The exact list fixes the order as well: the route must reach the host before "finish" closes
    // the view.
    expect(host.calls).toEqual([
      {
        method: 'set_data',
        args: {
          path: 'newProduct/lunch/2024-03-05',
          options: { trigger: true },
          data: { productId: 5 },
          type: 'setRoute',
          runtimeType: 'setRoute',
        },
      },
      { method: 'finish', args: {} },
    ]);
    // The document is shared by the tests of this file, so the input is taken out again.
    input.remove();
  });

  it('without a host in module mode: UnexpectedFailure, nothing logged, the close still tried', async () => {
    AppConfig.configure(AppMode.module, false);
    const { repository, methodsSent } = setUp({ hostListens: false });
    const result = await new SetCordovaRouteUseCase(repository).call(
      new SetCordovaRouteUseCaseParams('quickAdd/lunch/2024-03-05'),
    );
    expect(result.leftOrNull()).toBe(Failure.unexpected());
    // The failed route does not stop the sequence: "finish" is still sent, and the result
    // nevertheless reports the failure.
    expect(methodsSent()).toEqual(['set_data', 'finish']);
    expect(errors()).toEqual([]);
  });

  it('outside module mode the failed hand-off is logged', async () => {
    AppConfig.configure(AppMode.debug, false);
    const { repository } = setUp({ hostListens: false });
    await new SetCordovaRouteUseCase(repository).call(new SetCordovaRouteUseCaseParams('x'));
    // The hand-off fails as in the test above, but in debug mode it leaves an error line. The
    // close that follows adds none of its own.
    expect(errors()).toEqual(['error Global: failure to set route in cordova']);
  });
});

describe('fire-and-forget events', () => {
  // No handler answers these events, so success means only that the host took the call. Their wire
  // form has no `moduleEventId`, unlike the requests above.
  it.each([
    [
      'refresh user',
      (r: CordovaRepositoryImpl) => new SendCordovaRefreshUserUseCase(r).call(),
      { action: 'refreshUser', runtimeType: 'refreshData' },
    ],
    [
      'stack end',
      (r: CordovaRepositoryImpl) => new SendCordovaModuleStackEndUseCase(r).call(),
      { type: 'moduleBack', runtimeType: 'moduleStackEnd' },
    ],
    [
      'open module',
      (r: CordovaRepositoryImpl) => new OpenModuleUseCase(r).call(),
      { type: 'openModule', runtimeType: 'openModule' },
    ],
    [
      'fetch planner',
      (r: CordovaRepositoryImpl) => new SendCordovaFetchPlannerUseCase(r).call(march5),
      { data: { date: '2024-03-05' }, type: 'fetchPlanner', runtimeType: 'fetchPlanner' },
    ],
  ])('%s: sends its event and succeeds', async (_n, run, wire) => {
    const { host, repository } = setUp();
    expect((await run(repository)).foldOrNull()).toBe(success);
    expect(host.events()).toEqual([wire]);
  });

  it.each([
    [
      'refresh user',
      (r: CordovaRepositoryImpl) => new SendCordovaRefreshUserUseCase(r).call(),
      'failure to refresh data in cordova',
    ],
    [
      'stack end',
      (r: CordovaRepositoryImpl) => new SendCordovaModuleStackEndUseCase(r).call(),
      'failure to send module stack end event',
    ],
    [
      'open module',
      (r: CordovaRepositoryImpl) => new OpenModuleUseCase(r).call(),
      'failure to open module from cordova',
    ],
    [
      'close module',
      (r: CordovaRepositoryImpl) => new CloseModuleUseCase(r).call(),
      'failure to close module',
    ],
  ])('%s: a refused call is UnexpectedFailure, logged', async (_n, run, line) => {
    const { host, repository } = setUp();
    // Makes the host reject the call itself, which is a different path from taking it and
    // answering "failure". Each row expects its own log text, so the log tells which call was
    // refused.
    host.refuseWith = new Error('no');
    expect((await run(repository)).leftOrNull()).toBe(Failure.unexpected());
    expect(errors()).toEqual([`error Global: ${line}`]);
  });

  it('logs the refresh and stack-end requests at info level', async () => {
    const { repository } = setUp();
    await new SendCordovaRefreshUserUseCase(repository).call();
    await new SendCordovaModuleStackEndUseCase(repository).call();
    // The list is exact and in call order, so any further info line logged during setup or on the
    // way to the host would break this test.
    expect(logLines(logs.records).filter((l) => l.startsWith('info'))).toEqual([
      'info SendCordovaRefreshUserUseCase: Inform Cordova that user data needs to be refreshed',
      'info SendCordovaModuleStackEndUseCase: Module navigation stack ended',
    ]);
  });

  it('answers host events and never fails, even when the host refuses', async () => {
    const { host, repository } = setUp();
    const answer = new SendModuleResponseUseCase(repository);
    await answer.call(
      new SendModuleResponseParams(
        'h1',
        BridgeResponseStatus.failure,
        ModuleErrorCode.dateIsMissing,
      ),
    );
    // Refusing starts only after the first answer was taken, so that event can still be read below
    // and just the second answer logs an error.
    host.refuseWith = new Error('gone');
    // The promise resolves to `undefined` instead of a failure value, so the log line is the only
    // sign of an answer that did not get through.
    await expect(
      answer.call(new SendModuleResponseParams('h2', BridgeResponseStatus.success)),
    ).resolves.toBeUndefined();
    expect(host.events()[0]).toEqual({
      cordovaEventId: 'h1',
      status: 'failure',
      errorCode: 'dateIsMissing',
      type: 'moduleResponse',
      runtimeType: 'moduleResponse',
    });
    expect(errors()).toEqual(['error Global: failure to send module response']);
  });

  it('hands out the client stream of host events', () => {
    const { client, repository } = setUp();
    // Checks identity: the repository must pass on the client's own stream, not a wrapped one.
    expect(new GetCordovaEventsStreamUseCase(repository).call()).toBe(client.stream);
  });
});
