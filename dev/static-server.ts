// Serves one folder over HTTP on 127.0.0.1 for the browser tests and the benchmarks. Paths that
// leave the folder are refused; "/" serves index.html. Nothing is cached.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keyed by extname's result, dot included and case-sensitive: "app.js" finds its type, "APP.JS"
 * falls back to application/octet-stream.
 */
const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.riv': 'application/octet-stream',
};

export interface StaticServer {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly port: number;
  close(): Promise<void>;
}

/** `headers` go on every answer (a test serves the module under a Content-Security-Policy). */
export async function serveFolder(
  folder: string,
  port = 0,
  headers: Readonly<Record<string, string>> = {},
): Promise<StaticServer> {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    // URL parsing already resolves plain and %2e dot segments, but an encoded slash survives it.
    // Decoding can therefore bring back "../", which is why the folder check below runs on the
    // decoded, resolved path.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const file = resolve(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // The separator matters: with root "/tmp/site", a bare prefix test would also let
    // "/tmp/site-old/a.js" through. The root itself passes here and then gets 404, because it is
    // not a file.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    stat(file)
      .then((info) => (info.isFile() ? readFile(file) : Promise.reject(new Error('not a file'))))
      .then((body) => {
        // `headers` is spread first, so the same keys set below win over the caller's.
        response.writeHead(200, {
          ...headers,
          'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
        });
        response.end(body);
      })
      .catch(() => response.writeHead(404).end());
  });
  // Startup failures such as a port in use arrive as an "error" event, not a throw, so they are
  // turned into a rejection.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveListen());
  });
  // With port 0 the system picks the port, so the real one is read back after listening.
  const actual = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((done, reject) => {
        // close() refuses new connections but waits for open ones; ending those right after lets
        // its callback fire even while a browser holds a keep-alive connection.
        server.close((error) => (error ? reject(error) : done()));
        server.closeAllConnections();
      }),
  };
}

/** A port nobody listens on right now. */
export async function freePort(): Promise<number> {
  // The port is released before it is returned, so nothing reserves it for the caller.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}
