// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppMode } from '@/core/enum';
import { fromEpochMs } from '@/core/time';
import type { AppRoute } from './app-route';
import { pathByRule } from './route-path';
import { routeNames, type RouteArgsMap } from './route-names';
import { buildRouteTable, type RouteDefinition } from './route-table';
import { makeRoute, route, routeText } from './app-route';
import { PassGuard, aRouter } from './testing/router-test-kit';

/**
 * The cases below share this one router. They ask it only to match paths and to compute page keys,
 * so no case depends on navigation left by another.
 */
const router = aRouter();
/**
 * Builds the expected search route. `f` is spread last, so a case names just the fields that
 * differ from dinner on 2024-05-01. Fields left out must come out as makeRoute's defaults, because
 * the comparison is strict.
 */
const search = (
  f: Partial<RouteArgsMap['SearchRoute']> = {},
  children: ReadonlyArray<AppRoute> = [],
) => makeRoute('SearchRoute', { meal: 'dinner', date: '2024-05-01', ...f }, children);

describe('matching host paths', () => {
  // The null cases pin the readers' refusals. A product id must be decimal digits above zero, so
  // 0x1F, -5 and 0 fail. For /summary/detailed, the `:day` pattern matches first but "detailed" is
  // no day, and the later definition with that exact path has no reader, so nothing is left to
  // match. A repeated query parameter keeps its last value (777), a trailing slash is ignored, and
  // a broken percent escape gives null instead of throwing.
  it.each([
    [
      '/products/123/lunch/2024-05-01',
      route('ProductRoute', { productId: 123, mealType: 'lunch', date: '2024-05-01' }),
    ],
    ['/products/abc/lunch/2024-05-01', null],
    ['/products/0x1F/lunch/2024-05-01', null],
    ['/products/-5/lunch/2024-05-01', null],
    ['/products/0/lunch/2024-05-01', null],
    ['/products/search', route('ProductSearchRoute')],
    [
      '/search_screen/dinner/2024-05-01?isDailyGoalSearch=TRUE&filters=f',
      search({ isDailyGoalSearch: true, filters: 'f' }),
    ],
    ['/search_screen/dinner/2024-05-01?isDailyGoalSearch=yes', search()],
    ['/search_screen/dinner/2024-05-01?barcode=590%20123&barcode=777', search({ barcode: '777' })],
    ['/search_screen/dinner/2024-05-01/main-search-tab', search({}, [route('MainSearchTabRoute')])],
    [
      '/search_screen/dinner/2024-05-01/ai-search-tab',
      search({}, [route('AIEstimationSearchTabRoute')]),
    ],
    ['/search_screen/dinner/2024-05-01/fill-daily-goal-search-tab', null],
    ['/search_screen/dinner/2024-05-01/no-such-tab', null],
    ['/search_screen/dinner', null],
    ['/summary/2024-05-01', route('SummaryMainRoute', { day: '2024-05-01' })],
    ['/summary/detailed', null],
    ['/summary/2024-02-30', null],
    [
      '/barcode_scanner?meal=lunch&date=2024-05-01',
      route('BarcodeScannerRoute', { meal: 'lunch', date: '2024-05-01' }),
    ],
    ['/barcode_scanner', route('BarcodeScannerRoute')],
    ['/barcode-scanner-permissions-route', route('BarcodeScannerPermissionsRoute')],
    ['/menu_screen/', route('MenuRoute')],
    ['/menu_screen/more', null],
    ['/about-us', route('AboutUsRoute')],
    ['/product/velmora-score', route('VelmoraScoreRoute')],
    ['/no_such_screen', null],
    ['/', null],
    ['', null],
    ['/products/%E0%A4%A/lunch/2024-05-01', null],
    // Arguments only the module's own code can give:
    ['/checkpoint', null],
    ['/upgrade_app', null],
    ['/technical_break_screen', null],
    ['/add-barcode', null],
  ])('%s', (path, expected) => {
    // Debug mode keeps the release-only filter out of these cases. toStrictEqual also tells a
    // missing or undefined field from a null one, so the reader must return the full set of
    // arguments.
    expect(router.matchHostPath(path, AppMode.debug)).toStrictEqual(expected);
  });

  // A definition marked `notInRelease` is skipped in release mode alone, so debug and module both
  // open it. The menu case shows that other routes still match in release. The last case also
  // checks that a path parameter arrives decoded: milk%20proteins becomes "milk proteins".
  it.each([
    ['/sign-in-route', AppMode.release, null],
    ['/developer-route', AppMode.release, null],
    ['/sign-in-route', AppMode.debug, route('SignInRoute')],
    ['/developer-route', AppMode.module, route('DeveloperRoute')],
    ['/menu_screen', AppMode.release, route('MenuRoute')],
    ['/product-ingredients/e129', AppMode.release, null],
    [
      '/product-ingredients/e129',
      AppMode.debug,
      route('ProductIngredientRoute', { ingredientId: 'e129' }),
    ],
    [
      '/product-ingredients/milk%20proteins',
      AppMode.module,
      route('ProductIngredientRoute', { ingredientId: 'milk proteins' }),
    ],
  ])('%s in %s mode', (path, mode, expected) => {
    expect(router.matchHostPath(path, mode)).toStrictEqual(expected);
  });
});

describe('paths and page keys', () => {
  // These definitions give no path, so the table takes it from pathByRule. Changing that rule
  // would move the host paths used in the mode cases above.
  it.each([
    ['SignInRoute', '/sign-in-route'],
    ['DeveloperRoute', '/developer-route'],
    ['BarcodeScannerPermissionsRoute', '/barcode-scanner-permissions-route'],
  ])('a route without a path: %s is at %s', (name, path) => {
    expect(pathByRule(name)).toBe(path);
  });

  it('keys pages by filled-in path only where the route says so', () => {
    const product = (productId: number) =>
      route('ProductRoute', { productId, mealType: 'lunch', date: '2024-05-01' });
    expect(router.pageKeyOf(product(1))).toBe('/products/1/lunch/2024-05-01');
    // Two products need two keys, or they would count as the same page. The id is part of the
    // filled-in path, so the keys differ.
    expect(router.pageKeyOf(product(2))).not.toBe(router.pageKeyOf(product(1)));
    // This path has no parameters to fill, so `keyValue` cannot reach the key, and "a" and "b"
    // give the same one.
    expect(router.pageKeyOf(route('CheckpointRoute', { keyValue: 'a' }))).toBe('/checkpoint');
    expect(router.pageKeyOf(route('CheckpointRoute', { keyValue: 'b' }))).toBe('/checkpoint');
    // Just the date and meal go into the key. Filters, barcode and the other query arguments leave
    // it unchanged.
    expect(router.pageKeyOf(search())).toBe('/search_screen/dinner/2024-05-01');
    // Without `pathAsKey` the key is the route name, even though this route has the path
    // /menu_screen.
    expect(router.pageKeyOf(route('MenuRoute'))).toBe('MenuRoute');
  });

  // The second case holds an invalid date on purpose: toISOString throws a RangeError on one, so
  // the log text has to handle it separately.
  it.each([
    [
      route('SummaryMainRoute', { day: '2024-05-01' }),
      'SummaryMainRoute(SummaryMainRouteArgs{day: 2024-05-01})',
    ],
    [
      route('TechnicalBreakRoute', { startDateUtc: fromEpochMs(0), endDateUtc: fromEpochMs(NaN) }),
      'TechnicalBreakRoute(TechnicalBreakRouteArgs{startDateUtc: 1970-01-01T00:00:00.000Z, endDateUtc: Invalid Date})',
    ],
    [route('MenuRoute'), 'MenuRoute'],
  ])('writes the log text of %#', (value, text) => {
    expect(routeText(value)).toBe(text);
  });

  // The second case passes `barcode: null` and `isDailyGoalSearch: true` explicitly and both stay;
  // the omitted filters and targets become null.
  it.each([
    ['given fields, defaults after them', route('MainSearchTabRoute'), { barcode: null }],
    [
      'defaults only where a field is left out',
      route('SearchRoute', { date: 'd', meal: 'm', isDailyGoalSearch: true, barcode: null }),
      {
        date: 'd',
        meal: 'm',
        isDailyGoalSearch: true,
        barcode: null,
        filters: null,
        targets: null,
      },
    ],
  ])('fills the arguments: %s', (_name, value, args) => {
    expect(value.args).toStrictEqual(args);
    // isFrozen looks one level deep, so the route and its arguments object are each checked.
    expect(Object.isFrozen(value) && Object.isFrozen(value.args)).toBe(true);
  });
});

describe('the route names', () => {
  it('name every definition of the table once, and nothing else', () => {
    // A list, not a set, so that a name defined twice makes the comparison fail. RouteTable's map
    // would silently keep the later definition.
    const names: string[] = [];
    // Goes down into the children, since the search tabs are defined only inside the search route.
    const walk = (defs: ReadonlyArray<RouteDefinition>): void => {
      for (const def of defs) {
        names.push(def.name);
        walk(def.children);
      }
    };
    // The table needs a guard object to be built, but no guard runs here.
    walk(buildRouteTable({ barcodeScanner: new PassGuard() }));
    // Both sides are copied before sorting, because sort works in place and would reorder the
    // shared routeNames.
    expect([...names].sort()).toEqual([...routeNames].sort());
  });
});
