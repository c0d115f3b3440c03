// The module starts in pl_PL, so the texts below are its Polish ones.
// The menu plans screen in the simulator's 390 × 800 frame, over a local API of the test's own
// (finishing a plan changes what it answers for the rest of its run).
import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { ApiServer } from '../dev/api/server';
import { expect, kitTest, test, type SimulatorHost } from './host';

/**
 * These pictures are saved on every run, with no environment variable to switch them on.
 */
const SHOTS = '/work/notes/issue-59-screenshots';

/**
 * The running test's own server, shared by `control`, `openMenuPlans` and the clean-up below. It
 * is null between tests and stays null in the gallery test, which starts none.
 */
let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  // Without the reset, `??=` in `openMenuPlans` would keep the closed server for the next test
  // instead of starting a new one.
  api = null;
});

/**
 * Sends one rule to the test's own server, so `api` must be set before the call. A rule meant for
 * the first load has to be sent before `openMenuPlans`.
 */
async function control(rule: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${api?.url}/dev/api-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(answer.ok).toBe(true);
}

/**
 * Method names the module called on the host, oldest first; notes and other log entries are
 * dropped.
 */
const methodsFromModule = async (host: SimulatorHost) =>
  (await host.log()).flatMap((e) => (e.direction === 'fromModule' ? [e.call.method] : []));

/**
 * Takes the caller to a signed-in menu plans screen. A server the test has already opened is kept,
 * so rules set on it beforehand apply to this first load; otherwise one is started here.
 */
async function openMenuPlans(host: SimulatorHost, userId: string): Promise<FrameLocator> {
  api ??= await host.openWithOwnApi();
  // The start must be answered before signing in: only the latest response can be read, and the
  // answer to the sign-in would take its place.
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill(userId);
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  // The route is sent only once the tokens are accepted, so that the screen loads the plans of
  // this user.
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.setRoute('/menu_plans_screen');
  const module = host.moduleFrame();
  await expect(module.getByTestId('menu-plans-screen')).toBeVisible();
  return module;
}

const shot = (host: SimulatorHost, name: string) =>
  host.page.locator('#module').screenshot({ path: `${SHOTS}/${name}.png` });

/** A one-finger pull of `dy` on `element` (held, not let go), through the page's touch input. */
async function pull(page: Page, element: Locator, dy: number): Promise<() => Promise<void>> {
  // The box is in page coordinates, which the touch events below need, and the finger starts at
  // its centre. The element must be visible, because a hidden one has no box.
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in six equal steps, so the page sees a drag and not one jump: a `dy` of 240 gives
  // offsets of 40, 80, 120, 160, 200 and 240.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 6 }],
    });
  }
  // Letting go is left to the caller, which can check and photograph the overscroll while the
  // finger is still down. It must be called, or the touch and the session stay open.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/**
 * Saves four pictures for one theme: the top, a strip's end and the overscroll at both ends. It
 * begins by resetting the scroll positions, so it can run once per theme on the same screen.
 */
async function looks(host: SimulatorHost, module: FrameLocator, theme: string): Promise<void> {
  const scroll = module.locator('[data-menu-plans-scroll]').last();
  // The strips are reset too: the edge measurements and the previous theme's round leave one
  // scrolled to its end.
  await scroll.evaluate((element) => {
    element.scrollTo(0, 0);
    for (const strip of element.querySelectorAll('[data-plans-strip]')) strip.scrollTo(0, 0);
  });
  await host.page.waitForTimeout(200);
  await shot(host, `active-box-${theme}`);

  const strip = module.locator('[data-plans-strip]').first();
  await strip.scrollIntoViewIfNeeded();
  await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await host.page.waitForTimeout(300);
  await shot(host, `strip-end-${theme}`);

  // A downward pull overscrolls only when the list is already at its top; elsewhere it would just
  // scroll.
  await scroll.evaluate((element) => element.scrollTo(0, 0));
  let letGo = await pull(host.page, scroll, 240);
  await expect(module.locator('[data-overscroll="top"]')).toHaveCount(1);
  await shot(host, `overscroll-top-${theme}`);
  await letGo();
  // The first overscroll has to be gone before the next pull, or it could show in the following
  // picture.
  await expect(module.locator('[data-overscroll="top"]')).toHaveCount(0);

  // `scrollHeight` is more than the furthest possible offset, and the browser clamps it, so this
  // lands exactly at the end. The pull then goes upwards, hence the negative distance.
  await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  letGo = await pull(host.page, scroll, -240);
  await expect(module.locator('[data-overscroll="end"]')).toHaveCount(1);
  await shot(host, `overscroll-end-${theme}`);
  await letGo();
  await scroll.evaluate((element) => element.scrollTo(0, 0));
}

test('shows the followed plan, the groups and the questions; a card opens its page, finishing shows the introduction', async ({
  host,
}) => {
  // Triples the time limit, as this one test goes through two themes, several pauses and a second
  // opening.
  test.slow();
  // Opened here and not in `openMenuPlans`, so that the delay can be set before the plans are
  // first asked for.
  api = await host.openWithOwnApi();
  // before the plans are in, the introduction
  await control({ action: 'late', pathPrefix: '/api/food-proposal', delayMs: 1500 });
  const module = await openMenuPlans(host, '1207');
  // Must be seen within the 1500 ms delay. Once the plans arrive, the box takes the introduction's
  // place, which the count of 0 below confirms.
  await expect(module.locator('[data-about-section]')).toBeVisible();
  const box = module.locator('[data-active-plan-box]');
  await expect(box).toContainText('Twój jadłospis');
  await expect(module.locator('[data-about-section]')).toHaveCount(0);
  await expect(box).toContainText('Balanced');
  await expect(box.locator('[data-days-with-plan]')).toHaveText('Dni z jadłospisem 12');
  await expect(box.locator('[data-total-plan-users]')).toHaveText(
    'Użytkownicy jadłospisów: 35\u00a0200',
  );
  const groups = module.locator('[data-plans-group]');
  await expect(groups).toHaveCount(3);
  // `evaluateAll` reads the page once without waiting, so it relies on the count of 3 checked just
  // before.
  expect(
    await groups.evaluateAll((all) => all.map((g) => g.getAttribute('data-plans-group'))),
  ).toEqual(['Popularne', 'Diety eliminacyjne', 'Wszystkie jadłospisy']);
  await expect(groups.last().locator('[data-plan-card]')).toHaveCount(8);
  // the broken photo and the plan without one show their plain card
  await expect(module.locator('[data-plan-card="5"] img')).toHaveCount(0);
  await expect(module.locator('[data-plan-card="7"] img')).toHaveCount(0);
  // A visibility check accepts a single match, so `first()` keeps it valid if the same plan stands
  // in several groups.
  await expect(module.locator('[data-plan-card="19"] img').first()).toBeVisible();

  // 16 before the first card, 10 between cards, 16 after the last once scrolled to the end
  const strip = groups.first().locator('[data-plans-strip]');
  // Distances are taken from the strip's own box, so the page's scroll position does not matter,
  // and rounded to drop fractions of a pixel. The strip needs at least two cards for the gap.
  const edges = async () =>
    strip.evaluate((element) => {
      const outer = element.getBoundingClientRect();
      const cards = [...element.querySelectorAll('[data-plan-card]')].map((card) =>
        card.getBoundingClientRect(),
      );
      return {
        firstLeft: Math.round(cards[0]!.left - outer.left),
        gap: Math.round(cards[1]!.left - cards[0]!.right),
        lastRight: Math.round(outer.right - cards[cards.length - 1]!.right),
        width: Math.round(cards[0]!.width),
        stripWidth: Math.round(outer.width),
      };
    });
  const start = await edges();
  // The 50 is the 16 before the card, the 10 after it and 24 left for the next card. In a strip
  // 390 wide, the card is 340, the next starts at 16 + 340 + 10 = 366, and 24 of it shows.
  expect(start).toMatchObject({ firstLeft: 16, gap: 10, width: start.stripWidth - 50 });
  await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect.poll(async () => (await edges()).lastRight).toBe(16);

  const questions = module.getByRole('region', { name: 'Pytania i odpowiedzi' });
  const rows = questions.getByRole('button');
  await expect(rows).toHaveCount(9);
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute('aria-expanded', 'true');
  await expect(rows.first()).toContainText('Jadłospis to zestaw gotowych posiłków');

  await looks(host, module, 'light');
  await host.page.locator('#theme-name').selectOption('dark');
  await host.page.locator('#send-set-theme').click();
  await expect(module.locator('[data-active-plan-box]')).toBeVisible();
  await host.page.waitForTimeout(300);
  await looks(host, module, 'dark');

  await module.locator('[data-plan-card="17"]').first().click();
  // A card's page belongs to the host: the module sends the path and then asks to be closed with
  // `finish`.
  expect(await host.waitForModuleEvent('setRoute')).toMatchObject({ path: 'diet-plan/17' });
  await expect.poll(async () => (await methodsFromModule(host)).includes('finish')).toBe(true);

  // the host opens the screen again, above the first; a refused change keeps the plan
  await host.setRoute('/menu_plans_screen');
  // The earlier screen is still in the frame, so the checks from here on are tied to the last one.
  const shown = module.getByTestId('menu-plans-screen').last();
  await expect(shown.locator('[data-active-plan-box]')).toBeVisible();
  // Fails the first press only: the second one below succeeds with no further control call.
  // Between the two, the box must still be there, so the screen may not drop the plan before the
  // server agrees.
  await control({ action: 'fail', pathPrefix: '/api/users/1207/settings/food-proposal' });
  await shown.getByRole('button', { name: 'Zakończ' }).click();
  await expect(module.getByRole('alert')).toContainText('Wystąpił błąd. Spróbuj ponownie.');
  await expect(shown.locator('[data-active-plan-box]')).toBeVisible();
  await shown.getByRole('button', { name: 'Zakończ' }).click();
  await expect(shown.locator('[data-about-section]')).toBeVisible();
  await expect(shown.locator('[data-active-plan-box]')).toHaveCount(0);
  await expect(shown.locator('[data-about-section] [data-total-plan-users]')).toHaveText(
    'Użytkownicy jadłospisów: 35\u00a0200',
  );
  // Ties the changed screen to an accepted request, not just to a local change.
  await expect(host.page.locator('#api-requests')).toContainText(
    'PUT /api/users/1207/settings/food-proposal → 200',
  );
  await shot(host, 'introduction-dark');
});

test('a user without a plan sees the introduction at once; "More" opens the menu', async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  // a proposals body that does not fit: the toast, the introduction without a count, no groups
  await control({ action: 'malformed', pathPrefix: '/api/food-proposal' });
  const module = await openMenuPlans(host, '2408');
  await expect(module.getByRole('alert')).toContainText('Nie udało się pobrać danych.');
  await expect(module.locator('[data-about-section]')).toBeVisible();
  // Checked after the toast, because before the answer arrives there are no groups either and the
  // count would prove nothing.
  await expect(module.locator('[data-plans-group]')).toHaveCount(0);
  await expect(module.locator('[data-total-plan-users]')).toHaveCount(0);

  await host.setRoute('/menu_plans_screen');
  const shown = module.getByTestId('menu-plans-screen').last();
  // The malformed answer was used up by the first opening, so the second one gets the real groups
  // and the user count.
  await expect(shown.locator('[data-plans-group]')).toHaveCount(3);
  await expect(shown.locator('[data-about-section] [data-total-plan-users]')).toBeVisible();
  // one load per open
  const loads = api.context.requests
    .recent()
    .filter((r) => r.method === 'GET' && r.path === '/api/food-proposal/plans');
  // One request for the spoilt opening and one for the good one. A silent retry or a double mount
  // would make it three or more.
  expect(loads).toHaveLength(2);
  await expect(module.locator('[data-active-plan-box]')).toHaveCount(0);
  await expect(module.getByRole('button', { name: 'Zakończ' })).toHaveCount(0);
  const bar = module.locator('[data-bottom-navigation]').last();
  await expect(bar.locator('[aria-current="page"]')).toHaveAttribute(
    'data-bottom-item',
    'BOTTOM_MENU__DIET_PLANS',
  );
  await shot(host, 'introduction-light');

  await bar.getByRole('button', { name: 'Więcej' }).click();
  await expect(module.locator('[data-menu-list]')).toBeVisible();
  // Also passes if the screen has been removed from the page, not just covered.
  await expect(shown).toBeHidden();
});

kitTest('the gallery shows the plan cards and the top boxes in both themes', async ({ host }) => {
  const gallery = await host.openKitGallery();
  for (const part of ['PlansGroupBox', 'ActivePlanBox', 'AboutSection']) {
    const section = gallery.locator(`[data-kit-part="${part}"]`);
    // Each gallery picture holds the whole section, with its light and dark panes together.
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `${SHOTS}/gallery-${part}.png` });
  }
  const groups = gallery.locator('[data-kit-part="PlansGroupBox"] [data-pane="light"]');
  await expect(groups.locator('[data-plan-card] img')).toHaveCount(1);
  await expect(groups.locator('[data-plan-card="1"] img')).toBeVisible();
  const boxes = gallery.locator('[data-kit-part="ActivePlanBox"] [data-pane="dark"]');
  // The separator is optional and may be a space, comma, dot or no-break space, so 1234, 1 234 and
  // 1,234 all pass. Only the end is anchored, which leaves room for the label before the number.
  await expect(boxes.locator('[data-days-with-plan]').first()).toHaveText(/1[\s,.\u00a0]?234$/);
  expect(host.consoleErrors()).toEqual([]);
});
