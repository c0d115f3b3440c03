// The row operations of `SearchCubit` and the row store over the real use cases and the host
// simulator's diary, on the in-memory bridge. Only the timers are faked where named.
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { AppMode, FoodType, MealType } from '@/core/enum';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { CalendarDay, fromEpochMs } from '@/core/time';
import { captureLogs } from '@/core/utils/testing/log-capture';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { runningBridge } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { SendCordovaAddMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import { SendCordovaFetchPlannerUseCase } from '@/domain/use-case/cordova/send-cordova-fetch-planner-use-case';
import { SendCordovaRemoveMealUseCase } from '@/domain/use-case/cordova/send-cordova-remove-meal-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { IsAIEstimationEnabledUseCase } from '@/domain/use-case/estimation/is-ai-estimation-enabled-use-case';
import { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { HostDiary, type AnswerMode } from './host-diary';
import { sampleStartData } from './host-events';
import { SearchEmptyResultLinks } from '@/presentation/search-screen/results/search-empty-result-links';
import { SearchResults } from '@/presentation/shared/results/search-results';
import { useSearchRowActions } from '@/presentation/search-screen/results/search-row-actions';
import { SearchCubit } from '@/presentation/search-screen/search-cubit';
import { SearchCubitContext } from '@/presentation/search-screen/search-screen-context';
import type { SearchEffect, SearchState } from '@/presentation/search-screen/search-state';
import {
  aFoodMeasure,
  aSearchFoodItem,
} from '@/presentation/shared/results/search-result-fixtures';
import {
  SearchResultRowStore,
  type ToggleOutcome,
} from '@/presentation/shared/results/search-result-row-store';

let c: Container;
let logs: ReturnType<typeof captureLogs>;
const cubits: SearchCubit[] = [];
const may6 = CalendarDay.of(2024, 5, 6);

beforeEach(async () => {
  logs = captureLogs();
  ({ c } = await openFullHttpTestBed(
    'http://127.0.0.1:9/api',
    'http://127.0.0.1:9/search',
    createInMemoryHost().moduleBridge,
  ));
  // The token and the saved user info carry the same id, "42", so both speak of one user.
  storeSignIn(c, { token: aJwt(aWebTokenJson({ id: '42' })), refreshToken: 'r' });
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '42' })));
});
afterEach(async () => {
  // Real timers come back before anything is awaited: with faked ones still in place, a close that
  // waits for a timer would never end. The cubits go before the bed, whose container supplied some
  // of their use cases.
  vi.useRealTimers();
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  logs.stop();
  await closeHttpTestBed();
});

/** A search for lunch on 6 May 2024 whose host is the simulator's diary. */
function openSearch(answerMode: AnswerMode = 'success') {
  // A host of its own for each search, apart from the one the bed was opened with. The use cases
  // that speak to the host are built by hand on this channel, so `sent` sees their events; those
  // for user, day and meal come from the container.
  const channel = createInMemoryHost().channel(HostChannels.cordova);
  const bridge = runningBridge(channel, { hostListens: false });
  let entries = 0;
  // Entry ids count up from "entry-1", which lets a test name the id of the first food it added.
  const diary = new HostDiary({ answerMode, newEntryId: () => `entry-${++entries}` });
  const host = diary.playOn(channel.host, sampleStartData);
  const cordova = new CordovaRepositoryImpl(new CordovaSourceImpl(bridge.client));
  const cubit = new SearchCubit(
    new SetCordovaRouteUseCase(cordova),
    c.get(GetLocalUserInfoUseCase),
    new SendCordovaAddMealUseCase(cordova),
    new SendCordovaRemoveMealUseCase(cordova),
    c.get(PublishSelectedPlannerDateUseCase),
    c.get(PublishSelectedPlannerMealUseCase),
    c.get(GetPlannerMealStreamUseCase),
    c.get(GetPlannerDateStreamUseCase),
    c.get(IsAIEstimationEnabledUseCase),
    new SendCordovaFetchPlannerUseCase(cordova),
  );
  cubits.push(cubit);
  // `init` has to succeed before the rest is of use; subscribing after it keeps its own emissions
  // out of `states` and `effects`, so an empty `states` later means that the tested call changed
  // nothing.
  expect(cubit.init(new LoadingIndicatorController(), MealType.lunch, may6)).toBe(true);
  const states: SearchState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  const effects: SearchEffect[] = [];
  cubit.effects.subscribe((effect) => effects.push(effect));
  const sent = (type: string) => host.moduleEvents().filter((event) => event.type === type);
  return { cubit, diary, host, states, effects, sent };
}

describe('SearchCubit.openFoodCardPage', () => {
  const food123 = (changes: Partial<SearchFoodItem>) =>
    aSearchFoodItem({ foodId: 123, ...changes });

  // A null route means that the host is told nothing. In module mode the product opens through an
  // effect inside the module instead; the product group opens nothing at all.
  it.each<[string, AppMode, Partial<SearchFoodItem>, string | null]>([
    ['a product in module mode', AppMode.module, {}, null],
    ['a product', AppMode.debug, {}, 'productSearchItem/lunch/2024-05-06/123'],
    [
      'a product without nutrition data',
      AppMode.debug,
      { containNutritions: false },
      'incompleteProduct/lunch/2024-05-06/123',
    ],
    ['a recipe', AppMode.release, { type: FoodType.recipe }, 'recipe/search/lunch/2024-05-06/123'],
    ['a product group', AppMode.debug, { type: FoodType.productGroup }, null],
  ])('opens %s (%s)', async (_, mode, changes, route) => {
    AppConfig.configure(mode, false);
    const { cubit, sent, states, effects } = openSearch();
    await cubit.openFoodCardPage(food123(changes));
    // For a null route the count of zero fits at once, so the wait is only for the rows that send
    // something.
    await vi.waitFor(() => expect(sent('setRoute')).toHaveLength(route === null ? 0 : 1));
    expect(sent('setRoute').map((event) => event.path)).toEqual(route === null ? [] : [route]);
    // True for the first row alone: the product group also has no route, but it runs in debug mode
    // and names a type.
    const pushed = mode === AppMode.module && route === null && changes.type === undefined;
    expect(effects.map((e) => e.route.args)).toEqual(
      pushed ? [{ productId: 123, mealType: 'lunch', date: '2024-05-06' }] : [],
    );
    // Opening a page is a one-time effect and leaves the state as it was.
    expect(states).toEqual([]);
  });

  it('opens the product screen anew for a second tap on the same product', async () => {
    AppConfig.configure(AppMode.module, false);
    const { cubit, states, effects } = openSearch();
    await cubit.openFoodCardPage(food123({}));
    await cubit.openFoodCardPage(food123({}));
    // Two equal effects have to arrive as two; if repeats were dropped, the second tap would do
    // nothing.
    expect(effects.map((e) => e.kind)).toEqual(['openProductPage', 'openProductPage']);
    expect(states).toEqual([]);
  });
});

describe('SearchCubit.addToPlanner and removeFromPlanner', () => {
  it('sends the row in its measure to the selected meal and day, and removes its entry', async () => {
    const { cubit, diary, sent } = openSearch();
    const slice = aSearchFoodItem({
      foodId: 103,
      type: FoodType.recipe,
      measure: aFoodMeasure({ measureId: 12, measureName: 'slice', measureQuantity: 1.5 }),
    });
    expect(await cubit.addToPlanner(slice)).toBe(true);
    expect(sent('addMealToPlanner')[0]?.data).toEqual({
      date: '2024-05-06',
      meal: 'lunch',
      itemData: {
        itemId: 103,
        isUserOwnItem: false,
        measureId: 12,
        measureQuantity: 1.5,
        type: 'RECIPE',
      },
    });
    const lunch = () =>
      (diary.plan('2024-05-06')?.dietPlan as { lunch: { items: unknown[] } }).lunch;
    // The event carries no name; the diary finds "Apple pie" by the item id 103.
    expect(lunch().items).toEqual([expect.objectContaining({ name: 'Apple pie' })]);

    // Without a `planDayItemId` there is no entry to name, so the call gives false and sends
    // nothing; the single event expected below comes from the second call.
    expect(await cubit.removeFromPlanner(slice)).toBe(false);
    expect(await cubit.removeFromPlanner({ ...slice, planDayItemId: 'entry-1' })).toBe(true);
    expect(sent('removeMealFromPlanner').map((event) => event.data)).toEqual([
      { date: '2024-05-06', mealKey: 'lunch', id: 'entry-1' },
    ]);
    expect(lunch().items).toEqual([]);
  });

  it("uses a tab's own meal and day when it has them, whatever the screen selects", async () => {
    const { cubit, sent } = openSearch();
    // Supper on 5 March against the screen's lunch on 6 May, so a mix-up of either part would
    // show.
    const planner = { mealType: MealType.supper, plannerDate: CalendarDay.of(2024, 3, 5) };
    const apple = aSearchFoodItem({ planDayItemId: 'entry-9' });
    expect(await cubit.addToPlanner(apple, { planner })).toBe(true);
    // The diary never gave out "entry-9", so the result is left unchecked and only the event's day
    // and meal count.
    await cubit.removeFromPlanner(apple, planner);
    expect(sent('addMealToPlanner')[0]?.data).toMatchObject({ date: '2024-03-05', meal: 'supper' });
    expect(sent('removeMealFromPlanner')[0]?.data).toMatchObject({
      date: '2024-03-05',
      mealKey: 'supper',
    });
  });
});

describe('the tick boxes of a tab', () => {
  // A component of its own because `useSearchRowActions` is a hook; it finds the cubit through the
  // context provider around it.
  function Rows() {
    return createElement(SearchResults, {
      items: [aSearchFoodItem()],
      emptyView: null,
      ...useSearchRowActions(),
    });
  }

  // The account was made on 1 May 2024 at 10:00 UTC.
  it.each([
    ['6 May', 5, false],
    ['7 May', 6, true],
  ])('on %s at 10:00 (%i whole days) show: %s', (_, days, shown) => {
    // Only `Date` is faked, so timers used while rendering still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 4 is May in `Date.UTC`. With `days` 5 it is 6 May at 10:00, exactly five whole days
    // after the account was made, and the boxes are still hidden; with 6 it is 7 May and they
    // show.
    vi.setSystemTime(fromEpochMs(Date.UTC(2024, 4, 1 + days, 10)));
    const { cubit } = openSearch();
    render(createElement(SearchCubitContext.Provider, { value: cubit }, createElement(Rows)));
    expect(screen.queryByRole('checkbox') !== null).toBe(shown);
  });
});

describe('SearchEmptyResultLinks', () => {
  it("opens the host's three add-new pages for the meal and day", async () => {
    const { cubit, sent } = openSearch();
    render(
      createElement(
        SearchCubitContext.Provider,
        { value: cubit },
        createElement(SearchEmptyResultLinks),
      ),
    );
    // The buttons are found by their text keys, and the paths below come in the order of the
    // clicks.
    for (const key of ['LINK__ADD_NEW_PRODUCT', 'LINK__ADD_NEW_DISH', 'LINK__QUICK_ADD']) {
      fireEvent.click(screen.getByRole('button', { name: key }));
    }
    await vi.waitFor(() =>
      expect(sent('setRoute').map((event) => event.path)).toEqual([
        'newProduct/lunch/2024-05-06',
        'addUserDish?new=1&mealKey=lunch&date=2024-05-06',
        'quickAdd/lunch/2024-05-06',
      ]),
    );
  });
});

describe('a row tap against the diary', () => {
  // Runs after the outer `beforeEach`, so the bed is opened on real timers and only the tap and
  // the diary's answers are under the faked clock.
  beforeEach(() => vi.useFakeTimers());

  it.each<[AnswerMode, ToggleOutcome]>([
    ['late', 'refused'],
    ['twice', 'accepted'],
  ])('in mode "%s" sends one add-meal event per tap', async (mode, outcome) => {
    const { cubit, diary, sent } = openSearch(mode);
    const store = new SearchResultRowStore();
    const actions = { onAdd: (item: SearchFoodItem) => cubit.addToPlanner(item) };
    const item = aSearchFoodItem();
    // Neither call is awaited, so the second tap falls while the first is still waiting for the
    // host; it gets "ignored" and sends nothing.
    const first = store.toggle(item, actions);
    const second = store.toggle(item, actions);
    // The clock is moved before the outcomes are awaited. The other way round the test could hang
    // in the late mode, as nothing else lets the faked timers fire.
    await vi.advanceTimersByTimeAsync(7_000);

    expect([await first, await second]).toEqual([outcome, 'ignored']);
    expect(sent('addMealToPlanner')).toHaveLength(1);
    // The host added the food either way, once: its day-plan update is what marks the row.
    const lunch = (diary.plan('2024-05-06')?.dietPlan as { lunch: { items: unknown[] } }).lunch;
    // The fixture's default item is food 101, which the diary knows as "Apple".
    expect(lunch.items).toEqual([expect.objectContaining({ name: 'Apple', productId: 101 })]);
    // An accepted row stays busy until a day plan marks it, and no plan is passed to this store; a
    // refused one is freed at once so that it can be tapped again.
    expect(store.state(item).busy).toBe(outcome === 'accepted');
    store.close();
  });
});
