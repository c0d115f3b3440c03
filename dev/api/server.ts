// A local stand-in of the REST API for the host simulator and the browser tests. Listens on
// 127.0.0.1 only. Answers CORS for the module's origins (the request headers the module sends,
// the response headers it reads). Logs method, path and status only: headers and bodies may hold
// tokens. Each server has its own token service, maintenance window and request log, steered
// through the "/dev/" routes (answered with CORS for the harness's origins too); requests to
// those routes are not logged and carry no maintenance header. While the network switch is down,
// every other request loses its connection (logged with status 0).
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DROPPED_STATUS, NetworkSwitch } from './network-switch';
import { RequestLog } from './request-log';
import { apiRoutes } from './routes';
import {
  matchRoute,
  type ApiContext,
  type ApiReply,
  type ApiRoute,
  type HttpMethod,
} from './router';
import { TechnicalBreakWindow } from './technical-break-window';
import { UpgradeSwitch } from './upgrade-switch';
import { SummaryDiary, type DietDay } from './summary-diary';
import { TokenService } from './token-service';

/** The port `npm start` uses when DEV_API_PORT is not set. */
export const defaultApiPort = 5175;

/** Where `npm start` serves the module, the origin the API answers CORS for by default. */
export const defaultModuleOrigins: ReadonlyArray<string> = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
];

/** Request headers the module sends beside the CORS-safe ones. */
export const allowedRequestHeaders: ReadonlyArray<string> = [
  'Content-Type',
  'Accept-Language',
  'Authorization',
  'API-Key',
  'API-Secret',
  'API-APK-UUID',
  'APP-OS',
  'APP-UUID',
  'APP-Version',
  'APP-Location-Country',
  'API-Cluster',
  'APP-Timezone',
  'APP-Locale',
  'APP-SearchLocale',
  'APP-StorageLocale',
  'x-use-key',
];

/** Response headers the module reads. */
export const exposedResponseHeaders: ReadonlyArray<string> = [
  'has-next-page',
  'technical-break',
  'date',
];

const methods: ReadonlyArray<HttpMethod> = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const maxBodyBytes = 5 * 1024 * 1024;
// Joined by hand: Vite would turn `new URL('./data/', import.meta.url)` into an asset address
// when a browser-environment test loads the server.
const dataFolder = pathToFileURL(join(dirname(fileURLToPath(import.meta.url)), 'data') + sep);

export interface ApiServerOptions {
  /** 0 picks a free port. Default: DEV_API_PORT, else 5175. */
  readonly port?: number;
  /** Origins answered with CORS headers. Default: the module's `npm start` origins. */
  readonly moduleOrigins?: ReadonlyArray<string>;
  /** Origins (the host simulator's) answered with CORS on the "/dev/" routes only. */
  readonly harnessOrigins?: ReadonlyArray<string>;
  readonly routes?: ReadonlyArray<ApiRoute>;
  /** Receives one line per request; silent by default. */
  readonly log?: (line: string) => void;
  /** "yyyy-MM-dd": the day the summaries' diary is seeded around; today by default. */
  readonly anchorDay?: string;
}

export interface ApiServer {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  /** The base address the host hands to the module ("http://127.0.0.1:PORT/api"). */
  readonly apiBaseUrl: string;
  readonly port: number;
  /** The server's own state, for tests that steer it directly. */
  readonly context: ApiContext;
  close(): Promise<void>;
}

export function apiPortFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.DEV_API_PORT;
  if (text === undefined || text === '') return defaultApiPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_API_PORT is not a port: ${text}`);
  }
  return port;
}

function sample(name: string): unknown {
  if (!/^[a-z0-9][a-z0-9-/]*$/.test(name) || name.includes('..')) {
    throw new Error(`Bad sample name: ${name}`);
  }
  return JSON.parse(readFileSync(new URL(`${name}.json`, dataFolder), 'utf8')) as unknown;
}

function isHarnessPath(path: string): boolean {
  return path === '/dev' || path.startsWith('/dev/');
}

interface Origins {
  readonly module: ReadonlySet<string>;
  readonly harness: ReadonlySet<string>;
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  const routes = options.routes ?? apiRoutes;
  const origins: Origins = {
    module: new Set(options.moduleOrigins ?? defaultModuleOrigins),
    harness: new Set(options.harnessOrigins ?? []),
  };
  const log = options.log ?? (() => {});
  const context: ApiContext = {
    sample,
    tokens: new TokenService(),
    technicalBreak: new TechnicalBreakWindow(),
    upgrade: new UpgradeSwitch(),
    requests: new RequestLog(),
    summaryDiary: new SummaryDiary(
      () => sample('diet-plan-summary') as DietDay,
      options.anchorDay ?? (process.env.DEV_ANCHOR_DAY || undefined),
    ),
    network: new NetworkSwitch(),
  };
  const answered = (request: IncomingMessage, status: number): void => {
    const path = pathOf(request);
    if (!isHarnessPath(path)) context.requests.add(request.method ?? '?', path, status);
  };

  const server = createServer((request, response) => {
    handle(request, response, routes, origins, context)
      .then((status) => {
        answered(request, status);
        log(`${request.method ?? '?'} ${pathOf(request)} ${status}`);
      })
      .catch((error: unknown) => {
        log(`${request.method ?? '?'} ${pathOf(request)} failed: ${String(error)}`);
        answered(request, 500);
        if (!response.headersSent) send(response, 500, { message: 'Internal error' });
        else response.destroy();
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? apiPortFromEnv(), '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    apiBaseUrl: `${url}/api`,
    port,
    context,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function pathOf(request: IncomingMessage): string {
  return new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
}

async function handle(
  request: IncomingMessage,
  response: ServerResponse,
  routes: ReadonlyArray<ApiRoute>,
  origins: Origins,
  context: ApiContext,
): Promise<number> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const harness = isHarnessPath(url.pathname);
  if (!harness && context.network.isDown) {
    request.socket.destroy();
    return DROPPED_STATUS;
  }
  const origin = request.headers.origin;
  const allowed =
    origin !== undefined &&
    (origins.module.has(origin) || (harness && origins.harness.has(origin)));
  if (allowed) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Expose-Headers', exposedResponseHeaders.join(', '));
  }
  response.setHeader('Vary', 'Origin');
  const breakHeader = harness ? null : context.technicalBreak.headerValue();
  if (breakHeader !== null) response.setHeader('technical-break', breakHeader);

  const method = request.method ?? 'GET';
  if (method === 'OPTIONS') {
    if (allowed) {
      response.setHeader('Access-Control-Allow-Methods', methods.join(', '));
      response.setHeader('Access-Control-Allow-Headers', allowedRequestHeaders.join(', '));
      response.setHeader('Access-Control-Max-Age', '600');
    }
    response.writeHead(204).end();
    return 204;
  }

  const match = matchRoute(routes, method, url.pathname);
  if (match.kind === 'notFound') return send(response, 404, { message: 'Not found' });
  if (match.kind === 'wrongMethod') {
    response.setHeader('Allow', match.allowed.join(', '));
    return send(response, 405, { message: 'Method not allowed' });
  }
  if (match.route.bearer === true) {
    const bearer = context.tokens.check(request.headers.authorization);
    if (bearer !== 'valid') {
      return send(response, 401, {
        message: bearer === 'expired' ? 'Token expired' : 'Unauthorized',
      });
    }
  }

  let body: unknown;
  try {
    body = await readJsonBody(request);
  } catch (error) {
    return send(response, 400, { message: error instanceof Error ? error.message : 'Bad body' });
  }
  const reply: ApiReply = await match.route.handle(
    {
      method: match.route.method,
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      headers: request.headers,
      body,
    },
    context,
  );
  for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
  if (reply.text !== undefined)
    return sendText(response, reply.status ?? 200, reply.text, method === 'HEAD');
  const status = reply.status ?? (reply.body === undefined ? 204 : 200);
  return send(response, status, reply.body, method === 'HEAD');
}

function send(response: ServerResponse, status: number, body: unknown, headOnly = false): number {
  if (body === undefined) {
    response.writeHead(status).end();
    return status;
  }
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(headOnly ? undefined : text);
  return status;
}

function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  headOnly: boolean,
): number {
  response.writeHead(status, { 'Content-Length': Buffer.byteLength(text) });
  response.end(headOnly ? undefined : text);
  return status;
}

async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBodyBytes) throw new Error('Body too large');
    chunks.push(buffer);
  }
  if (size === 0) return null;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('Body is not JSON');
  }
}
