// The ingredient page's figure for `npm run bench`, in headless Chromium over the local API: the
// time from the page being asked for to the ingredient's name drawn (the first frame painted
// with it). The card's chip that pushes the page comes later, so the host's set-route asks for
// it here; the page loads at once (no debounce). Printed against 300 ms; nothing here fails.
import type { Browser, Page } from 'playwright-core';
import { median, answered, send } from './bench-page';
import { startApiServer } from '../dev/api/server';
import { HostChannels } from '../src/core/bridge/channels';
import { installSearchBenchHost } from './search-bench-host';

export interface IngredientPageFigures {
  readonly targetMs: number;
  readonly samples: ReadonlyArray<number>;
  readonly medianMs: number;
}

const TARGET_MS = 300;
const RUNS = 9;
/** Opened in turn, so that each run draws another name than the run before. */
const INGREDIENTS: ReadonlyArray<readonly [string, string]> = [
  ['e129', 'Allura red'],
  ['e1422', 'Acetylated distarch adipate'],
  ['milk-proteins', 'Milk proteins'],
];

/** Sends the set-route of `path` and resolves with the time to the top page's name drawn. */
function timeToName(page: Page, path: string, eventId: string, name: string): Promise<number> {
  return page.evaluate(
    ([wanted, route, id]) =>
      new Promise<number>((resolve) => {
        const shown = () =>
          [...document.querySelectorAll('[data-route="ProductIngredientRoute"]')]
            .at(-1)
            ?.querySelector('article h2')?.textContent === wanted;
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const after = new MessageChannel();
            after.port1.onmessage = () => resolve(performance.now() - start);
            after.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => resolve(Number.NaN), 10_000);
        start = performance.now();
        (window as unknown as { benchSend: (text: string) => void }).benchSend(
          JSON.stringify({ type: 'setRoute', eventId: id, path: route }),
        );
      }),
    [name, path, eventId] as const,
  );
}

/** The figure; `moduleUrl` serves the built module. */
export async function ingredientPageFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<IngredientPageFigures> {
  const api = await startApiServer({ port: 0, moduleOrigins: [new URL(moduleUrl).origin] });
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  try {
    const tokens = api.context.tokens.issue('1207');
    const startData = {
      type: 'setModuleInitData',
      eventId: 'bench-start',
      appMode: 'debug',
      theme: 'light',
      lang: 'pl_PL',
      baseUrl: api.apiBaseUrl,
    };
    await context.addInitScript(installSearchBenchHost, {
      channel: HostChannels.cordova,
      startBurst: [JSON.stringify(startData)],
    });
    const page = await context.newPage();
    await page.goto(moduleUrl);
    await answered(page, 'bench-start');
    await send(page, {
      type: 'setUserAuthTokens',
      eventId: 'bench-sign-in',
      bearerToken: tokens.token,
      refreshToken: tokens.refresh_token,
    });
    await answered(page, 'bench-sign-in');
    // The page's chunk is fetched once, as it would be before a chip can be tapped.
    await timeToName(page, '/product-ingredients/e330', 'bench-warm', 'Citric acid');
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const [id, name] = INGREDIENTS[run % INGREDIENTS.length] ?? INGREDIENTS[0]!;
      samples.push(
        await timeToName(page, `/product-ingredients/${id}`, `bench-ingredient-${run}`, name),
      );
    }
    return { targetMs: TARGET_MS, samples, medianMs: median(samples) };
  } finally {
    await context.close();
    await api.close();
  }
}
