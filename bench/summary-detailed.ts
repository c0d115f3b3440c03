// The detailed summary's figure for `npm run bench`, in headless Chromium over the local API
// (its diary seeded round 2024-03-27): the time from a tap on the protein row of the week's main
// summary to the detailed chart's columns drawn (the first frame painted with them), both of its
// requests answered by the local API. The chart's code is loaded by a first opening that is not
// counted; under reduced motion the columns are drawn at their heights at once. Back between runs,
// after which the main screen loads its week again. Printed against 300 ms, with the chart chunk's
// size; nothing here fails.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { median, openSignedInModule, send } from './bench-page';

export interface SummaryDetailedFigures {
  readonly targetMs: number;
  readonly samples: ReadonlyArray<number>;
  readonly medianMs: number;
  /** The chart's own lazy chunk (the chart library with it), gzip bytes. */
  readonly chartChunkGzip: number;
}

/** The gzip size of the built chart chunk in `dist`. */
async function chartChunkGzip(dist: string): Promise<number> {
  const assets = join(dist, 'assets');
  const file = (await readdir(assets)).find(
    (name) => name.startsWith('summary-detailed-chart-') && name.endsWith('.js'),
  );
  if (file === undefined) throw new Error('The build has no detailed chart chunk');
  return gzipSync(await readFile(join(assets, file)), { level: 9 }).length;
}

const TARGET_MS = 300;
const RUNS = 11;
const ANCHOR = '2024-03-27';

/** Taps the protein row and resolves with the time to the detailed chart's columns drawn. */
function timeToColumns(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const detailed = () => document.querySelector('[data-route="SummaryDetailedRoute"]');
        const drawn = () =>
          (detailed()?.querySelectorAll('.recharts-bar-rectangle path').length ?? 0) > 0;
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
        const row = document.querySelector<HTMLButtonElement>(
          '[data-route="SummaryMainRoute"] [data-nutrition-row="NUTRITION_LIST__PROTEIN"] button',
        );
        start = performance.now();
        row?.click();
      }),
  );
}

/** Back from the details, then the main screen's week loaded again. */
async function backToMain(page: Page): Promise<void> {
  await page
    .locator('[data-route="SummaryDetailedRoute"]')
    .getByRole('button', { name: 'Wstecz' })
    .click();
  await page.locator('[data-route="SummaryDetailedRoute"]').waitFor({ state: 'detached' });
  await page
    .locator('[data-route="SummaryMainRoute"] [data-nutrition-row="NUTRITION_LIST__PROTEIN"]')
    .first()
    .waitFor();
  // the week asked again after the back, through the main screen's 300 ms debounce
  await page.waitForTimeout(600);
}

/** The figure; `moduleUrl` serves the built module. */
export async function summaryDetailedFigures(
  browser: Browser,
  moduleUrl: string,
  dist: string,
): Promise<SummaryDetailedFigures> {
  const { page, close } = await openSignedInModule(browser, moduleUrl, {
    api: { anchorDay: ANCHOR },
    context: { reducedMotion: 'reduce' },
  });
  try {
    await send(page, { type: 'setRoute', eventId: 'bench-summary', path: `/summary/${ANCHOR}` });
    const main = page.locator('[data-route="SummaryMainRoute"]');
    await main.getByRole('tab', { name: 'Tydzień' }).click();
    await page.waitForTimeout(600);
    await main.locator('[data-nutrition-row="NUTRITION_LIST__PROTEIN"]').first().waitFor();
    // The chart's chunk is fetched once, as it is by the time a user taps a second row.
    await timeToColumns(page);
    await backToMain(page);
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      samples.push(await timeToColumns(page));
      await backToMain(page);
    }
    return {
      targetMs: TARGET_MS,
      samples,
      medianMs: median(samples),
      chartChunkGzip: await chartChunkGzip(dist),
    };
  } finally {
    await close();
  }
}
