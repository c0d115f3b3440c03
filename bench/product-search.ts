// The product search's figures for `npm run bench`, in headless Chromium (390 × 800) over the
// local API, the meal estimate switched on:
// - a search answer's `responseEnd` to the first frame painted with its rows (target 16 ms, as
//   the main tab's same figure);
// - a row's tap to the estimation tab painted with the product among the meal's (budget 500 ms
//   median; it includes the product's request).
// Figures only: nothing here fails the run.
import type { Browser, Page } from 'playwright-core';
import { median, openSignedInModule, send } from './bench-page';

export interface ProductSearchFigures {
  readonly answerToRows: { readonly samples: ReadonlyArray<number>; readonly medianMs: number };
  readonly tapToMeal: { readonly samples: ReadonlyArray<number>; readonly medianMs: number };
}

export const productSearchBudgets = { answerToRowsMs: 16, tapToMealMs: 500 } as const;

const PHRASES = ['ap', 'ba', 'ch', 'mi', 'yo', 'gr', 'be', 'or', 'eg', 'to', 'ri'];
const TAPS = 7;
const area = '[data-product-search]';

/** For each phrase: its answer's `responseEnd` to the first frame painted with its first row. */
async function answerSamples(page: Page): Promise<number[]> {
  await send(page, { type: 'setRoute', eventId: 'bench-product-search', path: '/products/search' });
  const field = page.locator(`${area} input`).first();
  await field.waitFor();
  const samples: number[] = [];
  for (const phrase of PHRASES) {
    const shown = page.evaluate(
      ([root, wanted]) =>
        new Promise<number>((resolve) => {
          const answerOf = () =>
            performance
              .getEntriesByType('resource')
              .filter((r) => r.name.includes('/search/') && r.name.includes(`phrase=${wanted}`))
              .at(-1) as PerformanceResourceTiming | undefined;
          const matches = () => {
            const first = document.querySelector(`${root} [role="listitem"][aria-posinset="1"]`);
            return (
              answerOf() !== undefined && (first?.textContent?.toLowerCase() ?? '').includes(wanted)
            );
          };
          setTimeout(() => resolve(Number.NaN), 5_000);
          const observer = new MutationObserver(() => {
            if (!matches()) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const after = new MessageChannel();
              after.port1.onmessage = () =>
                resolve(performance.now() - (answerOf()?.responseEnd ?? Number.NaN));
              after.port2.postMessage(null);
            });
          });
          observer.observe(document.querySelector(root) as Node, {
            childList: true,
            subtree: true,
            characterData: true,
          });
        }),
      [area, phrase] as const,
    );
    await field.fill(phrase);
    samples.push(await shown);
  }
  return samples;
}

/** An estimated meal; each run adds a product through the search and times the way back. */
async function tapSamples(page: Page): Promise<number[]> {
  await send(page, {
    type: 'setRoute',
    eventId: 'bench-estimate',
    path: '/search_screen/lunch/2024-05-06/ai-search-tab',
  });
  const tab = page.locator('[data-route="AIEstimationSearchTabRoute"]');
  await tab.locator('textarea, input').first().fill('Banana');
  await page.getByRole('button', { name: 'Oszacuj' }).click();
  await page.getByRole('checkbox', { name: 'Banana' }).waitFor();
  const samples: number[] = [];
  for (let run = 0; run < TAPS; run++) {
    await page.getByRole('button', { name: /Dodaj składnik/ }).click();
    const field = page.locator(`${area} input`).first();
    await field.waitFor();
    await field.fill('greek');
    const row = page.locator(`${area} [data-search-row]`).nth(run % 5);
    await row.waitFor();
    const before = await page.locator('[data-product]').count();
    samples.push(
      await page.evaluate(
        ([root, index, count]) =>
          new Promise<number>((resolve) => {
            const back = () =>
              document.querySelector(root) === null &&
              document.querySelectorAll('[data-product]').length > count;
            let start = 0;
            const observer = new MutationObserver(() => {
              if (!back()) return;
              observer.disconnect();
              requestAnimationFrame(() => {
                const after = new MessageChannel();
                after.port1.onmessage = () => resolve(performance.now() - start);
                after.port2.postMessage(null);
              });
            });
            observer.observe(document.body, { childList: true, subtree: true });
            setTimeout(() => resolve(Number.NaN), 10_000);
            start = performance.now();
            (
              document.querySelectorAll(`${root} [data-search-row] button`)[index] as
                HTMLElement | undefined
            )?.click();
          }),
        [area, run % 5, before] as const,
      ),
    );
  }
  return samples;
}

/** The product search's figures; `moduleUrl` serves the built module. */
export async function productSearchFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<ProductSearchFigures> {
  const { page, close } = await openSignedInModule(browser, moduleUrl, {
    startData: { remoteConfigOverrides: { SEARCH_AI_ESTIMATION_FEATURE_ENABLED: true } },
  });
  try {
    const answers = await answerSamples(page);
    const taps = await tapSamples(page);
    return {
      answerToRows: { samples: answers, medianMs: median(answers) },
      tapToMeal: { samples: taps, medianMs: median(taps) },
    };
  } finally {
    await close();
  }
}
