/*
 * Checks the kit's animated and input parts, opening the gallery with just the parts a test needs.
 * Where an attribute can tell the state it is read; where only the drawing can, screenshots are
 * compared as bytes. Most steps repeat for the light and dark panes.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './host';

const panes = ['light', 'dark'] as const;

/** Polls until the element's picture differs from `before`. */
async function expectRedrawn(element: Locator, before: Buffer): Promise<void> {
  // Compares the encoded pictures byte for byte, so one changed pixel is enough. Polling takes a
  // new picture each time until that happens.
  await expect.poll(async () => (await element.screenshot()).equals(before)).toBe(false);
}

test('the rings reach their values in both themes', async ({ host }) => {
  const gallery = await host.openKitGallery('AnimatedProgressCircle');
  for (const pane of panes) {
    const rings = gallery.locator(
      `[data-kit-part="AnimatedProgressCircle"] [data-pane="${pane}"] [data-kit-case="0, 1, 2, 80, 81, 100"] svg[role="img"]`,
    );
    await rings.first().scrollIntoViewIfNeeded();
    await expect(rings).toHaveCount(6);
    // The whole list is read at once and polled, so the rings have time to reach their values; the
    // order is that of the case's name.
    await expect
      .poll(() => rings.evaluateAll((all) => all.map((r) => r.getAttribute('data-percentage'))))
      .toEqual(['0', '1', '2', '80', '81', '100']);
    // Index 3 is the ring for 80.
    await expect(rings.nth(3)).toHaveAccessibleName('80%');
  }
});

test('the dots draw from the module origin and move', async ({ host, page }) => {
  const files: string[] = [];
  // Has to be attached before the gallery opens, or requests made while it loads would be missed.
  page.on('request', (request) => {
    if (request.url().includes('/assets/lottie/')) files.push(request.url());
  });
  const gallery = await host.openKitGallery('AnimatedDots');
  const origin = new URL(
    new URL(process.env.E2E_SIMULATOR_URL ?? '').searchParams.get('module') ?? '',
  ).origin;
  for (const pane of panes) {
    const dots = gallery
      .locator(
        `[data-kit-part="AnimatedDots"] [data-pane="${pane}"] [data-kit-case="alone, larger"]`,
      )
      .locator('span[aria-hidden="true"]');
    await dots.scrollIntoViewIfNeeded();
    // The player's own svg (not the still face), with the three dots drawn in it.
    await expect(dots.locator('[data-still-dots]')).toHaveCount(0);
    await expect.poll(() => dots.locator('svg path').count()).toBeGreaterThanOrEqual(3);
    // The second picture is compared with this one, so dots that are drawn but stand still fail
    // the test.
    const first = await dots.screenshot();
    await expectRedrawn(dots, first);
  }
  // arrayContaining ignores order and allows repeats: each theme's file must have been fetched at
  // least once, however many times the player asks.
  expect(files.map((url) => new URL(url).pathname).sort()).toEqual(
    expect.arrayContaining(['/assets/lottie/dots_dm.json', '/assets/lottie/dots_lm.json']),
  );
  expect(files.every((url) => new URL(url).origin === origin)).toBe(true);
});

test('the tick box faces differ and the heart changes on a click', async ({ host }) => {
  const gallery = await host.openKitGallery('BaseCheckbox', 'HeartCheckbox');
  for (const pane of panes) {
    const section = gallery.locator(`[data-kit-part="BaseCheckbox"] [data-pane="${pane}"]`);
    await section.scrollIntoViewIfNeeded();
    const face = (state: string) =>
      section.locator(`[data-checkbox-case="${state}"] [role="checkbox"]`);
    await expect(face('loading')).toHaveAttribute('aria-busy', 'true');
    await expect(face('checked')).toHaveAttribute('aria-checked', 'true');
    // Let the tick finish drawing before comparing.
    await expect(face('checked').locator('svg')).toHaveAttribute('data-state', '2');
    // Three pictures give three pairs, 0-1, 0-2 and 1-2, and in each of them the two must differ.
    const pictures = await Promise.all(
      ['unchecked', 'loading', 'checked'].map((state) => face(state).screenshot()),
    );
    for (let i = 0; i < pictures.length; i += 1) {
      for (let j = i + 1; j < pictures.length; j += 1) {
        expect(pictures[i]?.equals(pictures[j] as Buffer)).toBe(false);
      }
    }

    const heart = gallery
      .locator(`[data-kit-part="HeartCheckbox"] [data-pane="${pane}"] [data-kit-case="not liked"]`)
      .getByRole('button');
    await heart.scrollIntoViewIfNeeded();
    // Taken before the click, since aria-pressed alone would not show that the drawing changed
    // too.
    const before = await heart.screenshot();
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expectRedrawn(heart, before);
  }
});

test('the search bar takes a scanned code', async ({ host }) => {
  const gallery = await host.openKitGallery('BaseSearchBar');
  const bar = gallery.locator(
    '[data-kit-part="BaseSearchBar"] [data-pane="light"] [data-kit-case="with scanner"]',
  );
  await bar.scrollIntoViewIfNeeded();
  // The field is filled first so the last check proves that a scanned code replaces the text;
  // appended, it would read "typed5901234123457".
  await bar.getByRole('textbox').fill('typed');
  await bar.getByRole('button', { name: 'Zeskanuj kod kreskowy' }).click();
  await bar.getByRole('button', { name: 'Found 5901234123457' }).click();
  await expect(bar.getByRole('textbox')).toHaveValue('5901234123457');
  await expect(bar.getByText('onBarcode("5901234123457")')).toBeVisible();
});
