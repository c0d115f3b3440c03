/*
 * Drives the fridge tab of the search in the simulator, where typed ingredients become chips and
 * the chips find recipes. The tests share one helper that signs in and opens the tab, and small
 * locators for the field, the chips and the rows. They follow a tag from the keyboard through the
 * chip list to the found rows, and one goes on to the host's planner and diary. The failure test
 * runs over an API of its own, which it has to open before signing in.
 */
import { readFileSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, test, type SimulatorHost } from './host';

const translations = JSON.parse(readFileSync('public/translations/pl_PL.json', 'utf8')) as Readonly<
  Record<string, string>
>;

/** The simulator's module runs in pl_PL. */
function pl(key: string): string {
  // An unknown key stops the test with its name, which is easier to trace than a locator that
  // waits for a raw key.
  const text = translations[key];
  if (text === undefined) throw new Error(`No pl_PL text for ${key}`);
  return text;
}

async function openFridgeTab(host: SimulatorHost): Promise<FrameLocator> {
  // The module has to answer its start event before the tokens are sent to it.
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.page.locator('#open-search').click();
  const module = host.moduleFrame();
  await module.getByRole('tab', { name: pl('SEARCH__TAB_FRIDGE') }).click();
  // This label belongs to the tab's content, so its appearance shows that the tab has opened and
  // not merely been clicked.
  await expect(module.getByText(pl('SEARCH__FRIDGE_LABEL_updated'))).toBeVisible();
  return module;
}

const field = (module: FrameLocator) =>
  module.getByRole('textbox', { name: pl('SEARCH__FRIDGE_INPUT_LABEL') });
/**
 * The chip list and the text field carry the same label; the role is what tells them apart.
 */
const chips = (module: FrameLocator) =>
  module.getByRole('list', { name: pl('SEARCH__FRIDGE_INPUT_LABEL') }).getByRole('listitem');
const rowNames = (module: FrameLocator) => module.locator('[data-search-row] button');

test('tags typed with a comma and the done key find recipes; backspace removes the last', async ({
  host,
}) => {
  const module = await openFridgeTab(host);
  const input = field(module);
  await expect(input).toBeFocused();

  // The comma ends a tag as it is typed. "milk" has none and is ended by the Enter key, so both
  // ways are covered.
  await input.pressSequentially('eggs,');
  await input.pressSequentially('milk');
  await input.press('Enter');
  await expect(chips(module)).toHaveText(['eggs', 'milk']);
  // Strict: recipes with eggs and milk, and no other.
  await expect(rowNames(module).first()).toBeVisible();
  // A list given to `toHaveText` demands exactly these five rows in this order. The patterns are
  // anchored at the start because a row's button may hold more text than the name.
  await expect(rowNames(module)).toHaveText([
    /^Pancakes/,
    /^Omelette/,
    /^French toast/,
    /^Crepes with jam/,
    /^Muffins, blueberry/,
  ]);

  // The field is empty after Enter, so Backspace has no text to delete and takes the last chip
  // instead.
  await input.press('Backspace');
  await expect(chips(module)).toHaveText(['eggs']);
  await expect(input).toBeFocused();
  // Waits for the old five rows to go. An empty list passes too, so the next line waits for the
  // new rows.
  await expect(rowNames(module)).not.toHaveCount(5);
  await expect(rowNames(module).first()).toBeVisible();

  // The tags outlive a visit to another tab; back without tags, the field takes the focus.
  await module.getByRole('tab', { name: pl('SEARCH__TAB_SEARCH') }).click();
  await module.getByRole('tab', { name: pl('SEARCH__TAB_FRIDGE') }).click();
  await expect(chips(module)).toHaveText(['eggs']);
  // Removes the last tag, so that the next return to this tab finds none and the focus can be
  // checked.
  await input.press('Backspace');
  await expect(chips(module)).toHaveCount(0);
  await module.getByRole('tab', { name: pl('SEARCH__TAB_SEARCH') }).click();
  await module.getByRole('tab', { name: pl('SEARCH__TAB_FRIDGE') }).click();
  await expect(input).toBeFocused();
  expect(host.consoleErrors()).toEqual([]);
});

test('an Android-style backspace (key "Unidentified") removes one chip', async ({ host }) => {
  const module = await openFridgeTab(host);
  const input = field(module);
  await input.pressSequentially('eggs,milk,');
  await expect(chips(module)).toHaveText(['eggs', 'milk']);

  // The script below needs the real frame to run inside the module's window, which a frame locator
  // does not offer.
  const frame = await (await host.page.locator('#module').elementHandle())?.contentFrame();
  await frame?.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // The field still has the focus from typing, so the active element is the tag input itself.
    const target = document.activeElement;
    target?.addEventListener('keydown', (e) =>
      seen.push(`keydown ${(e as KeyboardEvent).key} ${(e as KeyboardEvent).keyCode}`),
    );
    target?.addEventListener('input', (e) => seen.push(`input ${(e as InputEvent).inputType}`));
  });
  // What an Android keyboard sends: keyCode 229, key "Unidentified", and the deletion itself.
  const cdp = await host.page.context().newCDPSession(host.page);
  // Key events are sent through the browser's debugging protocol, which only Chromium offers. The
  // delete command goes with the key press alone, so one press and release deletes once.
  for (const type of ['keyDown', 'keyUp'] as const) {
    await cdp.send('Input.dispatchKeyEvent', {
      type,
      key: 'Unidentified',
      code: '',
      windowsVirtualKeyCode: 229,
      nativeVirtualKeyCode: 229,
      ...(type === 'keyDown' ? { commands: ['deleteBackward'] } : {}),
    });
  }
  await expect(chips(module)).toHaveText(['eggs']);
  await cdp.detach();
  // Proves that the field saw what was meant: a key without a usable name, then the deletion. Code
  // that looks only for "Backspace" in `keydown` would miss it.
  expect(await frame?.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
    'keydown Unidentified 229',
    'input deleteContentBackward',
  ]);
});

test('a found recipe is added to the planner meal and shows in the diary', async ({ host }) => {
  const module = await openFridgeTab(host);
  await field(module).pressSequentially('eggs,milk,');
  // Both tags are in before the row is looked for, and the locator finds the row when the search
  // has answered.
  const omelette = module.locator('[data-search-row]', { hasText: 'Omelette' });
  await omelette.getByRole('checkbox').click();

  await expect(omelette).toHaveAttribute('data-planned', '');
  await expect(host.page.locator('#diary-view')).toContainText('Omelette');
  // `moduleEvents` gives the list as it stands. The diary already shows the recipe, so its event
  // must be in it by now.
  const added = (await host.moduleEvents()).filter((e) => e.type === 'addMealToPlanner');
  expect(added).toHaveLength(1);
  // The planner has to be told that this is a recipe, and its id. Other fields of the event are
  // not compared.
  expect(added[0]?.data).toMatchObject({ itemData: { itemId: 287, type: 'RECIPE' } });
});

test('a failed search shows its toast and a retry that searches again', async ({ host }) => {
  // The failure rule is this API's own: other tests search on.
  const api = await host.openWithOwnApi();
  // The server is closed even when a check fails; this test keeps it in a local variable, so
  // nothing else would close it.
  try {
    const module = await openFridgeTab(host);
    // The rule names no phrase, so it applies to whichever search comes next. It is therefore set
    // after the tab has opened and before the first tag.
    await fetch(`${api.url}/dev/search-control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'fail' }),
    });

    await field(module).pressSequentially('eggs,');
    await expect(module.getByText(pl('COMMON__ERROR_OCCURRED')).first()).toBeVisible();
    // The rule is used up by the one failed search, so the same tags find recipes when asked
    // again.
    await module.getByRole('button', { name: pl('COMMON__TRY_AGAIN') }).click();
    await expect(rowNames(module).first()).toBeVisible();
  } finally {
    await api.close();
  }
});
