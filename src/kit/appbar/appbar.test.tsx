/*
 * Checks the app bar widgets through what they render: the leading back button, the title bar and
 * the tab strip. The back button cases run real page stacks through the routed harness and compare
 * the stack left after a click with the number of module closes. The tab strip is tested twice,
 * first with its selection given by a prop and then with a tabs router that owns it. The container
 * is shared state, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { usePopGuard, useNewTabsRouter } from '@/core/router/view/router-hooks';
import { TabsView } from '@/core/router/view/tabs-view';
import { ModuleCloser } from '@/domain/port/module-closer';
import { BaseScreen } from '../screen/base-screen';
import { recordStatusBar, renderRouted } from '../testing/kit-test-harness';
import { AppbarIconButton } from './appbar-buttons';
import { BaseAppbar } from './base-appbar';
import { BaseTabBar } from './base-tab-bar';

afterEach(() => container.reset());

/**
 * Counts the close requests, so a case can tell a closed module from a popped page. It resolves
 * true without closing anything.
 */
class RecordingCloser extends ModuleCloser {
  closed = 0;
  closeModule(): Promise<boolean> {
    this.closed += 1;
    return Promise.resolve(true);
  }
}

/**
 * Renders nothing. It is a component because the guard is registered by a hook, which has to run
 * inside the page it protects.
 */
function Refusing() {
  usePopGuard(() => false);
  return null;
}

describe('AppbarIconButton.leadingBack', () => {
  // Each row gives the test name, the starting routes, whether the page refuses to pop, the
  // expected number of closes and the route names expected to remain.
  it.each([
    ['on the only page closes the module', [route('AboutUsRoute')], false, 1, ['AboutUsRoute']],
    ['deeper pops one page', [route('MenuRoute'), route('AboutUsRoute')], false, 0, ['MenuRoute']],
    [
      'a refusing pop guard keeps the page',
      [route('MenuRoute'), route('AboutUsRoute')],
      true,
      0,
      ['MenuRoute', 'AboutUsRoute'],
    ],
  ])('%s', async (_, routes, refuse, closes, stack) => {
    recordStatusBar();
    const closer = new RecordingCloser();
    const page = () => (
      <BaseScreen
        appBar={<BaseAppbar titleText="About" leading={AppbarIconButton.leadingBack({ closer })} />}
        body={refuse ? <Refusing /> : 'body'}
      />
    );
    const { router } = await renderRouted({ MenuRoute: page, AboutUsRoute: page }, routes);
    // With two routes both pages build a back button, so the last one in document order is taken
    // as the top page's.
    const back = screen.getAllByRole('button', { name: 'COMMON__BACK' }).at(-1) as HTMLElement;
    // The pop is asynchronous. Waiting for the router and then for one zero timeout lets pending
    // promise callbacks finish inside act, before the counts and the stack are read.
    await act(async () => {
      fireEvent.click(back);
      await router.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(closer.closed).toBe(closes);
    expect(router.stack.map((e) => e.route.name)).toEqual(stack);
  });
});

describe('BaseAppbar', () => {
  it('shows the title text over a title view', () => {
    render(<BaseAppbar titleText="Text" title={<span>View</span>} />);
    expect(screen.getByRole('heading', { name: 'Text' })).toBeInTheDocument();
    expect(screen.queryByText('View')).toBeNull();
  });
});

describe('BaseTabBar', () => {
  const items = () => [0, 1, 2].map((i) => ({ title: `TAB_${i}`, onTap: vi.fn() }));

  it('a tap runs only its own item, also on the selected tab; arrows move the selection', () => {
    const tabs = items();
    const { rerender } = render(<BaseTabBar items={tabs} index={1} />);
    fireEvent.click(screen.getByRole('tab', { name: 'TAB_1' }));
    fireEvent.click(screen.getByRole('tab', { name: 'TAB_1' }));
    // Two taps on the already selected tab both count, so a tap is not skipped when the selection
    // would stay the same.
    expect(tabs.map((t) => t.onTap.mock.calls.length)).toEqual([0, 2, 0]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('TAB_1');

    // The arrow moves from the selected index, 1 to 2, then focuses that tab and runs its action.
    // Without a router the selection itself waits for the new index prop.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'TAB_1' }), { key: 'ArrowRight' });
    expect(tabs.map((t) => t.onTap.mock.calls.length)).toEqual([0, 2, 1]);
    expect(screen.getByRole('tab', { name: 'TAB_2' })).toHaveFocus();
    rerender(<BaseTabBar items={tabs} index={2} />);
    // From index 2 of 3 the right arrow wraps round to 0, so the first item gets its first call.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'TAB_2' }), { key: 'ArrowRight' });
    expect(tabs[0]?.onTap).toHaveBeenCalledTimes(1);
  });

  it('follows a tabs router and makes the tapped tab its active one', async () => {
    const tabs = items();
    function Tabbed() {
      const tabsRouter = useNewTabsRouter([
        route('MainSearchTabRoute'),
        route('OwnSearchTabRoute'),
      ]);
      // The index of 1 disagrees on purpose with the router, which starts on its first tab. Seeing
      // TAB_0 selected below proves that the router wins.
      return (
        <>
          <BaseTabBar items={tabs.slice(0, 2)} tabsRouter={tabsRouter} index={1} />
          <TabsView tabsRouter={tabsRouter} />
        </>
      );
    }
    await renderRouted(
      {
        MenuRoute: () => <Tabbed />,
        MainSearchTabRoute: () => 'main',
        OwnSearchTabRoute: () => 'own',
      },
      [route('MenuRoute')],
    );
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('TAB_0');
    fireEvent.click(screen.getByRole('tab', { name: 'TAB_1' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('TAB_1');
    expect(screen.getByText('own')).toBeVisible();
    // Switching the router's tab does not replace the item's own action; both happen on one tap.
    expect(tabs[1]?.onTap).toHaveBeenCalledTimes(1);
  });
});
