// ProductScreenCubit as the container makes it: the real use cases against the local API (its
// product control plays a slow or refusing service) and an in-memory host. Only the timers are
// faked, so the 300 ms debounce and the API's late answers are stepped by hand.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { AppMode } from '@/core/enum';
import { MealType } from '@/core/enum/meal-type';
import { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import { CalendarDay } from '@/core/time';
import { captureLogs } from '@/core/utils/testing/log-capture';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { type ApiServer, startApiServer } from '../api/server';
import { ProductScreenCubit } from '@/presentation/product-screen/product-screen-cubit';
import type {
  ProductScreenEffect,
  ProductScreenState,
} from '@/presentation/product-screen/product-screen-state';

let server: ApiServer;
let c: Container;
let host: ScriptedHost;
let logs: ReturnType<typeof captureLogs>;
const cubits: ProductScreenCubit[] = [];
const day = CalendarDay.of(2024, 3, 5);

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  logs = captureLogs();
  const memory = createInMemoryHost();
  ({ c } = await openFullHttpTestBed(server.apiBaseUrl, server.apiBaseUrl, memory.moduleBridge));
  // Takes the host's end of the Cordova channel and records what the module sends there; the last
  // test reads those events.
  host = new ScriptedHost(memory.channel(HostChannels.cordova).host);
  storeSignIn(c, AuthTokens.fromJson(server.context.tokens.issue('1207')));
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '1207' })));
  // Comes last, so the setup itself runs on real timers. Just these four functions are replaced;
  // promises and network traffic keep running by themselves. The API runs in this same process, so
  // its delays follow the fake clock as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(async () => {
  // Real timers have to be back before the clean-up, because nobody moves the fake clock there and
  // anything waiting on a timer would hang.
  vi.useRealTimers();
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  await fetch(`${server.url}/dev/product-control`, { method: 'DELETE' });
  logs.stop();
  await closeHttpTestBed();
});

interface Watched {
  readonly cubit: ProductScreenCubit;
  readonly states: ProductScreenState[];
  readonly effects: ProductScreenEffect[];
}

/**
 * Both subscriptions are in place before a test calls `init`, so the lists hold everything the
 * cubit publishes from its first load on.
 */
function watched(): Watched {
  const cubit = c.get(ProductScreenCubit);
  cubits.push(cubit);
  const states: ProductScreenState[] = [];
  const effects: ProductScreenEffect[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  cubit.effects.subscribe((effect) => effects.push(effect));
  return { cubit, states, effects };
}

const kinds = (states: ReadonlyArray<ProductScreenState>) => states.map((s) => s.kind);

/** The requests the local API answered since `after`, as "METHOD path status". */
let mark = 0;
/**
 * A request is listed once the API has answered it, so one held back by a late rule is absent
 * until its delay has passed.
 */
function requestsSinceMark(): string[] {
  return server.context.requests
    .recent(mark)
    .map((r) => `${r.method} ${r.path.replace('/api', '')} ${r.status}`);
}
beforeEach(() => {
  // Skips whatever earlier tests sent, since the server's log covers the whole run; an empty log
  // gives 0.
  mark = server.context.requests.recent().at(-1)?.id ?? 0;
});

const control = (rule: Record<string, unknown>) =>
  fetch(`${server.url}/dev/product-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

/** Lets timers run for `ms` and the answers they release arrive. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * Moves the fake clock by at least 10 ms per try and lets real network answers come in between
 * tries. How much fake time passes in total is not fixed, so use this to wait for an outcome and
 * `pass` where the exact time matters.
 */
async function settled(what: () => boolean): Promise<void> {
  await vi.waitFor(async () => {
    await pass(10);
    expect(what()).toBe(true);
  });
}

const fillIn = new IncompleteProductFormModel({
  energy: 100,
  fat: 1,
  protein: 3,
  carbohydrate: 20,
});

describe('ProductScreenCubit loads', () => {
  it('once for two loads within 300 ms, after the quiet time', async () => {
    const { cubit, states } = watched();
    cubit.init(day, MealType.lunch, 53);
    await pass(200);
    cubit.loadProduct(54);
    // The second call came at 200 ms and started the quiet time again. Now 499 ms have passed
    // since the first call but just 299 since the second, so nothing may have been sent; without
    // the restart, product 53 would have been asked for at 300 ms.
    await pass(299);
    expect(requestsSinceMark()).toEqual([]);

    await settled(() => cubit.state.kind === 'loaded');
    // Product 53 is never requested, and the skipped load leaves no state of its own.
    expect(requestsSinceMark()).toEqual(['GET /products/54 200']);
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(cubit.state).toMatchObject({ product: { id: 54, name: 'Muesli bar' } });
    // `loadProduct` changes the product alone; the meal and the day given to `init` stay.
    expect(cubit.mealType).toBe(MealType.lunch);
    expect(cubit.mealDate).toEqual(day);
  });

  it('tells one failure once, and two failures in a row twice; the state stays a failure', async () => {
    const { cubit, states, effects } = watched();
    cubit.init(day, MealType.lunch, 999);
    // Waits for the effect rather than the state, because after the reload the state may still be
    // the failure from the first load.
    await settled(() => effects.length === 1);
    cubit.reloadProduct();
    await settled(() => effects.length === 2);

    expect(effects).toEqual([{ kind: 'loadingFailed' }, { kind: 'loadingFailed' }]);
    // Each failed load passes through "loading" again and ends in a failure, with one effect for
    // each.
    expect(kinds(states)).toEqual(['loading', 'loadingFailure', 'loading', 'loadingFailure']);
  });

  it('drops a late answer for the old id once a fill has named the product anew', async () => {
    // The first answer is made now (not a favourite) and arrives a second late; meanwhile the
    // product is marked and filled in, and the fill's load answers with the mark.
    await control({ action: 'late', route: 'product', id: 161, delayMs: 1000 });
    const { cubit, states } = watched();
    cubit.init(day, MealType.lunch, 161);
    // The state shows that the quiet time is over and the load has begun; the empty request list
    // shows that its answer is still held back.
    await settled(() => requestsSinceMark().length === 0 && cubit.state.kind === 'loading');
    // Sets the mark directly at the API, past the cubit, so the cubit can learn of it from a newer
    // load alone.
    await fetch(`${server.apiBaseUrl}/users/1207/favorite/food/PRODUCT/161`, {
      method: 'PUT',
      headers: {
        authorization: `Bearer ${server.context.tokens.issue('1207').token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ markAsFavorite: true }),
    });
    // Not awaited at once: the clock is moved first, in case the call depends on a timer that
    // would otherwise stand still.
    const filled = cubit.fillIncompleteProductData(fillIn);
    await pass(0);
    await filled;
    await settled(() => cubit.state.kind === 'loaded');
    // Goes beyond the 1000 ms delay, so the old answer has surely arrived before the checks;
    // without this the test would pass merely because it looked too early.
    await pass(1500);

    // Two GETs were answered, one for the first load and one for the fill, yet "loaded" was
    // published once. The mark on the product shows which of the two was kept.
    expect(requestsSinceMark()).toEqual([
      'PUT /users/1207/favorite/food/PRODUCT/161 204',
      'PATCH /products/161 200',
      'GET /products/161 200',
      'GET /products/161 200',
    ]);
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(cubit.state).toMatchObject({ product: { id: 161, favorite: true } });
  });

  it('publishes nothing after close: neither a waiting load nor an answer on its way', async () => {
    const waiting = watched();
    waiting.cubit.init(day, MealType.lunch, 53);
    // Closed within the 300 ms quiet time, so the load for 53 is dropped before it becomes a
    // request.
    await waiting.cubit.close();
    await control({ action: 'late', route: 'product', delayMs: 500 });
    const sent = watched();
    sent.cubit.init(day, MealType.lunch, 54);
    await settled(() => sent.cubit.state.kind === 'loading');
    // Closed after the request has begun. "loading" is already out, but the answer must not be
    // published.
    await sent.cubit.close();
    // Longer than the quiet time and the 500 ms delay together, so both loads have had their
    // chance to publish.
    await pass(1000);

    expect(waiting.states).toEqual([]);
    expect(kinds(sent.states)).toEqual(['loading']);
    expect(sent.effects).toEqual([]);
    expect(requestsSinceMark()).toEqual(['GET /products/54 200']);
  });
});

describe('ProductScreenCubit favourite marks', () => {
  // Each test marks a product of its own, 55, 56 or 57, because the server keeps marks from one
  // test to the next. The states are cleared in place, as the subscription still adds to that same
  // array, and the mark moves past the load, so a test sees just what its taps cause.
  async function loaded(id: number): Promise<Watched> {
    const w = watched();
    w.cubit.init(day, MealType.lunch, id);
    await settled(() => w.cubit.state.kind === 'loaded');
    w.states.length = 0;
    mark = server.context.requests.recent().at(-1)?.id ?? 0;
    return w;
  }
  // Narrows the state to the loaded one to reach its product. Take the product before the first
  // tap, since the mark changes the state to another kind.
  const product = (w: Watched) => {
    if (w.cubit.state.kind !== 'loaded') throw new Error('not loaded');
    return w.cubit.state.product;
  };

  it('sends on, then off, in order, and tells each once the API took it', async () => {
    const w = await loaded(55);
    const shown = product(w);
    // Both taps are given the same product as first shown and neither waits for the other, so it
    // is the cubit that has to keep them in order.
    const on = w.cubit.updateFavoriteProduct(true, shown);
    const off = w.cubit.updateFavoriteProduct(false, shown);
    await pass(0);
    await Promise.all([on, off]);

    expect(requestsSinceMark()).toEqual([
      'PUT /users/1207/favorite/food/PRODUCT/55 204',
      'PUT /users/1207/favorite/food/PRODUCT/55 204',
    ]);
    // The log lines of the two requests look alike, as they leave out the body; the order of on
    // and off is read from the effects and from the states below.
    expect(w.effects).toEqual([
      { kind: 'favoriteUpdated', favorite: true },
      { kind: 'favoriteUpdated', favorite: false },
    ]);
    expect(w.states.map((s) => s.kind === 'favoriteUpdated' && s.product.favorite)).toEqual([
      true,
      false,
    ]);
  });

  it('puts the heart back to the confirmed flag when the API refuses, every time', async () => {
    // The rule names the favourite route, so loading the product does not use up either of its two
    // refusals.
    await control({ action: 'fail', route: 'favorite', times: 2 });
    const w = await loaded(56);
    const shown = product(w);
    // Each tap waits for the one before. The first two are refused and return the heart to false,
    // the flag last confirmed; the third is accepted and gives true.
    for (let tap = 0; tap < 3; tap++) await w.cubit.updateFavoriteProduct(true, shown);

    expect(w.effects).toEqual([
      { kind: 'favoriteFailed', favorite: false },
      { kind: 'favoriteFailed', favorite: false },
      { kind: 'favoriteUpdated', favorite: true },
    ]);
    // The second refusal brings no new state, as the cubit is already in that one. It is the
    // effect that tells the screen to put the heart back again.
    expect(kinds(w.states)).toEqual(['favoriteFailed', 'favoriteUpdated']);
  });

  it('does not send a mark that an earlier refusal made pointless', async () => {
    await control({ action: 'fail', route: 'favorite' });
    const w = await loaded(57);
    const shown = product(w);
    await Promise.all([
      w.cubit.updateFavoriteProduct(true, shown),
      w.cubit.updateFavoriteProduct(false, shown),
    ]);

    // The refused "on" leaves the confirmed flag at false. The waiting "off" asks for false as
    // well, so it would change nothing and is dropped without a request or an effect.
    expect(requestsSinceMark()).toEqual(['PUT /users/1207/favorite/food/PRODUCT/57 400']);
    expect(w.effects).toEqual([{ kind: 'favoriteFailed', favorite: false }]);
  });
});

describe('ProductScreenCubit', () => {
  // The count and the weight both have to be above zero: 2 × 30 g is published, while a zero in
  // either place or a count of -1 leaves the state as it was.
  it.each<[string, number, number, boolean]>([
    ['a portion', 2, 30, true],
    ['no units', 0, 30, false],
    ['no weight', 2, 0, false],
    ['a negative count', -1, 30, false],
  ])('publishes the measure for %s: %i × %i g: %s', (_what, quantity, weight, published) => {
    const { cubit } = watched();
    cubit.updateNutritionMeasure('slice', quantity, weight);
    expect(cubit.state.kind === 'updateMeasure').toBe(published);
  });

  // The names are the page stack from the bottom up, with the product page last. In module mode
  // going back is allowed in both cases; in the other modes the search has to lie directly below,
  // so with "X" in between the answer is no.
  it.each<[string, AppMode, ReadonlyArray<string>, boolean]>([
    ['module mode, alone', AppMode.module, ['ProductRoute'], true],
    ['module mode, over the checkpoint', AppMode.module, ['CheckpointRoute', 'ProductRoute'], true],
    [
      'below it the search',
      AppMode.debug,
      ['CheckpointRoute', 'SearchRoute', 'ProductRoute'],
      true,
    ],
    ['below it the checkpoint', AppMode.debug, ['CheckpointRoute', 'ProductRoute'], false],
    ['the search further down', AppMode.release, ['SearchRoute', 'X', 'ProductRoute'], false],
    ['alone', AppMode.debug, ['ProductRoute'], false],
  ])('may go back (%s): %s', (_what, mode, names, allowed) => {
    // The mode is a global setting, so each row sets its own before the cubit is asked.
    AppConfig.configure(mode, false);
    const { cubit } = watched();
    expect(cubit.canNavigateBack(names)).toBe(allowed);
  });

  it('hands the host its start page', async () => {
    const { cubit } = watched();
    const opened = cubit.openCordovaPlanner();
    await pass(0);
    await opened;
    // The host records every kind of event, so the test picks the first `setRoute` and ignores
    // whatever else was sent.
    const events = host.events().map((e) => e as { type?: string; path?: string });
    expect(events.find((e) => e.type === 'setRoute')).toMatchObject({ path: 'start' });
  });
});
