// The module starts in pl_PL, so the texts below are its Polish ones.
// The summary main screen in the simulator, over a local API of the test's own whose diary is
// seeded round Wednesday 2024-03-27 (its week holds the empty Monday 25, Tuesday 26 over goal and
// the clock change of Sunday 31), with the page's clock fixed on that day.
import type { FrameLocator } from '@playwright/test';
import { seenSummaries } from '../dev/api/routes/summaries';
import { dayOf, SummaryDiary } from '../dev/api/summary-diary';
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';

const ANCHOR = '2024-03-27';
const SHOTS = '/work/notes/issue-56-screenshots';

test.use({ timezoneId: 'Europe/Warsaw' });

let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

/**
 * Lists the diet-plan requests so far as short texts, oldest first, and is empty while no server
 * is open. A missing date leaves its side blank: a day opened by route reads "day 2024-03-27..",
 * while a week reads "week 2024-03-25..2024-03-31".
 */
const asked = () =>
  (api === null ? [] : seenSummaries(api.context))
    .filter((s) => s.kind === 'diet-plan')
    .map((s) => `${s.tab} ${s.fromDate ?? ''}..${s.toDate ?? ''}`);

/**
 * Only the route follows the given day; the clock and the diary stay on the anchor, so a test can
 * open a day that is not today. The beforeRoute step runs after the successful sign-in and before
 * the summary opens, for changes that would disturb the one or come too late for the other.
 */
async function openSummary(
  host: SimulatorHost,
  day = ANCHOR,
  beforeRoute: () => Promise<void> = async () => undefined,
): Promise<FrameLocator> {
  await host.page.clock.setFixedTime(`${ANCHOR}T12:00:00+01:00`);
  api = await host.openWithOwnApi({ anchorDay: ANCHOR });
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await beforeRoute();
  await host.setRoute(`/summary/${day}`);
  const module = host.moduleFrame();
  // Waits for the bar alone, not for a loaded summary, because one test opens the screen while its
  // load is still held back.
  await expect(module.locator('[data-summary-navigation-bar]')).toBeVisible();
  return module;
}

const dates = (module: FrameLocator) => module.locator('[data-summary-date]');

test('opens the day with its name, sums the week, moves by arrows and keeps a summary over a bad body', async ({
  host,
}) => {
  test.slow();
  const module = await openSummary(host);
  // The text says "today" because the route's day and the page's fixed clock agree.
  await expect(dates(module).first()).toHaveText(/^Dzisiaj, /);
  await expect.poll(asked).toContain(`day ${ANCHOR}..`);
  await expect(module.locator('[data-summary-content]')).not.toBeEmpty();
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/day-light.png` });

  await module.getByRole('tab', { name: 'Tydzień' }).click();
  await expect.poll(asked).toContain('week 2024-03-25..2024-03-31');
  await expect(dates(module)).toHaveCount(2);
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/week-light.png` });

  // On the week tab an arrow moves by a whole week: 25 to 31 March becomes 1 to 7 April, past the
  // clock change on the 31st.
  await module.getByRole('button', { name: 'Następny okres' }).click();
  await expect.poll(asked).toContain('week 2024-04-01..2024-04-07');

  // a body that does not fit: the toast, and the summary stays
  await fetch(`${api?.url}/dev/api-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'malformed', pathPrefix: '/api/diet-plan/' }),
  });
  // This week was loaded before, but going back to it asks the API again, and that is how the bad
  // body is met.
  await module.getByRole('button', { name: 'Poprzedni okres' }).click();
  await expect(module.getByText('Nie udało się pobrać podsumowania.')).toBeVisible();
  await expect(module.locator('[data-summary-content]')).not.toBeEmpty();
});

test('the empty day, the calendar, and both themes', async ({ host }) => {
  test.slow();
  // Opens the Monday while the clock stays on Wednesday the 27th.
  const module = await openSummary(host, '2024-03-25');
  await expect.poll(asked).toContain('day 2024-03-25..');
  await expect(module.locator('[data-summary-content]')).not.toBeEmpty();
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/empty-day-light.png` });
  await dates(module).first().click();
  await expect(module.getByRole('dialog')).toBeVisible();
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/calendar-light.png` });
  // Closes the calendar so that the dark picture of the day is taken without it, and so that the
  // dialog checked later is a newly opened one.
  await module.getByRole('dialog').press('Escape');

  await host.page.locator('#theme-name').selectOption('dark');
  await host.page.locator('#send-set-theme').click();
  await host.page.waitForTimeout(300);
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/empty-day-dark.png` });
  await dates(module).first().click();
  await expect(module.getByRole('dialog')).toBeVisible();
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/calendar-dark.png` });
});

/** The energy row's eaten value as the page shows it ("2650", "79,80"). */
const eatenEnergy = (module: FrameLocator) =>
  module.locator('[data-nutrition-row="NUTRITION_LIST__FOOD"] [data-current] > span').first();

test('the period tab sums the month; a calendar pick opens its day; the day over goal is red', async ({
  host,
}) => {
  test.slow();
  const module = await openSummary(host, '2024-03-26');
  await expect.poll(asked).toContain('day 2024-03-26..');
  // energy, fat and salt over their objective; protein within it
  const colour = (name: string) =>
    module
      .locator(`[data-nutrition-row="NUTRITION_LIST__${name}"] [data-current] > span`)
      .first()
      .evaluate((e) => getComputedStyle(e).color);
  // The computed style gives colours in rgb form, so the comparison does not depend on how the
  // stylesheet writes them.
  for (const name of ['FOOD', 'FAT', 'SALT']) expect(await colour(name)).toBe('rgb(235, 0, 0)');
  expect(await colour('PROTEIN')).toBe('rgb(0, 0, 0)');
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/over-goal-light.png` });

  await dates(module).first().click();
  const calendar = module.getByRole('dialog');
  // The pattern matches a part of the button's name, so the label may hold other words round the
  // date.
  await calendar.getByRole('button', { name: /20 marca 2024/ }).click();
  // A day picked in the calendar is asked for with both ends, unlike the day opened by route
  // above, whose end is blank.
  await expect.poll(asked).toContain('day 2024-03-20..2024-03-20');
  await expect(calendar).toHaveCount(0);

  // The month is the one of the picked day, so 20 March leads to 1 to 31 March.
  await module.getByRole('tab', { name: 'Okres' }).click();
  await expect.poll(asked).toContain('custom 2024-03-01..2024-03-31');
  const march = SummaryDiary.days(dayOf('2024-03-01')!, dayOf('2024-03-31'));
  // The expected sum is worked out from the same diary the server answers from, over the 31 days
  // of March. If energy were missing, NaN would become the expected text, so the gap does not pass
  // as a plain 0.
  const sum = api?.context.summaryDiary.dietSum('1207', march)['energy']?.current ?? Number.NaN;
  await expect(eatenEnergy(module)).toHaveText(String(Math.round(sum)));
});

test('an unanswered synchronisation loads after its 5 s wait; a row opens its details and back keeps the week', async ({
  host,
}) => {
  test.slow();
  let precached = 0;
  // The synchronisation is left unanswered only from this point. The sign-in before it needs a
  // success, and its precache has to be counted first, or that request would look like the
  // screen's own load.
  const module = await openSummary(host, ANCHOR, async () => {
    // the sign-in's precache of today comes first
    await expect.poll(asked).toContain(`day ${ANCHOR}..`);
    precached = asked().length;
    await host.page.locator('#answer-mode').selectOption('none');
  });
  // The fixed clock holds the date still but lets timers run, so these are 3 real seconds of the 5
  // s wait. Nothing new may have been asked by then.
  await host.page.waitForTimeout(3_000);
  expect(asked()).toHaveLength(precached);
  // Exactly one more request must follow. A load started both by the timeout and by something else
  // would overshoot the count.
  await expect.poll(() => asked().length, { timeout: 15_000 }).toBe(precached + 1);

  // Answers are switched on again so that the loads below do not each depend on the 5 s wait.
  await host.page.locator('#answer-mode').selectOption('success');
  await module.getByRole('tab', { name: 'Tydzień' }).click();
  await module.getByRole('button', { name: 'Następny okres' }).click();
  await expect.poll(asked).toContain('week 2024-04-01..2024-04-07');
  const week = await dates(module).allTextContents();

  await module.locator('[data-nutrition-row="NUTRITION_LIST__PROTEIN"] button').first().click();
  const details = module.locator('[data-route="SummaryDetailedRoute"]');
  await expect(details).toBeVisible();
  await details
    .getByRole('button', { name: /wstecz|back/i })
    .first()
    .click();
  await expect(details).toHaveCount(0);
  // Given a list, toHaveText compares the number of elements and each text in order, so both dates
  // of the April week must be back.
  await expect(dates(module)).toHaveText(week);

  // a theme change builds the routed app anew (the screen opens on its route's day again)
  await host.page.locator('#theme-name').selectOption('dark');
  await host.page.locator('#send-set-theme').click();
  await module.getByRole('tab', { name: 'Tydzień' }).click();
  // The rebuilt screen opened on 27 March again, so this is the sum of 25 to 31 March and not of
  // the April week shown before.
  await expect(eatenEnergy(module)).toHaveText('10900');
  await host.page.locator('#module').screenshot({ path: `${SHOTS}/week-dark.png` });
});
