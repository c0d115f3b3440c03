// Tests only: unit tests stay on this machine. The files the module ships beside itself (fetched
// relative to the test page) are read from public/ on disk; any other connection off the
// loopback is refused at once, before a name is looked up, and fails the test that opened it.
import { readFile } from 'node:fs/promises';
import net from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const attempts: string[] = [];
const shipped = join(process.cwd(), 'public');
const types: Readonly<Record<string, string>> = {
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export function isLoopback(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    name === 'localhost' ||
    name === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(name)
  );
}

/** The refused addresses since the last call, which forgets them. */
export function takeOffLoopbackAttempts(): ReadonlyArray<string> {
  return attempts.splice(0);
}

function refused(address: string): Error {
  attempts.push(address);
  return new Error(`A unit test may not connect off the loopback: ${address}`);
}

/** The test page's origin under jsdom ("http://localhost:3000"), else null. */
function pageOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

async function shippedFile(pathname: string): Promise<Response> {
  const file = normalize(join(shipped, decodeURIComponent(pathname)));
  if (!file.startsWith(shipped + sep)) return new Response(null, { status: 403 });
  try {
    const body = await readFile(file);
    const type = types[extname(file)] ?? 'application/octet-stream';
    return new Response(body, { status: 200, headers: { 'content-type': type } });
  } catch {
    return new Response(null, { status: 404 });
  }
}

type SocketConnect = (this: net.Socket, ...args: unknown[]) => net.Socket;

/** The host a `Socket.connect` call names, or null for a local (path) socket. */
function hostOf(args: ReadonlyArray<unknown>): string | null {
  const first = Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: unknown; path?: unknown };
    if (typeof options.path === 'string') return null;
    return typeof options.host === 'string' ? options.host : 'localhost';
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return null;
  return typeof args[1] === 'string' ? args[1] : 'localhost';
}

export function installNetworkGuard(): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const base = pageOrigin() ?? undefined;
    const url = new URL(input instanceof Request ? input.url : String(input), base);
    if (url.origin === pageOrigin()) return shippedFile(url.pathname);
    if (!isLoopback(url.hostname))
      throw new TypeError('fetch failed', { cause: refused(url.href) });
    return realFetch(input, init);
  };

  const proto = net.Socket.prototype as unknown as { connect: SocketConnect };
  const realConnect = proto.connect;
  proto.connect = function connect(this: net.Socket, ...args: unknown[]) {
    const host = hostOf(args);
    if (host === null || isLoopback(host)) return realConnect.apply(this, args);
    const error = refused(host);
    process.nextTick(() => this.destroy(error));
    return this;
  };
}
