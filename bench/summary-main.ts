// The summary main screen's figure for `npm run bench`, in headless Chromium over the local API's
// seeded diary: the time from the host's set-route "/summary/<day>" to the macronutrient
// doughnut drawn from the API's answer (the first frame with a slice in it). The bench host
// answers the planner synchronisation at once, so 300 ms of the figure is the screen's debounce
// before it asks. The first opening loads the screen's and the doughnut's chunks and counts.
import type { Browser } from 'playwright-core';
import { median, openSignedInModule, timeToDrawn } from './bench-page';

export interface SummaryMainFigures {
  readonly budgetMs: number;
  readonly samples: ReadonlyArray<number>;
  readonly medianMs: number;
}

export const summaryMainBudgetMs = 400;
const RUNS = 11;
/** The diary's anchor; each run opens another day before it that has food. */
const ANCHOR = '2024-03-27';

const doughnut = { routeName: 'SummaryMainRoute', selector: 'svg[data-progress] path[data-slice]' };

export async function summaryMainFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<SummaryMainFigures> {
  const { page, close } = await openSignedInModule(browser, moduleUrl, {
    api: { anchorDay: ANCHOR },
  });
  try {
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const day = `2024-03-${String(10 + run).padStart(2, '0')}`;
      samples.push(await timeToDrawn(page, `/summary/${day}`, `bench-summary-${run}`, doughnut));
    }
    return { budgetMs: summaryMainBudgetMs, samples, medianMs: median(samples) };
  } finally {
    await close();
  }
}
