/*
 * Exercises the ad banner, the bottom bar and the robot in the kit gallery, which the fixture has
 * open from the start. The ad's placeholder lies in the gallery's frame while its banner is an
 * element of the host page, so that test pairs the two by ad id and compares their positions. The
 * bar's tap is followed to the event the host receives, and the robot's tail is measured inside
 * the frame.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, kitTest as test } from './host';

const kitCase = (gallery: FrameLocator, part: string, name: string, pane = 'light'): Locator =>
  gallery.locator(`[data-kit-part="${part}"] [data-pane="${pane}"] [data-kit-case="${name}"]`);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('No box');
  return found;
}

test.describe('the ad banner in the simulator', () => {
  test('follows its placeholder through a scroll, hides under a dialog and goes with it', async ({
    host,
  }) => {
    const gallery = await host.openKitGallery();
    const area = kitCase(gallery, 'AdBanner', 'ads wanted');
    await area.scrollIntoViewIfNeeded();
    const placeholder = area.locator('[data-ad-id]');
    await expect(placeholder).toHaveCount(1);
    const adId = await placeholder.getAttribute('data-ad-id');
    // Looked up in the host page, not in the gallery: only the shared id ties it to the
    // placeholder.
    const banner = host.page.locator(`.ads-banner[data-ad-id="${adId}"]`);
    await expect(banner).toHaveAttribute('data-visible', 'true');

    // Playwright gives boxes relative to the main page even for elements in a frame, so the two
    // can be compared directly. Less than one pixel of difference counts as the same place.
    const sameTop = async () =>
      Math.abs((await box(banner)).y - (await box(placeholder)).y) < 1 &&
      Math.abs((await box(banner)).x - (await box(placeholder)).x) < 1;
    await expect.poll(sameTop).toBe(true);

    const before = (await box(banner)).y;
    await area.locator('[data-screen-content]').evaluate((content) => (content.scrollTop = 200));
    // Scrolling down by 200 moves the banner up by 200, for example from 500 to 300. Zero digits
    // allow a difference of under half a pixel.
    await expect.poll(async () => (await box(banner)).y).toBeCloseTo(before - 200, 0);
    await expect.poll(sameTop).toBe(true);
    // Its top is scrolled out of the screen's body: that part is clipped away.
    await expect(banner).toHaveCSS('clip-path', /^inset\([1-9]/);

    await area.getByRole('button', { name: 'Open dialog' }).click();
    // Under the dialog the banner is only hidden and stays in the document; removing the
    // placeholder's banner further down takes it out altogether.
    await expect(banner).toHaveAttribute('data-visible', 'false');
    await expect(banner).toBeHidden();
    await area.getByRole('button', { name: 'Close dialog' }).click();
    await expect(banner).toHaveAttribute('data-visible', 'true');

    await area.getByRole('button', { name: 'Remove banner' }).click();
    await expect(banner).toHaveCount(0);
    // The case without ads keeps no space and asks for no banner.
    const none = kitCase(gallery, 'AdBanner', 'no ads').locator('[data-ad-banner="disabled"]');
    await expect(none).toHaveCount(1);
    expect((await box(none)).height).toBe(0);
    expect(host.consoleErrors()).toEqual([]);
  });
});

test('the bottom bar marks its index and a tap asks the host for the web-app route', async ({
  host,
}) => {
  const gallery = await host.openKitGallery();
  const bar = kitCase(gallery, 'BaseBottomNavigationBar', 'index 2', 'dark').getByRole(
    'navigation',
  );
  await bar.scrollIntoViewIfNeeded();
  const items = bar.getByRole('button');
  await expect(items).toHaveCount(5);
  await expect(items.nth(2)).toHaveAttribute('aria-current', 'page');
  await expect(items.nth(2)).toHaveCSS('color', 'rgb(113, 118, 118)');
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // Index 1 is not the marked item, so the tap asks for a route other than the current one.
  await items.nth(1).click();
  const event = await host.waitForModuleEvent('setRoute');
  expect(event.path).toBe('recipes-catalog');
  await expect(host.page.locator('#log')).toContainText('recipes-catalog');
});

test('the robot tail joins the picture and the cloud', async ({ host }, testInfo) => {
  const gallery = await host.openKitGallery();
  for (const pane of ['light', 'dark']) {
    for (const name of ['found', 'waiting with a footer']) {
      const robot = kitCase(gallery, 'Robot', name, pane);
      await robot.scrollIntoViewIfNeeded();
      const tail = robot.locator('[data-connector-tail] path');
      await expect(tail).toHaveCount(1);
      const ends = await robot.evaluate((root) => {
        const path = root.querySelector('[data-connector-tail] path') as SVGPathElement;
        const matrix = path.getScreenCTM();
        // Adds only the matrix's shift, so it holds while the path is drawn without scaling or
        // rotation: the point (10, 5) with a shift of (100, 40) lands on (110, 45).
        const point = (length: number) => {
          const p = path.getPointAtLength(length);
          return { x: p.x + (matrix?.e ?? 0), y: p.y + (matrix?.f ?? 0) };
        };
        // Points on the edge count as inside, and a missing element gives false.
        const inside = (p: { x: number; y: number }, element: Element | null) => {
          const r = element?.getBoundingClientRect();
          return (
            r !== undefined && p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom
          );
        };
        const picture = root.querySelector('[data-slot="left"] img');
        const cloud = root.querySelector('[data-robot-content-cloud]');
        return {
          start: inside(point(0), picture),
          end: inside(point(path.getTotalLength()), cloud),
          pictureLoaded: (picture as HTMLImageElement | null)?.complete ?? false,
        };
      });
      expect(ends).toEqual({ start: true, end: true, pictureLoaded: true });
      await robot.screenshot({ path: testInfo.outputPath(`robot-${name}-${pane}.png`) });
    }
  }
});
