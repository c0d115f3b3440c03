// Stands in for a search tab that is not built yet: a tab body with the route's name and
// arguments, tall enough to show how the strip floats.
import { argumentsText, type RouteOf } from '@/core/router/app-route';
import type { RouteName } from '@/core/router/route-names';
import { SearchTabBody } from './search-tab-body';
import styles from './search-screen.module.css';

export function SearchTabPlaceholder({ route }: { readonly route: RouteOf<RouteName> }) {
  return (
    <SearchTabBody restoreScrollOffset>
      <section className={styles.placeholder} aria-label={route.name} data-tab-placeholder="">
        <p>{route.name}</p>
        <pre>{argumentsText(route)}</pre>
      </section>
    </SearchTabBody>
  );
}
