// The fridge tab's holder over the real use cases: the recipe search on a local server, the
// planner streams as the search screen feeds them, the day plan in the object database.
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import type { RecordingServer } from '@/data/api/testing/recording-server';
import {
  DietAndActivityPlanEventBus,
  DietAndActivityPlanUpdatedEvent,
} from '@/data/bus/diet-and-activity-plan-event-bus';
import { DietAndActivityPlanDTO } from '@/data/model/plan';
import { aMealItemJson, aMealJson, aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import {
  UpdateDietAndActivityPlanParameters,
  UpdateDietAndActivityPlanUseCase,
} from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import type { FridgeSearchCubit } from './fridge-search-cubit';
import { FridgeSearchStateStatus, type FridgeSearchState } from './fridge-search-state';
import {
  openFridgeTestBed,
  startRecordingServer,
  type FridgeTestBed,
} from './testing/fridge-test-bed';

const { initial, dataLoaded, loadingFailed } = FridgeSearchStateStatus;
const march5 = CalendarDay.of(2024, 3, 5);
const march6 = CalendarDay.of(2024, 3, 6);

let server: RecordingServer;
let bed: FridgeTestBed;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  bed = await openFridgeTestBed(server);
});
afterEach(() => bed.close());

/** Every state the holder publishes from now on, as "status tags rows page". */
function record(cubit: FridgeSearchCubit) {
  // The current state is not replayed: in the test that removes the middle tag, the first entry is
  // already the state after the removal.
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

/**
 * A row whose `planDayItemId` is set gets a star, so "dataLoaded [eggs] [11,12*] p1" means one
 * tag, two rows with the second one in the day's plan, and page 1 as the last page loaded.
 */
function describeState(s: FridgeSearchState): string {
  const rows = s.foundRecipes.map((r) => r.foodId + (r.planDayItemId === null ? '' : '*'));
  return `${s.status} [${s.searchIngredients.join()}] [${rows.join()}] p${s.page}`;
}

/** Runs `change`, then waits for the holder's next answer (rows or a failure). */
function answered(cubit: FridgeSearchCubit, change: () => void): Promise<FridgeSearchState> {
  // The subscription is made before `change` runs, so an answer published synchronously is not
  // missed. A change that emits while the status is still dataLoaded would resolve this too early,
  // so the date test waits on the described state instead.
  const answer = firstValueFrom(
    cubit.stream.pipe(filter((s) => s.status === dataLoaded || s.status === loadingFailed)),
  );
  change();
  return answer;
}

describe('FridgeSearchCubit', () => {
  it('searches once for a burst of tag changes and keeps their order', async () => {
    const cubit = bed.newCubit(50);
    // The second "eggs" is ignored as a duplicate, so the list is eggs, milk, flour when index 1
    // is removed, which leaves eggs and flour.
    await answered(cubit, () => {
      cubit.addIngredient('eggs');
      cubit.addIngredient('milk');
      cubit.addIngredient('eggs');
      cubit.addIngredient('flour');
      cubit.removeIngredientAt(1);
      // Tags are published at once, whereas the search waits for the debounce. Inside the burst
      // the status is therefore still initial, not loading.
      expect(cubit.state.searchIngredients).toEqual(['eggs', 'flour']);
      expect(cubit.state.status).toBe(initial);
    });
    expect(bed.searches()).toEqual([{ page: 1, ingredients: ['eggs', 'flour'] }]);
    expect(describeState(cubit.state)).toBe('dataLoaded [eggs,flour] [11,12] p1');
    expect(cubit.state.newSearch).toBe(true);
    expect([cubit.countIngredients, cubit.getIngredientAt(1)]).toEqual([2, 'flour']);
    expect([cubit.ingredientExists('flour'), cubit.ingredientExists('Flour')]).toEqual([
      true,
      false,
    ]);
  });

  it('removing the middle of three keeps the other two in order', async () => {
    const cubit = bed.newCubit();
    await answered(cubit, () => ['eggs', 'milk', 'flour'].forEach((t) => cubit.addIngredient(t)));
    const seen = record(cubit);
    await answered(cubit, () => cubit.removeIngredientAt(1));

    // The old rows stay visible in the initial state, because a tag change touches only the tags
    // and the status. They are emptied when the search publishes loading, and the answer then
    // fills them again.
    expect(seen).toEqual([
      'initial [eggs,flour] [11,12] p1',
      'loading [eggs,flour] [] p1',
      'dataLoaded [eggs,flour] [11,12] p1',
    ]);
    expect(bed.searches().at(-1)).toEqual({ page: 1, ingredients: ['eggs', 'flour'] });
  });

  it('without tags publishes no rows, no more pages, and asks nothing, not even a next page', async () => {
    const cubit = bed.newCubit();
    await answered(cubit, () => cubit.addIngredient('eggs'));
    // Loading a second page first makes the reset visible: the page goes from 2 back to 1 once the
    // last tag is removed.
    await answered(cubit, () => cubit.loadMoreData());
    await answered(cubit, () => cubit.removeIngredientAt(0));
    expect(describeState(cubit.state)).toBe('dataLoaded [] [] p1');
    expect([cubit.state.newSearch, cubit.state.hasMoreFood]).toEqual([false, false]);

    cubit.loadMoreData();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Pages 1 and 2 come from the two calls made while "eggs" was there. Neither the removal nor
    // the later `loadMoreData` added a request.
    expect(bed.searches().map((s) => s.page)).toEqual([1, 2]);
  });

  it('pages on, and a failed page keeps rows and page so that the next asks it again', async () => {
    const cubit = bed.newCubit();
    await answered(cubit, () => cubit.addIngredient('eggs'));
    // The failure counts as an answer for `answered`. The page stays at 1 after it, so the next
    // `loadMoreData` asks for page 2 again, which gives the sequence 1, 2, 2, 3 below.
    bed.failPages.add(2);
    await answered(cubit, () => cubit.loadMoreData());
    expect(describeState(cubit.state)).toBe('loadingFailed [eggs] [11,12] p1');
    expect(cubit.state.failure).not.toBeNull();

    bed.failPages.clear();
    await answered(cubit, () => cubit.loadMoreData());
    await answered(cubit, () => cubit.loadMoreData());
    expect(describeState(cubit.state)).toBe('dataLoaded [eggs] [11,12,21,22,31,32] p3');
    // Page 3 is the last one here, so no more food is expected, and the earlier failure was
    // cleared when loading started again.
    expect([cubit.state.hasMoreFood, cubit.state.newSearch, cubit.state.failure]).toEqual([
      false,
      false,
      null,
    ]);
    expect(bed.searches().map((s) => s.page)).toEqual([1, 2, 2, 3]);

    // With `hasMoreFood` false this call must not reach the server, so the count stays at 4 after
    // the wait.
    cubit.loadMoreData();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.searches()).toHaveLength(4);
  });

  it('a meal change with tags searches again and goes back to the list start', async () => {
    const cubit = bed.newCubit();
    await answered(cubit, () => cubit.addIngredient('eggs'));
    // The meal arrives through the planner stream that `init` follows. Its callback sets the
    // status to initial before it searches, so the dataLoaded caught here belongs to the second
    // search.
    await answered(cubit, () => bed.c.get(PublishSelectedPlannerMealUseCase).call(MealType.supper));

    expect(bed.searches()).toHaveLength(2);
    expect(cubit.state.mealType).toBe(MealType.supper);
    expect(cubit.state.newSearch).toBe(true);
  });

  it('a meal change without tags only takes the meal', async () => {
    const cubit = bed.newCubit();
    bed.c.get(PublishSelectedPlannerMealUseCase).call(MealType.supper);

    await vi.waitFor(() => expect(cubit.state.mealType).toBe(MealType.supper));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `search` would publish dataLoaded even without tags, so a status that is still initial shows
    // that it was not called at all.
    expect(cubit.state.status).toBe(initial);
    expect(bed.searches()).toEqual([]);
  });

  it('a date change marks the rows with that day plan, without a request', async () => {
    // Recipe 12 is planned for lunch on March 5, so row 12 gets the mark and row 11 stays plain.
    const lunch = aMealJson({
      items: [aMealItemJson({ foodType: 'RECIPE', productId: null, recipeId: 12 })],
    });
    const plan = DietAndActivityPlanDTO.fromJson(
      aPlanJson({ date: march5.format(), dietPlan: { lunch } }),
    );
    await bed.c
      .get(UpdateDietAndActivityPlanUseCase)
      .call(new UpdateDietAndActivityPlanParameters(plan, march5));
    const cubit = bed.newCubit();
    await answered(cubit, () => cubit.addIngredient('eggs'));

    const publishDate = bed.c.get(PublishSelectedPlannerDateUseCase);
    publishDate.call(march5);
    bed.c.get(DietAndActivityPlanEventBus).add(new DietAndActivityPlanUpdatedEvent(march5));
    await vi.waitFor(() =>
      expect(describeState(cubit.state)).toBe('dataLoaded [eggs] [11,12*] p1'),
    );
    // No plan was stored for March 6, so moving to that day takes the mark off row 12 again while
    // the rows themselves stay.
    publishDate.call(march6);
    await vi.waitFor(() => expect(describeState(cubit.state)).toBe('dataLoaded [eggs] [11,12] p1'));
    // The first search had set `newSearch` to true. A change of date turns it back to false, since
    // the same rows are only marked anew, and the total stays at one request.
    expect(cubit.state.newSearch).toBe(false);
    expect(bed.searches()).toHaveLength(1);
  });
});
