// The ingredient page's figure for `npm run bench`, in headless Chromium over the local API: the
// time from the page being asked for to the ingredient's name drawn (the first frame painted
// with it). The card's chip that pushes the page comes later, so the host's set-route asks for
// it here; the page loads at once (no debounce). Printed against 300 ms; nothing here fails.
import type { Browser } from 'playwright-core';
import { median, openSignedInModule, timeToDrawn } from './bench-page';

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

const nameMark = (text: string) => ({
  routeName: 'ProductIngredientRoute',
  selector: 'article h2',
  text,
});

/** The figure; `moduleUrl` serves the built module. */
export async function ingredientPageFigures(
  browser: Browser,
  moduleUrl: string,
): Promise<IngredientPageFigures> {
  const { page, close } = await openSignedInModule(browser, moduleUrl);
  try {
    // The page's chunk is fetched once, as it would be before a chip can be tapped.
    await timeToDrawn(page, '/product-ingredients/e330', 'bench-warm', nameMark('Citric acid'));
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const [id, name] = INGREDIENTS[run % INGREDIENTS.length] ?? INGREDIENTS[0]!;
      samples.push(
        await timeToDrawn(
          page,
          `/product-ingredients/${id}`,
          `bench-ingredient-${run}`,
          nameMark(name),
        ),
      );
    }
    return { targetMs: TARGET_MS, samples, medianMs: median(samples) };
  } finally {
    await close();
  }
}
