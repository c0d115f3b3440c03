import { readdirSync } from 'node:fs';
import { expect, kitTest as test } from './host';

// One section per file of dev/kit/sections/; the section names its part.
const sectionCount = readdirSync(new URL('../dev/kit/sections/', import.meta.url)).length;

test('every section renders in both themes, with no console error and no request off the origin', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  const moduleOrigin = new URL(process.env.E2E_SIMULATOR_URL ?? '').searchParams.get('module');
  const origin = new URL(moduleOrigin ?? '').origin;

  const sections = gallery.locator('[data-kit-part]');
  await expect(sections).toHaveCount(sectionCount);
  for (const section of await sections.all()) {
    await section.scrollIntoViewIfNeeded();
    for (const pane of ['light', 'dark']) {
      await expect(section.locator(`[data-pane="${pane}"] [data-kit-case]`).first()).toBeVisible();
    }
  }
  // Fonts and icons have been asked for by now.
  await expect
    .poll(() =>
      gallery.locator('html').evaluate(() => {
        const loaded = [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'AlbertSans')
          .filter((face) => face.status === 'loaded')
          .map((face) => face.weight);
        return [400, 500, 700].every(
          (weight) =>
            loaded.includes(String(weight)) && document.fonts.check(`${weight} 16px AlbertSans`),
        );
      }),
    )
    .toBe(true);

  expect(host.consoleErrors()).toEqual([]);
  const requests = host
    .requests()
    .filter((request) => request.frameUrl.includes('/dev/kit/'))
    .map((request) => request.url);
  const offOrigin = requests.filter(
    (url) => !url.startsWith('data:') && new URL(url).origin !== origin,
  );
  expect(offOrigin).toEqual([]);
  expect(requests.some((url) => url.endsWith('.woff2'))).toBe(true);
});

test('a long label shrinks and stays within two lines', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const label = gallery.locator('[data-pane="light"] [data-testid="long-label"] [data-auto-size]');
  await expect
    .poll(async () => Number(await label.getAttribute('data-auto-size')))
    .toBeLessThan(20);
  const lines = await label.evaluate((box) => {
    const text = box.firstElementChild as HTMLElement;
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
    return Math.round(text.scrollHeight / lineHeight);
  });
  expect(lines).toBeLessThanOrEqual(2);
});

test('sticky and floating headers follow a real scroll', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const top = async (scroller: string) => {
    const box = gallery.locator(`[data-pane="light"] [data-testid="${scroller}"]`);
    const header = box.locator('[data-sticky-header]');
    const [boxTop, headerBox] = await Promise.all([
      box.evaluate((e) => e.getBoundingClientRect().top),
      header.evaluate((e) => {
        const r = e.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      }),
    ]);
    return { top: headerBox.top - boxTop, bottom: headerBox.bottom - boxTop };
  };
  const scroll = (scroller: string, y: number) =>
    gallery
      .locator(`[data-pane="light"] [data-testid="${scroller}"]`)
      .evaluate((e, to) => e.scrollTo(0, to), y);

  await gallery.locator('[data-testid="fixed-scroller"]').first().scrollIntoViewIfNeeded();
  await scroll('fixed-scroller', 300);
  await expect.poll(() => top('fixed-scroller')).toEqual({ top: 0, bottom: 40 });

  await scroll('flexible-scroller', 300);
  await expect.poll(async () => (await top('flexible-scroller')).bottom).toBeLessThanOrEqual(0);
  await scroll('flexible-scroller', 290);
  await expect.poll(async () => (await top('flexible-scroller')).bottom).toBe(10);
});

test('a tint has its token colour, and the status bar follows the theme manager', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  const tint = (pane: string) =>
    gallery
      .locator(`[data-pane="${pane}"] [data-testid="tinted-icons"] [data-asset]`)
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await tint('light')).toBe('rgb(0, 0, 0)');
  expect(await tint('dark')).toBe('rgb(232, 232, 232)');

  const part = gallery.locator('[data-kit-part="ThemeManager"]');
  await part
    .locator('[data-pane="dark"]')
    .getByRole('button', { name: 'Transparent, theme icons' })
    .click();
  await expect(host.statusBar()).toHaveAttribute('data-icons', 'light');
  await part
    .locator('[data-pane="dark"]')
    .getByRole('button', { name: 'Accent, dark icons' })
    .click();
  await expect(host.statusBar()).toHaveAttribute('data-icons', 'dark');
  await expect(host.statusBar()).toHaveCSS('background-color', 'rgb(255, 206, 161)');

  await host.page.locator('#show-module').click();
  await expect(host.moduleFrame().locator('[data-kit-part]')).toHaveCount(0);
  await host.waitForModuleEvent('getModuleInitData');
});

test('the locale choice reaches the formats and the translations', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const header = gallery.locator('[data-pane="light"] [data-format="calendarHeaderFormat"]');
  const translated = gallery.locator(
    '[data-pane="light"] [data-kit-case="translated, in the chosen locale"]',
  );
  await expect(header).toHaveText('marzec 2024');
  await expect(translated).toContainText('Wystąpił błąd.');
  await gallery.locator('#kit-locale').selectOption('en_GB');
  await expect(header).toHaveText('March 2024');
  await expect(translated).toContainText('Something went wrong.');
});
