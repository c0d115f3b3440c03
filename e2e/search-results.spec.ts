/*
 * Checks the search rows in the kit gallery and the diary view on the simulator's own page. The
 * gallery tests open a component, narrow it to one named case with kitCase, and read its state
 * from data and ARIA attributes. The diary test presses the host page's buttons and follows the
 * entry count. Within a test the steps build on each other, so their order matters.
 */
import { expect, kitTest, test } from './host';

const kitCase = (part: string, name: string, pane = 'light') =>
  `[data-kit-part="${part}"] [data-pane="${pane}"] [data-kit-case="${name}"]`;

kitTest('a row is busy after its tap, then the marked row comes back planned', async ({ host }) => {
  const gallery = await host.openKitGallery('SearchResultItem');
  const row = gallery.locator(kitCase('SearchResultItem', 'tap: added, then marked by the host'));
  await row.scrollIntoViewIfNeeded();
  const box = row.getByRole('checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.click();
  await expect(box).toHaveAttribute('aria-busy', 'true');
  // This tap lands while the row is still busy. The checks below expect the row to end planned, so
  // a second tap must not undo the first.
  await box.click();
  await expect(row.locator('[data-search-row][data-planned]')).toBeVisible();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(box).toHaveAttribute('aria-busy', 'false');
  expect(host.consoleErrors()).toEqual([]);
});

kitTest('the list of 300 rows mounts only the rows near the view', async ({ host }) => {
  const gallery = await host.openKitGallery('SearchResults');
  const list = gallery.locator(kitCase('SearchResults', '300 catalogue foods'));
  await list.scrollIntoViewIfNeeded();
  const rows = list.locator('[data-search-row]');
  await expect(rows.first()).toContainText('Apple');
  // count() reads once without waiting, so the text check above has to come first; on an unfilled
  // list 0 would pass too.
  expect(await rows.count()).toBeLessThan(40);
  // The rows came after the list was shown: the list still knows where it starts in the body.
  const offsets = await list.locator('[data-search-results]').evaluate((element) => {
    const body = element.closest('[data-search-tab-body]') as HTMLElement;
    // Adding scrollTop turns a distance on screen into a place in the scrolled content: a list 80
    // px down, scrolled by 30, measures 50 and gives 80 again.
    const top =
      element.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
    return [Math.round(top), Number((element as HTMLElement).dataset.scrollMargin)];
  });
  // Equality alone would also hold with both values at 0, so the margin must first be shown to be
  // a real distance.
  expect(offsets[1]).toBeGreaterThan(45);
  expect(offsets[1]).toBe(offsets[0]);

  const body = list.locator('[data-search-tab-body]');
  await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.locator('[role="listitem"][aria-posinset="300"]')).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);

  // A hidden tab (another tab shown) keeps the rows' measured heights.
  const height = () => list.locator('[data-search-results]').evaluate((e) => e.style.height);
  // Read at the end of the list, after its last row has been mounted; the hidden and the reshown
  // list are both compared with this value.
  const before = await height();
  await list.getByRole('button', { name: 'Hide the tab' }).click();
  // Two frames: the rows' resize observations have been delivered.
  await list.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await height()).toBe(before);
  await list.getByRole('button', { name: 'Show the tab' }).click();
  // Shown again, the body may have lost its offset (nothing here restores it): the end is still
  // where the kept heights put it.
  expect(await height()).toBe(before);
  await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.locator('[role="listitem"][aria-posinset="300"]')).toBeAttached();
});

test('the diary view redraws on every change of the chosen day', async ({ host }) => {
  const view = host.page.locator('#diary-view');
  await expect(view.locator('[data-diary-meal="breakfast"] li')).toHaveCount(1);
  await host.page.locator('#add-plan-entry').click();
  await expect(view.locator('[data-diary-meal="breakfast"] li')).toHaveCount(2);
  await expect(view.locator('[data-diary-meal="breakfast"] li').last()).toContainText(
    'Host entry 1 · 100 g · 100 kcal',
  );
  // Two presses take breakfast from 2 entries to 0: the one added above and the one there at the
  // start.
  await host.page.locator('#remove-last-plan-entry').click();
  await host.page.locator('#remove-last-plan-entry').click();
  await expect(view.locator('[data-diary-meal="breakfast"] li')).toHaveCount(0);

  await host.page.locator('#plan-date').fill('2024-01-02');
  await expect(view.locator('[data-diary-empty]')).toBeVisible();
});
