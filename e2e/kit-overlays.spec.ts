/*
 * Exercises the gallery's overlays as a user would: menus, a dialog and the debug tap target. The
 * menu and dialog tests follow one path, opening from a button, moving or measuring, closing, then
 * checking that the focus is back on the opener. The last test looks past the gallery, at the
 * events that the host received.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, kitTest as test } from './host';

const section = (gallery: FrameLocator, part: string, pane = 'light') =>
  gallery.locator(`[data-kit-part="${part}"] [data-pane="${pane}"]`);

test('a simple menu lies over its opener, and near the bottom edge it stays inside the screen', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  // Both openers share one screen, so the first menu must be gone before the second opens;
  // otherwise the menu locator could match two.
  for (const opener of ['menu-top', 'menu-bottom']) {
    const screen = section(gallery, 'SimpleContextMenu').getByTestId('simple-menu-screen');
    await screen.scrollIntoViewIfNeeded();
    const button = screen.getByTestId(opener).getByRole('button');
    await button.click();
    // The menu's parent element is the card, and its edges are the ones measured below.
    const card = screen.getByRole('menu').locator('..');
    await expect(card).toBeVisible();
    const box = async (l: typeof card) => {
      const found = await l.boundingBox();
      if (found === null) throw new Error('not laid out');
      return found;
    };
    const cardBox = await box(card);
    const openerBox = await box(button);
    const screenBox = await box(screen);
    // Over the opener...
    expect(cardBox.y).toBeLessThanOrEqual(openerBox.y + 1);
    // With the check above, the card must cover the opener's full height, give or take 1 px. An
    // opener at y 700 with a height of 48 needs a card from at most 701 to at least 747.
    expect(cardBox.y + cardBox.height).toBeGreaterThanOrEqual(openerBox.y + openerBox.height - 1);
    // ...and never past the screen's edges.
    expect(cardBox.y).toBeGreaterThanOrEqual(screenBox.y - 1);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(screenBox.y + screenBox.height + 1);
    await gallery.locator('body').press('Escape');
    await expect(screen.getByRole('menu')).toHaveCount(0);
    await expect(button).toBeFocused();
  }
});

test('the keyboard walks a menu and chooses; the field then loses its error', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const screen = section(gallery, 'AppDropdownSelectorFormField', 'dark').getByTestId(
    'dropdown-field-screen',
  );
  await screen.scrollIntoViewIfNeeded();
  await screen.getByRole('button', { name: 'Validate' }).click();
  // The error has to be seen here first, or its absence at the end would prove nothing.
  await expect(screen.getByRole('alert')).toHaveText('Choose a unit.');
  const field = screen.getByRole('button', { name: 'Unit' });
  await field.focus();
  await field.press('Enter');
  const items = screen.getByRole('menuitem');
  await expect(items.first()).toBeFocused();
  await items.first().press('ArrowDown');
  await expect(items.nth(1)).toBeFocused();
  await items.nth(1).press('End');
  await expect(items.nth(2)).toBeFocused();
  await items.nth(2).press('Enter');
  await expect(screen.getByRole('menu')).toHaveCount(0);
  // The chosen unit becomes part of the button's accessible name, so this one check covers both
  // the choice and the returned focus.
  await expect(screen.getByRole('button', { name: 'Unit: piece' })).toBeFocused();
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test('a dialog keeps focus inside, and gives its result back', async ({ host }) => {
  // Only its part: elsewhere in the whole gallery a part may take the focus as it loads.
  const gallery = await host.openKitGallery('Options');
  const screen = section(gallery, 'Options').getByTestId('dialog-screen');
  await screen.scrollIntoViewIfNeeded();
  const opener = screen.getByRole('button', { name: 'Confirmation' });
  await opener.click();
  const dialog = screen.getByRole('dialog', { name: 'Remove the meal?' });
  await expect(dialog).toBeVisible();
  const buttons = dialog.getByRole('button');
  await expect(buttons.first()).toBeFocused();
  await buttons.first().press('Tab');
  await expect(buttons.nth(1)).toBeFocused();
  // The second button is the last stop: Tab from it must wrap to the first, and Shift+Tab from the
  // first must wrap back. A dialog that let the focus out would fail at either end.
  await buttons.nth(1).press('Tab');
  await expect(buttons.first()).toBeFocused();
  await buttons.first().press('Shift+Tab');
  await expect(buttons.nth(1)).toBeFocused();
  // Enter on the second button confirms, which is why the result read after closing is true.
  await buttons.nth(1).press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('dialog-result')).toHaveText('Result: true');
  await expect(opener).toBeFocused();
});

test('five taps on the debug target reach the host as a route to its developer settings', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  const area = section(gallery, 'DebugScreenHandler').getByTestId('debug-area');
  await area.scrollIntoViewIfNeeded();
  const target = area.locator('[data-debug-screen-handler]');
  // One action for the five taps: five separate clicks on the loaded gallery can outlast the
  // target's 3 s window.
  await target.click({ clickCount: 5 });
  // Polled because the event reaches the host some time after the click. Comparing the whole list
  // also proves that five taps send one route, not several.
  await expect
    .poll(async () =>
      (await host.moduleEvents()).filter((e) => e.type === 'setRoute').map((e) => e.path),
    )
    .toEqual(['developerSettings/main']);
});
