// Stands in for a search tab that is not built yet: a tab body with the route's name and
// arguments, tall enough to show how the strip floats.
import type { AppRoute } from '@/core/router/app-route';
import { SearchTabBody } from './search-tab-body';
import styles from './search-screen.module.css';

export function SearchTabPlaceholder({ route }: { readonly route: AppRoute }) {
  return (
    <SearchTabBody restoreScrollOffset>
      <section className={styles.placeholder} aria-label={route.name} data-tab-placeholder="">
        <p>{route.name}</p>
        <pre>{route.args === null ? '' : String(route.args)}</pre>
      </section>
    </SearchTabBody>
  );
}
