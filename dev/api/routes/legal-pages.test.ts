// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type ApiServer, startApiServer } from '../server';
import { BENCH_PAGE_BYTES, legalPageDocuments, legalPageLanguages } from './legal-pages';

/**
 * Used three times: allowed at the server's start, sent as `Origin`, and expected back in the CORS
 * header. Nothing has to listen at this address.
 */
const moduleOrigin = 'http://127.0.0.1:5173';
let server: ApiServer;
beforeAll(async () => {
  server = await startApiServer({ port: 0, moduleOrigins: [moduleOrigin] });
});
afterAll(() => server.close());
// Clears the fault rules after each test, so one left unspent cannot fail a page in the next. The
// returned promise makes the runner wait for the answer.
afterEach(() => fetch(`${server.url}/dev/api-control`, { method: 'DELETE' }));

/**
 * `Origin` is set by hand, which the node environment allows and a browser's fetch would not.
 */
const get = (path: string) => fetch(`${server.url}${path}`, { headers: { Origin: moduleOrigin } });

describe('local API, legal pages', () => {
  // Two languages by three documents: six cases. `as const` keeps each pair a tuple, so both
  // arguments stay typed.
  it.each(legalPageLanguages.flatMap((l) => legalPageDocuments.map((d) => [l, d] as const)))(
    '%s %s is an HTML page with CORS and the links and parts the module must handle',
    async (language, document) => {
      const response = await get(`/site/${language}/${document}?body=false`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('access-control-allow-origin')).toBe(moduleOrigin);
      const page = await response.text();
      expect(page).toContain(`<html lang="${language}">`);
      // Looked for in the raw text: if the sample page lost one of these, tests of the module's
      // cleaning could pass with nothing to clean.
      for (const part of [
        'href="#section-2"',
        'href="/site/',
        'href="https://',
        'href="javascript:',
        'onclick=',
        '<form',
        '<script',
      ]) {
        expect(page).toContain(part);
      }
      // The cookies policy moved within the site.
      expect(response.redirected).toBe(document === 'cookies-policy');
    },
  );

  it('the bench page is about 300 kB', async () => {
    const page = await (await get('/site/bench/regulations')).text();
    // Bytes, not `length`: a character such as "·" takes more than one byte in UTF-8.
    expect(Buffer.byteLength(page)).toBeGreaterThanOrEqual(BENCH_PAGE_BYTES);
    // The page is built of whole sections plus one spare, so it overshoots; up to 368,640 bytes is
    // accepted for the minimum of 307,200.
    expect(Buffer.byteLength(page)).toBeLessThan(BENCH_PAGE_BYTES * 1.2);
  });

  it('the API control fails a page by its path, once', async () => {
    await fetch(`${server.url}/dev/api-control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'fail', pathPrefix: '/site/en/regulations', status: 503 }),
    });
    // The Polish page goes first to show that a path outside the prefix neither fails nor uses up
    // the rule. The English page then fails once and recovers.
    expect((await get('/site/pl/regulations')).status).toBe(200);
    expect((await get('/site/en/regulations')).status).toBe(503);
    expect((await get('/site/en/regulations')).status).toBe(200);
  });

  // An unknown language, a known document name with a suffix, and a name every plain object
  // inherits. The last would slip through if the route looked names up in an object instead of
  // comparing them with its list.
  it.each(['/site/de/regulations', '/site/en/cookies-policy-2', '/site/en/constructor'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
