// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { AppLocale } from '@/core/translations/app-locale';
import { Translations } from '@/core/translations/translations';
import { AssetError, fetchJsonAsset, prefetchJsonAsset } from './json-asset';

let server: Server;
let base: string;
/**
 * Paths in arrival order, which show whether a read reached the server or was served by an early
 * reading.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    requests.push(path);
    // Cut-off JSON with status 200: the HTTP check passes and the failure comes from parsing,
    // hence SyntaxError instead of AssetError.
    if (path === '/module/broken.json') {
      response.end('{"A": ');
      return;
    }
    // The name may hold only word characters before .json, so a request cannot lead out of the
    // translations folder; any other path ends in the 404 below.
    const match = /^\/module\/translations\/(\w+\.json)$/.exec(path);
    const file =
      match?.[1] === undefined ? '' : join(process.cwd(), 'public/translations', match[1]);
    if (!existsSync(file)) {
      response.statusCode = 404;
      response.end();
      return;
    }
    response.setHeader('content-type', 'application/json; charset=utf-8');
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The base is a document inside /module/, so translations/pl_PL.json resolves to
  // /module/translations/pl_PL.json, not to the server's root.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/module/index.html`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('fetchJsonAsset', () => {
  it('reads a file relative to the document', async () => {
    await expect(fetchJsonAsset('translations/pl_PL.json', base)).resolves.toHaveProperty(
      'CALENDAR__TODAY',
      'Dzisiaj',
    );
  });

  it.each([
    ['a missing file', 'translations/xx.json', AssetError],
    ['bad JSON', 'broken.json', SyntaxError],
  ])('fails for %s', async (_, path, kind) => {
    await expect(fetchJsonAsset(path, base)).rejects.toBeInstanceOf(kind);
  });

  it('hands an early reading, failure included, to the next reader of the file only', async () => {
    // Earlier tests share this list; the counts below need it empty.
    requests.length = 0;
    prefetchJsonAsset('translations/fr_FR.json', base);
    // The first reading is still held under the same address, so this call sends no request.
    prefetchJsonAsset('translations/fr_FR.json', base);
    // This file does not exist. Its failure stays silent until the reader below takes the reading
    // and gets the AssetError.
    prefetchJsonAsset('translations/xx.json', base);
    const french = fetchJsonAsset('translations/fr_FR.json', base);
    await expect(french).resolves.toHaveProperty('CALENDAR__TODAY');
    await expect(fetchJsonAsset('translations/xx.json', base)).rejects.toBeInstanceOf(AssetError);
    expect(requests).toEqual(['/module/translations/fr_FR.json', '/module/translations/xx.json']);

    // The early reading was used up by its first reader, so this one goes to the server again: two
    // requests become three.
    await fetchJsonAsset('translations/fr_FR.json', base);
    expect(requests).toHaveLength(3);
  });

  it('serves the tables of the shipped files with en_GB behind a partial locale', async () => {
    const store = new Translations((locale) =>
      fetchJsonAsset(`translations/${locale.text}.json`, base),
    );
    const german = await store.use(AppLocale.deDE);
    expect(german.translate('CALENDAR__TODAY')).toBe('Heute');
    // The German table has no text for this key, so the English one shows through.
    expect(german.translate('NUTRITION_LIST__ZINC')).toBe('Zinc');
  });
});
