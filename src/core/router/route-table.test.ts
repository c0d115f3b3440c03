// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppMode } from '@/core/enum';
import type { AppRoute } from './app-route';
import { pathByRule } from './route-path';
import { routeNames } from './route-names';
import { buildRouteTable, type RouteDefinition } from './route-table';
import * as r from './routes';
import { PassGuard, aRouter } from './testing/router-test-kit';

const router = aRouter();
const search = (
  f: Partial<ConstructorParameters<typeof r.SearchRoute>[0]> = {},
  children: ReadonlyArray<AppRoute> = [],
) => new r.SearchRoute({ meal: 'dinner', date: '2024-05-01', ...f }, children);

describe('matching host paths', () => {
  it.each([
    [
      '/products/123/lunch/2024-05-01',
      new r.ProductRoute({ productId: 123, mealType: 'lunch', date: '2024-05-01' }),
    ],
    ['/products/abc/lunch/2024-05-01', null],
    ['/products/0x1F/lunch/2024-05-01', null],
    ['/products/-5/lunch/2024-05-01', null],
    ['/products/0/lunch/2024-05-01', null],
    ['/products/search', new r.ProductSearchRoute()],
    [
      '/search_screen/dinner/2024-05-01?isDailyGoalSearch=TRUE&filters=f',
      search({ isDailyGoalSearch: true, filters: 'f' }),
    ],
    ['/search_screen/dinner/2024-05-01?isDailyGoalSearch=yes', search()],
    ['/search_screen/dinner/2024-05-01?barcode=590%20123&barcode=777', search({ barcode: '777' })],
    ['/search_screen/dinner/2024-05-01/main-search-tab', search({}, [new r.MainSearchTabRoute()])],
    [
      '/search_screen/dinner/2024-05-01/ai-search-tab',
      search({}, [new r.AIEstimationSearchTabRoute()]),
    ],
    ['/search_screen/dinner/2024-05-01/fill-daily-goal-search-tab', null],
    ['/search_screen/dinner/2024-05-01/no-such-tab', null],
    ['/search_screen/dinner', null],
    ['/summary/2024-05-01', new r.SummaryMainRoute({ day: '2024-05-01' })],
    ['/summary/detailed', null],
    ['/summary/2024-02-30', null],
    [
      '/barcode_scanner?meal=lunch&date=2024-05-01',
      new r.BarcodeScannerRoute({ meal: 'lunch', date: '2024-05-01' }),
    ],
    ['/barcode_scanner', new r.BarcodeScannerRoute()],
    ['/barcode-scanner-permissions-route', new r.BarcodeScannerPermissionsRoute()],
    ['/menu_screen/', new r.MenuRoute()],
    ['/menu_screen/more', null],
    ['/about-us', new r.AboutUsRoute()],
    ['/product/velmora-score', new r.VelmoraScoreRoute()],
    ['/no_such_screen', null],
    ['/', null],
    ['', null],
    ['/products/%E0%A4%A/lunch/2024-05-01', null],
    // Arguments only the module's own code can give:
    ['/checkpoint', null],
    ['/upgrade_app', null],
    ['/technical_break_screen', null],
    ['/add-barcode', null],
    ['/product-ingredients/42', null],
  ])('%s', (path, expected) => {
    expect(router.matchHostPath(path, AppMode.debug)).toStrictEqual(expected);
  });

  it.each([
    ['/sign-in-route', AppMode.release, null],
    ['/developer-route', AppMode.release, null],
    ['/sign-in-route', AppMode.debug, new r.SignInRoute()],
    ['/developer-route', AppMode.module, new r.DeveloperRoute()],
    ['/menu_screen', AppMode.release, new r.MenuRoute()],
  ])('%s in %s mode', (path, mode, expected) => {
    expect(router.matchHostPath(path, mode)).toStrictEqual(expected);
  });
});

describe('paths and page keys', () => {
  it.each([
    ['SignInRoute', '/sign-in-route'],
    ['DeveloperRoute', '/developer-route'],
    ['BarcodeScannerPermissionsRoute', '/barcode-scanner-permissions-route'],
  ])('a route without a path: %s is at %s', (name, path) => {
    expect(pathByRule(name)).toBe(path);
  });

  it('keys pages by filled-in path only where the route says so', () => {
    const product = (productId: number) =>
      new r.ProductRoute({ productId, mealType: 'lunch', date: '2024-05-01' });
    expect(router.pageKeyOf(product(1))).toBe('/products/1/lunch/2024-05-01');
    expect(router.pageKeyOf(product(2))).not.toBe(router.pageKeyOf(product(1)));
    expect(router.pageKeyOf(new r.CheckpointRoute({ keyValue: 'a' }))).toBe('/checkpoint');
    expect(router.pageKeyOf(new r.CheckpointRoute({ keyValue: 'b' }))).toBe('/checkpoint');
    expect(router.pageKeyOf(search())).toBe('/search_screen/dinner/2024-05-01');
    expect(router.pageKeyOf(new r.MenuRoute())).toBe('MenuRoute');
  });

  it('writes argument texts with the view key last', () => {
    expect(String(new r.SummaryMainRouteArgs({ day: '2024-05-01', key: 'k' }))).toBe(
      'SummaryMainRouteArgs{day: 2024-05-01, key: k}',
    );
  });
});

describe('the route names', () => {
  it('name every definition of the table once, and nothing else', () => {
    const names: string[] = [];
    const walk = (defs: ReadonlyArray<RouteDefinition>): void => {
      for (const def of defs) {
        names.push(def.name);
        walk(def.children);
      }
    };
    walk(buildRouteTable({ barcodeScanner: new PassGuard() }));
    expect([...names].sort()).toEqual([...routeNames].sort());
  });
});
