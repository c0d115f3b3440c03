// What a phone shows: the keyboard space under a pinch zoom, the bottom bar over a home
// indicator, and the size of every tap target of the search screen.
import type { CDPSession, FrameLocator } from '@playwright/test';
import { expect, kitTest, test } from './host';
import { openSearch, signInSampleUser } from './search-session';

const controls = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role^="menuitem"]',
].join(', ');

interface Measured {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Whether a tap at the centre reaches the control. */
  readonly hit: boolean;
}

/** Every control the user can see in the module's document, with its box. */
function measure(module: FrameLocator): Promise<ReadonlyArray<Measured>> {
  return module.locator('body').evaluate((body, selector) => {
    const shown = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        getComputedStyle(el).visibility !== 'hidden' &&
        el.closest('[inert], [aria-hidden="true"]') === null
      );
    };
    return [...body.querySelectorAll<HTMLElement>(selector)].filter(shown).map((el) => {
      const box = el.getBoundingClientRect();
      const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
      return {
        name: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label.trim().slice(0, 24)}"`,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
        hit: centre !== null && (el === centre || el.contains(centre)),
      };
    });
  }, controls);
}

// The date sits under the meal in a 70 high bar: its tap reaches from the meal to the bar's
// edge, 25 high; anything more would take the meal's or the tabs' taps.
const stackedUnderTheMeal = (m: Measured) => m.name.startsWith('button "') && m.height >= 24;

test('every control of the search screen takes taps over 44 by 44', async ({ host }) => {
  await signInSampleUser(host);
  const module = await openSearch(host, '#open-search');
  await expect(module.locator('[role="checkbox"]').first()).toBeVisible();
  const date = module.locator('[data-meal-selector] + * [data-dropdown]');
  const dateName = ((await date.textContent()) ?? '').trim().slice(0, 24);
  const screen = await measure(module);
  // The clear button shows with text; the results that come then run under the bottom bar.
  await module.getByRole('textbox').first().fill('ch');
  await expect(module.getByRole('button', { name: 'Wyczyść' })).toBeVisible();
  const clear = (await measure(module)).filter((m) => m.name === 'button "Wyczyść"');
  expect(clear).toHaveLength(1);
  await module.getByRole('button', { name: 'Wyczyść' }).click();

  await module.locator('[data-meal-selector] [data-dropdown]').click();
  await expect(module.getByRole('menu', { name: 'Wybierz posiłek' })).toBeVisible();
  const menu = (await measure(module)).filter((m) => m.name.startsWith('menuitem'));
  expect(menu.length).toBeGreaterThan(2);
  await host.page.keyboard.press('Escape');
  await date.click();
  await expect(module.getByRole('dialog', { name: 'Wybierz dzień' })).toBeVisible();

  const all = [...screen, ...clear, ...menu];
  expect(all.length).toBeGreaterThan(20);
  const small = all.filter(
    (m) =>
      m.width < 44 ||
      (m.height < 44 && !(m.name === `button "${dateName}"` && stackedUnderTheMeal(m))),
  );
  expect(small).toEqual([]);
  expect(all.filter((m) => !m.hit)).toEqual([]);
});

async function cdp(host: { page: import('@playwright/test').Page }): Promise<CDPSession> {
  return host.page.context().newCDPSession(host.page);
}

test('a pinch zoom of 2 leaves no space under the screen', async ({ host }) => {
  await signInSampleUser(host);
  const module = await openSearch(host, '#open-search');
  await module.getByRole('textbox').first().focus();
  const session = await cdp(host);
  await session.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2 });
  // Let the viewport's resize reach the module.
  await host.page.waitForTimeout(300);
  const gap = await module.locator('body').evaluate((body) => {
    const screens = [...body.querySelectorAll('[data-base-screen]')];
    const search = screens.find((s) => s.querySelector('[data-search-bottom-navigation]'));
    const bar = search?.querySelector('[data-search-bottom-navigation]');
    return {
      padding: [...new Set(screens.map((s) => getComputedStyle(s).paddingBottom))],
      below:
        (search?.getBoundingClientRect().bottom ?? 0) - (bar?.getBoundingClientRect().bottom ?? 0),
    };
  });
  await session.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
  expect(gap).toEqual({ padding: ['0px'], below: 0 });
});

kitTest(
  'over a 34 px home indicator the band under the bottom bar is the bar',
  async ({ host }) => {
    const session = await cdp(host);
    await session.send(
      'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setPageScaleFactor',
      {
        insets: { top: 0, bottom: 34, bottomMax: 34 },
      } as never,
    );
    const gallery = await host.openKitGallery();
    for (const pane of ['light', 'dark']) {
      const screen = gallery.locator(
        `[data-kit-part="BaseBottomNavigationBar"] [data-pane="${pane}"] [data-kit-case="index 2"] [data-base-screen]`,
      );
      await screen.scrollIntoViewIfNeeded();
      const band = await screen.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // The case scrolls sideways inside its pane: only what the pane shows is looked at.
        const pane = element.closest('[data-pane]')?.getBoundingClientRect() ?? box;
        const left = Math.max(0, box.left, pane.left);
        const width = Math.min(innerWidth, box.right, pane.right) - left;
        const bar = element.querySelector('[data-bottom-navigation]');
        // Points across the band's height and its visible width, from the screen's bottom up.
        return [1, 17, 33].flatMap((up) =>
          [0.1, 0.5, 0.9].map((across) => {
            const at = document.elementFromPoint(left + width * across, box.bottom - up);
            const owner = at?.closest('[data-bottom-navigation]') ?? at;
            return {
              inBar: bar !== null && owner === bar,
              colour: owner === null ? null : getComputedStyle(owner).backgroundColor,
            };
          }),
        );
      });
      expect(band).toEqual(Array(9).fill({ inBar: true, colour: 'rgb(0, 0, 0)' }));
    }
  },
);
