// The host paths the simulator's path field offers: one for every route the route table opens
// by path (children under their parent), its parameters filled with sample values.
import { AppMode } from '@/core/enum';
import { fillPath } from '@/core/router/route-path';
import { buildRouteTable, type RouteDefinition } from '@/core/router/route-table';

/** Guards do not take part in matching; the table only needs something in their place. */
const noGuard = { onNavigation: () => {} };

function samples(day: string): Record<string, string> {
  return {
    day,
    date: day,
    meal: 'breakfast',
    mealType: 'breakfast',
    productId: '1',
    ingredientId: 'e129',
  };
}

/** The paths in table order; routes only code opens (and release-hidden ones in release) left out. */
export function hostRoutePaths(day: string, mode: AppMode = AppMode.debug): string[] {
  const params = samples(day);
  const paths: string[] = [];
  const walk = (defs: ReadonlyArray<RouteDefinition>, parent: string): void => {
    for (const def of defs) {
      if (def.read === null || (def.notInRelease && mode === AppMode.release)) continue;
      const path = parent === '' ? def.path : `${parent}/${def.path}`;
      paths.push(fillPath(path, params));
      walk(def.children, path);
    }
  };
  walk(buildRouteTable({ barcodeScanner: noGuard }), '');
  return paths;
}
