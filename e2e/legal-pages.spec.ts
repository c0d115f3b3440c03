// The legal pages and the recommendation sources in the simulator: each opened by its host path,
// the documents fetched from the local API's staging web site (the debug mode's), their links
// opened through the host's link opener, a page failed by the API control. With SCREENSHOT_DIR
// set, it also saves a document, the error view and the sources screen in the 390 × 800 frame in
// both themes.
import { expect, test, type SimulatorHost } from './host';

/**
 * The simulator's address carries the local API's address in its `api` query parameter. Only the
 * origin is kept, so callers can append a path starting with a slash.
 */
const sharedApi = () =>
  new URL(new URL(process.env.E2E_SIMULATOR_URL ?? '').searchParams.get('api') ?? '').origin;

/**
 * Posts a rule that makes the API answer 503 under the given prefix. It has to be set before the
 * page opens, because opening the page starts the fetch. The callers do not clear the rule: in the
 * retry test the next request draws the document with no further control call.
 */
async function failNextPage(pathPrefix: string): Promise<void> {
  const response = await fetch(`${sharedApi()}/dev/api-control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'fail', pathPrefix, status: 503 }),
  });
  // A refused rule stops the test here, not later at a missing error view.
  expect(response.ok).toBe(true);
}

/**
 * `flatMap` filters and maps in one step: a matching note gives a one-item array, the rest an
 * empty one. The log's order is kept, so comparing the whole list also catches an opening too many
 * or out of order.
 */
const linkNotes = async (host: SimulatorHost) =>
  (await host.log()).flatMap((e) =>
    e.direction === 'note' && e.text.startsWith('openUrl ') ? [e.text] : [],
  );

/**
 * The same route can be in the frame more than once, so the last match is taken as the top one.
 * The locator is resolved again at each use, not fixed when it is made.
 */
const topPage = (host: SimulatorHost, name: string) =>
  host.moduleFrame().locator(`[data-route="${name}"]`).last();

/**
 * Waits for the route's element only, not for its document. Tests that need the text go on to wait
 * for the heading or for `data-drawn="true"`.
 */
async function openPage(host: SimulatorHost, path: string, name: string) {
  await host.setRoute(path);
  const page = topPage(host, name);
  await expect(page).toBeVisible();
  return page;
}

const shots = process.env.SCREENSHOT_DIR;
async function shoot(host: SimulatorHost, name: string) {
  // Without the variable the calls do nothing, so the tests can call this without a check of their
  // own.
  if (shots === undefined) return;
  await host.page.locator('#module').screenshot({ path: `${shots}/${name}.png` });
}

test('the terms in the start language; an outside link goes to the host and the page stays', async ({
  host,
}) => {
  await host.open();
  const page = await openPage(host, '/terms_and_conditions_screen', 'TermsAndConditionsRoute');
  await expect(page.locator('[data-legal-page] h1')).toHaveText('Regulamin serwisu Velmora');
  await expect(page.getByText('Regulamin', { exact: true })).toBeVisible();
  // Cleaned: the page's scripts never ran, its form is gone.
  await expect(page.locator('[data-legal-page] form')).toHaveCount(0);
  // A count of 0 also holds on a page not drawn yet, so these checks mean something only after the
  // heading above has been waited for.
  await expect(page.locator('[data-legal-page] [onclick]')).toHaveCount(0);

  // Three links are clicked but two notes are expected below: the script link must not reach the
  // host's opener.
  await page.locator('#outside-link').click();
  await page.locator('#same-site-link').click();
  await page.locator('#script-link').click();
  // The notes are logged some time after the clicks, hence the poll. The second address is matched
  // by a pattern because the local server's port is not fixed.
  await expect
    .poll(() => linkNotes(host))
    .toEqual([
      'openUrl https://example.org/regulator (externalNonBrowserApplication): opened',
      expect.stringMatching(
        /^openUrl http:\/\/127\.0\.0\.1:\d+\/site\/pl\/privacy-policy\?body=false \(externalNonBrowserApplication\): opened$/,
      ),
    ]);
  await page.locator('#in-page-link').click();
  await expect(page.locator('#section-2')).toBeInViewport();
  await expect(page.locator('[data-legal-page] h1')).toHaveText('Regulamin serwisu Velmora');
  // Still one terms page: none of the four clicks pushed a second one on top.
  await expect(host.moduleFrame().locator('[data-route="TermsAndConditionsRoute"]')).toHaveCount(1);
  expect(host.consoleErrors()).toEqual([]);
});

test('a page the site fails shows the error; retry draws it', async ({ host }) => {
  await host.open();
  // The first open of the lazily loaded page mounts it twice: load its code with another page.
  await openPage(host, '/cookies_policy_screen', 'CookiesPolicyRoute');
  // Set only after the cookies page has loaded the shared code. If the privacy page were mounted
  // twice, one mount could use up the failure and the other could draw the document.
  await failNextPage('/site/pl/privacy-policy');
  const page = await openPage(host, '/privacy_policy_screen', 'PrivacyPolicyRoute');
  await expect(page.getByRole('alert')).toHaveText('Nie udało się wczytać tej strony.');
  await page.getByRole('button', { name: 'Otwórz stronę poza aplikacją' }).click();
  // The error view's button asks for `inAppWebView`, while links inside a document ask for
  // `externalNonBrowserApplication`.
  await expect
    .poll(() => linkNotes(host))
    .toEqual([
      expect.stringMatching(/\/site\/pl\/privacy-policy\?body=false \(inAppWebView\): opened$/),
    ]);
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.locator('[data-legal-page] h1')).toHaveText('Polityka prywatności Velmora');
  // The error must go away once the document is drawn, not stay beside it.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('only the terms page has the developer tap area; the cookies policy follows its move', async ({
  host,
}) => {
  await host.open();
  // Each row is a path, its route name and the expected number of tap areas. `as const` keeps the
  // rows as tuples, so `areas` is typed as a number and not as a mix with strings.
  for (const [path, name, areas] of [
    ['/terms_and_conditions_screen', 'TermsAndConditionsRoute', 1],
    ['/privacy_policy_screen', 'PrivacyPolicyRoute', 0],
    ['/cookies_policy_screen', 'CookiesPolicyRoute', 0],
  ] as const) {
    const page = await openPage(host, path, name);
    // Waiting for the drawn document first keeps the expected 0 from passing on an empty page.
    await expect(page.locator('[data-legal-page][data-drawn="true"]')).toBeVisible();
    await expect(page.locator('[data-debug-screen-handler]')).toHaveCount(areas);
  }
  await expect(topPage(host, 'CookiesPolicyRoute').locator('[data-legal-page] h1')).toHaveText(
    'Polityka cookies Velmora',
  );
});

test('the sources screen opens each document, a link tapped twice twice', async ({ host }) => {
  await host.open();
  const page = await openPage(
    host,
    '/source_of_recommendation_screen',
    'SourceOfRecommendationRoute',
  );
  await expect(page.getByText('Źródła rekomendacji')).toBeVisible();
  const links = page.locator('[data-document-link] button');
  await expect(links).toHaveCount(4);
  // The expected addresses are read from the screen itself, so the test compares what a row
  // declares with what its tap opens. `evaluateAll` does not wait, so the count above has to come
  // first.
  const addresses = await page
    .locator('[data-document-link]')
    .evaluateAll((spans) => spans.map((span) => span.getAttribute('data-document-link') ?? ''));
  // The taps run one after another, so the notes have a fixed order: rows 0, 1, 2, 3 and then 0
  // again, five in all. Dropping the repeated tap as a duplicate would leave four and fail.
  for (let i = 0; i < 4; i++) await links.nth(i).click();
  await links.first().click();
  await expect
    .poll(() => linkNotes(host))
    .toEqual(
      [...addresses, addresses[0]].map(
        (address) => `openUrl ${address} (externalNonBrowserApplication): opened`,
      ),
    );
  // Of the four rows, the second leads to a PDF and the third to an ordinary page.
  expect(addresses[1]).toMatch(/\.pdf$/);
  expect(addresses[2]).not.toMatch(/\.pdf$/);
});

// The whole device frame inside the window: the page's parts off the window are not drawn.
test.describe('look', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('screenshots of a document, the error view and the sources, in both themes', async ({
    host,
  }) => {
    test.skip(shots === undefined, 'only with SCREENSHOT_DIR');
    await host.open();
    // Loads the lazy page code before any failure rule is set, as in the retry test.
    await openPage(host, '/cookies_policy_screen', 'CookiesPolicyRoute');
    for (const theme of ['light', 'dark'] as const) {
      await host.page.locator('#theme-name').selectOption(theme);
      await host.page.locator('#send-set-theme').click();
      const terms = await openPage(host, '/terms_and_conditions_screen', 'TermsAndConditionsRoute');
      await expect(terms.locator('[data-legal-page][data-drawn="true"]')).toBeVisible();
      // Visibility can hold while a page is still moving or fading in, so a fixed pause comes
      // before each picture.
      await host.page.waitForTimeout(400);
      await shoot(host, `legal-terms-${theme}`);
      // Set again for each theme, because the light round has already used up its failure.
      await failNextPage('/site/pl/privacy-policy');
      const failed = await openPage(host, '/privacy_policy_screen', 'PrivacyPolicyRoute');
      await expect(failed.getByRole('alert')).toBeVisible();
      await host.page.waitForTimeout(400);
      await shoot(host, `legal-error-${theme}`);
      const sources = await openPage(
        host,
        '/source_of_recommendation_screen',
        'SourceOfRecommendationRoute',
      );
      await expect(sources.locator('img')).toHaveCount(2);
      await host.page.waitForTimeout(400);
      await shoot(host, `recommendation-sources-${theme}`);
    }
  });
});
