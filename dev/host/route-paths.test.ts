/*
 * Checks the simulator's offered paths against the real route table: what hostRoutePaths builds
 * for a mode must be matched by the table in that same mode, with parameters filled and children
 * placed under their parent.
 */
import { describe, expect, it } from 'vitest';
import { AppMode } from '@/core/enum';
import { RouteTable, buildRouteTable } from '@/core/router/route-table';
import { PassGuard } from '@/core/router/testing/router-test-kit';
import { hostRoutePaths } from './route-paths';

describe('hostRoutePaths', () => {
  const table = new RouteTable(buildRouteTable({ barcodeScanner: new PassGuard() }));

  it.each([AppMode.debug, AppMode.release])('offers only paths the table opens in %s', (mode) => {
    const paths = hostRoutePaths('2024-05-01', mode);
    // Keeps the loop below from passing on an empty list.
    expect(paths.length).toBeGreaterThan(10);
    for (const path of paths) expect(table.matchHostPath(path, mode), path).not.toBeNull();
  });

  it('fills parameters and lists search tabs under their screen', () => {
    const paths = hostRoutePaths('2024-05-01');
    expect(paths).toContain('/summary/2024-05-01');
    expect(paths).toContain('/search_screen/breakfast/2024-05-01/main-search-tab');
    expect(paths).not.toContain('/checkpoint');
  });
});
