// The module as a host may serve it: under a Content-Security-Policy that allows only its own
// scripts, without 'unsafe-eval'. The dots' player must run and nothing may be refused.
import type { Locator } from '@playwright/test';
import { startApiServer } from '../dev/api/server';
import { simulatorAddress } from '../dev/host/simulator-address';
import { serveFolder } from '../dev/static-server';
import { expect, test } from './host';

const policy = "script-src 'self'";

/** Polls until the element's picture differs from `before`. */
async function expectRedrawn(element: Locator, before: Buffer): Promise<void> {
  await expect.poll(async () => (await element.screenshot()).equals(before)).toBe(false);
}

test("under script-src 'self' the dots play and no error is logged", async ({ host, page }) => {
  // The built module on a server of its own that sends the policy, and an API that lets it in.
  const served = await serveFolder(process.env.E2E_MODULE_DIST ?? '', 0, {
    'Content-Security-Policy': policy,
  });
  const simulator = new URL(process.env.E2E_SIMULATOR_URL ?? '');
  const api = await startApiServer({
    port: 0,
    moduleOrigins: [served.origin],
    harnessOrigins: [simulator.origin],
  });
  try {
    await page.goto(simulatorAddress(simulator.origin, `${served.origin}/`, api.apiBaseUrl));
    const gallery = await host.openKitGallery();
    for (const pane of ['light', 'dark']) {
      const dots = gallery
        .locator(
          `[data-kit-part="AnimatedDots"] [data-pane="${pane}"] [data-kit-case="alone, larger"]`,
        )
        .locator('span[aria-hidden="true"]');
      await dots.scrollIntoViewIfNeeded();
      await expect(dots.locator('[data-still-dots]')).toHaveCount(0);
      await expect.poll(() => dots.locator('svg path').count()).toBeGreaterThanOrEqual(3);
      await expectRedrawn(dots, await dots.screenshot());
    }
    expect(host.consoleErrors()).toEqual([]);

    // The policy was in force: the module's frame runs no inline script.
    const frame = page.frames().find((f) => f.url().startsWith(served.origin));
    expect(
      await frame?.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'document.body.dataset.inline = "ran"';
        document.head.append(script);
        return document.body.dataset.inline ?? 'refused';
      }),
    ).toBe('refused');
  } finally {
    await Promise.allSettled([served.close(), api.close()]);
  }
});
