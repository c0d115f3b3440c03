// Test helpers for kit parts that live in routed pages: a router with pass-through guards, a
// router view over a pages map, and the host's status bar over an in-memory host.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { container } from '@/core/di/container';
import type { AppRoute } from '@/core/router/app-route';
import { AppRouter } from '@/core/router/app-router';
import { RouteGuard, type NavigationResolver } from '@/core/router/route-guard';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { RouterView } from '@/app/router-view/router-view';
import { StatusBarPort } from '@/domain/port/status-bar-port';
import { recordingStatusBarPort } from '@/data/platform/status-bar/testing/recording-status-bar';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { BaseScreen } from '../screen/base-screen';
import type { Brightness } from '../theme/brightness';

class PassGuard extends RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    resolver.next(true);
  }
}

export const aRouter = () => new AppRouter({ barcodeScanner: new PassGuard() });

/** Renders `pages` in a router view and pushes `routes` onto its stack. */
export async function renderRouted(
  pages: PageBuilders,
  routes: ReadonlyArray<AppRoute>,
  brightness: Brightness = 'light',
) {
  const router = aRouter();
  const view = (b: Brightness): ReactNode => (
    <ThemeScope brightness={b}>
      <RouterView router={router} pages={pages} />
    </ThemeScope>
  );
  const rendered = render(view(brightness));
  await act(() => router.pushAll(routes));
  return { router, ...rendered, setBrightness: (b: Brightness) => rendered.rerender(view(b)) };
}

/** Registers a status-bar port whose host records each style it is sent. */
export function recordStatusBar(): { readonly styles: unknown[] } {
  const { port, styles } = recordingStatusBarPort();
  container.registerSingleton(StatusBarPort, port);
  return { styles };
}

/** Renders `body` in a screen frame (outside any router), with a recorded status bar. */
export function renderOnScreen(body: ReactNode, brightness: Brightness = 'light') {
  recordStatusBar();
  return render(
    <ThemeScope brightness={brightness}>
      <BaseScreen body={body} />
    </ThemeScope>,
  );
}
