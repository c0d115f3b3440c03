/*
 * Opens the whole kit gallery and checks what only a real browser can show: loaded fonts, computed
 * colours, scroll positions, running animations and network requests. Each test opens the gallery
 * afresh, finds its part by data attributes and acts on it. Positions are measured relative to the
 * scroller, so they hold wherever the page itself has been scrolled. Values that settle over time
 * are polled rather than read once.
 */
import { readdirSync } from 'node:fs';
import { expect, kitTest as test } from './host';

// One section per file of dev/kit/sections/; the section names its part.
const sectionCount = readdirSync(new URL('../dev/kit/sections/', import.meta.url)).length;

// The floor of 90 s holds up to 45 sections; above that the count decides, so 50 sections are
// allowed 100 s.
test('every section renders in both themes, with no console error and no request off the origin', async ({
  host,
}) => {
  // One walk over every section in both themes: its time grows with the kit, and so does its
  // allowance (a loaded machine takes over a second a section).
  test.setTimeout(Math.max(90_000, sectionCount * 2_000));
  const gallery = await host.openKitGallery();
  // The simulator's own address carries the module's address in its "module" parameter. Only that
  // inner origin counts as home for the gallery's requests.
  const moduleOrigin = new URL(process.env.E2E_SIMULATOR_URL ?? '').searchParams.get('module');
  const origin = new URL(moduleOrigin ?? '').origin;

  const sections = gallery.locator('[data-kit-part]');
  // This wait must come before sections.all(), which does not wait and would walk only the
  // sections present at that moment.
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
        // A loaded face is looked up by name as well because document.fonts.check alone can return
        // true for a family that has no face at all. Quotes are stripped since a browser may
        // report the family name with them.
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
  // Requests are kept by the frame that made them, so the simulator's own traffic does not count
  // against the gallery.
  const requests = host
    .requests()
    .filter((request) => request.frameUrl.includes('/dev/kit/'))
    .map((request) => request.url);
  // A data: URL has an opaque origin that equals no real one, so without the exception inlined
  // files would be listed as off the origin.
  const offOrigin = requests.filter(
    (url) => !url.startsWith('data:') && new URL(url).origin !== origin,
  );
  expect(offOrigin).toEqual([]);
  // An empty request list would pass the check above; a recorded font file proves that requests
  // were really being collected.
  expect(requests.some((url) => url.endsWith('.woff2'))).toBe(true);
});

test('a long label shrinks and stays within two lines', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const label = gallery.locator('[data-pane="light"] [data-testid="long-label"] [data-auto-size]');
  await expect
    .poll(async () => Number(await label.getAttribute('data-auto-size')))
    .toBeLessThan(20);
  // Measured only after the size has dropped below 20, since the line height read here belongs to
  // the size in force at that moment.
  const lines = await label.evaluate((box) => {
    const text = box.firstElementChild as HTMLElement;
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
    // The text's full height over its line height: 44 px at 22 px a line gives 2. Rounding absorbs
    // fractions of a pixel.
    return Math.round(text.scrollHeight / lineHeight);
  });
  expect(lines).toBeLessThanOrEqual(2);
});

test('sticky and floating headers follow a real scroll', async ({ host }) => {
  const gallery = await host.openKitGallery();
  // Gives the header's edges measured from the scroller's top edge, so a header stuck to the top
  // reads 0 wherever the scroller lies on the page.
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
  // The header has to be out of view first. Going from 300 back to 290 then brings in exactly the
  // 10 px scrolled, so its bottom edge stands at 10.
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
  // The status bar belongs to the host, outside the gallery's frame. Both buttons are pressed in
  // the dark pane: the one that follows the theme gives light icons, the one that names dark icons
  // gives dark ones.
  await expect(host.statusBar()).toHaveAttribute('data-icons', 'light');
  await part
    .locator('[data-pane="dark"]')
    .getByRole('button', { name: 'Accent, dark icons' })
    .click();
  await expect(host.statusBar()).toHaveAttribute('data-icons', 'dark');
  await expect(host.statusBar()).toHaveCSS('background-color', 'rgb(255, 206, 161)');

  // Switches the frame away from the gallery: its sections must be gone before the module's
  // request for its init data is awaited.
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
  // Both texts are checked in Polish first, so the English ones below can only come from the
  // choice.
  await expect(header).toHaveText('marzec 2024');
  await expect(translated).toContainText('Wystąpił błąd.');
  await gallery.locator('#kit-locale').selectOption('en_GB');
  await expect(header).toHaveText('March 2024');
  await expect(translated).toContainText('Something went wrong.');
});

test('sliver app bars in a real scroll: the floating one comes back on scrolling up, the pinned one stays', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  // The bar's bottom edge measured from its box's top: 56 means it still shows down to 56 px, and
  // 0 or less means it has left the view.
  const barTop = (id: string) =>
    gallery.locator(`[data-pane="light"] [data-testid="${id}"]`).evaluate((box) => {
      const bar = box.querySelector('[data-appbar="sliver"]') as HTMLElement;
      return Math.round(bar.getBoundingClientRect().bottom - box.getBoundingClientRect().top);
    });
  const scroll = (id: string, y: number) =>
    gallery
      .locator(`[data-pane="light"] [data-testid="${id}"] [data-screen-content]`)
      .evaluate((area, to) => area.scrollTo(0, to), y);

  await gallery.locator('[data-testid="pinned-appbar"]').first().scrollIntoViewIfNeeded();
  await scroll('pinned-appbar', 400);
  await expect.poll(() => barTop('pinned-appbar')).toBe(56);

  await scroll('floating-appbar', 400);
  await expect.poll(() => barTop('floating-appbar')).toBeLessThanOrEqual(0);
  // Scrolling back from 400 to 380 uncovers just those 20 px of the bar; it does not jump back
  // whole.
  await scroll('floating-appbar', 380);
  await expect.poll(() => barTop('floating-appbar')).toBe(20);
});

test('a toast fades in over the body, and fades out when closed', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const screen = gallery.locator('[data-pane="light"] [data-testid="toast-screen"]');
  await screen.scrollIntoViewIfNeeded();
  await screen.getByRole('button', { name: 'Two toasts' }).click();
  const toasts = screen.locator('[data-overlay="body"] [data-flash]');
  await expect(toasts).toHaveCount(2);
  // The two toasts have different roles, one status and one alert, so this locator matches a
  // single element, as the assertions on it require.
  const newest = screen.getByRole('status');
  await expect(newest).toHaveCSS('opacity', '1');
  // getAnimations lists only animations that are running or still in effect, so the fade in has to
  // keep its end state to be found once the opacity is 1.
  const fades = (toast: Element) =>
    toast.getAnimations().map((a) => Number(a.effect?.getTiming().duration));
  expect(await newest.evaluate(fades)).toEqual([300]);

  // Read within a frame of the tap: the fade out runs before the toast goes.
  const leaving = await newest.evaluate(async (toast) => {
    (toast.querySelector('button') as HTMLButtonElement).click();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const [fade] = toast.getAnimations();
    // Waits frame by frame until 60 ms of the 300 ms fade have run, enough for the opacity to be
    // below 1 while the toast is still in the page. A null currentTime counts as 0, so a fade that
    // has not started is waited for.
    while (fade !== undefined && Number(fade.currentTime ?? 0) < 60) await frame();
    return {
      leaving: toast.getAttribute('data-leaving'),
      durations: toast.getAnimations().map((a) => Number(a.effect?.getTiming().duration)),
      opacity: Number(getComputedStyle(toast).opacity),
    };
  });
  expect(leaving.leaving).toBe('true');
  expect(leaving.durations).toEqual([300]);
  expect(leaving.opacity).toBeLessThan(1);
  await expect(toasts).toHaveCount(1);
  await expect(screen.getByRole('alert')).toBeVisible();

  // The toast still left is the alert, and Escape must close that one too.
  await gallery.locator('body').press('Escape');
  await expect(toasts).toHaveCount(0);
});

test('a loading bar creeps while loading, then fills and rests hidden', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const part = gallery.locator('[data-kit-part="AppbarLoadingIndicator"] [data-pane="light"]');
  await part.scrollIntoViewIfNeeded();
  const bar = part.locator('[data-loading-bar]');
  const value = async () => Number(await bar.getAttribute('data-value'));

  await part.getByRole('button', { name: 'Start' }).click();
  await expect(part.getByRole('progressbar')).toBeVisible();
  await expect.poll(value).toBeGreaterThan(0.2);
  const creeping = await value();
  // The bar must stay short of 0.9 until the work is reported finished.
  expect(creeping).toBeLessThan(0.9);

  await part.getByRole('button', { name: 'Finish' }).click();
  // The value has to return to 0 after filling, so a bar that stayed full would fail here.
  await expect.poll(value).toBe(0);
  await expect(bar).toHaveAttribute('aria-hidden', 'true');
  await expect(bar).toHaveCSS('opacity', '1');
});
