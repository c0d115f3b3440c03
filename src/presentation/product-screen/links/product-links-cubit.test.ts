// @vitest-environment node
// The links' holder over stand-in use cases: which links show, the report and delete results as
// effects, the editor's path read when it is opened.
import { describe, expect, it } from 'vitest';
import { MealType } from '@/core/enum/meal-type';
import { Failure } from '@/core/failure/failure';
import { left, right, success, type Either, type Success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import type { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { UserService } from '@/domain/service/user-service';
import type { SetCordovaRouteUseCaseParams } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import {
  ProductLinksCubit,
  productLinksShown,
  type ProductLinksCubitDeps,
  type ProductLinksEffect,
} from './product-links-cubit';

type Answer = Either<Failure, Success>;

/**
 * Builds a cubit that is already initialised, together with records of what it sent and told.
 * `answers` is a queue with one entry for each delete or report call. The user id is text while
 * the product's owner is a number, as in the real comparison of the two.
 */
function bed({
  userId = '1207' as string | null,
  answers = [] as Answer[],
  product = aProduct({ id: 80, userId: 1207 }),
} = {}) {
  const sent: unknown[] = [];
  // Holds the resolver of the latest call alone. A test must settle one call before it starts the
  // next, or the earlier promise would stay pending.
  let release: (() => void) | null = null;
  const answer = (call: unknown) => {
    sent.push(call);
    // With the queue empty a call succeeds, so tests list answers only where a failure or an order
    // matters.
    const next = answers.shift() ?? right(success);
    // The promise stays open until `settle`, which gives a test time to look at the state while a
    // request is in flight.
    return new Promise<Answer>((resolve) => {
      release = () => resolve(next);
    });
  };
  const routes: SetCordovaRouteUseCaseParams[] = [];
  const deps: ProductLinksCubitDeps = {
    deleteProduct: { call: (id: number) => answer({ delete: id }) } as never,
    reportProduct: { call: (params: unknown) => answer(params) } as never,
    setCordovaRoute: {
      // Resolves at once, unlike delete and report, so opening the editor needs no `settle`.
      call: (params: SetCordovaRouteUseCaseParams) => {
        routes.push(params);
        return Promise.resolve(right(success));
      },
    } as never,
    userService: {
      getLocalUser: () => (userId === null ? null : ({ id: userId } as UserInfo)),
    } as unknown as UserService,
  };
  const place = { mealType: MealType.breakfast, mealDate: CalendarDay.of(2024, 1, 1) };
  const cubit = new ProductLinksCubit(deps);
  cubit.init(product, place);
  const effects: ProductLinksEffect['kind'][] = [];
  cubit.effects.subscribe((e) => effects.push(e.kind));
  // Releases the pending answer and then waits for a timer. Timers run after the queued
  // microtasks, so by then the cubit has passed its await and emitted its state and effect.
  const settle = async () => {
    await Promise.resolve();
    release?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { cubit, sent, routes, place, effects, settle };
}

describe('the links a product shows', () => {
  const own = { userId: 1207 };
  const other = { userId: 42 };
  // The last column lists the visible links in the key order of the returned object. For "own,
  // deleted" the product is not live, so report, edit and delete are all off; addBarcode does not
  // look at deletion and remains.
  it.each<[string, Partial<Product>, string | null, string | null, string]>([
    ['own', own, '1207', null, 'addBarcode edit delete'],
    ["another's", other, '1207', null, 'report addBarcode'],
    ['own, deleted', { ...own, deleted: true }, '1207', null, 'addBarcode'],
    ["another's, deleted", { ...other, deleted: true }, '1207', null, 'addBarcode'],
    ['generic', { ...other, genericProduct: true }, '1207', null, 'report'],
    ['publicly barcoded', { ...own, hasPublicBarcodes: true }, '1207', null, 'edit delete'],
    ['with an own barcode', other, '1207', '4006381333931', 'report'],
    ['no user signed in', own, null, null, 'report addBarcode'],
    ['no owner', { userId: null }, '1207', null, 'report addBarcode'],
    ['a user id that is no number', own, 'abc', null, 'report addBarcode'],
  ])('%s: %s', (_, fields, userId, barcode, expected) => {
    // Public barcodes are off unless a row says otherwise, so addBarcode depends on the row's own
    // fields.
    const shown = productLinksShown(
      aProduct({ hasPublicBarcodes: false, ...fields }),
      userId,
      barcode,
    );
    const names = Object.entries(shown).flatMap(([name, on]) => (on ? [name] : []));
    expect(names.join(' ')).toBe(expected);
  });
});

describe('ProductLinksCubit', () => {
  it('reads the signed-in user once, when made; none counts as nobody', () => {
    expect(bed().cubit.userId).toBe('1207');
    expect(bed({ userId: null }).cubit.userId).toBeNull();
  });

  // Equal failures in a row must give two effects, which a state that compares equal could not
  // promise.
  it('tells each failed report, two in a row too, and a taken one; the text goes as typed', async () => {
    const { cubit, sent, effects, settle } = bed({
      answers: [left(Failure.unexpected()), left(Failure.unexpected()), right(success)],
    });
    for (const expected of [false, false, true]) {
      const taken = cubit.reportProduct('  no sugar listed ');
      // This must come before `taken` is awaited: the report cannot finish until its answer is
      // released.
      await settle();
      expect(await taken).toBe(expected);
    }
    expect(effects).toEqual(['reportProductFailed', 'reportProductFailed', 'reportProductSuccess']);
    expect(sent[0]).toMatchObject({ productId: 80, message: '  no sugar listed ' });
  });

  it('sends one report at a time', async () => {
    const { cubit, sent, settle } = bed();
    const first = cubit.reportProduct('first reason');
    // The flag is set before the first await inside the cubit, so it can be seen as soon as the
    // call returns its promise.
    expect(cubit.state.reporting).toBe(true);
    // Needs no `settle`, because the guard returns false before the use case is reached.
    expect(await cubit.reportProduct('second reason')).toBe(false);
    await settle();
    await first;
    expect(sent).toHaveLength(1);
    expect(cubit.state.reporting).toBe(false);
  });

  it('deletes once while a deletion is in flight; each failure is told', async () => {
    const { cubit, sent, effects, settle } = bed({
      answers: [left(Failure.unexpected()), left(Failure.unexpected()), right(success)],
    });
    for (let i = 0; i < 3; i += 1) {
      const deletion = cubit.deleteOwnProduct();
      expect(cubit.state.deleting).toBe(true);
      // The second call falls on the `deleting` guard. Three rounds therefore send three deletions
      // and not six, and the flag must be cleared after each failure for the next round to start.
      void cubit.deleteOwnProduct();
      await settle();
      await deletion;
    }
    expect(sent).toEqual([{ delete: 80 }, { delete: 80 }, { delete: 80 }]);
    expect(effects).toEqual(['deleteProductFailed', 'deleteProductFailed', 'deleteProductSuccess']);
  });

  it('hands the editor the meal and day chosen after the links were built', async () => {
    const { cubit, routes } = bed();
    const place = { mealType: MealType.breakfast, mealDate: CalendarDay.of(2024, 1, 1) };
    cubit.init(aProduct({ id: 80, userId: 1207 }), place);
    // Changes the very object given to `init`. The cubit keeps that reference and reads it when
    // the editor opens, so a copy taken in `init` would still hand over breakfast on 1 January.
    Object.assign(place, {
      mealType: MealType.secondBreakfast,
      mealDate: CalendarDay.of(2024, 3, 5),
    });
    await cubit.openCordovaProductEdit();
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatchObject({
      path: 'newProduct/second_breakfast/2024-03-05',
      options: { trigger: true },
      data: { productId: 80, productIdToBeRemoved: 80 },
    });
  });

  it('publishes nothing after close', async () => {
    // The queued answer is a failure, so an effect would be told if the cubit did not check for
    // closing after its await.
    const { cubit, effects, settle } = bed({ answers: [left(Failure.unexpected())] });
    const report = cubit.reportProduct('a reason');
    await cubit.close();
    await settle();
    expect(await report).toBe(false);
    expect(effects).toEqual([]);
  });
});
