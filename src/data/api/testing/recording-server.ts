// Tests only: a real HTTP server on 127.0.0.1 (a free port) that records every request and
// answers as the test says. A reply with `hang` never answers, until the server closes; one with
// `drop` closes the connection without an answer; `delayMs` answers that much later.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text without "?". */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  /** The JSON body, or null when there was none. */
  readonly body: unknown;
}

export interface TestReply {
  readonly status?: number;
  /** Written as JSON; undefined sends no body. */
  readonly body?: unknown;
  /** Sent as it is, in place of a JSON body. */
  readonly raw?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly hang?: boolean;
  readonly drop?: boolean;
  readonly delayMs?: number;
}

export type ReplyFor = (request: RecordedRequest) => TestReply;

export interface RecordingServer {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  readonly requests: ReadonlyArray<RecordedRequest>;
  /** How the next requests are answered; 200 with `{}` until set. */
  reply(replyFor: ReplyFor | TestReply): void;
  /** Resolves once `count` requests have arrived in all. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  const hanging = new Set<ServerResponse>();
  let replyFor: ReplyFor = () => ({ body: {} });

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: incoming.headers,
        body: text === '' ? null : (JSON.parse(text) as unknown),
      };
      requests.push(request);
      for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      const reply = replyFor(request);
      if (reply.hang === true) {
        hanging.add(response);
        return;
      }
      if (reply.drop === true) {
        response.socket?.destroy();
        return;
      }
      const answer = (): void => {
        hanging.delete(response);
        const body = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        response.writeHead(reply.status ?? 200, {
          ...(reply.body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...reply.headers,
        });
        response.end(body);
      };
      if (reply.delayMs === undefined) return answer();
      hanging.add(response);
      setTimeout(() => {
        if (hanging.has(response)) answer();
      }, reply.delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      replyFor = typeof next === 'function' ? next : () => next;
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      for (const response of hanging) response.destroy();
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}

/** An address on 127.0.0.1 where nothing listens: connecting to it is refused. */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
