// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFolder, type StaticServer } from './static-server';

let parent: string;
let server: StaticServer;

// secret.txt sits next to the served site folder, so a single ".." step out of it would reach the
// file.
beforeAll(async () => {
  parent = await mkdtemp(join(tmpdir(), 'static-server-'));
  await mkdir(join(parent, 'site/assets'), { recursive: true });
  await writeFile(join(parent, 'site/index.html'), '<p>home</p>');
  await writeFile(join(parent, 'site/assets/app.js'), 'export {};');
  await writeFile(join(parent, 'secret.txt'), 'outside');
  server = await serveFolder(join(parent, 'site'));
});
// The server stops before its folder is deleted, so no request can meet a half-removed tree.
afterAll(async () => {
  await server.close();
  await rm(parent, { recursive: true, force: true });
});

/** A raw request, so the path reaches the server exactly as written. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // node:http sends `path` untouched, whereas fetch would collapse the dot segments before
    // sending and the escape cases would test nothing.
    const call = request({ host: '127.0.0.1', port: server.port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          body,
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

describe('serveFolder', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<p>home</p>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'export {};'],
  ])('serves %s', async (path, status, type, body) => {
    expect(await get(path)).toEqual({ status, type, body });
  });

  // A folder path gets index.html appended, and assets has none, so "/assets/" ends as a missing
  // file rather than a listing.
  it.each(['/missing.js', '/assets/'])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'never serves a file outside the folder (%s)',
    async (path) => {
      // Both statuses are right: URL parsing turns the first two paths into "/secret.txt", missing
      // inside site (404), while "..%2f" becomes a real step up only after decoding and is refused
      // (403).
      const answer = await get(path);
      expect(answer.body).not.toContain('outside');
      expect([403, 404]).toContain(answer.status);
    },
  );
});
