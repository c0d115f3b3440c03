// The legal page's figure for `npm run bench`, in headless Chromium: the time from the host's
// set-route of "/terms_and_conditions_screen" to the cleaned 300 kB document drawn (the first
// frame painted after its sheet is shown). The built module asks its staging web site for the
// page; the runner answers that request with the local API's bench document, from memory, so
// the figure is the module's own work. Median of 11; printed against 300 ms; nothing here fails.
import type { Browser } from 'playwright-core';
import { benchLegalPageHtml } from '../dev/api/routes/legal-pages';
import { median, openSignedInModule, timeToDrawn, type DrawnMark } from './bench-page';

export interface LegalPageFigures {
  readonly targetMs: number;
  readonly pageBytes: number;
  readonly samples: ReadonlyArray<number>;
  readonly medianMs: number;
}

const TARGET_MS = 300;
const RUNS = 11;
const PATH = '/terms_and_conditions_screen';
const drawnMark: DrawnMark = {
  routeName: 'TermsAndConditionsRoute',
  selector: '[data-legal-page][data-drawn="true"]',
  newPage: true,
};

/** The figure; `moduleUrl` serves the built module. */
export async function legalPageFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<LegalPageFigures> {
  const document = benchLegalPageHtml();
  const { page, close } = await openSignedInModule(browser, moduleUrl, {
    startData: { lang: 'en_GB' },
  });
  try {
    await page.route(
      (url) => url.pathname.endsWith('/en/regulations') && url.searchParams.get('body') === 'false',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          headers: { 'Access-Control-Allow-Origin': new URL(moduleUrl).origin, Vary: 'Origin' },
          body: document,
        }),
    );
    // The screen's code is fetched once, as it would be before the page is asked for again.
    await timeToDrawn(page, PATH, 'bench-warm', drawnMark);
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      samples.push(await timeToDrawn(page, PATH, `bench-legal-${run}`, drawnMark));
    }
    return {
      targetMs: TARGET_MS,
      pageBytes: Buffer.byteLength(document),
      samples,
      medianMs: median(samples),
    };
  } finally {
    await close();
  }
}
