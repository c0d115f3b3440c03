// The upgrade prompt over the module's container (key-value boxes on fake-indexeddb, the real
// skip use case and launcher), shown over a checkpoint as the root shows it. The host's link opener is in memory and
// the visit's end is counted.
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configureDependencies } from '@/app/init-service-container';
import { appPages } from '@/app/router-view/app-pages';
import { RouterView } from '@/app/router-view/router-view';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { UrlLauncher } from '@/core/device/url-launcher';
import { ContainerProvider } from '@/core/di/container-context';
import { Container } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { aRouter, names } from '@/core/router/testing/router-test-kit';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { InMemoryUrlOpener } from '@/data/platform/url-opener/host-url-opener';
import { VisitEnder } from '@/domain/port/visit-ender';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { SkipUpgradeApplicationScreenUseCase } from '@/domain/use-case/app/skip-upgrade-application-screen-use-case';
import { hostAppStoreLink } from '@/presentation/shared/store-link';
import { UpgradeApplicationCubit } from './upgrade-application-cubit';

/**
 * Runs the upgrade prompt in the router and judges it by what it leaves behind: the versions
 * stored as skipped, the number of ended visits and the routes still in the stack. Two containers
 * are at work: `full` holds the module's real dependencies and storage, while `c`, the one the
 * page sees, offers just the visit ender and a cubit built on the counting classes. Each page test
 * calls `shown`, acts, and most then call `settle` before checking.
 */
class CountingVisitEnder extends VisitEnder {
  calls = 0;
  endVisitOnFreshCheckpoint(): void {
    this.calls += 1;
  }
}

/** The real use case, counting its calls: a second store of one version is otherwise unseen. */
class CountedSkip extends SkipUpgradeApplicationScreenUseCase {
  stored: string[] = [];
  /**
   * Notes the version, then lets the real use case store it, so both the number of calls and the
   * stored result can be checked.
   */
  override call(version: string): void {
    this.stored.push(version);
    super.call(version);
  }
}

beforeAll(() => translations.use(AppLocale.enGB));

let full: Container;
let c: Container;
let opener: InMemoryUrlOpener;
let ender: CountingVisitEnder;
let skip: CountedSkip;

beforeEach(async () => {
  full = new Container();
  await configureDependencies(full, createInMemoryHost().moduleBridge);
  // The key-value storage is initialised here, before a test stores or reads a skipped version.
  await full.get(KeyValueBoxClient).init();
  c = new Container();
  opener = new InMemoryUrlOpener();
  // The opener reports failure, which makes the launcher go on to the fallback link in the upgrade
  // button's test.
  opener.answer = false;
  ender = new CountingVisitEnder();
  // Writes through the repository of `full`, where `skipped` later reads the result.
  skip = new CountedSkip(full.get(ApplicationRepository));
  // Returns the one `ender` of this test, so its count can be read from outside the page.
  c.registerFactory(VisitEnder, () => ender);
  c.registerFactory(
    UpgradeApplicationCubit,
    () => new UpgradeApplicationCubit(skip, new UrlLauncher(opener)),
  );
});

/**
 * A real pause of 20 ms for storage and effects to finish, inside `act` so that React applies the
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Resolves once the prompt is on screen. The checkpoint is pushed beneath it, so a back that was
 * not refused would show in the route names.
 */
async function shown(isOptional: boolean, newestAppVersion = '9.9.9') {
  const router = aRouter();
  render(
    <ContainerProvider container={c}>
      <RouterView router={router} pages={appPages} />
    </ContainerProvider>,
  );
  await act(() =>
    router.pushAll([
      route('CheckpointRoute', { keyValue: 'k' }),
      route('UpgradeApplicationRoute', { isOptional, newestAppVersion }),
    ]),
  );
  await screen.findByTestId('upgrade-screen');
  return router;
}

/**
 * Gives null for a missing button instead of throwing, which lets the tests assert absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const skipped = () => full.get(ApplicationRepository).isSkippedAppUpgradeVersion();

describe('UpgradeApplicationScreen', () => {
  // The last column is how often the version is stored. Closing twice stores it twice but ends the
  // visit once, because the second `onClose` finds the state already at "close".
  it.each<[string, boolean, (router: ReturnType<typeof aRouter>) => Promise<unknown>, number]>([
    ['required, back', false, (router) => router.pop(), 0],
    ['optional, back', true, (router) => router.pop(), 1],
    ['optional, the close button', true, async () => button('Close')?.click(), 1],
    ['optional, later', true, async () => button('Later')?.click(), 1],
    [
      'optional, close twice',
      true,
      async () => {
        // Both clicks fall in one `act`, and the visit ender here only counts, so the prompt is
        // still there for the second one.
        button('Close')?.click();
        button('Close')?.click();
      },
      2,
    ],
  ])('%s', async (_what, isOptional, act_, stores) => {
    const router = await shown(isOptional);
    // A required prompt offers neither of the two ways to dismiss it.
    expect(button('Close') !== null).toBe(isOptional);
    expect(button('Later') !== null).toBe(isOptional);
    await act(() => act_(router));
    await settle();
    // Back never pops the prompt; a dismissal ends the visit once, whatever follows.
    expect(names(router)).toEqual(['CheckpointRoute', 'UpgradeApplicationRoute']);
    // Two stores expect the version twice, none expects an empty list.
    expect(skip.stored).toEqual(Array<string>(stores).fill('9.9.9'));
    expect(skipped()).toBe(stores > 0 ? '9.9.9' : null);
    expect(ender.calls).toBe(stores > 0 ? 1 : 0);
  });

  it.each([
    ['9.9.9', 'Version 9.9.9 is here'],
    ['', 'Version  is here'],
  ])('the title shows the newest version "%s"', async (version, title) => {
    await shown(false, version);
    // Compared exactly: `toHaveTextContent` would collapse the double space in the page's text.
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it('the upgrade button opens the store link, falling back to its web page', async () => {
    await shown(false);
    act(() => button('Update now')?.click());
    await settle();
    const { link, fallback } = hostAppStoreLink();
    // Each expected link goes through `URL` to get its normalised form. The order matters: first
    // the store app, then the web page in a web view.
    expect(opener.opened.map((o) => [o.url, o.mode])).toEqual([
      [new URL(link).href, 'externalNonBrowserApplication'],
      [new URL(fallback ?? link).href, 'inAppWebView'],
    ]);
  });
});

describe('hostAppStoreLink', () => {
  // The system is passed in here, while the cubit leaves it out. On Linux the web page is itself
  // the link, so there is no fallback.
  it.each([
    [
      'ios',
      'itms-apps://apps.apple.com/app/id1000000001',
      'https://apps.apple.com/app/id1000000001',
    ],
    [
      'android',
      'market://details?id=com.velmora.app',
      'https://play.google.com/store/apps/details?id=com.velmora.app',
    ],
    ['linux', 'https://play.google.com/store/apps/details?id=com.velmora.app', null],
  ] as const)('%s', (os, link, fallback) => {
    expect(hostAppStoreLink(os)).toEqual({ link, fallback });
  });
});
