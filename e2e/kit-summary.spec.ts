/*
 * Checks the main summary parts, above all the doughnut chart, whose sectors are measured by
 * sampling the drawn shapes rather than by reading their data. A test reads a chart only once its
 * data-progress is 1, since earlier the sectors are not at their final size. The last test leaves
 * the simulator aside and opens the gallery page directly at a phone's size, to save pictures and
 * measure tap targets.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, kitTest as test } from './host';

const panes = ['light', 'dark'] as const;

const kitCase = (gallery: FrameLocator, part: string, name: string, pane: string) =>
  gallery.locator(`[data-kit-part="${part}"] [data-pane="${pane}"] [data-kit-case="${name}"]`);

/** Each slice's fill and the degrees of a mid-radius circle that fall inside it. */
function readSectors(svg: SVGSVGElement) {
  // This function is passed to evaluate and runs inside the page, so it can use its argument and
  // browser globals but nothing else from this module.
  const paths = [...svg.querySelectorAll<SVGPathElement>('path[data-slice]')];
  const box = svg.viewBox.baseVal;
  const cx = box.width / 2;
  const cy = box.height / 2;
  // The ring's middle: halfway between the centre's hole and the outer edge.
  const bounds = paths.map((p) => p.getBBox());
  // The farthest any slice reaches sideways from the centre. A single slice may not touch the
  // outer edge on either side, so the maximum is taken over all of them: with the centre at 100
  // and a slice starting at x 10, the radius is 90.
  const outer = Math.max(...bounds.map((b) => Math.max(cx - b.x, b.x + b.width - cx)));
  const radius = outer * 0.8;
  // Every slice starts at 0, so one that no sample hits is reported as 0 degrees rather than left
  // undefined.
  const degrees = new Map<string, number>(paths.map((p) => [p.dataset.slice ?? '', 0]));
  for (let i = 0; i < 360; i++) {
    // Samples sit at half degrees, 0.5, 1.5 and so on, which keeps them off edges at whole
    // degrees. Sine for x and minus cosine for y start at the top and go clockwise.
    const a = ((i + 0.5) * Math.PI) / 180;
    const point = new DOMPoint(cx + radius * Math.sin(a), cy - radius * Math.cos(a));
    for (const path of paths) {
      if (path.isPointInFill(point)) {
        const key = path.dataset.slice ?? '';
        degrees.set(key, (degrees.get(key) ?? 0) + 1);
      }
    }
  }
  return paths.map((p) => ({
    slice: p.dataset.slice,
    fill: getComputedStyle(p).fill,
    degrees: degrees.get(p.dataset.slice ?? ''),
  }));
}

test('the doughnut draws each share as its sector in the macronutrient colours', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  const protein = 'rgb(145, 223, 252)';
  const fat = 'rgb(229, 213, 147)';
  const carbohydrate = 'rgb(163, 139, 231)';
  // Each row holds the case, the expected degrees and the expected fills in drawing order. For the
  // typical case the degrees come to about 68.2, 102.3 and 189.5, together 360.
  const cases = [
    // 18 / 27 / 50 of 95.
    ['typical', [18, 27, 50].map((s) => (s / 95) * 360), [protein, fat, carbohydrate]],
    ['one slice at 100 %', [360], [fat]],
    ['two thin slices together', [3.6, 5.4, 351], [protein, fat, carbohydrate]],
  ] as const;
  for (const pane of panes) {
    for (const [name, sweeps, fills] of cases) {
      const chart = kitCase(gallery, 'BTWChart', name, pane).getByRole('img');
      await chart.scrollIntoViewIfNeeded();
      await expect(chart).toHaveAttribute('data-progress', '1');
      const sectors = await chart.evaluate(readSectors);
      expect(sectors.map((s) => s.fill)).toEqual(fills);
      sectors.forEach((sector, i) => {
        // Counting whole samples cannot give fractions: a slice of 3.6 degrees is counted as 3 or
        // 4, so one degree of difference is allowed.
        expect(Math.abs((sector.degrees ?? 0) - (sweeps[i] ?? 0))).toBeLessThanOrEqual(1);
      });
    }
    // With nothing to share out there is no chart image at all, not an empty ring.
    await expect(kitCase(gallery, 'BTWChart', '0/0/0', pane).getByRole('img')).toHaveCount(0);
  }
});

test('a tap on a slice dims the others and shows its grams', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const typical = kitCase(gallery, 'BTWChart', 'typical', 'dark');
  await typical.scrollIntoViewIfNeeded();
  await expect(typical.getByRole('img')).toHaveAttribute('data-progress', '1');
  await typical.locator('[data-slice="NUTRITION_SCHEMA__CARBOHYDRATE_SHORT"]').click();
  await expect(typical.getByRole('status')).toHaveText('W g: 250');
  await expect(typical.locator('[data-slice="NUTRITION_SCHEMA__FAT_SHORT"]')).toHaveAttribute(
    'opacity',
    '0.5',
  );
});

test('the summary sections, light and dark, at the phone width', async ({ page }, testInfo) => {
  // Sixteen pictures of tall panes.
  test.slow();
  // The gallery alone at a phone's size, so a tall pane is pictured whole.
  const moduleUrl = new URL(process.env.E2E_SIMULATOR_URL ?? '').searchParams.get('module') ?? '';
  // Set before the page loads, so the first layout is already at the phone's width.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(new URL('dev/kit/', moduleUrl).href);
  await page.locator('.kit-header').evaluate((header) => {
    // The sticky header would lie over the top of a tall pane's picture.
    (header as HTMLElement).style.position = 'static';
  });
  for (const part of ['NutritionRow', 'SummaryMainDietBox', 'BTWChart', 'SummaryMainActivityBox']) {
    for (const pane of panes) {
      const section = page.locator(`[data-kit-part="${part}"] [data-pane="${pane}"]`);
      await section.scrollIntoViewIfNeeded();
      // Waits for every chart in the pane, so no picture catches one half drawn. A pane without
      // charts passes straight through.
      for (const chart of await section.getByRole('img').all()) {
        await expect(chart).toHaveAttribute('data-progress', '1');
      }
      await section.screenshot({ path: testInfo.outputPath(`${part}-${pane}.png`) });
      if (part === 'SummaryMainDietBox') {
        // Its pane is too tall to read in one picture: each case apart as well.
        for (const [i, kitCase] of (await section.locator('[data-kit-case]').all()).entries()) {
          await kitCase.screenshot({ path: testInfo.outputPath(`${part}-${pane}-${i + 1}.png`) });
        }
      }
    }
  }
  // Every row that opens details is a tap target of at least 44 px.
  const buttons = page.locator('[data-kit-part="NutritionRow"] [data-nutrition-row] button');
  // Without this, an empty list would skip the loop below and the test would pass having measured
  // nothing.
  expect(await buttons.count()).toBeGreaterThan(0);
  for (const button of await buttons.all()) {
    const hit = await button.evaluate((b) => {
      const after = getComputedStyle(b, '::after');
      const r = b.getBoundingClientRect();
      // The ::after box extends the tap area beyond the button. Its top is negative, so
      // subtracting it twice adds the same amount above and below: a 24 px button with a top of
      // -10px counts as 44 px.
      return { width: r.width, height: r.height - 2 * parseFloat(after.top) };
    });
    expect(hit.width).toBeGreaterThanOrEqual(44);
    expect(hit.height).toBeGreaterThanOrEqual(44);
  }
});
