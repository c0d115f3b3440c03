// The module starts in pl_PL, so the texts below are its Polish ones.
// The detailed summary in the simulator, opened from the protein row of the summary main screen,
// over a local API of the test's own whose diary is seeded round Wednesday 2024-03-27 (its week
// holds the empty Monday 25, the protein target falling on Saturday 30 and the clock change of
// Sunday 31; March holds 95 products), with the page's clock fixed on that day.
import type { FrameLocator, Locator } from '@playwright/test';
import { seenSummaries } from '../dev/api/routes/summaries';
import { seenDetails } from '../dev/api/routes/summary-details';
import type { ApiServer } from '../dev/api/server';
import { getPlotBandList } from '../src/presentation/summary-screen/charts/detailed-chart-data';
import { expect, test, type SimulatorHost } from './host';

/**
 * The default day for the page's clock, the seeded diary and the opened route, so that "today" is
 * the same in all three.
 */
const ANCHOR = '2024-03-27';
const SHOTS = '/work/notes/issue-57-screenshots';

test.use({ timezoneId: 'Europe/Warsaw' });

/**
 * Set by openSummary and closed after each test. It goes back to null so that a later test which
 * fails before its own server is up does not close this one again.
 */
let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

/**
 * The order matters. The clock is fixed before the module loads, so its first look at today
 * already gives the anchor day. The sign-in waits for the start event's answer, and the route
 * waits for the sign-in's success. It returns only once a nutrition row is visible, so callers can
 * tap straight away.
 */
async function openSummary(host: SimulatorHost, anchor = ANCHOR): Promise<FrameLocator> {
  // The offset is Warsaw's winter one. For the October anchor, when summer time still holds,
  // 12:00+01:00 is 13:00 local time, which is still the same day.
  await host.page.clock.setFixedTime(`${anchor}T12:00:00+01:00`);
  api = await host.openWithOwnApi({ anchorDay: anchor });
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.setRoute(`/summary/${anchor}`);
  const module = host.moduleFrame();
  await expect(module.locator('[data-summary-content] [data-nutrition-row]').first()).toBeVisible();
  return module;
}

/** Taps the protein row and waits for the chart. */
async function openProtein(module: FrameLocator): Promise<Locator> {
  await module.locator('[data-nutrition-row="NUTRITION_LIST__PROTEIN"] button').first().click();
  const chart = module.locator('[data-detailed-chart]');
  await expect(chart.locator('svg.recharts-surface')).toBeVisible();
  return chart;
}

const week = (module: FrameLocator) => module.getByRole('tab', { name: 'Tydzień' });
const period = (module: FrameLocator) => module.getByRole('tab', { name: 'Okres' });
const showMore = (module: FrameLocator) => module.getByRole('button', { name: 'Pokaż więcej' });
const productRows = (module: FrameLocator) => module.locator('[data-product-row]');
const dayLabels = (chart: Locator) => chart.locator('.recharts-xAxis-tick-labels text');

/** The hidden table's rows: day label, amount, target bounds. */
async function tableRows(chart: Locator) {
  // The rows are counted in one call and their cells read in another. The length check in between
  // fails if the table was redrawn with a different number of rows.
  const rows = await chart.locator('table tbody tr').allTextContents();
  return chart
    .locator('table tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((cell) => cell.textContent ?? '')))
    .then((cells) => {
      expect(cells).toHaveLength(rows.length);
      return cells.map(([day = '', amount = '', target = '']) => {
        // A target is a range joined by an en dash or a single number: "90–120" gives min 90 and
        // max 120, while "90" gives 90 for both. An empty cell gives 0 and 0, because Number('')
        // is 0.
        const [min = 0, max = min] = target.split('–').map(Number);
        return { day, amount: Number(amount), min, max };
      });
    });
}

test('a week of protein: nine days, a column each in the amounts’ ratio, and its bands', async ({
  host,
}) => {
  // Triples the test's time limit, which has to cover a server start, a sign-in and several loads.
  test.slow();
  const module = await openSummary(host);
  // The tab is chosen on the main screen, before the details are open. The details must take it
  // over, which the selected tab and the requests below confirm.
  await week(module).click();
  await expect(module.locator('[data-summary-content] [data-nutrition-row]').first()).toBeVisible();
  const chart = await openProtein(module);
  await expect(week(module)).toHaveAttribute('aria-selected', 'true');
  // The whole list is compared, so a request for the single day, or a second one for the same
  // week, would fail here. Only the products come in pages; the nutrition request has a null page.
  await expect
    .poll(() =>
      seenDetails(api!.context).map(
        (s) => `${s.kind} ${s.tab} ${s.fromDate}..${s.toDate} ${s.page}`,
      ),
    )
    .toEqual([
      'nutrition week 2024-03-25..2024-03-31 null',
      'products week 2024-03-25..2024-03-31 1',
    ]);

  // Seven days are asked for and nine are drawn, one more on each side. The October test spells
  // this out: labels 20 to 28 for the week of 21 to 27.
  await expect(dayLabels(chart)).toHaveCount(9);
  const rows = await tableRows(chart);
  expect(rows).toHaveLength(9);
  expect(await dayLabels(chart).allTextContents()).toEqual(rows.map((r) => r.day));

  // a column for each day with an amount, heights in the amounts' ratio
  const eaten = rows.filter((r) => r.amount > 0);
  // getBBox gives the height in the chart's own units, so neither the size of the page nor its
  // scaling matters to the ratios.
  const heights = await chart
    .locator('.recharts-bar-rectangle path')
    .evaluateAll((paths) => paths.map((p) => (p as SVGGraphicsElement).getBBox().height));
  // A day with amount 0 must draw no column at all. The loop below also needs equal lengths, since
  // it pairs the columns with the eaten days by position.
  expect(heights).toHaveLength(eaten.length);
  for (const [i, r] of eaten.entries()) {
    // Every column is measured against the first. With precision 1 the two ratios may differ by
    // less than 0.05: for amounts of 80 and 100 the expected ratio is 0.8, and a height ratio of
    // 0.77 still passes.
    expect(heights[i]! / heights[0]!).toBeCloseTo(r.amount / eaten[0]!.amount, 1);
  }

  // The expected bands come from the app's own function, fed with the bounds read from the hidden
  // table. The fixed 3 below pins the result, so a change in that function cannot shift both sides
  // of the comparison unnoticed.
  const expected = getPlotBandList(
    rows.map((r, i) => ({ key: String(i), minGoal: r.min, maxGoal: r.max })),
  );
  expect(expected).toHaveLength(3);
  await expect(chart.locator('.detailed-chart-band')).toHaveCount(expected.length);
  await expect(module.locator('[data-detailed-chart-legend] li')).toHaveText([
    'Spożyto',
    'Zakres celu',
  ]);
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/week-light.png` });
  await host.page.locator('#theme-name').selectOption('dark');
  await host.page.locator('#send-set-theme').click();
  await expect(module.locator('[data-detailed-chart] svg.recharts-surface')).toBeVisible();
  // An svg counts as visible as soon as it has a size, so the picture waits a little longer for
  // the drawing to settle.
  await host.page.waitForTimeout(300);
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/week-dark.png` });
});

test('the month’s 95 products: show-more twice, then the link is gone', async ({ host }) => {
  test.slow();
  const module = await openSummary(host);
  await openProtein(module);
  await period(module).click();
  // Products come 40 at a time, so the 95 of March show as 40, then 80, then 95, with 15 on the
  // last page.
  await expect(productRows(module)).toHaveCount(40);
  await expect(showMore(module)).toBeVisible();
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/month-light.png` });
  await module
    .locator('[data-summary-scroll]')
    .last()
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/products-40-of-95-light.png` });
  await showMore(module).click();
  await expect(productRows(module)).toHaveCount(80);
  await showMore(module).click();
  await expect(productRows(module)).toHaveCount(95);
  // A count of 0 means that the button has left the page, not merely that it is hidden or
  // disabled.
  await expect(showMore(module)).toHaveCount(0);
  // The first entry is the day on which the details opened, before the tab was changed. After it
  // come exactly three pages of the month: the short third page must not lead to a request for a
  // fourth. One read is enough, as all 95 rows are already shown.
  expect(
    seenDetails(api!.context)
      .filter((s) => s.kind === 'products')
      .map((s) => `${s.tab} ${s.page}`),
  ).toEqual(['day 1', 'custom 1', 'custom 2', 'custom 3']);
});

test('the custom tab, then back: the main screen takes it over', async ({ host }) => {
  test.slow();
  const module = await openSummary(host);
  await openProtein(module);
  await period(module).click();
  await expect(productRows(module)).toHaveCount(40);
  // two quick taps on the chevron still pop once
  await module
    .locator('[data-route="SummaryDetailedRoute"]')
    .getByRole('button', { name: 'Wstecz' })
    .evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
  await expect(module.locator('[data-detailed-chart]')).toHaveCount(0);
  await expect(module.locator('[data-route="SummaryMainRoute"]')).toBeVisible();
  // A second pop would go past the main screen, so besides that screen still being visible, the
  // host must not have been asked to close the module.
  expect(await host.page.evaluate(() => window.hostSimulator?.closeRequests ?? 0)).toBe(0);
  await expect(period(module)).toHaveAttribute('aria-selected', 'true');
  // Only the newest request is compared, since those from before the details were opened stay in
  // the list. The period tab stands for the whole month round the 27th, hence 1 to 31 March.
  await expect
    .poll(() =>
      seenSummaries(api!.context)
        .filter((s) => s.kind === 'diet-plan')
        .map((s) => `${s.tab} ${s.fromDate ?? ''}..${s.toDate ?? ''}`)
        .at(-1),
    )
    .toBe('custom 2024-03-01..2024-03-31');
});

test('a failed load keeps the list without show-more; the phone’s back pops once with the new tab', async ({
  host,
}) => {
  test.slow();
  const module = await openSummary(host);
  await openProtein(module);
  await period(module).click();
  await expect(showMore(module)).toBeVisible();
  // The failure is switched on only after the month has loaded. The products on the page thus come
  // from a good answer, and the week's load is the one that fails.
  await fetch(`${api!.url}/dev/api-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'fail', pathPrefix: '/api/diet-plan/1207/summary/protein/' }),
  });
  await week(module).click();
  await expect(module.getByText('Nie udało się pobrać podsumowania.')).toBeVisible();
  // the month's products stay, without their show-more
  await expect(productRows(module)).toHaveCount(40);
  await expect(showMore(module)).toHaveCount(0);
  // a back closes the toast first
  const back = () => host.page.evaluate(() => window.history.back());
  await back();
  await expect(module.getByText('Nie udało się pobrać podsumowania.')).toHaveCount(0);
  // The first back was used up by the toast, so the details must still be open before the second
  // one.
  await expect(module.locator('[data-detailed-chart]')).toHaveCount(1);
  await back();
  await expect(module.locator('[data-detailed-chart]')).toHaveCount(0);
  // The week was chosen in the details and its load failed there, yet the main screen still takes
  // the tab over and asks for the week itself.
  await expect(week(module)).toHaveAttribute('aria-selected', 'true');
  await expect(module.locator('[data-summary-content] [data-nutrition-row]').first()).toBeVisible();
  await expect
    .poll(() =>
      seenSummaries(api!.context)
        .filter((s) => s.kind === 'diet-plan')
        .map((s) => `${s.tab} ${s.fromDate ?? ''}..${s.toDate ?? ''}`)
        .at(-1),
    )
    .toBe('week 2024-03-25..2024-03-31');
});

test('an empty period: no products, a chart of nothing eaten', async ({ host }) => {
  test.slow();
  const module = await openSummary(host, ANCHOR);
  await openProtein(module);
  // the empty Monday, two days back
  await module.getByRole('button', { name: 'Poprzedni okres' }).click();
  // The details open on the 27th. The first step leads to the 26th, the second to the empty 25th.
  await module.getByRole('button', { name: 'Poprzedni okres' }).click();
  await expect(module.getByText('W tym okresie nie zjedzono żadnych produktów.')).toBeVisible();
  await expect(productRows(module)).toHaveCount(0);
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/empty-light.png` });
  // a set-theme builds the screen anew on its opening day: back to the empty one
  await host.page.locator('#theme-name').selectOption('dark');
  await host.page.locator('#send-set-theme').click();
  await expect(module.locator('[data-detailed-chart] svg.recharts-surface')).toBeVisible();
  await module.getByRole('button', { name: 'Poprzedni okres' }).click();
  await module.getByRole('button', { name: 'Poprzedni okres' }).click();
  await expect(module.getByText('W tym okresie nie zjedzono żadnych produktów.')).toBeVisible();
  await host.page.waitForTimeout(300);
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/empty-dark.png` });
});

test('a week across the clock change of 2024-10-27 labels nine distinct days in order', async ({
  host,
}) => {
  test.slow();
  // This anchor replaces the default in the clock, the seeding and the route alike, so the week is
  // that of 21 to 27 October.
  const module = await openSummary(host, '2024-10-23');
  await week(module).click();
  await expect(module.locator('[data-summary-content] [data-nutrition-row]').first()).toBeVisible();
  const chart = await openProtein(module);
  await expect(dayLabels(chart)).toHaveCount(9);
  // 27 October has 25 hours in Warsaw. Stepping by 24 hours from its midnight would end at 23:00
  // on the same day, giving "27 paź" twice and no "28 paź". The exact list catches a repeated,
  // missing or misplaced day.
  expect(await dayLabels(chart).allTextContents()).toEqual([
    '20 paź',
    '21 paź',
    '22 paź',
    '23 paź',
    '24 paź',
    '25 paź',
    '26 paź',
    '27 paź',
    '28 paź',
  ]);
});
