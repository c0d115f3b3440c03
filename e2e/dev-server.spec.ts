// The module as `npm start` serves it: the Vite dev server (React's StrictMode runs every effect
// twice there), framed by the shared simulator, over a local API of this file's own.
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { seenSearches } from '../dev/api/routes/search-control';
import { startApiServer, type ApiServer } from '../dev/api/server';
import { simulatorAddress } from '../dev/host/simulator-address';
import { freePort } from '../dev/static-server';
import { expect, test } from './host';

const repo = fileURLToPath(new URL('../', import.meta.url));

let devServer: ViteDevServer | null = null;
let api: ApiServer | null = null;
let address = '';

test.beforeAll(async () => {
  const shared = new URL(process.env.E2E_SIMULATOR_URL ?? '');
  const port = await freePort();
  const moduleOrigin = `http://127.0.0.1:${port}`;
  // The module takes messages only from the simulator origin it is served with.
  process.env.VITE_HOST_SIMULATOR_ORIGIN = shared.origin;
  devServer = await createServer({
    root: repo,
    logLevel: 'warn',
    server: { port, strictPort: true, host: '127.0.0.1', hmr: false },
  });
  await devServer.listen();
  api = await startApiServer({
    port: 0,
    moduleOrigins: [moduleOrigin],
    harnessOrigins: [shared.origin],
  });
  address = simulatorAddress(shared.origin, `${moduleOrigin}/`, api.apiBaseUrl);
});

test.afterAll(async () => {
  await api?.close();
  await devServer?.close();
});

test('on the dev server the search asks the last-used rows once and shows them, and a pasted phrase searches', async ({
  host,
}) => {
  // The dev server compiles the module on its first load.
  test.setTimeout(180_000);
  await host.page.goto(address);
  await expect
    .poll(async () => (await host.lastModuleResponse())?.cordovaEventId, { timeout: 90_000 })
    .toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.page.locator('#open-search').click();

  const module = host.moduleFrame();
  const body = module.locator('[data-search-tab-body][data-active="true"]');
  await expect(body.locator('[data-search-row]').first()).toBeVisible({ timeout: 60_000 });
  // Page 1 once; the short list then asks page 2, which ends the paging (the host says no more
  // only by an empty page).
  const lastUsedPages = async () =>
    (await host.moduleEvents())
      .filter((e) => e.type === 'getLastUsed')
      .map((e) => (e.data as { page: number }).page);
  await expect.poll(lastUsedPages).toEqual([1, 2]);
  await host.page.waitForTimeout(1000);
  expect(await lastUsedPages()).toEqual([1, 2]);

  await module.locator('[data-search-toolkit] input').first().fill('apple');
  await expect(body.locator('[data-search-row]', { hasText: /apple/i }).first()).toBeVisible();
  expect(seenSearches(api!.context).map((s) => s.phrase)).toEqual(['apple']);
});
