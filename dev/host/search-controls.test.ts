/*
 * Takes each kind of opening there and back: the path from `searchPath` goes through the real
 * route table, and the name and arguments that come out are compared. Builder and route have to
 * agree on parameter names and encoding.
 */
import { describe, expect, it } from 'vitest';
import { AppMode } from '@/core/enum';
import { RouteTable, buildRouteTable } from '@/core/router/route-table';
import { PassGuard } from '@/core/router/testing/router-test-kit';
import {
  sampleDailyGoalFilters,
  sampleDailyGoalTargets,
  searchPath,
  type SearchOpening,
} from './search-controls';

describe('searchPath', () => {
  const table = new RouteTable(buildRouteTable({ barcodeScanner: new PassGuard() }));

  // The barcode row names no filters or targets, so `toMatchObject` leaves those two unchecked
  // there; the plain row pins them to null.
  it.each<[SearchOpening, Record<string, unknown>]>([
    [{ kind: 'plain' }, { isDailyGoalSearch: false, filters: null, targets: null, barcode: null }],
    [
      { kind: 'dailyGoal' },
      {
        isDailyGoalSearch: true,
        filters: JSON.stringify(sampleDailyGoalFilters),
        targets: JSON.stringify(sampleDailyGoalTargets),
        barcode: null,
      },
    ],
    [
      { kind: 'barcode', barcode: '5901234123457' },
      { isDailyGoalSearch: false, barcode: '5901234123457' },
    ],
  ])('%j opens the search for the chosen meal and day', (opening, args) => {
    const route = table.matchHostPath(searchPath('dinner', '2024-03-05', opening), AppMode.debug);
    expect(route?.name).toBe('SearchRoute');
    expect(route?.args).toMatchObject({ date: '2024-03-05', meal: 'dinner', ...args });
  });
});
