// `npm start`: the local API, the module (Vite dev server, or the build with --built) and the host
// simulator framing it. Prints the simulator's address and opens it where a browser is available.
// Ports: DEV_API_PORT (5175), DEV_MODULE_PORT (5173), DEV_HOST_PORT (5174).
import { fileURLToPath } from 'node:url';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { openInBrowser } from './browser';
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
  if (!openInBrowser(simulator)) console.log('  Open the host simulator address in a browser.');

  const stop = () => {
    void Promise.allSettled([api.close(), moduleServer.close(), hostServer.close()]).then(() =>
      process.exit(0),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
