// The search screen in a router view over the module's registrations and an in-memory host.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppMode, DeviceConfig } from '@/config';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container } from '@/core/di/container';
import { configureDependencies } from '@/app/init-service-container';
import { renderRouted } from '@/kit/testing/kit-test-harness';
import type { AppRoute } from '@/core/router/app-route';
import type { RouteArgsMap } from '@/core/router/route-names';
import { route } from '@/core/router/app-route';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { TabsRouter } from '@/core/router/tabs-router';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { closeHttpTestBed } from '@/data/api/testing/http-test-bed';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { SearchScreen } from './search-screen';
import { SearchTabBody } from './search-tab-body';
import { searchTabsFor } from './search-tab';
import { SliverSearchTabs } from './sliver-search-tabs';
import { SliverSearchToolkit } from './sliver-search-toolkit';

let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({ os: 'android', appVersion: '5.1.0' });
  // The container is shared by the whole module, so it is emptied before the registrations are
  // made again over a fresh in-memory host. The box client is initialised last, since it comes
  // from those registrations and `signIn` writes through it.
  container.reset();
  await configureDependencies(container, createInMemoryHost().moduleBridge);
  await container.get(KeyValueBoxClient).init();
});

afterEach(async () => {
  logs.stop();
  container.reset();
  await closeHttpTestBed();
});

/**
 * Must run before `open`: the screen reads `hasUser` once, when its parts are constructed, and a
 * user stored later would not bring the tabs up.
 */
function signIn(): void {
  container
    .get(KeyValueBoxClient)
    .putAtKey(KeyValueBoxNames.user, KeyValueBoxKeys.userInfo, JSON.stringify(aUserInfoJson()));
}

const searchRoute = (fields: Partial<RouteArgsMap['SearchRoute']> = {}) =>
  route('SearchRoute', { date: '2024-03-05', meal: 'lunch', ...fields });

/** The screen over another page, with `tabs` as the pages of its tab routes (the others stay placeholders). */
function open(search: AppRoute, tabs: PageBuilders = {}) {
  // `MenuRoute` lies under the search so that a pop has a page to return to; a refused pop is then
  // told apart from one with nowhere to go.
  return renderRouted({ SearchRoute: (args) => <SearchScreen args={args} />, ...tabs }, [
    route('MenuRoute'),
    search,
  ]);
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Counts buttons instead of reading a disabled state: an enabled pair of selectors gives 2, a
 * disabled pair gives 0.
 */
const selectorButtons = () =>
  document.querySelectorAll('[data-meal-selector] button, [data-date-selector] button').length;

describe('SearchScreen', () => {
  it('a daily-goal search opens its tab first, with the meal and day selectors disabled there only', async () => {
    signIn();
    await open(searchRoute({ isDailyGoalSearch: true }));
    expect(tab('SEARCH__TAB_DAILY_GOAL')).toHaveAttribute('aria-selected', 'true');
    // No page was passed for this tab, so the region found here is the placeholder, labelled with
    // the route name.
    expect(screen.getByRole('region', { name: 'DailyGoalSearchTabRoute' })).toBeVisible();
    expect(selectorButtons()).toBe(0);

    // Changing tab waits for the promise of `canLeave`, so the click is wrapped in an async `act`
    // that lets the answer and the resulting render finish.
    await act(async () => fireEvent.click(tab('SEARCH__TAB_SEARCH')));
    expect(tab('SEARCH__TAB_SEARCH')).toHaveAttribute('aria-selected', 'true');
    expect(selectorButtons()).toBe(2);
  });

  it('a plain search has enabled selectors on its first tab', async () => {
    signIn();
    await open(searchRoute());
    expect(tab('SEARCH__TAB_SEARCH')).toHaveAttribute('aria-selected', 'true');
    expect(selectorButtons()).toBe(2);
    expect(screen.getByRole('navigation', { name: 'ADD_NEW_ITEM_BAR__LABEL' })).toBeVisible();
  });

  it('a tab that refuses to be left keeps the strip and the page where they were', async () => {
    signIn();
    let asked = 0;
    const refusing = () => (
      <SearchTabBody
        restoreScrollOffset={false}
        onWillPop={() => {
          // Counts the questions as well as refusing, which shows that the tab was really
          // consulted and not that the clicks simply did nothing.
          asked += 1;
          return Promise.resolve(false);
        }}
      >
        refusing tab
      </SearchTabBody>
    );
    const { router } = await open(searchRoute(), { OwnSearchTabRoute: refusing });
    // This first change succeeds because the leave question goes to the parts of the active tab,
    // which is still the search tab, so `asked` stays 0.
    await act(async () => fireEvent.click(tab('SEARCH__TAB_OWN')));
    expect(screen.getByText('refusing tab')).toBeVisible();

    await act(async () => fireEvent.click(tab('SEARCH__TAB_SEARCH')));
    await act(async () => fireEvent.click(tab('SEARCH__TAB_OWN')));
    expect(tab('SEARCH__TAB_OWN')).toHaveAttribute('aria-selected', 'true');
    await act(() => router.pop());
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['MenuRoute', 'SearchRoute']);
    // Three attempts were made while the refusing tab was current: a click on another tab, a click
    // on its own tab and a pop. They add up to three questions.
    expect(asked).toBe(3);
  });

  // `signIn` is left out on purpose, so `init` returns false and the screen takes the branch that
  // builds neither a tabs router nor a strip.
  it('without a stored user: the error text under the header, no tab, an error logged', async () => {
    await open(searchRoute());
    expect(screen.getByRole('alert')).toHaveTextContent('COMMON__ERROR_OCCURRED');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'COMMON__BACK' })).toBeVisible();
    expect(logLines(logs.records).join('\n')).toMatch(/SearchCubit: The search needs a signed-in/);
  });
});

describe('SearchTabBody in the screen', () => {
  /** jsdom lays nothing out: the body gets the geometry of a 500-high view over 2000 of list. */
  function withGeometry(body: Element): { top: number } {
    const view = { top: 0 };
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 });
    // An accessor backed by `view` lets the test place the list by hand and also see offsets that
    // the code under test writes to the element.
    Object.defineProperty(body, 'scrollTop', {
      configurable: true,
      get: () => view.top,
      set: (value: number) => (view.top = value),
    });
    return view;
  }
  // Waits 200 ms of real time inside `act`, so that shorter timers started by a scroll or a tab
  // change have fired before anything is checked.
  const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

  it('pages past 80 % only while shown, closes the keyboard on a drag, and restores its offset', async () => {
    signIn();
    let pages = 0;
    const paging = () => (
      <SearchTabBody restoreScrollOffset hasMore onLoadMore={() => (pages += 1)}>
        <input aria-label="field" />
      </SearchTabBody>
    );
    await open(searchRoute(), { MainSearchTabRoute: paging });
    // Looked up under its route name because visited tabs stay mounted, and a bare body selector
    // could match another tab's list.
    const body = document.querySelector('[data-route="MainSearchTabRoute"] [data-search-tab-body]');
    if (body === null) throw new Error('no tab body');
    const view = withGeometry(body);
    const scrollTo = async (top: number) => {
      // Setting `view.top` fires nothing by itself, so the scroll and its end are sent by hand, in
      // the order a browser would send them.
      view.top = top;
      fireEvent.scroll(body);
      fireEvent(body, new Event('scrollend'));
      await idle();
    };

    // The list can scroll 2000 - 500 = 1500, so 1100 is about 73 % of the way and 1300 about 87 %.
    // Only one of the two stops lies past the 80 % mark, hence one page.
    await scrollTo(1100);
    await scrollTo(1300);
    expect(pages).toBe(1);
    // Scrolling back above the mark must not load again, and 1000 becomes the last offset reached
    // while the tab is shown.
    await scrollTo(1000);
    expect(pages).toBe(1);

    screen.getByRole('textbox', { name: 'field' }).focus();
    fireEvent.touchStart(body);
    fireEvent.touchMove(body);
    // Focus falls back to the document body once the field is blurred, which is what closes an
    // on-screen keyboard.
    expect(document.activeElement).toBe(document.body);

    await act(async () => fireEvent.click(tab('SEARCH__TAB_OWN')));
    await scrollTo(1900); // hidden: neither pages nor is remembered
    view.top = 0; // what the browser does to a list it hid
    await act(async () => fireEvent.click(tab('SEARCH__TAB_SEARCH')));
    await idle();
    // The result is 1000, not the 1900 scrolled to while hidden nor the 0 set afterwards. The page
    // count also stays at 1, although 1900 is far past the mark.
    expect(view.top).toBe(1000);
    expect(pages).toBe(1);
  });
});

describe('SliverSearchTabs', () => {
  it.each([
    [false, false],
    [true, true],
  ])('daily goal %s, estimation %s: each label is its own tab', (daily, estimation) => {
    const tabs = searchTabsFor({
      isDailyGoalSearch: daily,
      aiEstimationFeatureEnabled: estimation,
    });
    // Every tab gets the same route here, so a correct label can only come from `searchTabs` by
    // position, not from the route name.
    const router = new TabsRouter(
      tabs.map(() => route('OwnSearchTabRoute')),
      null,
      () => {},
    );
    render(
      <SliverSearchTabs
        tabsRouter={router}
        onWillPop={() => Promise.resolve(true)}
        searchTabs={tabs}
      />,
    );
    // The estimation tab carries a novelty badge inside the same element, so its text is the badge
    // key followed directly by the label key.
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual(
      tabs.map((t) => (t.name === 'aiEstimation' ? `COMMON__NOVELTY${t.labelKey}` : t.labelKey)),
    );
  });
});

describe('SliverSearchToolkit', () => {
  const toolkit = (phrase: string, changes: string[] = []) => (
    <SliverSearchToolkit
      phrase={phrase}
      onPhraseChanged={(text) => changes.push(text)}
      showScanner={false}
    />
  );
  const field = () => screen.getByRole<HTMLInputElement>('textbox');

  it('shows a new phrase from the tab, never over the same text, and never clears what was typed', () => {
    const changes: string[] = [];
    const { rerender } = render(toolkit('', changes));
    fireEvent.change(field(), { target: { value: 'jab' } });
    expect(changes).toEqual(['jab']);

    // The same empty phrase is passed again, as happens when a parent renders for another reason;
    // the typed text has to survive it.
    rerender(toolkit('', changes));
    expect(field().value).toBe('jab');
    // A phrase that differs from the previous one replaces the typed text, as a barcode would
    // after "jab".
    rerender(toolkit('5901234123457', changes));
    expect(field().value).toBe('5901234123457');
    fireEvent.change(field(), { target: { value: 'ser' } });
    // The phrase has not changed since the last render, so it must not overwrite the newer "ser".
    rerender(toolkit('5901234123457', changes));
    expect(field().value).toBe('ser');
    // This time the phrase does change, but to empty, and an empty phrase leaves the field alone.
    rerender(toolkit('', changes));
    expect(field().value).toBe('ser');
    // The barcode is absent from the list: text set through `phrase` is not reported back, only
    // what was typed.
    expect(changes).toEqual(['jab', 'ser']);
  });
});
