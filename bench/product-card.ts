// The product card's figures for `npm run bench`, in headless Chromium over the local API: the
// time from the host's set-route of a card, and from a module-mode tap on a search row, to the
// product's name drawn (the first frame painted with it). Both include the card's 300 ms load
// debounce. Printed against 600 ms; nothing here fails the run.
import type { Browser, Page } from 'playwright-core';
import { median, answered, send } from './bench-page';
import { startApiServer } from '../dev/api/server';
import { HostChannels } from '../src/core/bridge/channels';
import { installSearchBenchHost } from './search-bench-host';

/**
 * The two sample sets come from separately opened modules, set-route in debug mode and row tap in
 * module mode, so neither inherits the other's open pages.
 */
export interface ProductCardFigures {
  readonly targetMs: number;
  readonly setRoute: { readonly samples: ReadonlyArray<number>; readonly medianMs: number };
  readonly rowTap: { readonly samples: ReadonlyArray<number>; readonly medianMs: number };
}

const TARGET_MS = 600;
/**
 * Equal to the number of card ids, so no card is opened twice in a session; being odd, it gives
 * the median a true middle, the fourth of seven sorted samples.
 */
const RUNS = 7;
/** Products with cards, opened in turn so that each run shows a new name. */
const CARD_IDS = [53, 54, 55, 56, 57, 58, 59];

/**
 * Starts `act` in the page and resolves with the time from then to the first frame painted
 * with a product name box holding `name`.
 */
function timeToName(page: Page, name: string, act: string): Promise<number> {
  // The callback is serialised and runs inside the page, so it can use nothing from this module;
  // the name and the action's key travel as arguments.
  return page.evaluate(
    ([wanted, action]) =>
      new Promise<number>((resolve) => {
        // Any product heading in the document counts, not just the top card's, so callers must
        // make sure the name is not already drawn when a run starts.
        const shown = () =>
          [...document.querySelectorAll('[data-product-info] h1')].some(
            (e) => e.textContent === wanted,
          );
        let start = 0;
        // The name is looked for only when the DOM changes. Mutation callbacks run after the
        // current script ends, so they see `start` already set even if the action changes the DOM
        // synchronously.
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // An animation callback runs before its frame is painted; the message it posts is
          // handled as a later task, which brings layout and paint into the sample.
          requestAnimationFrame(() => {
            const after = new MessageChannel();
            after.port1.onmessage = () => resolve(performance.now() - start);
            after.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        // A run that never shows the name ends as NaN instead of hanging. The timer needs no
        // clearing, since a promise ignores every resolve after its first.
        setTimeout(() => resolve(Number.NaN), 10_000);
        // The clock is read in the page right before the action, so the round trip between the
        // runner and the browser is not measured.
        start = performance.now();
        // The action must have been put in `benchAct` by an earlier evaluate, because a function
        // cannot be passed as an argument. An unknown key does nothing, and the sample becomes
        // NaN.
        (window as unknown as { benchAct: Record<string, () => void> }).benchAct[action]?.();
      }),
    [name, act] as const,
  );
}

interface Opened {
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * Starts a local API and a browser context, loads the module, signs it in and reads the card
 * names. The caller owns the result and must call `close`.
 */
export async function openModule(
  browser: Browser,
  moduleUrl: string,
  appMode: 'debug' | 'module',
): Promise<Opened & { readonly names: Map<number, string> }> {
  const api = await startApiServer({ port: 0, moduleOrigins: [new URL(moduleUrl).origin] });
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  if (appMode === 'module') {
    // Without a host the module asks its built-in address: hand those requests to the local API.
    await context.route(/^https:\/\/[^/]*velmora\.com\/api\//, async (route) => {
      // Everything up to and including `/api` is swapped for the local base address, so a path of
      // `/api/products/53` is fetched as `/products/53` below that base. The page still sees the
      // answer under the address it asked for.
      const url = route
        .request()
        .url()
        .replace(/^https:\/\/[^/]*\/api/, api.apiBaseUrl);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
  }
  const tokens = api.context.tokens.issue('1207');
  const startData = {
    type: 'setModuleInitData',
    eventId: 'bench-start',
    appMode,
    theme: 'light',
    lang: 'pl_PL',
    baseUrl: api.apiBaseUrl,
  };
  // Registered before the page exists, so the host object is in place when the module's first
  // script looks for it.
  await context.addInitScript(installSearchBenchHost, {
    channel: HostChannels.cordova,
    startBurst: [JSON.stringify(startData)],
  });
  const page = await context.newPage();
  await page.goto(moduleUrl);
  // Readiness shows differently by mode: in debug mode the module answers the start event, in
  // module mode the drawn sign-in page is the sign. The tokens are sent only after that.
  if (appMode === 'debug') await answered(page, 'bench-start');
  else await page.locator('[data-route="SignInRoute"]').waitFor();
  await send(page, {
    type: 'setUserAuthTokens',
    eventId: 'bench-sign-in',
    bearerToken: tokens.token,
    refreshToken: tokens.refresh_token,
  });
  await answered(page, 'bench-sign-in');
  // The expected headings are read from the API itself, outside the page, so the runs can compare
  // exact text without opening a card beforehand.
  const names = new Map<number, string>();
  for (const id of CARD_IDS) {
    const response = await fetch(`${api.apiBaseUrl}/products/${id}`, {
      headers: { authorization: `Bearer ${tokens.token}` },
    });
    names.set(id, ((await response.json()) as { name: string }).name);
  }
  return {
    page,
    names,
    // The page goes first, so it is not left sending requests to a stopped server.
    close: async () => {
      await context.close();
      await api.close();
    },
  };
}

async function setRouteSamples(browser: Browser, moduleUrl: string): Promise<number[]> {
  const opened = await openModule(browser, moduleUrl, 'debug');
  const { page, names } = opened;
  try {
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const id = CARD_IDS[run % CARD_IDS.length] ?? 53;
      await page.evaluate(
        ([path, eventId]) => {
          const page = window as unknown as {
            benchAct: Record<string, () => void>;
            benchSend: (text: string) => void;
          };
          // Installed in a separate step, so that the timed part holds little more than the send
          // itself.
          page.benchAct = {
            open: () => page.benchSend(JSON.stringify({ type: 'setRoute', eventId, path })),
          };
        },
        [`/products/${id}/lunch/2024-05-06`, `bench-card-${run}`] as const,
      );
      samples.push(await timeToName(page, names.get(id) ?? '', 'open'));
    }
    return samples;
  } finally {
    await opened.close();
  }
}

async function rowTapSamples(browser: Browser, moduleUrl: string): Promise<number[]> {
  const opened = await openModule(browser, moduleUrl, 'module');
  const { page } = opened;
  try {
    await send(page, {
      type: 'setRoute',
      eventId: 'bench-search',
      path: '/search_screen/lunch/2024-05-06',
    });
    const main = page.locator('[data-route="MainSearchTabRoute"]');
    await main.locator('[data-search-toolkit] input').fill('apple juice');
    // The text filter ignores case and matches substrings, so several rows may fit; `first()`
    // keeps the wait from failing on more than one match.
    const row = main.locator('[data-search-row]', { hasText: 'Apple juice' });
    await row.first().waitFor();
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => {
        (window as unknown as { benchAct: Record<string, () => void> }).benchAct = {
          // A click from inside the page skips Playwright's own waiting and pointer moves, which
          // would otherwise count as the module's time.
          tap: () =>
            (
              document.querySelector(
                '[data-route="MainSearchTabRoute"] [data-search-row="102"] button',
              ) as HTMLElement | null
            )?.click(),
        };
      });
      samples.push(await timeToName(page, 'Apple juice', 'tap'));
      await page
        .locator('[data-route="ProductRoute"]')
        .getByRole('button', { name: 'Wstecz' })
        .click();
      // Every run waits for the same name, so a card still in the document would satisfy the next
      // run at its first DOM change.
      await page.locator('[data-route="ProductRoute"]').waitFor({ state: 'detached' });
    }
    return samples;
  } finally {
    await opened.close();
  }
}

/** The card's figures; `moduleUrl` serves the built module. */
export async function productCardFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<ProductCardFigures> {
  // Run one after the other, so the two sessions do not compete for the processor.
  const setRoute = await setRouteSamples(browser, moduleUrl);
  const rowTap = await rowTapSamples(browser, moduleUrl);
  return {
    targetMs: TARGET_MS,
    setRoute: { samples: setRoute, medianMs: median(setRoute) },
    rowTap: { samples: rowTap, medianMs: median(rowTap) },
  };
}
