// The menu in the simulator, opened by the host's "/menu_screen": module routes pushed above it,
// web-app pages handed to the host (then "finish"), outside links through the host's link
// opener, and the demo account's reset warning. With SCREENSHOT_DIR set, it also saves the menu
// in the 390 × 800 frame in both themes (list top and end, the demo account, the popup).
import type { FrameLocator } from '@playwright/test';
import { expect, kitTest, test, type SimulatorHost } from './host';
import { signInSampleUser } from './search-session';

const shots = process.env.SCREENSHOT_DIR;
async function shoot(host: SimulatorHost, name: string) {
  if (shots === undefined) return;
  await host.page.locator('#module').screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Can be called again to put a new menu on show; it returns the frame once the list is visible, so
 * callers can use entries at once.
 */
async function openMenu(host: SimulatorHost): Promise<FrameLocator> {
  await host.setRoute('/menu_screen');
  const frame = host.moduleFrame();
  await expect(frame.locator('[data-menu-list]')).toBeVisible();
  return frame;
}

/**
 * The search stays inside the list and matches the whole name. This matters for "Wyloguj się",
 * which is also the label of the confirm button in the demo popup.
 */
const entry = (frame: FrameLocator, name: string) =>
  frame.locator('[data-menu-list]').getByRole('button', { name, exact: true });

/**
 * How many times the module has asked to be closed, counted by the simulator page; 0 if its object
 * is not there.
 */
const closeRequests = (host: SimulatorHost) =>
  host.page.evaluate(() => window.hostSimulator?.closeRequests ?? 0);

const setRoutes = async (host: SimulatorHost) =>
  (await host.moduleEvents()).filter((e) => e.type === 'setRoute').map((e) => e.path);

test('"Odżywianie" opens today\'s summary, back returns; "Ustawienia" hands over, then "finish"', async ({
  host,
}) => {
  await signInSampleUser(host);
  const frame = await openMenu(host);
  await expect(entry(frame, 'Wyloguj się')).toContainText('ana@example.com');
  await shoot(host, 'menu-top-light');

  await entry(frame, 'Odżywianie').click();
  await expect(frame.locator('[data-summary-navigation-bar]')).toBeVisible();
  await expect(frame.locator('[data-summary-date]').first()).toHaveText(/^Dzisiaj, /);
  // Called on the host's page, not in the frame: the browser keeps one joint history for both, so
  // this steps back over the entry the module added.
  await host.page.evaluate(() => window.history.back());
  await expect(frame.locator('[data-menu-list]')).toBeVisible();

  // Opening the summary and returning must not end the visit. The 0 also shows that the single
  // close request below comes from "Ustawienia".
  expect(await closeRequests(host)).toBe(0);
  await entry(frame, 'Ustawienia').click();
  // Waiting for the close request first lets the next two checks read the log once without a poll,
  // since `finish` is the last call of the hand-over.
  await expect.poll(() => closeRequests(host)).toBe(1);
  expect(await setRoutes(host)).toEqual(['settings']);
  const calls = await host.page.evaluate(
    () => window.hostSimulator?.moduleCalls().map((c) => c.method) ?? [],
  );
  // Only the last two calls count, as start and sign-in made others. The route has to go out
  // before `finish`, or the host would close the module without knowing where to go.
  expect(calls.slice(-2)).toEqual(['set_data', 'finish']);
});

test('a social link leaves through the host and shows in the log', async ({ host }) => {
  await signInSampleUser(host);
  const frame = await openMenu(host);
  await entry(frame, 'Instagram').click();
  await expect
    .poll(async () =>
      (await host.log()).flatMap((e) =>
        e.direction === 'note' && e.text.startsWith('openUrl ') ? [e.text] : [],
      ),
    )
    .toEqual([
      'openUrl https://social.example/instagram/velmora-pl (externalNonBrowserApplication): opened',
    ]);
  // Unlike a web-app page, an outside link leaves the module open.
  expect(await closeRequests(host)).toBe(0);
  await frame.locator('[data-menu-list]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await shoot(host, 'menu-end-light');
});

test('the demo account\'s warning: confirm after ticking sends "logout"', async ({ host }) => {
  // The start's answer is waited for first, because the sign-in's answer would replace it as the
  // latest one.
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.getByRole('button', { name: 'Sign in as demo' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  const frame = await openMenu(host);
  await expect(entry(frame, 'Zarejestruj się lub zaloguj')).toContainText(
    'Korzystasz z konta demo',
  );
  // For the demo account, the entry that ends the demo stands in for the plain sign-out.
  await expect(entry(frame, 'Wyloguj się')).toHaveCount(0);
  await frame.locator('[data-menu-list]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await shoot(host, 'menu-demo-light');

  await entry(frame, 'Zakończ wersję demo').click();
  const dialog = frame.getByRole('dialog', { name: 'Twoje konto demo zostanie wyzerowane' });
  await expect(dialog).toBeVisible();
  await shoot(host, 'popup-unticked-light');
  const confirm = dialog.getByRole('button', { name: 'Wyloguj się' });
  // Confirming is locked until the box is ticked; both states are checked around the click.
  await expect(confirm).toBeDisabled();
  await dialog.getByRole('checkbox').click();
  await expect(confirm).toBeEnabled();
  await shoot(host, 'popup-ticked-light');

  // Runs only when pictures are wanted. After the theme change the popup has to be opened and
  // ticked again, and it is left ticked, so the confirm step below works on either path.
  if (shots !== undefined) {
    await host.page.locator('#theme-name').selectOption('dark');
    await host.page.locator('#send-set-theme').click();
    await expect(frame.locator('[data-menu-list]')).toBeVisible();
    await host.page.waitForTimeout(300);
    await shoot(host, 'menu-top-dark');
    await frame.locator('[data-menu-list]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await shoot(host, 'menu-demo-dark');
    await entry(frame, 'Zakończ wersję demo').click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('checkbox').click();
    await shoot(host, 'popup-ticked-dark');
    await frame.locator('[data-menu-list]').evaluate((list) => list.scrollTo(0, 0));
  }

  // `confirm` is a locator, looked up again at the click, so it also finds the button of a popup
  // opened a second time.
  await confirm.click();
  await expect.poll(() => setRoutes(host)).toEqual(['logout']);
  await expect.poll(() => closeRequests(host)).toBe(1);
  expect(host.consoleErrors()).toEqual([]);
});

kitTest(
  'an entry is 60 tall with one line, and its stripe runs along a taller one',
  async ({ host }) => {
    const gallery = await host.openKitGallery();
    const pane = gallery.locator('[data-kit-part="MenuScreenButton"] [data-pane="light"]');
    // Gives null when the element is not visible; the optional chaining in the checks then yields
    // undefined, which fails the comparison with 60.
    const box = async (caseName: string, selector: string) =>
      pane.locator(`[data-kit-case="${caseName}"] ${selector}`).boundingBox();
    expect((await box('no icon', '[data-menu-entry]'))?.height).toBe(60);
    const tall = await box('two-line subtitle', '[data-menu-entry]');
    const stripe = await box('two-line subtitle', '[data-menu-stripe]');
    expect(tall?.height).toBeGreaterThan(60);
    // The stripe must follow the entry's real height. Checking first that the entry is over 60
    // makes sure the subtitle did wrap.
    expect(stripe?.height).toBe(tall?.height);
  },
);
