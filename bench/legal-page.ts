// The legal page's figure for `npm run bench`, in headless Chromium: the time from the host's
// set-route of "/terms_and_conditions_screen" to the cleaned 300 kB document drawn (the first
// frame painted after its sheet is shown). The built module asks its staging web site for the
// page; the runner answers that request with the local API's bench document, from memory, so
// the figure is the module's own work. Median of 11; printed against 300 ms; nothing here fails.
import type { Browser, Page } from 'playwright-core';
import { benchLegalPageHtml } from '../dev/api/routes/legal-pages';
import { HostChannels } from '../src/core/bridge/channels';
import { answered, median } from './bench-page';
import { installSearchBenchHost } from './search-bench-host';

export interface LegalPageFigures {
  readonly targetMs: number;
  readonly pageBytes: number;
  readonly samples: ReadonlyArray<number>;
  readonly medianMs: number;
}

const TARGET_MS = 300;
const RUNS = 11;
const PATH = '/terms_and_conditions_screen';

/** Sends the set-route and resolves with the time to a new terms page's document drawn. */
function timeToDrawn(page: Page, eventId: string): Promise<number> {
  return page.evaluate(
    ([route, id]) =>
      new Promise<number>((resolve) => {
        const pages = () => [
          ...document.querySelectorAll('[data-route="TermsAndConditionsRoute"]'),
        ];
        const before = pages().at(-1) ?? null;
        const drawn = () => {
          const top = pages().at(-1) ?? null;
          return (
            top !== null &&
            top !== before &&
            top.querySelector('[data-legal-page][data-drawn="true"]') !== null
          );
        };
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const after = new MessageChannel();
            after.port1.onmessage = () => resolve(performance.now() - start);
            after.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => resolve(Number.NaN), 10_000);
        start = performance.now();
        (window as unknown as { benchSend: (text: string) => void }).benchSend(
          JSON.stringify({ type: 'setRoute', eventId: id, path: route }),
        );
      }),
    [PATH, eventId] as const,
  );
}

/** The figure; `moduleUrl` serves the built module, `apiBaseUrl` the local API. */
export async function legalPageFigures(
  browser: Browser,
  moduleUrl: string,
  apiBaseUrl: string,
): Promise<LegalPageFigures> {
  const document = benchLegalPageHtml();
  const origin = new URL(moduleUrl).origin;
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  try {
    await context.route(
      (url) => url.pathname.endsWith('/en/regulations') && url.searchParams.get('body') === 'false',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          headers: { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' },
          body: document,
        }),
    );
    const startData = {
      type: 'setModuleInitData',
      eventId: 'bench-start',
      appMode: 'debug',
      theme: 'light',
      lang: 'en_GB',
      baseUrl: apiBaseUrl,
    };
    await context.addInitScript(installSearchBenchHost, {
      channel: HostChannels.cordova,
      startBurst: [JSON.stringify(startData)],
    });
    const page = await context.newPage();
    await page.goto(moduleUrl);
    await answered(page, 'bench-start');
    // The screen's code is fetched once, as it would be before the page is asked for again.
    await timeToDrawn(page, 'bench-warm');
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++)
      samples.push(await timeToDrawn(page, `bench-legal-${run}`));
    return {
      targetMs: TARGET_MS,
      pageBytes: Buffer.byteLength(document),
      samples,
      medianMs: median(samples),
    };
  } finally {
    await context.close();
  }
}
