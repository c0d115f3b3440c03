// Module mode's sign-in and the upgrade prompt in the simulator. Module mode starts with what an
// earlier debug-mode sign-in stored in the module's own storage (the same browser context), and
// calls the API the harness build names. The upgrade prompts run over an API of their own, whose
// upgrade answer is set before the module starts.
import type { Page, TestInfo } from '@playwright/test';
import { expect, test, type SimulatorHost } from './host';

/**
 * A running count, so tests compare it with a value read just before the action. It reads 0 while
 * the simulator object is missing from the window.
 */
const closes = (page: Page) => page.evaluate(() => window.hostSimulator?.closeRequests ?? 0);

/**
 * Gives the text of each logged link opening, in log order; comparing the whole list also shows
 * that no second link was opened by then.
 */
const linkNotes = async (host: SimulatorHost) =>
  (await host.log()).flatMap((e) =>
    e.direction === 'note' && e.text.startsWith('openUrl ') ? [e.text] : [],
  );

/**
 * Picks the answer to the start itself by its event id, so later responses do not hide it. It is
 * null until that answer arrives, which lets callers poll.
 */
const startAnswer = async (host: SimulatorHost) =>
  (await host.moduleEvents()).find(
    (e) => e.type === 'moduleResponse' && e.cordovaEventId === 'start-1',
  ) ?? null;

/**
 * Pictures the module's element without the host page around it. Animations are disabled so that
 * the result does not depend on the moment it is taken; the file goes to the test's own output
 * folder.
 */
async function shoot(host: SimulatorHost, testInfo: TestInfo, name: string): Promise<void> {
  await host.page.locator('#module').screenshot({
    path: testInfo.outputPath(`${name}-390x800.png`),
    animations: 'disabled',
  });
}

/**
 * Leaves the user id field as the panel has it. What this sign-in stores is what startInModuleMode
 * later finds, so it must run first.
 */
async function signInInDebugMode(host: SimulatorHost): Promise<void> {
  await expect.poll(async () => (await startAnswer(host))?.status).toBe('success');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
}

async function startInModuleMode(host: SimulatorHost) {
  const url = process.env.E2E_SIMULATOR_URL ?? '';
  // The configured address must already carry a query, since the mode is appended with an
  // ampersand. Staying in the same page keeps the browser context and with it the stored sign-in.
  await host.page.goto(`${url}&appMode=module`);
  const screen = host.moduleFrame().getByTestId('sign-in-screen');
  await expect(screen).toBeVisible();
  return screen;
}

test('module mode signs in with the tokens a debug-mode sign-in stored, and fetches today’s summary', async ({
  host,
}) => {
  await signInInDebugMode(host);
  // The debug-mode sign-in may have caused requests of its own; slicing from this count leaves
  // those out of the summary search below.
  const before = host.requests().length;
  const screen = await startInModuleMode(host);
  await expect(screen).toHaveAttribute('data-state', 'success');
  await expect(host.moduleFrame().getByRole('heading', { name: 'Logowanie' })).toBeVisible();
  await expect
    .poll(() =>
      host
        .requests()
        .slice(before)
        .some((r) => /\/api\/diet-plan\/\d+\/summary\/day/.test(r.url)),
    )
    .toBe(true);
  await expect(screen.getByRole('status')).toHaveCount(0);
});

test('module mode after "Log out" says that signing in happens in the app', async ({
  host,
}, testInfo) => {
  await signInInDebugMode(host);
  await host.page.getByRole('button', { name: 'Log out' }).click();
  expect(await host.answerToLast('logout')).toBe('success');
  // Module mode starts in its own light theme; the host's set-theme makes it dark.
  const screen = await startInModuleMode(host);
  // The order matters, as the dark pass changes the theme of the same running module. Waiting for
  // data-theme keeps the dark picture from being taken too early.
  for (const theme of ['light', 'dark'] as const) {
    if (theme === 'dark') {
      await host.page.locator('#theme-name').selectOption('dark');
      await host.page.locator('#send-set-theme').click();
      await expect(host.moduleFrame().locator('html')).toHaveAttribute('data-theme', 'dark');
    }
    await expect(screen).toHaveAttribute('data-state', 'signInRequired');
    await expect(screen.getByRole('status')).toHaveText(/Zaloguj się do Velmory w aplikacji/);
    await shoot(host, testInfo, `sign-in-required-${theme}`);
  }
});

test('an optional upgrade at start: "later" ends the visit, and the next start shows none', async ({
  host,
}, testInfo) => {
  const api = await host.openWithOwnApi({
    prepare: (own) => own.context.upgrade.set({ status: 'optional', version: '9.9.9', delayMs: 0 }),
  });
  try {
    const frame = host.moduleFrame();
    const prompt = frame.getByTestId('upgrade-screen');
    await expect(prompt).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Wersja 9.9.9 już jest' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await shoot(host, testInfo, 'upgrade-optional-light');

    await host.page.locator('#start-data [name="theme"]').selectOption('dark');
    await host.page.getByRole('button', { name: 'Reload module with this start data' }).click();
    // Nothing has been postponed yet, so the reload brings the prompt back.
    await expect(prompt).toBeVisible();
    await shoot(host, testInfo, 'upgrade-optional-dark');

    const closedBefore = await closes(host.page);
    await frame.getByRole('button', { name: 'Później' }).click();
    await expect.poll(() => closes(host.page)).toBe(closedBefore + 1);
    await expect(prompt).toHaveCount(0);

    // The API's upgrade answer has not been changed since the test began. With "later" pressed,
    // this start must go on to the app without the prompt.
    await host.page.getByRole('button', { name: 'Reload module with this start data' }).click();
    await expect.poll(async () => (await startAnswer(host))?.status).toBe('success');
    // A missing prompt would also be true of a page still loading; the answered start and the
    // attached app give the next check its meaning.
    await expect(frame.getByTestId('routed-app')).toBeAttached();
    await expect(prompt).toHaveCount(0);
  } finally {
    await api.close();
  }
});

for (const [platform, userAgent, link] of [
  [
    'Android',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    'market://details?id=com.velmora.app',
  ],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    'itms-apps://apps.apple.com/app/id1000000001',
  ],
] as const) {
  test.describe(`on ${platform}`, () => {
    // Set for the whole group, because the user agent belongs to the browser context, which exists
    // before the test body runs.
    test.use({ userAgent });

    test('a required upgrade ignores back, and its button opens the store link', async ({
      host,
    }, testInfo) => {
      const api = await host.openWithOwnApi({
        prepare: (own) =>
          own.context.upgrade.set({ status: 'required', version: '9.9.9', delayMs: 0 }),
        query: platform === 'iPhone' ? '&theme=dark' : '',
      });
      try {
        const frame = host.moduleFrame();
        const prompt = frame.getByTestId('upgrade-screen');
        await expect(prompt).toBeVisible();
        await expect(frame.getByRole('button', { name: 'Później' })).toHaveCount(0);
        await expect(frame.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
        await shoot(host, testInfo, `upgrade-required-${platform === 'iPhone' ? 'dark' : 'light'}`);

        const closedBefore = await closes(host.page);
        await host.page.evaluate(() => window.history.back());
        // That nothing happens cannot be polled for, so back gets half a second to take effect
        // before the prompt and the close count are checked.
        await host.page.waitForTimeout(500);
        await expect(prompt).toBeVisible();
        expect(await closes(host.page)).toBe(closedBefore);

        await frame.getByRole('button', { name: 'Aktualizuj teraz' }).click();
        await expect
          .poll(() => linkNotes(host))
          .toEqual([expect.stringContaining(`openUrl ${link} (externalNonBrowserApplication)`)]);
      } finally {
        await api.close();
      }
    });
  });
}

test('the developer screen opens by its path outside release, and back ends its visit', async ({
  host,
}) => {
  await expect.poll(async () => (await startAnswer(host))?.status).toBe('success');
  await host.setRoute('/developer-route');
  const screen = host.moduleFrame().getByTestId('developer-screen');
  await expect(screen).toBeAttached();
  const closedBefore = await closes(host.page);
  // Unlike the required upgrade, this screen must go away on back and raise the close count by
  // one.
  await host.page.evaluate(() => window.history.back());
  await expect(screen).toHaveCount(0);
  await expect.poll(() => closes(host.page)).toBe(closedBefore + 1);
});
