/*
 * Renders the real RouterView with a test router and checks what the user sees as routes are
 * pushed and popped. Real pages are swapped for placeholders or small local components where they
 * would need more set-up. A click counter serves as the probe for kept state: a count of 1 after a
 * page or tab returns shows it was never unmounted, as a new mount would start at 0.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '@/core/enum';
import type { AppRoute } from '../../core/router/app-route';
import { route } from '../../core/router/app-route';
import { appPages } from './app-pages';
import { PlaceholderPage } from '@/kit/screen/placeholder-page';
import {
  useNewTabsRouter,
  useRouteAware,
  useTabsRouter,
  type PageBuilders,
} from '../../core/router/view/router-hooks';
import { RouterView } from './router-view';
import { TabsView } from '../../core/router/view/tabs-view';
import { aRouter } from '../../core/router/testing/router-test-kit';

// Queries on screen search the whole document, so a tree left over from an earlier test would give
// double matches.
afterEach(cleanup);

/** A page with state of its own, to see that it survives being covered. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

/**
 * Finds the stack's wrapper around a page, the element that carries the hidden and inert
 * attributes. The hidden option is needed because role queries otherwise skip a covered page.
 */
const page = (name: string) =>
  screen.getByRole('region', { name, hidden: true }).closest('[data-route]');

describe('RouterView', () => {
  it('shows the top page, keeps the pages below mounted and inert, and pops back to them', async () => {
    const user = userEvent.setup();
    const router = aRouter();
    render(
      <RouterView
        router={router}
        pages={{
          ...appPages,
          MenuRoute: () => (
            <section aria-label="MenuRoute">
              <Counter />
            </section>
          ),
          // A placeholder with arguments, whichever screens are built by now.
          AddProductBarcodeRoute: (_args, shown) => <PlaceholderPage route={shown} />,
        }}
      />,
    );
    // The push changes the router's store outside React's event handling, so act is needed to have
    // the new stack rendered before the next query.
    await act(() => router.pushAll([route('MenuRoute')]));
    // Raises the count to 1 before the page is covered, which gives the last assertion something
    // to lose.
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await act(() =>
      router.pushAll([route('AddProductBarcodeRoute', { productId: 7, productName: 'Kefir' })]),
    );

    expect(screen.getByRole('heading', { name: 'AddProductBarcodeRoute' })).toBeVisible();
    expect(screen.getByText(/productId: 7, productName: Kefir/)).toBeVisible();
    expect(page('MenuRoute')).not.toBeVisible();
    // Hiding and inertness are set separately: a page under a dialog is inert yet visible, as the
    // next test shows.
    expect(page('MenuRoute')).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'COMMON__BACK' }));
    expect(screen.queryByRole('heading', { name: 'AddProductBarcodeRoute' })).toBeNull();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('draws a dialog route over the visible page below; a barrier tap pops it', async () => {
    const user = userEvent.setup();
    const router = aRouter();
    // A page below that needs no container: the menu as a placeholder.
    render(
      <RouterView
        router={router}
        pages={{ ...appPages, MenuRoute: (_args, menu) => <PlaceholderPage route={menu} /> }}
      />,
    );
    await act(() => router.pushAll([route('MenuRoute')]));
    // Not awaited here: the promise settles only when the route is popped, so awaiting it now
    // would hang the test.
    const result = router.push(route('BarcodeScannerPermissionsRoute'));
    // Gives the push one timer turn inside act, so that its render is flushed before the queries.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // With the stack of menu and dialog, the search for the first visible page starts at index 1,
    // finds a dialog and steps down to 0. The menu therefore stays visible, but only index 1 is
    // the top, so the menu is inert.
    expect(page('MenuRoute')).toBeVisible();
    expect(page('MenuRoute')).toHaveAttribute('inert');
    const barrier = screen.getByTestId('route-barrier');

    await user.click(barrier);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.stack.map((e) => e.route.name)).toEqual(['MenuRoute']);
    // A barrier tap pops without a value, and the pusher receives that as null.
    expect(await result).toBeNull();
  });
});

describe('TabsView', () => {
  // The order matters: setActiveIndex(0) means the main tab and setActiveIndex(1) the own tab in
  // the buttons below.
  const tabs = [route('MainSearchTabRoute'), route('OwnSearchTabRoute')];
  // The tabs as bare pages: the real tab screens need a search screen around them.
  const tabPages: PageBuilders = {
    ...appPages,
    MainSearchTabRoute: (_args, tab) => <PlaceholderPage route={tab} />,
    OwnSearchTabRoute: (_args, tab) => <PlaceholderPage route={tab} />,
  };
  // Shared by the whole block and not reset. The exact call list holds because only one test
  // renders OwnTab.
  const changed = vi.fn();

  function OwnTab() {
    useRouteAware({ didChangeTabRoute: (previous) => changed(previous.route.name) });
    const tabsRouter = useTabsRouter();
    return (
      <section aria-label="OwnSearchTabRoute">
        <Counter />
        <button type="button" onClick={() => tabsRouter.setActiveIndex(0)}>
          to main
        </button>
      </section>
    );
  }

  function Tabbed() {
    const tabsRouter = useNewTabsRouter(tabs);
    return (
      <>
        <button type="button" onClick={() => tabsRouter.setActiveIndex(1)}>
          to own
        </button>
        <TabsView tabsRouter={tabsRouter} />
      </>
    );
  }

  it('builds a tab when first shown, keeps it, and tells it when it becomes active again', async () => {
    const user = userEvent.setup();
    const router = aRouter();
    const pages: PageBuilders = {
      ...tabPages,
      SearchRoute: () => <Tabbed />,
      OwnSearchTabRoute: () => <OwnTab />,
    };
    render(<RouterView router={router} pages={pages} />);
    await act(() => router.pushAll([route('SearchRoute', { meal: 'lunch', date: '2024-05-01' })]));
    expect(screen.getByRole('heading', { name: 'MainSearchTabRoute' })).toBeVisible();
    // The counter lives only in the own tab, so its absence shows that the tab has not been built
    // yet.
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'to own' }));
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'to main' }));
    // Found only with the hidden option: the inactive tab is still mounted with its count but is
    // not shown.
    expect(screen.getByRole('button', { name: 'count 1', hidden: true })).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'to own' }));

    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    // The first showing builds the tab; only its return is a change it hears of.
    expect(changed.mock.calls).toEqual([['MainSearchTabRoute']]);
  });

  it('opens the tab that the host path names', async () => {
    const router = aRouter();
    render(<RouterView router={router} pages={{ ...tabPages, SearchRoute: () => <Tabbed /> }} />);
    // From here on this name hides the imported route helper within the test.
    const route = router.matchHostPath(
      '/search_screen/lunch/2024-05-01/own-search-tab',
      AppMode.debug,
    );
    // The match can be null for an unknown path, hence the cast; this path is expected to match.
    await act(() => router.pushAll([route as AppRoute]));
    // The path's last segment selects the second tab, although index 0 would be the main one. The
    // next check shows that the main tab was not built on the way.
    expect(screen.getByRole('heading', { name: 'OwnSearchTabRoute' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'MainSearchTabRoute' })).toBeNull();
  });
});
