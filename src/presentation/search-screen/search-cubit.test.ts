// SearchCubit as the module's container makes it, over the in-memory bridge with a scripted host
// side. No request leaves the process.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom, merge, map } from 'rxjs';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { MealType } from '@/core/enum';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { closeHttpTestBed, openFullHttpTestBed } from '@/data/api/testing/http-test-bed';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { PlannerRepository } from '@/domain/repository/planner-repository';
import { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { SearchCubit } from './search-cubit';

let c: Container;
let host: ScriptedHost;
let logs: ReturnType<typeof captureLogs>;
/**
 * Cubits handed out by `makeCubit` in the running test; `afterEach` empties the list, so none is
 * closed a second time after a later test.
 */
const cubits: SearchCubit[] = [];
const march5 = CalendarDay.of(2024, 3, 5);

beforeEach(async () => {
  logs = captureLogs();
  const memory = createInMemoryHost();
  ({ c } = await openFullHttpTestBed(
    'http://127.0.0.1:9/api',
    'http://127.0.0.1:9/search',
    memory.moduleBridge,
  ));
  // The scripted host sits at the host end of the same in-memory bridge whose module end the
  // container received, so whatever a cubit sends through its use cases ends up in `host.calls`.
  host = new ScriptedHost(memory.channel(HostChannels.cordova).host);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its cubits. They close before the test bed
  // does, because `close` still has to drop their subscriptions to the container's planner
  // streams.
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  logs.stop();
  await closeHttpTestBed();
});

/**
 * Has to run before `init`, which reads the stored user synchronously and returns false without
 * one.
 */
function signedIn(): void {
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '42' })));
}

function makeCubit(): SearchCubit {
  const cubit = c.get(SearchCubit);
  cubits.push(cubit);
  return cubit;
}

describe('SearchCubit.init', () => {
  it('publishes the day, then the meal, before it returns; a tab made afterwards finds both', async () => {
    signedIn();
    const repository = c.get(PlannerRepository);
    const heard: string[] = [];
    // Subscribed before `init` and merged into one list: two separate lists would prove that both
    // values came, but not that the day came before the meal.
    const subscription = merge(
      repository.plannerDateStream.pipe(map((day) => `day ${day.format()}`)),
      repository.plannerMealStream.pipe(map((meal) => `meal ${meal.key}`)),
    ).subscribe((text) => heard.push(text));
    const cubit = makeCubit();

    expect(cubit.init(new LoadingIndicatorController(), MealType.dinner, march5)).toBe(true);
    // What a tab's holder reads while it is being made, right after the screen's init.
    expect(c.get(GetSelectedPlannerMealUseCase).call()).toBe(MealType.dinner);
    // This subscription starts after `init`, so it gets a value only if the date stream hands its
    // latest day to late subscribers.
    expect(await firstValueFrom(c.get(GetPlannerDateStreamUseCase).call())).toEqual(march5);
    // The exact list also rules out a second publication: `init` sets its own state at the end but
    // publishes each value once.
    expect(heard).toEqual(['day 2024-03-05', 'meal dinner']);
    expect(cubit.state).toMatchObject({ plannerDate: march5, mealType: MealType.dinner });
    expect(cubit.state.userInfo?.id).toBe('42');
    subscription.unsubscribe();
  });

  it('follows both planner streams; the header publishes on them', async () => {
    signedIn();
    const cubit = makeCubit();
    cubit.init(new LoadingIndicatorController(), MealType.lunch, march5);
    // Published through the use cases and not through the cubit, so only the subscriptions made in
    // `init` can carry the new values into its state.
    c.get(PublishSelectedPlannerMealUseCase).call(MealType.supper);
    c.get(PublishSelectedPlannerDateUseCase).call(march5.addDays(1));
    await firstValueFrom(cubit.stream);
    // One emission is not enough, since the meal and the day each bring their own; the zero-delay
    // timer lets pending promise callbacks finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toMatchObject({
      mealType: MealType.supper,
      plannerDate: march5.addDays(1),
    });

    const meals: MealType[] = [];
    const subscription = c
      .get(GetPlannerMealStreamUseCase)
      .call()
      .subscribe((m) => meals.push(m));
    cubit.plannerMealChanged(MealType.snack);
    cubit.plannerDateChanged(march5.addDays(2));
    // Checked without waiting: both methods emit the new state themselves as well as publishing,
    // so the header need not wait for the streams.
    expect(cubit.state).toMatchObject({ mealType: MealType.snack, plannerDate: march5.addDays(2) });
    expect(c.get(GetSelectedPlannerMealUseCase).call()).toBe(MealType.snack);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one entry: the subscriber joined after supper was published and must not hear it,
    // and `plannerMealChanged` must publish snack just once.
    expect(meals).toEqual([MealType.snack]);
    subscription.unsubscribe();
  });

  it('without a stored user: false, an error logged, nothing published', () => {
    const cubit = makeCubit();
    const heard: unknown[] = [];
    const subscription = c
      .get(GetPlannerMealStreamUseCase)
      .call()
      .subscribe((m) => heard.push(m));
    // `signedIn` is not called here, so the user lookup fails and `init` returns before it reaches
    // the publishing calls.
    expect(cubit.init(new LoadingIndicatorController(), MealType.lunch, march5)).toBe(false);
    expect(cubit.state.userInfo).toBeNull();
    expect(logLines(logs.records)).toContainEqual(
      expect.stringMatching(/^(error|SEVERE).*SearchCubit: The search needs a signed-in user/i),
    );
    expect(heard).toEqual([]);
    subscription.unsubscribe();
  });
});

describe('SearchCubit: host add-new pages', () => {
  // `as const` keeps the operation names as literal types, which lets `cubit[operation]()`
  // type-check as a method call. The meal appears in each path by its key, so
  // `MealType.secondBreakfast` becomes `second_breakfast`.
  it.each([
    ['openQuickAddPage', 'quickAdd/second_breakfast/2024-03-05'],
    ['openAddRecipePage', 'addUserDish?new=1&mealKey=second_breakfast&date=2024-03-05'],
    ['openAddProductPage', 'newProduct/second_breakfast/2024-03-05'],
  ] as const)('%s sends the set-route %s and closes the view', async (operation, path) => {
    signedIn();
    const cubit = makeCubit();
    cubit.init(new LoadingIndicatorController(), MealType.secondBreakfast, march5);
    const before = cubit.state;
    await cubit[operation]();
    // The order matters: the route has to reach the host before `finish` closes the view.
    expect(host.calls.map((call) => call.method)).toEqual(['set_data', 'finish']);
    expect(host.events()[0]).toMatchObject({ type: 'setRoute', path });
    // Compares identity, not content: opening a host page only reads the meal and day, so not even
    // an equal copy of the state may be emitted.
    expect(cubit.state).toBe(before);
  });
});
