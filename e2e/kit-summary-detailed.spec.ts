/*
 * Checks the two detailed summary parts against the kit's named cases, in both themes, and saves
 * pictures in the test's output folder. The chart is judged by counting what it drew: bands, day
 * labels and legend entries. The products list is judged by its texts and the size of its button.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, kitTest as test } from './host';

const panes = ['light', 'dark'] as const;

const kitCase = (gallery: FrameLocator, part: string, name: string, pane: string) =>
  gallery.locator(`[data-kit-part="${part}"] [data-pane="${pane}"] [data-kit-case="${name}"]`);

test('the detailed chart draws the bands of its targets, and its text alternative', async ({
  host,
}, testInfo) => {
  // Triples the time limit, as the test walks every case in two themes and then takes pictures.
  test.slow();
  const gallery = await host.openKitGallery();
  // Each row holds the case name, the bands expected and the day labels expected: a change of both
  // bounds on Thursday gives 3 bands over 7 days.
  const cases = [
    ['one target all week', 1, 7],
    ['both bounds change on Thursday', 3, 7],
    ['only the maximum changes on Thursday', 2, 7],
    ['a single goal', 3, 7],
    ['one day', 0, 1],
    ['no days', 0, 0],
  ] as const;
  for (const pane of panes) {
    for (const [name, bands, days] of cases) {
      const chart = kitCase(gallery, 'SummaryDetailedChart', name, pane);
      await chart.scrollIntoViewIfNeeded();
      await expect(chart.locator('svg.recharts-surface')).toBeVisible();
      await expect(chart.locator('.detailed-chart-band')).toHaveCount(bands);
      await expect(chart.locator('.recharts-xAxis-tick-labels text')).toHaveCount(days);
      await expect(chart.locator('[data-detailed-chart-legend] li')).toHaveCount(2);
      await expect(chart.getByRole('table')).toHaveAccessibleName('Białko');
    }
    // Pictures are taken once all the cases of a pane have passed. Numbers start at 1, so "one
    // day" is picture 5.
    for (const [i, [name]] of cases.entries()) {
      await kitCase(gallery, 'SummaryDetailedChart', name, pane).screenshot({
        path: testInfo.outputPath(`SummaryDetailedChart-${pane}-${i + 1}.png`),
      });
    }
  }
  // The locator must match a single element, so this also proves that the empty table has just one
  // cell.
  await expect(
    kitCase(gallery, 'SummaryDetailedChart', 'no days', 'light').getByRole('cell'),
  ).toHaveText('Brak danych');
});

test('the products list: empty, a row without per 100 g, show-more at 40 of 95', async ({
  host,
}, testInfo) => {
  test.slow();
  const gallery = await host.openKitGallery();
  for (const pane of panes) {
    const list = (name: string) => kitCase(gallery, 'SummaryDetailedProducts', name, pane);
    await expect(
      list('empty').getByText('W tym okresie nie zjedzono żadnych produktów.'),
    ).toBeVisible();
    await expect(list('empty').getByRole('button')).toHaveCount(0);
    // Index 5 is the sixth row. Its cells are joined without spaces, and the anchors at both ends
    // rule out any extra text.
    await expect(list('a row without per 100 g').locator('[data-product-row]').nth(5)).toHaveText(
      /^Product 6Brak danych192,50$/,
    );
    const more = list('40 of 95').getByRole('button', { name: 'Pokaż więcej' });
    await more.scrollIntoViewIfNeeded();
    const box = await more.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await list('a row without per 100 g').screenshot({
      path: testInfo.outputPath(`SummaryDetailedProducts-${pane}.png`),
    });
  }
});
