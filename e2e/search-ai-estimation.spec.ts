// The meal-estimation tab in the simulator with its feature switch on, signed in as the sample
// user (pl_PL), over the local API's meal prediction.
import { readFileSync } from 'node:fs';
import { predictableFoods } from '../dev/api/routes/recipe-predictor';
import type { FrameLocator } from '@playwright/test';
import { expect, test, type SimulatorHost } from './host';

const pl = JSON.parse(readFileSync('public/translations/pl_PL.json', 'utf8')) as Record<
  string,
  string
>;
/**
 * Returns the key itself when there is no translation.
 */
const text = (key: string) => pl[key] ?? key;

/**
 * The local day, in the form the route and the planner event use, such as 2024-03-05. Taking it
 * from an ISO string would give the UTC day.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The simulator with the switch on, the sample user signed in, the search open on `tab`. */
async function openSearch(host: SimulatorHost, tab = '') {
  // Uses the simulator at the configured address and not an API of its own. The switch is added
  // with "&", so that address must already have a query.
  await host.page.goto(
    `${process.env.E2E_SIMULATOR_URL}&flag=SEARCH_AI_ESTIMATION_FEATURE_ENABLED`,
  );
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  // `tab` is a path ending: "/ai-search-tab" opens the estimation directly, and without it the
  // route stops at the date.
  await host.setRoute(`/search_screen/lunch/${today()}${tab}`);
  const module = host.moduleFrame();
  // Nothing is looked up until the locator is used, so it can be returned even when the search
  // opens on a tab without this field.
  const field = module.getByRole('textbox', { name: text('SEARCH_AI__ESTIMATE_CALORIES') });
  return { module, field };
}

async function openEstimationTab(host: SimulatorHost) {
  const opened = await openSearch(host, '/ai-search-tab');
  await expect(opened.field).toBeVisible();
  return opened;
}

const ingredients = (module: FrameLocator) =>
  module.getByRole('heading', { name: text('SEARCH_AI__HEADER_INGREDIENTS_LIST') });

/**
 * Runs one estimate to its end and checks the waiting text on the way. Tests continue with the
 * ingredients already on the page.
 */
async function estimate(host: SimulatorHost, phrase: string) {
  const { module, field } = await openEstimationTab(host);
  await field.fill(phrase);
  await module.getByRole('button', { name: text('SEARCH_AI__BUTTON_ESTIMATE') }).click();
  await expect(module.getByRole('status')).toContainText(text('SEARCH_AI__TEXT_ESTIMATING'));
  await expect(ingredients(module)).toBeVisible();
  return module;
}

test('an estimate, changed and added, goes to the diary as one entry with the selected sums', async ({
  host,
}) => {
  const module = await estimate(host, 'Banana with Greek yoghurt');
  // The click takes the yoghurt out of the selection, so the sums below are those of the banana
  // alone.
  await module.getByRole('checkbox', { name: 'Greek yoghurt' }).click();
  const box = module.locator('[data-estimated]');
  await box.getByRole('button', { name: text('COMMON__INCREASE') }).click();

  // The expected numbers come from the same foods the local API predicts from, so a change in the
  // catalogue does not break the test.
  const banana = predictableFoods().find((f) => f.name === 'Banana');
  if (banana === undefined) throw new Error('The catalogue has no banana');
  // One press of the increase button adds 10 g to the food's portion.
  const grams = banana.portion + 10;
  // The catalogue's values are per 100 g. With, say, 90 kcal and a portion of 120 g, the amount is
  // 130 g and the sum 90 * 130 / 100 = 117 kcal.
  const kcal = Math.round((banana.kcal * grams) / 100);
  // Runs of spaces are normalised on both sides of this comparison, so the two spaces here also
  // match one.
  await expect(box).toContainText(`${kcal}  ${text('COMMON__KCAL')}`);
  await box.getByRole('button', { name: text('SEARCH_AI__BUTTON_ADD_TO_MENU') }).click();

  const added = (await host.waitForModuleEvent('addCustomMealToPlanner')) as {
    data: { meal: string; date: string; itemData: Record<string, unknown> };
  };
  expect(added.data).toMatchObject({ meal: 'lunch', date: today() });
  const item = added.data.itemData;
  // The entry keeps the whole typed phrase as its name, although only one of the two foods was
  // selected.
  expect(item.name).toBe('Banana with Greek yoghurt');
  expect(item.energy).toBe(kcal);
  // The bridge carries whole grams.
  const grams100 = (per100: number) => Math.round((per100 * grams) / 100);
  // Each nutrient is scaled to the changed amount first and rounded once at the end, as the
  // calories are.
  expect([item.protein, item.fat, item.carbohydrate]).toEqual([
    grams100(banana.protein),
    grams100(banana.fat),
    grams100(banana.carbohydrate),
  ]);
  const events = await host.moduleEvents();
  // Counted after the first event has arrived: the host would write a second event into the diary
  // as a second meal.
  expect(events.filter((e) => e.type === 'addCustomMealToPlanner')).toHaveLength(1);

  // The search closes, and the web application's diary shows the new entry in its meal.
  await expect(module.locator('[data-search-tabs]')).toHaveCount(0);
  // Looked up in the simulator's page and not in the module's frame, because the diary belongs to
  // the host application.
  const entry = host.page.locator('#diary-view [data-diary-meal="lunch"] [data-diary-entry]');
  await expect(entry.filter({ hasText: 'Banana with Greek yoghurt' })).toContainText(
    `${kcal} kcal`,
  );
  expect(host.consoleErrors()).toEqual([]);
});

test('back with an estimate asks first, and stays on no', async ({ host }) => {
  // This phrase gives two ingredients, which is the number checked after the dialog is cancelled.
  const module = await estimate(host, 'owsianka');
  const back = module.getByRole('button', { name: text('COMMON__BACK') });
  const dialog = module.getByRole('dialog', { name: text('SEARCH_AI__DIALOG_TITLE') });

  await back.click();
  await dialog.getByRole('button', { name: text('SEARCH_AI__DIALOG_BUTTON_CANCEL') }).click();
  await expect(dialog).toHaveCount(0);
  // Both ingredients are still there, so cancelling neither closed the search nor dropped the
  // estimate.
  await expect(module.getByRole('checkbox')).toHaveCount(2);

  // The second press has to ask again; the earlier "no" is not remembered as an answer.
  await back.click();
  await dialog.getByRole('button', { name: text('SEARCH_AI__DIALOG_BUTTON_CLOSE') }).click();
  await expect(module.locator('[data-search-tabs]')).toHaveCount(0);
  expect(host.consoleErrors()).toEqual([]);
});

test("the main tab's estimate link opens this tab and estimates its phrase", async ({ host }) => {
  const { module, field } = await openSearch(host);
  await module.locator('[data-search-toolkit] input').first().fill('Banana');
  await module.locator('[data-estimate-link]').click();

  // `field` is the estimation tab's input and matches only now that the link has opened that tab.
  // Nobody presses the estimate button here: the link alone starts the estimate.
  await expect(field).toHaveValue('Banana');
  await expect(ingredients(module)).toBeVisible();
  await expect(module.getByRole('checkbox', { name: 'Banana' })).toBeVisible();
  expect(host.consoleErrors()).toEqual([]);
});
