/*
 * Draws a bare screen for a route: an app bar with the route's name and a back button, and below
 * it the route's arguments as preformatted text.
 */
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { argumentsText, type RouteOf } from '@/core/router/app-route';
import type { RouteName } from '@/core/router/route-names';
import styles from './placeholder-page.module.css';

function argumentsOf(route: RouteOf<RouteName>): string {
  // Null arguments are caught here, so argumentsText gets a route that has some and the page does
  // not stay blank.
  return route.args === null ? 'no arguments' : argumentsText(route);
}

/** Stands in for a screen that is not built yet: the frame, the route's name and arguments. */
export function PlaceholderPage({ route }: { readonly route: RouteOf<RouteName> }) {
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
