import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import type { AppRoute } from '@/core/router/app-route';
import styles from './placeholder-page.module.css';

function argumentsOf(route: AppRoute): string {
  if (route.args !== null) return String(route.args);
  const params = { ...route.pathParams, ...route.queryParams };
  return Object.keys(params).length === 0 ? 'no arguments' : JSON.stringify(params);
}

/** Stands in for a screen that is not built yet: the frame, the route's name and arguments. */
export function PlaceholderPage({ route }: { readonly route: AppRoute }) {
  return (
    <BaseScreen
      appBar={<BaseAppbar titleText={route.name} leading={AppbarIconButton.leadingBack()} />}
      body={
        <section className={styles.placeholder} aria-label={route.name}>
          <pre>{argumentsOf(route)}</pre>
        </section>
      }
    />
  );
}
