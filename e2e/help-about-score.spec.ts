// The help, about and score explanation screens in the simulator: opened by their host paths,
// their links through the host's link opener (noted in the simulator's log as "openUrl"). With
// SCREENSHOT_DIR set, it also saves the three screens in the 390 × 800 frame in both themes.
import type { Locator } from '@playwright/test';
import { expect, test, type SimulatorHost } from './host';
import { signInSampleUser } from './search-session';

/**
 * One string for each link request, in log order, with the address, the way of opening and the
 * outcome. Tests compare the whole list, so an extra, missing or reordered request fails them too.
 */
const linkNotes = async (host: SimulatorHost) =>
  (await host.log()).flatMap((e) =>
    e.direction === 'note' && e.text.startsWith('openUrl ') ? [e.text] : [],
  );

/**
 * The host fixture has already opened the simulator once, so this is a second load. The query is
 * appended to an address that already has parameters and therefore starts with "&". The events are
 * read from the new page, so "start-1" here is the answer of the module just loaded, while the
 * console errors cover both loads.
 */
async function openWith(host: SimulatorHost, query: string): Promise<void> {
  await host.page.goto(`${process.env.E2E_SIMULATOR_URL ?? ''}${query}`);
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
}

/** The buttons of `page` smaller than 44 × 44 (the hidden developer area is no button). */
const smallButtons = (page: Locator) =>
  page.getByRole('button').evaluateAll((buttons) =>
    buttons
      .map((b) => ({ name: b.textContent, box: b.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ name }) => name),
  );

/**
 * The rate button picks its store by the user agent: under this one the tests expect a market:
 * link, under the iPhone one an itms-apps: link.
 */
const androidAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/124.0.0.0 Mobile Safari/537.36';
const iphoneAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

test.describe('help', () => {
  test('with a user group: three cards with buttons, contact last; the guide and the mail open through the host', async ({
    host,
  }) => {
    // The simulator's sample social links give pl_PL a group.
    await openWith(host, '');
    // The id of this user, 1207, must turn up in the mail's subject and body below.
    await signInSampleUser(host);
    await host.setRoute('/help_screen');
    const page = host.moduleFrame().locator('[data-route="HelpRoute"]');
    await expect(page.getByRole('heading', { name: 'Pomoc' })).toBeVisible();
    const cards = page.locator('[data-help-card]');
    await expect(cards).toHaveCount(4);
    await expect(cards.last()).toHaveAttribute('data-help-card', 'HELP_PAGE__CONTACT');
    // One button fewer than there are cards: one of the four cards only has text.
    await expect(page.locator('[data-help-card] button')).toHaveCount(3);
    // The helper returns the names of the buttons that are too small, so a failure shows which
    // ones they are.
    expect(await smallButtons(page)).toEqual([]);
    await expect(cards.first().locator('span[style*="font-weight: 700"]')).toHaveText('poradnika');

    await page.getByRole('button', { name: 'Przeczytaj poradnik' }).click();
    await page.getByRole('button', { name: 'Dołącz do grupy' }).click();
    await page.getByRole('button', { name: 'Wyślij wiadomość' }).click();
    // The notes arrive some time after the clicks. Waiting for all three first means that none of
    // the names taken from the list below is undefined.
    await expect.poll(() => linkNotes(host)).toHaveLength(3);
    const [guide, group, mail] = await linkNotes(host);
    expect(guide).toBe(
      'openUrl https://velmora.com/pl/poradnik (externalNonBrowserApplication): opened',
    );
    expect(group).toBe(
      'openUrl https://social.example/facebook_group/velmora-pl (externalNonBrowserApplication): opened',
    );
    // Spaces must be encoded as %20, since a "+" would not match. The id is looked for twice, once
    // in the subject and once in the body as "userId%3A%201207", which reads "userId: 1207".
    expect(mail).toMatch(
      /^openUrl mailto:support@velmora\.app\?subject=Velmora%20%E2%80%93%20pro%C5%9Bba.*%201207.*&body=.*userId%3A%201207.* \(externalApplication\): opened$/,
    );
    expect(host.consoleErrors()).toEqual([]);
  });

  test('without a user group and without a user: two cards with buttons, the guide of the device language', async ({
    host,
  }) => {
    // Without social links the group card goes, and its button with it: three cards and two
    // buttons, against four and three in the test above.
    await openWith(host, '&socials=none');
    await host.setRoute('/help_screen');
    const page = host.moduleFrame().locator('[data-route="HelpRoute"]');
    await expect(page.locator('[data-help-card]')).toHaveCount(3);
    await expect(page.locator('[data-help-card] button')).toHaveCount(2);
    // Chromium's language is en-US: not pl_PL.
    await page.getByRole('button', { name: 'Przeczytaj poradnik' }).click();
    // The button's label is Polish, yet the link leads to the English guide, so the language of
    // the texts does not decide the address.
    await expect
      .poll(() => linkNotes(host))
      .toEqual(['openUrl https://velmora.com/en/guide (externalNonBrowserApplication): opened']);
  });
});

test.describe('about', () => {
  test('the version, the sources and legal pages pushed and popped, the mail composer', async ({
    host,
  }) => {
    await openWith(host, '');
    await host.setRoute('/about-us');
    const frame = host.moduleFrame();
    const page = frame.locator('[data-route="AboutUsRoute"]');
    await expect(page.getByRole('heading', { name: 'O nas' })).toBeVisible();
    await expect(page.locator('[data-app-version]')).toHaveText('Wersja 0.1.0');
    expect(await smallButtons(page)).toEqual([]);
    // The year comes from the clock at run time, so the expected text moves on with it.
    await expect(page.locator('[data-copyright]')).toContainText(
      `© ${new Date().getFullYear()} Velmora.`,
    );
    for (const [label, name] of [
      ['Źródła rekomendacji', 'SourceOfRecommendationRoute'],
      ['Regulamin', 'TermsAndConditionsRoute'],
      ['Polityka prywatności', 'PrivacyPolicyRoute'],
      ['Polityka cookies', 'CookiesPolicyRoute'],
    ] as const) {
      await page.getByRole('button', { name: label }).click();
      const pushed = frame.locator(`[data-route="${name}"]`);
      await expect(pushed).toBeVisible();
      // The button is looked up inside the pushed page, so one on the about page below cannot be
      // taken for it. Waiting for the count to reach 0 makes sure the page has left the document
      // before the next entry is tapped.
      await pushed.getByRole('button', { name: 'Wstecz' }).first().click();
      await expect(pushed).toHaveCount(0);
      await expect(page).toBeVisible();
    }
    // Without a user the en_GB links count.
    await page.getByRole('button', { name: 'Polub nas na Facebooku' }).click();
    await page.getByRole('button', { name: 'Masz problem? Napisz do nas' }).click();
    // Exactly two notes, although four more pages were opened in the loop: those were shown as
    // routes of the module and never went through the link opener.
    await expect
      .poll(() => linkNotes(host))
      .toEqual([
        'openUrl https://social.example/facebook_page/velmora-en (externalNonBrowserApplication): opened',
        'openUrl mailto:support@velmora.app (externalApplication): opened',
      ]);
    expect(host.consoleErrors()).toEqual([]);
  });

  test.describe('on Android', () => {
    // Applies to the browser context of this group only; the other tests keep the default agent.
    test.use({ userAgent: androidAgent });
    test('rate opens the Play Store app, and its web page when no app takes it', async ({
      host,
    }) => {
      await openWith(host, '');
      // Makes the simulator report that no app took the link. It is a control of the simulator's
      // page, so it is set after openWith has loaded that page.
      await host.page.locator('#link-answer').selectOption('none');
      await host.setRoute('/about-us');
      await host
        .moduleFrame()
        .getByRole('button', { name: /^Oceń aplikację/ })
        .click();
      // The order matters: the web address may be asked for only after the store link has failed.
      await expect
        .poll(() => linkNotes(host))
        .toEqual([
          'openUrl market://details?id=com.velmora.app (externalNonBrowserApplication): nothing took it',
          'openUrl https://play.google.com/store/apps/details?id=com.velmora.app (inAppWebView): opened',
        ]);
    });
  });

  test.describe('on an iPhone', () => {
    test.use({ userAgent: iphoneAgent });
    test('rate opens the App Store app', async ({ host }) => {
      await openWith(host, '');
      await host.setRoute('/about-us');
      await host
        .moduleFrame()
        .getByRole('button', { name: /^Oceń aplikację/ })
        .click();
      // Here the link is taken at the first attempt, so a second note with a web address would be
      // an error.
      await expect
        .poll(() => linkNotes(host))
        .toEqual([
          'openUrl itms-apps://apps.apple.com/app/id1000000001 (externalNonBrowserApplication): opened',
        ]);
    });
  });
});

test('the score explanation: numbered headers but the last, its bullets', async ({ host }) => {
  await openWith(host, '');
  await host.setRoute('/product/velmora-score');
  const page = host.moduleFrame().locator('[data-route="VelmoraScoreRoute"]');
  await expect(page.getByRole('heading', { level: 1, name: 'Ocena Velmora' })).toBeVisible();
  // An array makes the check cover the number and order of the headings as well as their texts:
  // three numbered ones, then one without a number.
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    '1. Wartość odżywcza',
    '2. Bezpieczeństwo składników',
    '3. Dodatki (numery E)',
    'Czy ocena może się zmienić?',
  ]);
  await expect(page.getByRole('listitem')).toHaveCount(7);
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page).toHaveCount(0);
});

test('from the menu: help and about are pushed above it, and back returns to it', async ({
  host,
}) => {
  await openWith(host, '');
  await signInSampleUser(host);
  await host.setRoute('/menu_screen');
  const frame = host.moduleFrame();
  const menu = frame.locator('[data-menu-list]');
  await expect(menu).toBeVisible();
  for (const [entry, name] of [
    ['Pomoc', 'HelpRoute'],
    ['O nas', 'AboutUsRoute'],
  ] as const) {
    // Names match as substrings by default; exact keeps a longer label that contains "Pomoc" or "O
    // nas" from matching too.
    await menu.getByRole('button', { name: entry, exact: true }).click();
    const page = frame.locator(`[data-route="${name}"]`);
    await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page).toHaveCount(0);
    // The menu has to be back in view before the next round taps its second entry.
    await expect(menu).toBeVisible();
  }
  expect(host.consoleErrors()).toEqual([]);
});

const shots = process.env.SCREENSHOT_DIR;

test('screenshots of help, about (top and end) and the score, in both themes', async ({ host }) => {
  // Ends the test here when no folder is given, so the paths below are never built from an
  // undefined value.
  test.skip(shots === undefined, 'only with SCREENSHOT_DIR');
  for (const theme of ['light', 'dark'] as const) {
    // The theme is part of the address, so each theme is a fresh load and the user has to sign in
    // again.
    await openWith(host, `&theme=${theme}`);
    await signInSampleUser(host);
    const frame = host.moduleFrame();
    const shoot = async (name: string) => {
      // Being visible does not mean that an element has stopped moving, so half a second passes
      // before each picture.
      await host.page.waitForTimeout(500);
      // The name carries the theme, as in help-light.png and help-dark.png. Six pictures for each
      // theme make twelve files, and none overwrites another.
      await host.page.locator('#module').screenshot({ path: `${shots}/${name}-${theme}.png` });
    };
    await host.setRoute('/help_screen');
    await expect(frame.locator('[data-help-card]').first()).toBeVisible();
    await shoot('help');
    await frame.locator('[data-help-card]').last().scrollIntoViewIfNeeded();
    await shoot('help-end');
    await host.setRoute('/about-us');
    await expect(frame.locator('[data-about-us]')).toBeVisible();
    await shoot('about-top');
    await frame.locator('[data-credit-lines]').scrollIntoViewIfNeeded();
    await shoot('about-end');
    await host.setRoute('/product/velmora-score');
    await expect(frame.locator('[data-score-explanation]')).toBeVisible();
    await shoot('score');
    await frame.locator('[data-score-explanation] p').last().scrollIntoViewIfNeeded();
    await shoot('score-end');
  }
});
