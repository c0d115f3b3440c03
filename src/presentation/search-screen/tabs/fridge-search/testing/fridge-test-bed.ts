// Tests only: the fridge tab's holder over the module's whole container, a local server that
// plays the recipe search, the in-memory host, and a planner meal published as the search
// screen does. Frames come from a scheduler the test runs by hand.
//
// The server answers page N of ingredients a, b with the recipes "a+b N.1" and "a+b N.2"
// (food ids N1 and N2), three pages in all; pages listed in `failPages` answer 400.
import { act } from '@testing-library/react';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { listTabUseCases } from '@/app/registrations/search-list-tabs';
import { MealType } from '@/core/enum';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type TestReply,
} from '@/data/api/testing/recording-server';
import { aSearchRowJson } from '@/data/model/search/search-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { GetSearchFoodsByIngredientsUseCase } from '@/domain/use-case/search/get-search-foods-by-ingredients-use-case';
import type { FrameScheduler } from '../fridge-field-state';
import { FridgeSearchCubit } from '../fridge-search-cubit';

const LAST_PAGE = 3;

/** One recipe search as the server saw it. */
export interface RecipeSearch {
  readonly page: number;
  readonly ingredients: ReadonlyArray<string>;
}

function recipeSearch(request: RecordedRequest): RecipeSearch | null {
  if (!request.path.endsWith('/search/recipe')) return null;
  const query = new URLSearchParams(request.query);
  return { page: Number(query.get('page')), ingredients: query.getAll('ingredients[]') };
}

export interface FridgeTestBed {
  readonly c: Container;
  /** Pages answered 400 from now on. */
  readonly failPages: Set<number>;
  /** The recipe searches the server has had so far, oldest first. */
  searches(): ReadonlyArray<RecipeSearch>;
  /** A started holder; closed by `close()`. */
  newCubit(debounceMs?: number): FridgeSearchCubit;
  close(): Promise<void>;
}

export async function openFridgeTestBed(server: RecordingServer): Promise<FridgeTestBed> {
  const failPages = new Set<number>();
  server.reply((request): TestReply => {
    const search = recipeSearch(request);
    if (search === null) return { body: {} };
    if (failPages.has(search.page)) return { status: 400, body: {} };
    const name = search.ingredients.join('+');
    return {
      body: [1, 2].map((n) =>
        aSearchRowJson({
          type: 'RECIPE',
          foodId: search.page * 10 + n,
          name: `${name} ${search.page}.${n}`,
        }),
      ),
      headers: { 'has-next-page': String(search.page < LAST_PAGE) },
    };
  });
  const { c } = await openFullHttpTestBed(
    `${server.url}/api`,
    `${server.url}/search`,
    createInMemoryHost().moduleBridge,
  );
  storeSignIn(c, { token: aJwt(aWebTokenJson({ id: '1207' })), refreshToken: 'r' });
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson()));
  c.get(PublishSelectedPlannerMealUseCase).call(MealType.lunch);
  const before = server.requests.length;
  const cubits: FridgeSearchCubit[] = [];
  return {
    c,
    failPages,
    searches: () =>
      server.requests.slice(before).flatMap((r) => {
        const search = recipeSearch(r);
        return search === null ? [] : [search];
      }),
    newCubit(debounceMs = 0) {
      const cubit = new FridgeSearchCubit(
        c.get(GetSearchFoodsByIngredientsUseCase),
        listTabUseCases(c),
        c.get(GetSelectedPlannerMealUseCase),
        debounceMs,
      );
      cubit.init();
      cubits.push(cubit);
      return cubit;
    },
    async close() {
      await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
      await closeHttpTestBed();
    },
  };
}

export { startRecordingServer };

/** Frames that run only when the test says so. */
export function manualFrames(): FrameScheduler & { readonly pending: number; run(): void } {
  const queue = new Map<number, () => void>();
  let next = 1;
  return {
    request(callback) {
      const id = next++;
      queue.set(id, callback);
      return id;
    },
    cancel(id) {
      queue.delete(id);
    },
    get pending() {
      return queue.size;
    },
    run() {
      const callbacks = [...queue.values()];
      queue.clear();
      act(() => callbacks.forEach((callback) => callback()));
    },
  };
}
