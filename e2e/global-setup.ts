// Builds the module (with the kit gallery beside it) and the host simulator into a temporary
// folder and serves them, with the local API, on free ports. The module is built with the simulator's origin as its only allowed
// parent, exactly as a release build is built with its own settings.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { legalPagesSite } from '../dev/api/routes/legal-pages';
import { startApiServer } from '../dev/api/server';
import { writeFakeCameraClip } from '../dev/camera/fake-camera-clip';
import { simulatorAddress } from '../dev/host/simulator-address';
import { freePort, serveFolder } from '../dev/static-server';

const repo = fileURLToPath(new URL('../', import.meta.url));

export default async function globalSetup(): Promise<() => Promise<void>> {
  const folder = await mkdtemp(join(tmpdir(), 'module-e2e-'));
  // The camera specs' Chromium reads it at launch.
  await writeFakeCameraClip();
  const hostPort = await freePort();
  const hostOrigin = `http://127.0.0.1:${hostPort}`;
  // The API's port is picked first: module mode has no host to name the API, so the build gets
  // the shared local API's address, and its staging web site is the API's legal pages.
  const apiPort = await freePort();
  const previous = process.env.VITE_HOST_SIMULATOR_ORIGIN;
  const previousSite = process.env.VITE_WEBSITE_STAGING_URL;
  process.env.VITE_HOST_SIMULATOR_ORIGIN = hostOrigin;
  process.env.VITE_WEBSITE_STAGING_URL = legalPagesSite(`http://127.0.0.1:${apiPort}`);
  process.env.VITE_MODULE_MODE_API_URL = `http://127.0.0.1:${apiPort}/api`;
  try {
    await build({ root: repo, logLevel: 'warn', build: { outDir: join(folder, 'module') } });
    // The kit gallery beside the module, on its origin (module/dev/kit/index.html).
    await build({
      root: repo,
      logLevel: 'warn',
      build: {
        outDir: join(folder, 'module'),
        emptyOutDir: false,
        // It carries the module's registrations, cloud clients included, in one chunk.
        chunkSizeWarningLimit: 4096,
        rolldownOptions: { input: join(repo, 'dev/kit/index.html') },
      },
    });
  } finally {
    restore('VITE_HOST_SIMULATOR_ORIGIN', previous);
    restore('VITE_WEBSITE_STAGING_URL', previousSite);
    delete process.env.VITE_MODULE_MODE_API_URL;
  }
  await build({
    configFile: join(repo, 'dev/host/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(folder, 'host') },
  });

  const moduleServer = await serveFolder(join(folder, 'module'));
  const hostServer = await serveFolder(join(folder, 'host'), hostPort);
  const api = await startApiServer({
    port: apiPort,
    moduleOrigins: [moduleServer.origin],
    harnessOrigins: [hostOrigin],
  });
  process.env.E2E_MODULE_DIST = join(folder, 'module');
  process.env.E2E_SIMULATOR_URL = simulatorAddress(
    hostOrigin,
    `${moduleServer.origin}/`,
    api.apiBaseUrl,
  );

  return async () => {
    await Promise.allSettled([moduleServer.close(), hostServer.close(), api.close()]);
    await rm(folder, { recursive: true, force: true });
  };
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
