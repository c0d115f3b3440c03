// The search screen's shell in the simulator: opened by the host, signed in as the sample user.
import { expect, test, type SimulatorHost } from './host';

/**
 * Waits for the module's answer to its start before using the host's panel, then requires the
 * token call to succeed. Each test in this file runs it before opening the search.
 */
async function signIn(host: SimulatorHost): Promise<void> {
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
}

/**
 * Fills in the day and meal before pressing `button`, and returns once the first tab is visible.
 * The meal is fixed to dinner, which the quick-add path below relies on.
 */
async function openSearch(host: SimulatorHost, button: string, day = '2024-03-05') {
  await host.page.locator('#search-day').fill(day);
  await host.page.locator('#search-meal').selectOption('dinner');
  await host.page.locator(button).click();
  const frame = host.moduleFrame();
  await expect(frame.locator('[data-search-tabs] [role="tab"]').first()).toBeVisible();
  return frame;
}

/**
 * flatMap filters and maps in one step: a log entry of another direction gives an empty array and
 * drops out.
 */
const methodsFromModule = async (host: SimulatorHost) =>
  (await host.log()).flatMap((e) => (e.direction === 'fromModule' ? [e.call.method] : []));

test('the search opens with its header and tabs; a tab keeps its content; back ends the visit', async ({
  host,
}) => {
  await signIn(host);
  const frame = await openSearch(host, '#open-search');
  const tabs = frame.getByRole('tab');
  await expect(tabs).toHaveText(['Szukaj', 'Moje produkty', 'Ulubione', 'Z lodówki']);
  await expect(frame.getByRole('tab', { selected: true })).toHaveText('Szukaj');
  await expect(frame.locator('[data-date-selector]')).toContainText('5');
  await expect(frame.getByRole('navigation', { name: 'Dodaj nowe' })).toBeVisible();

  // The search tab's page is the same element after a visit to another tab.
  const main = frame.locator('[data-route="MainSearchTabRoute"]');
  // The mark lives on the DOM element alone, so a page rebuilt on return would come back without
  // it.
  await main.evaluate((element) => element.setAttribute('data-kept', 'yes'));
  await frame.getByRole('tab', { name: 'Ulubione' }).click();
  await expect(frame.locator('[data-route="FavoriteSearchTabRoute"]')).toBeVisible();
  await expect(main).toBeHidden();
  await frame.getByRole('tab', { name: 'Szukaj' }).click();
  await expect(main).toBeVisible();
  await expect(main).toHaveAttribute('data-kept', 'yes');

  // The strip floats away as the tab scrolls down and comes back on the way up (over a list long
  // enough to scroll: the search tab's results for "ch").
  await main.locator('[data-search-toolkit] input').fill('ch');
  // The results have to be there before the scroll, or the body would have no distance to move.
  await expect(main.locator('[data-search-row]', { hasText: 'Chicken breast' })).toBeVisible();
  const strip = frame.locator('[data-search-tabs]');
  const body = main.locator('[data-search-tab-body]');
  await body.evaluate((element) => element.scrollBy(0, 400));
  // The strip counts as gone when its bottom edge is less than 1 px below the body's top edge,
  // which is read once before the polling starts.
  await expect
    .poll(() => strip.evaluate((e) => e.getBoundingClientRect().bottom))
    .toBeLessThan(await body.evaluate((e) => e.getBoundingClientRect().top + 1));
  // After 400 px down, 100 px up leaves the body still scrolled by about 300, so the strip must
  // return on the change of direction and not on reaching the top.
  await body.evaluate((element) => element.scrollBy(0, -100));
  await expect
    .poll(() => strip.evaluate((e) => getComputedStyle(e).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

  await frame.getByRole('button', { name: 'Wstecz' }).click();
  await expect.poll(async () => (await methodsFromModule(host)).includes('finish')).toBe(true);
  await expect(frame.locator('[data-route="SearchRoute"]')).toHaveCount(0);
  expect(host.consoleErrors()).toEqual([]);
});

test('a daily-goal search opens its tab first, with the selectors disabled there only', async ({
  host,
}) => {
  await signIn(host);
  const frame = await openSearch(host, '#open-daily-goal-search');
  await expect(frame.getByRole('tab', { selected: true })).toHaveText('Cel dnia');
  const dailyGoal = frame.locator('[data-route="DailyGoalSearchTabRoute"]');
  await expect(dailyGoal).toContainText(
    'plannerSpecificDate: CalendarDay(year: 2024, month: 3, day: 5)',
  );
  await expect(dailyGoal).toContainText('"minEnergy":250');
  const selectorButtons = frame.locator('[data-meal-selector] button, [data-date-selector] button');
  // Disabled here means that the selectors hold no button at all; the same locator finds two once
  // the search tab is selected.
  await expect(selectorButtons).toHaveCount(0);
  await frame.getByRole('tab', { name: 'Szukaj' }).click();
  await expect(selectorButtons).toHaveCount(2);
  expect(host.consoleErrors()).toEqual([]);
});

test('quick add hands the host its page for the meal and day', async ({ host }) => {
  await signIn(host);
  const frame = await openSearch(host, '#open-search');
  await frame.getByRole('button', { name: 'Szybkie dodawanie' }).click();
  const setRoute = await host.waitForModuleEvent('setRoute');
  // The path joins the meal and day chosen in openSearch: dinner and 2024-03-05.
  expect(setRoute).toMatchObject({ path: 'quickAdd/dinner/2024-03-05' });
  await expect.poll(async () => (await methodsFromModule(host)).includes('finish')).toBe(true);
});

test('a day that does not read opens today', async ({ host }) => {
  await signIn(host);
  // The day is written day.month.year, unlike the 2024-03-05 form the other tests use. The visit
  // must still open, with today as its day, rather than fail.
  await host.setRoute('/search_screen/dinner/05.03.2024');
  const frame = host.moduleFrame();
  await expect(frame.locator('[data-date-selector]')).toHaveText(/Dzisiaj/);
  await expect(frame.getByRole('tab', { selected: true })).toHaveText('Szukaj');
});
