// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { AppMode, BridgeResponseStatus, FoodType, MealType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import {
  AddMealItemModel,
  AddMealModel,
  FetchLastUsedFoodModel,
} from '@/data/model/cordova/event/planner/planner-models';
import {
  SendCordovaAddMealEventModel,
  SendCordovaFetchLastUsedFoodEventModel,
} from '@/data/model/cordova/event/send-cordova-event-model';
import {
  ScriptedHost,
  anAnswer,
  runningBridge,
  type ModuleEventMap,
} from '@/data/platform/cordova/testing/scripted-host';
import {
  SynchronousCordovaResponseEventBus,
  SynchronousCordovaResponseRegisterEventModel,
  SynchronousCordovaResponseResolveEventModel,
  SynchronousResponseCompleter,
  type SynchronousCordovaResponse,
} from './synchronous-cordova-response-event-bus';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  vi.useFakeTimers();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
  AppConfig.resetForTests();
});

const addMeal = () =>
  new SendCordovaAddMealEventModel(
    new AddMealModel(
      CalendarDay.of(2024, 3, 5),
      MealType.lunch,
      new AddMealItemModel({
        itemId: 1201,
        isUserOwnItem: false,
        measureId: 1,
        measureQuantity: 150,
        type: FoodType.product,
      }),
    ),
  );

function setUp(options: { hostListens?: boolean } = {}) {
  const wire = createInMemoryHost();
  return { wire, ...runningBridge(wire.channel(HostChannels.cordova), options) };
}

/** The request's result once it has settled, else undefined. */
function track(future: Promise<SynchronousCordovaResponse>) {
  const state: { result?: SynchronousCordovaResponse } = {};
  void future.then((result) => (state.result = result));
  return state;
}

const errors = () => logLines(logs.records).filter((line) => line.startsWith('error'));
const answerLater =
  (ms: number, status: 'success' | 'failure' = 'success', data: unknown = null) =>
  (event: ModuleEventMap, host: ScriptedHost) =>
    setTimeout(() => void host.answer(event.moduleEventId, status, data), ms);

describe('request pairing', () => {
  it('completes with the answer, removes the entry and clears the timer', async () => {
    const { client, host, bus } = setUp();
    host?.on('getLastUsed', answerLater(100, 'success', [{ foodId: 1 }]));
    const request = new SendCordovaFetchLastUsedFoodEventModel(
      new FetchLastUsedFoodModel(1, MealType.lunch),
    );
    const state = track(client.sendSynchronousBridgeEvent(request));
    await vi.advanceTimersByTimeAsync(100);

    expect(state.result?.foldOrNull()).toMatchObject({
      eventId: request.moduleEventId,
      status: BridgeResponseStatus.success,
      data: [{ foodId: 1 }],
    });
    expect(bus.pendingRequestIds()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pairs an answer that the host gives inside its own handling of the request', async () => {
    const { client, host, wire } = setUp();
    host?.on('addMealToPlanner', (event, h) => void h.answer(event.moduleEventId));
    const state = track(client.sendSynchronousBridgeEvent(addMeal(), 5_000));
    await vi.advanceTimersByTimeAsync(0);

    // The answer's call reached the module before the reply to "set_data".
    const kinds = wire.toModule.map((text) => (JSON.parse(text) as { kind: string }).kind);
    expect(kinds).toEqual(['call', 'reply']);
    expect(state.result?.isRight()).toBe(true);
  });

  it('fails with a "failure" answer and logs it', async () => {
    const { client, host } = setUp();
    host?.on('addMealToPlanner', answerLater(10, 'failure'));
    const state = track(client.sendSynchronousBridgeEvent(addMeal(), 5_000));
    await vi.advanceTimersByTimeAsync(10);
    expect(state.result?.leftOrNull()).toBe(Failure.unexpected());
    expect(errors()).toEqual([
      'error SynchronousCordovaResponseEventBus: Synchronous cordova response returned failure - ' +
        "can't process event: [SendCordovaAddMealEventModel]",
    ]);
  });

  it('times out after 5 s; an answer at 6 s is logged and dropped', async () => {
    const { client, host, bus } = setUp();
    host?.on('addMealToPlanner', answerLater(6_000));
    const state = track(client.sendSynchronousBridgeEvent(addMeal(), 5_000));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(state.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.result?.leftOrNull()).toBe(Failure.unexpected());
    expect(bus.pendingRequestIds()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1_000);
    expect(errors()).toEqual([
      'error SynchronousCordovaResponseEventBus: Synchronous cordova response received after timeout ' +
        'for event: [SendCordovaAddMealEventModel]',
    ]);
    expect(bus.pendingRequestIds()).toEqual([]);
    expect(state.result?.isLeft()).toBe(true);
  });

  it('forgets the oldest timed-out requests of a host that never answers', async () => {
    const { client, bus } = setUp();
    for (let i = 0; i < 60; i += 1) {
      void client.sendSynchronousBridgeEvent(addMeal(), 5_000);
    }
    await vi.advanceTimersByTimeAsync(5_000);
    void client.sendSynchronousBridgeEvent(addMeal(), 5_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(bus.pendingRequestIds()).toHaveLength(51);
  });

  it('settles once when the host answers twice, and ignores answers to no request silently', async () => {
    const { client, host, bus } = setUp();
    host?.on('addMealToPlanner', (event, h) => {
      setTimeout(() => void h.answer(event.moduleEventId, 'success'), 10);
      setTimeout(() => void h.answer(event.moduleEventId, 'failure'), 20);
      setTimeout(() => void h.answer('no-such-request', 'failure'), 30);
    });
    const state = track(client.sendSynchronousBridgeEvent(addMeal(), 5_000));
    await vi.advanceTimersByTimeAsync(30);
    expect(state.result?.isRight()).toBe(true);
    expect(errors()).toEqual([]);
    expect(bus.pendingRequestIds()).toEqual([]);
  });

  it.each([
    ['without a host handler, logged', null, 1],
    ['without a host handler in module mode, not logged', AppMode.module, 0],
  ])('fails at once %s', async (_name, mode, logged) => {
    if (mode !== null) AppConfig.configure(mode, false);
    const { client, bus } = setUp({ hostListens: false });
    const state = track(client.sendSynchronousBridgeEvent(addMeal(), 5_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.result?.leftOrNull()).toBe(Failure.unexpected());
    expect(bus.pendingRequestIds()).toEqual([]);
    expect(errors()).toHaveLength(logged);
  });

  it('fails at once when the host refuses the call, and logs it', async () => {
    const { client, host, bus } = setUp();
    if (host !== null) host.refuseWith = new Error('busy');
    const state = track(client.sendSynchronousBridgeEvent(addMeal(), 5_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.result?.leftOrNull()).toBe(Failure.unexpected());
    expect(bus.pendingRequestIds()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(errors()).toEqual([
      "error Global: Can't send synchronous event [SendCordovaAddMealEventModel] to cordova via bridge",
    ]);
  });

  it('waits 15 s by default', async () => {
    const { client } = setUp();
    const state = track(client.sendSynchronousBridgeEvent(addMeal()));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(state.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.result?.isLeft()).toBe(true);
  });

  it('drops messages, with a warning, while its listeners are not started', async () => {
    const bus = new SynchronousCordovaResponseEventBus();
    const completer = new SynchronousResponseCompleter();
    bus.add(new SynchronousCordovaResponseRegisterEventModel(addMeal(), completer));
    bus.add(new SynchronousCordovaResponseResolveEventModel(anAnswer('x')));
    expect(bus.pendingRequestIds()).toEqual([]);
    expect(logLines(logs.records)).toContain(
      'warning SynchronousCordovaResponseEventBus: Listeners not started; dropped register message',
    );
    completer.expireAfter(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(completer.isCompleted).toBe(true);
  });
});
