// Tests only: the menu in a router view over the module's whole container and an in-memory
// host (its bridge channel scripted), with the routes it pushes as plain pages.
import { act, render } from '@testing-library/react';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost, type InMemoryHost } from '@/core/bridge/in-memory-host';
import { container, type Container } from '@/core/di/container';
import { ContainerProvider } from '@/core/di/container-context';
import { route, routeText, type AppRoute } from '@/core/router/app-route';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { RouterView } from '@/app/router-view/router-view';
import { openFullHttpTestBed } from '@/data/api/testing/http-test-bed';
import { RemoteConfigClient } from '@/data/firebase/remote-config-client';
import { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { AdsCubit } from '@/kit/ads/ads-cubit';
import { AdsCubitFactoryContext } from '@/kit/ads/ad-banner';
import { aRouter, recordStatusBar } from '@/kit/testing/kit-test-harness';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { MenuScreen } from '../menu-screen';

export interface MenuBed {
  readonly c: Container;
  readonly host: InMemoryHost;
  readonly cordova: ScriptedHost;
}

const unusedApi = 'http://127.0.0.1:9/api';

/** A fresh bed; the process container keeps only the recorded status bar. */
export async function openMenuBed(): Promise<MenuBed> {
  container.reset();
  recordStatusBar();
  const host = createInMemoryHost();
  const cordova = new ScriptedHost(host.channel(HostChannels.cordova).host);
  const { c } = await openFullHttpTestBed(unusedApi, unusedApi, host.moduleBridge);
  return { c, host, cordova };
}

const shown = (_args: unknown, r: Parameters<typeof routeText>[0]) => (
  <p data-testid="pushed">{routeText(r)}</p>
);

const pages: PageBuilders = {
  MenuRoute: () => <MenuScreen />,
  SummaryMainRoute: shown,
  HelpRoute: shown,
  AboutUsRoute: shown,
};

/**
 * Opens the menu above `below`; `socialLinks` is the remote configuration's "SOCIAL_LINKS" for
 * the run.
 */
export async function renderMenu(
  c: Container,
  socialLinks = '',
  below: ReadonlyArray<AppRoute> = [],
) {
  c.get(RemoteConfigClient).applyOverrides({ SOCIAL_LINKS: socialLinks });
  const router = aRouter();
  const rendered = render(
    <ContainerProvider container={c}>
      <AdsCubitFactoryContext.Provider value={() => c.get(AdsCubit)}>
        <ThemeScope brightness="light">
          <RouterView router={router} pages={pages} />
        </ThemeScope>
      </AdsCubitFactoryContext.Provider>
    </ContainerProvider>,
  );
  await act(() => router.pushAll([...below, route('MenuRoute')]));
  return { router, ...rendered };
}
