// The ingredient page in a router view over the module's container, the local API (its product
// control fails a load) and an in-memory host whose link opener records each link.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { HostChannels } from '@/core/bridge';
import { container, type Container } from '@/core/di/container';
import { ContainerProvider } from '@/core/di/container-context';
import { route } from '@/core/router/app-route';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { RouterView } from '@/app/router-view/router-view';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { aRouter, recordStatusBar } from '@/kit/testing/kit-test-harness';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { type ApiServer, startApiServer } from '../api/server';
import { HostLinks } from './host-links';
import { ProductIngredientScreen } from '@/presentation/product-ingredient-screen/product-ingredient-screen';

let server: ApiServer;
let c: Container;
let links: HostLinks;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The one server serves all the tests here, so whatever
  // a test changes in it has to be undone in `afterEach`.
  server = await startApiServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  logs = captureLogs();
  // The container is shared by the whole module, so it is emptied before the test bed fills it
  // again; `c` is the container that the bed hands back.
  container.reset();
  recordStatusBar();
  const host = createInMemoryHost();
  ({ c } = await openFullHttpTestBed(server.apiBaseUrl, server.apiBaseUrl, host.moduleBridge));
  // The token comes from the running server itself, and the stored user carries the same id, 1207,
  // so the session and the local user data agree.
  storeSignIn(c, AuthTokens.fromJson(server.context.tokens.issue('1207')));
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id: '1207' })));
  links = new HostLinks(host.channel(HostChannels.urlOpener).host, () => {});
});
afterEach(async () => {
  // Removes a failure rule that a test may have left in the shared server; otherwise the next
  // test's load could fail as well.
  await fetch(`${server.url}/dev/product-control`, { method: 'DELETE' });
  logs.stop();
  container.reset();
  await closeHttpTestBed();
});

/**
 * Puts the ingredient page on top of a menu entry, so that going back has somewhere to land. Just
 * the ingredient page gets a component, as the tests look at the menu merely as a name in the
 * stack. The router is returned for that purpose. The page's load may still be running when this
 * returns, so callers wait for a heading or a toast first.
 */
async function open(ingredientId: string) {
  const router = aRouter();
  render(
    <ContainerProvider container={c}>
      <ThemeScope brightness="light">
        <RouterView
          router={router}
          pages={{
            ProductIngredientRoute: (a) => (
              <ProductIngredientScreen ingredientId={a.ingredientId} />
            ),
          }}
        />
      </ThemeScope>
    </ContainerProvider>,
  );
  await act(() =>
    router.pushAll([route('MenuRoute'), route('ProductIngredientRoute', { ingredientId })]),
  );
  return router;
}

/**
 * Await this before `open`: the page asks for its ingredient once it is shown, and a rule set
 * later could miss that request.
 */
const failNextLoad = () =>
  fetch(`${server.url}/dev/product-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'fail', route: 'ingredient' }),
  });

/**
 * Looks the buttons up afresh on each call and within the sources section alone, so the back
 * button is not counted. Call it once the content is on the page.
 */
const sourceButtons = () =>
  within(document.querySelector('[data-ingredient-sources]') as HTMLElement).getAllByRole('button');

describe('ProductIngredientScreen', () => {
  it('shows the ingredient: header, categories, the six texts and one link per source line', async () => {
    await open('e129');
    // Waiting for the heading covers the load; the checks after it read the page at once.
    expect(await screen.findByRole('heading', { level: 2, name: 'Allura red' })).toBeVisible();
    expect(screen.getByText('E129')).toBeVisible();
    // The label and the rating may sit in separate nodes, so the matcher compares the joined text
    // of a node. `getByText` accepts exactly one match, so a wrapper with the very same text would
    // fail the test too.
    expect(
      screen.getByText(
        (_, node) =>
          node?.textContent ===
          'PRODUCT_INGREDIENTS__VELMORA_RATING: product_ingredients__details_very_harmful',
      ),
    ).toBeVisible();
    expect(document.querySelector('[data-ingredient-categories]')?.textContent).toBe(
      'PRODUCT_INGREDIENTS__CATEGORIES_FOOD_COLOURING | PRODUCT_INGREDIENTS__CATEGORIES_E',
    );
    // The comparison is by order too: the six text sections come first and the data sources last.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'PRODUCT_INGREDIENTS__SUBSTANCE_ORIGIN_HEADER',
      'PRODUCT_INGREDIENTS__FOOD_USE_HEADER',
      'PRODUCT_INGREDIENTS__ADDITIONAL_USE_HEADER',
      'PRODUCT_INGREDIENTS__PERMITTED_DOSAGE_HEADER',
      'PRODUCT_INGREDIENTS__CONSUMPTION_EFFECTS_HEADER',
      'PRODUCT_INGREDIENTS__ADDITIONAL_INFORMATION_HEADER',
      'PRODUCT_INGREDIENTS__DATA_SOURCES_HEADER',
    ]);
    // Every source line gets a button with its text unchanged, even three blanks or a script
    // address. Whether a line can be opened is decided on the tap, which the next test covers.
    expect(sourceButtons().map((b) => b.textContent)).toEqual([
      'https://example.org/additives/e129',
      'https://example.org/food-safety/azo-dyes',
      '   ',
      'javascript:alert(1)',
      'see the label on the pack',
      'http://example.org/e129-archive',
    ]);
  });

  it('opens a link tapped twice twice; other lines open nothing and are logged', async () => {
    await open('e129');
    await screen.findByRole('heading', { level: 2 });
    // The empty slot skips the second source; the names then stand for the first, third, fourth
    // and fifth lines in the order shown above.
    const [first, , blanks, script, words] = sourceButtons();
    // All five taps go out in one `act` with no wait between them, so the second tap on the first
    // link arrives while the first may still be opening.
    await act(async () => {
      fireEvent.click(first!);
      fireEvent.click(first!);
      fireEvent.click(blanks!);
      fireEvent.click(script!);
      fireEvent.click(words!);
    });
    const opened = { url: 'https://example.org/additives/e129', outcome: 'opened' };
    // Opening is asynchronous, so the test polls until both requests have reached the host.
    await expect.poll(() => links.opened().length).toBe(2);
    // Two equal entries show that repeated taps are not merged into one.
    expect(links.opened()).toEqual([
      { ...opened, mode: 'externalNonBrowserApplication' },
      { ...opened, mode: 'externalNonBrowserApplication' },
    ]);
    // One warning per line that cannot be opened, in tap order: the blanks have no address, the
    // script has a refused scheme, and the plain words have no address either.
    expect(
      logLines(logs.records).filter((line) => line.includes('source line was not opened')),
    ).toEqual([
      'warning ProductIngredientScreenCubit: A source line was not opened: no address',
      'warning ProductIngredientScreenCubit: A source line was not opened: the scheme javascript:',
      'warning ProductIngredientScreenCubit: A source line was not opened: no address',
    ]);
    expect(screen.getByRole('heading', { level: 2, name: 'Allura red' })).toBeVisible();
  });

  it('without an E number or a rating: no data and n/a on the neutral colour', async () => {
    await open('milk-proteins');
    await screen.findByRole('heading', { level: 2, name: 'Milk proteins' });
    expect(screen.getByText('PRODUCT__NO_DATA')).toBeVisible();
    expect(screen.getByText('n/a')).toBeVisible();
  });

  // Both causes must look the same to the user: one comes from a rule in the local API, the other
  // from an id it does not know.
  it.each(['failed by the API', 'not found'])(
    'a load %s: one toast with the fallback, the app bar with back, no content',
    async (how) => {
      if (how === 'failed by the API') await failNextLoad();
      const router = await open(how === 'not found' ? 'no-such-thing' : 'e129');
      expect(await screen.findByText('COMMON__DATA_FETCH_ERROR')).toBeVisible();
      expect(screen.getAllByText('COMMON__DATA_FETCH_ERROR')).toHaveLength(1);
      expect(screen.getByText('TOP_BAR__INGREDIENTS_DATABASE')).toBeVisible();
      // The article holds the ingredient's content, so its absence shows that a failed load leaves
      // nothing half drawn.
      expect(screen.queryByRole('article')).toBeNull();
      // Back closes the toast first, then leaves the page.
      const back = () => fireEvent.click(screen.getByRole('button', { name: 'COMMON__BACK' }));
      // The first press uses itself up on the toast. The second takes the stack from menu and
      // ingredient down to the menu alone; both effects are polled for, as they arrive after the
      // click.
      await act(async () => back());
      await expect.poll(() => screen.queryByText('COMMON__DATA_FETCH_ERROR')).toBeNull();
      await act(async () => back());
      await expect.poll(() => router.stack.map((entry) => entry.route.name)).toEqual(['MenuRoute']);
    },
  );
});
