// `npm start`: the local API, the module (Vite dev server, or the build with --built) and the host
// simulator framing it. Prints the simulator's address and opens it where a browser is available.
// Ports: DEV_API_PORT (5175), DEV_MODULE_PORT (5173), DEV_HOST_PORT (5174).
// `--fake-camera` opens it in a Chromium of its own that plays a drawn barcode as its camera.
import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { findChromium, openInBrowser, quietChromiumArgs } from './browser';
import { fakeCameraArgs, fakeCameraCode, writeFakeCameraClip } from './camera/fake-camera-clip';
import { legalPagesSite } from './api/routes/legal-pages';
import { apiPortFromEnv, startApiServer } from './api/server';
import { moduleDevPort } from '../vite.config';
import { simulatorAddress } from './host/simulator-address';
import { hostSimulatorPort } from './host/vite.config';

const repo = fileURLToPath(new URL('../', import.meta.url));

function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`${name} is not a port`);
  return port;
}

export async function main(args: ReadonlyArray<string>): Promise<void> {
  const built = args.includes('--built');
  const modulePort = portFromEnv('DEV_MODULE_PORT', moduleDevPort);
  const hostPort = portFromEnv('DEV_HOST_PORT', hostSimulatorPort);
  const moduleOrigin = `http://127.0.0.1:${modulePort}`;
  const hostOrigin = `http://127.0.0.1:${hostPort}`;
  // The module accepts messages only from the simulator origin it was built or served with.
  process.env.VITE_HOST_SIMULATOR_ORIGIN = hostOrigin;

  const api = await startApiServer({
    port: apiPortFromEnv(),
    moduleOrigins: [moduleOrigin, `http://localhost:${modulePort}`],
    harnessOrigins: [hostOrigin],
    log: (line) => console.log(`[api] ${line}`),
  });

  // The legal pages of the staging web site (debug runs) come from the local API.
  process.env.VITE_WEBSITE_STAGING_URL = legalPagesSite(api.url);
  // Module mode has no host to name the API: this harness build gets the local one.
  process.env.VITE_MODULE_MODE_API_URL = api.apiBaseUrl;

  let moduleServer: ViteDevServer | PreviewServer;
  if (built) {
    await build({ root: repo, logLevel: 'warn' });
    moduleServer = await preview({ root: repo, preview: { port: modulePort } });
  } else {
    moduleServer = await createServer({ root: repo, server: { port: modulePort } });
    await moduleServer.listen();
  }
  const hostServer = await createServer({
    configFile: fileURLToPath(new URL('./host/vite.config.ts', import.meta.url)),
    server: { port: hostPort },
  });
  await hostServer.listen();

  const simulator = simulatorAddress(hostOrigin, `${moduleOrigin}/`, api.apiBaseUrl);
  console.log('');
  console.log(`  Local API:       ${api.url} (base address ${api.apiBaseUrl})`);
  console.log(`  Module:          ${moduleOrigin}/${built ? ' (production build)' : ''}`);
  console.log(`  Host simulator:  ${simulator}`);
  console.log('');
  if (args.includes('--fake-camera')) await openWithFakeCamera(simulator);
  else if (!openInBrowser(simulator))
    console.log('  Open the host simulator address in a browser.');

  const stop = () => {
    void Promise.allSettled([api.close(), moduleServer.close(), hostServer.close()]).then(() =>
      process.exit(0),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** A Chromium with a fresh profile whose only camera is the drawn clip; printed when it cannot open. */
async function openWithFakeCamera(url: string): Promise<void> {
  const clip = await writeFakeCameraClip();
  const chromium = findChromium();
  const profile = await mkdtemp(join(tmpdir(), 'velmora-chromium-'));
  const args = [
    ...quietChromiumArgs,
    ...fakeCameraArgs(clip),
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    url,
  ];
  console.log(`  Fake camera:     ${clip} (EAN-13 ${fakeCameraCode()})`);
  const display =
    process.env.DISPLAY || process.env.WAYLAND_DISPLAY || process.platform !== 'linux';
  if (chromium === null || !display) {
    console.log('  Open the simulator in a Chromium started with:');
    console.log(`    ${chromium ?? 'chromium'} ${args.map((a) => JSON.stringify(a)).join(' ')}`);
    return;
  }
  const child = spawn(chromium, args, { stdio: 'ignore', detached: true });
  child.on('error', (error) => console.log(`  Chromium did not start: ${error.message}`));
  child.unref();
}
