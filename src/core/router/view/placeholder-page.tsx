import type { AppRoute } from '../app-route';
import { useAppRouter } from './router-hooks';
import styles from './router-view.module.css';

function argumentsOf(route: AppRoute): string {
  if (route.args !== null) return String(route.args);
  // On a shared key the query value wins, as it is spread last.
  const params = { ...route.pathParams, ...route.queryParams };
  return Object.keys(params).length === 0 ? 'no arguments' : JSON.stringify(params);
}

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ route }: { readonly route: AppRoute }) {
  const router = useAppRouter();
  return (
    <section className={styles.placeholder} aria-label={route.name}>
      <h1>{route.name}</h1>
      <pre>{argumentsOf(route)}</pre>
      <button type="button" onClick={() => void router.pop()}>
        Back
      </button>
    </section>
  );
}
