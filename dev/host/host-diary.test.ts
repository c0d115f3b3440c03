// @vitest-environment node
// The module's bridge (client, response bus, source, repository, use cases) against the
// simulator's own host logic, over the in-memory host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { FoodType, MealType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import type { ReceivedCordovaEventModel } from '@/data/model/cordova/event/received-cordova-event-model';
import { CordovaClientImpl } from '@/data/platform/cordova/cordova-client';
import { forwardAnswers } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import {
  SendCordovaAddCustomMealParams,
  SendCordovaAddCustomMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-add-custom-meal-use-case';
import {
  SendCordovaAddMealParams,
  SendCordovaAddMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import { SendCordovaFetchPlannerUseCase } from '@/domain/use-case/cordova/send-cordova-fetch-planner-use-case';
import {
  SendCordovaGetLastUsedFoodParams,
  SendCordovaGetLastUsedFoodUseCase,
} from '@/domain/use-case/cordova/send-cordova-get-last-used-food-use-case';
import {
  SendCordovaRemoveMealParams,
  SendCordovaRemoveMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-remove-meal-use-case';
import { sampleStartData } from './host-events';
import { addOats } from './testing/diary-requests';
import { HostDiary, type AnswerMode } from './host-diary';
import { sampleDayPlan, sampleLastUsedFoods } from './sample-diary';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The clock stands still unless a test moves it, so the host's timers and the module's 5 s
  // time-out run only when stepped. Awaiting a timer-driven answer without stepping first would
  // hang.
  vi.useFakeTimers();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

const march5 = CalendarDay.of(2024, 3, 5);
/**
 * Taken from the sample day, which must hold it as its only breakfast entry: the removal test
 * expects breakfast to be empty afterwards.
 */
const breakfastEntry = '3f2b8c1e-5d4a-4e6b-9c7d-1a2b3c4d5e6f';

/**
 * Joins the diary's host and the module's client over one in-memory channel. The host is set up
 * first, since the client's start request needs something to answer it. `planDays` filters the
 * collected events afresh at each call, so it also sees days that arrive later.
 */
async function connect(answerMode: AnswerMode = 'success') {
  const wire = createInMemoryHost();
  const channel = wire.channel(HostChannels.cordova);
  let entry = 0;
  const diary = new HostDiary({
    plans: [sampleDayPlan('2024-03-05')],
    lastUsed: sampleLastUsedFoods,
    answerMode,
    pageSize: 3,
    newEntryId: () => `entry-${++entry}`,
  });
  const host = diary.playOn(channel.host, sampleStartData);

  const bus = new SynchronousCordovaResponseEventBus();
  const client = new CordovaClientImpl(bus, channel.module);
  // Not awaited yet: outside "atOnce" mode the answer waits on a zero-delay timer, which fires
  // only once the clock is moved.
  const started = client.initializeCordovaAppHandler();
  await vi.advanceTimersByTimeAsync(0);
  await expect(started).resolves.toMatchObject({ eventId: 'start-1' });
  client.init();
  bus.initListeners();
  forwardAnswers(client, bus);
  const events: ReceivedCordovaEventModel[] = [];
  client.stream.subscribe((event) => events.push(event));
  const planDays = () => events.flatMap((e) => (e.type === 'updatePlanDay' ? [e.data] : []));
  const repository = new CordovaRepositoryImpl(new CordovaSourceImpl(client));
  return { wire, diary, host, repository, planDays };
}

const addOatsOnMarch5 = (repository: CordovaRepositoryImpl) => addOats(repository, march5);

/**
 * Watches a future without waiting for it: `value` stays undefined until it resolves, so a test
 * can check that a request is still open at a given moment.
 */
function settle<T>(future: Promise<T>) {
  const state: { value?: T } = {};
  void future.then((value) => (state.value = value));
  return state;
}

/** Lets the host's zero-delay work and the wire's deliveries run. */
const flush = () => vi.advanceTimersByTimeAsync(10);

async function finish<T>(future: Promise<T>): Promise<T> {
  await flush();
  return future;
}

describe('the bridge against the host simulator', () => {
  it('answers an add-meal request, then sends the changed day as updatePlanDay', async () => {
    const { repository, planDays, host } = await connect();
    expect((await finish(addOatsOnMarch5(repository))).foldOrNull()).toBe(success);
    const [day] = planDays();
    expect(day?.date?.date).toEqual(new Date(2024, 2, 5));
    // The host scales energy by quantity: 180 for 150 means 1.2 per unit. The id is the first one
    // `newEntryId` gives.
    expect(day?.dietPlan.get('lunch')?.items).toEqual([
      expect.objectContaining({
        planDayDietItemId: 'entry-1',
        name: 'Oat porridge',
        foodType: FoodType.product,
        measureQuantity: 150,
        energy: 180,
        productId: 1201,
      }),
    ]);
    expect(host.moduleEvents().map((e) => e.type)).toEqual([
      'getModuleInitData',
      'addMealToPlanner',
    ]);
  });

  // In this mode `later` runs its work at once, so the handler is queued before `receive` has
  // returned its reply. The module must therefore pair an answer with a request whose call is
  // still open.
  it('pairs the answer when the host gives it inside its handling of the request', async () => {
    const { repository, wire, planDays } = await connect('atOnce');
    const result = settle(addOatsOnMarch5(repository));
    await flush();

    const request = wire.toHost
      .map((text) => JSON.parse(text) as { id: number; method?: string; args?: { type?: string } })
      .find((call) => call.args?.type === 'addMealToPlanner');
    const toModule = wire.toModule.map(
      (text) => JSON.parse(text) as { kind: string; id: number; method?: string },
    );
    const answerAt = toModule.findIndex((e) => e.kind === 'call' && e.method === 'cordovaResponse');
    const replyAt = toModule.findIndex((e) => e.kind === 'reply' && e.id === request?.id);
    // findIndex gives -1 for no match, which would pass the comparison below, so the answer's
    // presence is checked first. A missing reply fails there too, as no index from 0 up is less
    // than -1.
    expect(answerAt).toBeGreaterThanOrEqual(0);
    expect(answerAt).toBeLessThan(replyAt);
    expect(result.value?.foldOrNull()).toBe(success);
    expect(planDays()).toHaveLength(1);
  });

  // The columns are the mode, the time of the failure and the number of days sent. "failure" is
  // answered without running the change; "none" ends in the module's time-out; "late" does too,
  // but the host still carries the request out at 6 s, so one day follows.
  it.each([
    ['failure', 0, 0],
    ['none', 5_000, 0],
    ['late', 5_000, 1],
  ] as const)('answer mode %s: UnexpectedFailure after %i ms', async (mode, failsAt, daysSent) => {
    const { repository, planDays } = await connect(mode);
    const result = settle(addOatsOnMarch5(repository));
    if (failsAt > 0) {
      // Steps to 4,999 ms, where the request must still be open, then over the last millisecond,
      // which pins the time-out exactly.
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(result.value).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
    } else {
      await flush();
    }
    expect(result.value?.leftOrNull()).toBe(Failure.unexpected());

    // Two more seconds take the time-out cases to 7,000 ms, past the late answer at 6,000, so both
    // its day and its log line can be expected.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(planDays()).toHaveLength(daysSent);
    const late = logLines(logs.records).filter((l) => l.includes('received after timeout'));
    expect(late).toHaveLength(mode === 'late' ? 1 : 0);
  });

  it('in mode "twice" carries a request out once and answers it twice', async () => {
    const { repository, planDays, diary, host } = await connect('twice');
    const changed: string[] = [];
    diary.onChange((date) => changed.push(date));
    // A recipe the host has not seen in its last-used foods: named from the catalogue.
    const add = new SendCordovaAddMealUseCase(repository).call(
      new SendCordovaAddMealParams({
        meal: MealType.lunch,
        date: march5,
        foodId: 103,
        userOwnItem: false,
        measureId: 12,
        measureQuantity: 2,
        foodType: FoodType.recipe,
      }),
    );
    expect((await finish(add)).foldOrNull()).toBe(success);
    await flush();

    const answers = host
      .log()
      .filter((entry) => entry.direction === 'toModule' && entry.method === 'cordovaResponse');
    // `carryOut` runs the change once and sends the same answer object twice, so two answers go
    // with one change and one day sent.
    expect([answers.length, changed, planDays().length]).toEqual([2, ['2024-03-05'], 1]);
    // The host divides the catalogue measure's values by its quantity and multiplies by 2: 592 is
    // 296 per portion, 250 is 125. With a measure id other than the catalogue's, both would be
    // null.
    expect(planDays()[0]?.dietPlan.get('lunch')?.items).toEqual([
      expect.objectContaining({ name: 'Apple pie', energy: 592, weight: 250, recipeId: 103 }),
    ]);
  });

  it('removes an entry and adds a custom item, sending the day after each', async () => {
    const { repository, planDays } = await connect();
    const remove = (id: string) =>
      new SendCordovaRemoveMealUseCase(repository).call(
        new SendCordovaRemoveMealParams(MealType.breakfast, march5, id),
      );
    // Entry ids are compared without regard to case, so the upper-case id still finds its entry.
    expect((await finish(remove(breakfastEntry.toUpperCase()))).foldOrNull()).toBe(success);
    // An id that is not found changes nothing: the host answers "failure" and sends no day, which
    // is why the test ends with two days and not three.
    expect((await finish(remove('no-such-entry'))).leftOrNull()).toBe(Failure.unexpected());
    const custom = await finish(
      new SendCordovaAddCustomMealUseCase(repository).call(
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
    );
    expect(custom.foldOrNull()).toBe(success);
    await flush();

    const [afterRemove, afterCustom] = planDays();
    expect(afterRemove?.dietPlan.get('breakfast')?.items).toEqual([]);
    expect(afterCustom?.dietPlan.get('dinner')?.items).toEqual([
      expect.objectContaining({
        name: 'Stew',
        foodType: FoodType.customItem,
        energy: 420,
        fat: 12,
      }),
    ]);
    expect(planDays()).toHaveLength(2);
  });

  it('hands out last-used foods page by page and sends a day it is asked for', async () => {
    const { repository, planDays } = await connect();
    const page = (n: number) =>
      new SendCordovaGetLastUsedFoodUseCase(repository).call(
        new SendCordovaGetLastUsedFoodParams(MealType.lunch, n),
      );
    expect((await finish(page(1))).foldOrNull()?.foods.map((f) => f.name)).toEqual([
      'Oat porridge',
      'Banana',
      'Chicken soup',
    ]);
    // With 3 foods a page, page 2 starts at index 3, past the end of the sample's three foods. The
    // host still answers "success", with an empty list.
    expect((await finish(page(2))).foldOrNull()).toEqual({ hasMoreData: false, foods: [] });

    // This day has no kept plan, so the host sends an empty one without keeping it. It answers a
    // fetch with updatePlanDay alone, not with a cordovaResponse.
    await finish(new SendCordovaFetchPlannerUseCase(repository).call(CalendarDay.of(2024, 3, 6)));
    await flush();
    expect(planDays().map((d) => [d.date?.date, d.dietPlan.size])).toEqual([
      [new Date(2024, 2, 6), 0],
    ]);
  });
});
