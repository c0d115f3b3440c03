// The card's measure rows for `npm run bench`: from a keystroke in the quantity row to the first
// frame painted with the new kcal cell, amount line and unfolded table (the yoghurt sample, in
// cups). Median, p95 and the longest Event Timing entry, against a p95 of 50 ms; nothing here
// fails the run.
import type { Browser } from 'playwright-core';
import { openModule } from './product-card';

export interface ProductMeasureFigures {
  readonly budgetMs: number;
  readonly samples: ReadonlyArray<number>;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly longestEventMs: number;
}

const BUDGET_MS = 50;
const RUNS = 24;

/**
 * Nearest-rank quantile, without interpolation. For 24 samples, 0.95 gives ceil(22.8) - 1 = 22,
 * the second largest, and 0.5 gives index 11, the lower of the two middle values. An empty list
 * gives NaN.
 */
const quantile = (values: ReadonlyArray<number>, q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
};

export async function productMeasureFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<ProductMeasureFigures> {
  const opened = await openModule(browser, moduleUrl, 'debug');
  const { page } = opened;
  try {
    await page.evaluate(() => {
      const w = window as unknown as { benchSend: (text: string) => void; longestEvent: number };
      w.longestEvent = 0;
      // Event Timing entries arrive apart from the samples and cover every kind of input event,
      // not just keydown. Those under 16 ms are not reported, so a result of 0 means that none
      // reached the threshold.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          w.longestEvent = Math.max(w.longestEvent, entry.duration);
        }
      }).observe({
        type: 'event',
        buffered: true,
        durationThreshold: 16,
      } as PerformanceObserverInit);
      w.benchSend(
        JSON.stringify({
          type: 'setRoute',
          eventId: 'bench-measures',
          path: '/products/52/lunch/2024-05-06',
        }),
      );
    });
    const field = page.locator('[data-measure-row="quantity"] input');
    await field.waitFor();
    // The nutrition table has to be unfolded before the runs, because each one waits for its
    // energy row to change.
    await page.locator('[data-product-part="value-circles"]').click();
    await page.locator('[data-nutrition-table]').waitFor();
    await field.click();
    await page.evaluate(() => {
      // Drops what loading and the clicks above have recorded, so the maximum is about the typing.
      (window as unknown as { longestEvent: number }).longestEvent = 0;
    });
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each run types a digit other than the one shown.
      const digit = 2 + ((run + 1) % 8);
      // With the old digit selected, the key replaces it; otherwise typing 4 after 3 would make 34
      // and the expected texts would not appear.
      await field.evaluate((input: HTMLInputElement) => input.select());
      // The promise is stored on the window and not returned: evaluate waits for a returned
      // promise, and this one cannot finish before the key is pressed below.
      await page.evaluate((d) => {
        (window as unknown as { benchTiming: Promise<number> }).benchTiming = new Promise<number>(
          (resolve) => {
            const kcal = `${90 * d} kcal`;
            // All three places must agree before the run ends. For digit 3 they are `270 kcal`, `W
            // 3 × cup:` and `270`, so a partly updated card is not taken as drawn.
            const drawn = () =>
              document.querySelector('[data-measure-row="quantity"] [data-measure-kcal]')
                ?.textContent === kcal &&
              document.querySelector('[data-nutrition-header]')?.textContent === `W ${d} × cup:` &&
              document.querySelector(
                '[data-nutrition-row="NUTRITION_LIST__ENERGY_VALUE"] [data-nutrition-value]',
              )?.textContent === String(90 * d);
            let start = Number.NaN;
            // A capturing listener on the window runs ahead of handlers further down the tree, so
            // their work falls inside the sample. `once` removes it, leaving each run its own
            // start time.
            window.addEventListener('keydown', () => (start = performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              if (!drawn()) return;
              observer.disconnect();
              requestAnimationFrame(() => {
                const after = new MessageChannel();
                after.port1.onmessage = () => resolve(performance.now() - start);
                after.port2.postMessage(null);
              });
            });
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
            setTimeout(() => resolve(Number.NaN), 5_000);
          },
        );
      }, digit);
      await page.keyboard.press(String(digit));
      // Here evaluate does wait for the stored promise, so the next run cannot start before this
      // one is painted or has timed out.
      samples.push(
        await page.evaluate(
          () => (window as unknown as { benchTiming: Promise<number> }).benchTiming,
        ),
      );
    }
    const longestEventMs = await page.evaluate(
      () => (window as unknown as { longestEvent: number }).longestEvent,
    );
    return {
      budgetMs: BUDGET_MS,
      samples,
      medianMs: quantile(samples, 0.5),
      p95Ms: quantile(samples, 0.95),
      longestEventMs,
    };
  } finally {
    await opened.close();
  }
}
