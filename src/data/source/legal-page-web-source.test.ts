// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppMode } from '@/config';
import { Failure } from '@/core/failure/failure';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { LEGAL_PAGE_MAX_BYTES, LegalPageWebSource } from './legal-page-web-source';

/**
 * Two servers give two origins, which is what `legalPageRefusal` compares: a redirect within
 * `site` keeps the origin, one to `otherSite` changes it. All tests share them, so each test sets
 * its reply before it asks for a page.
 */
let site: RecordingServer;
let otherSite: RecordingServer;
beforeAll(async () => {
  [site, otherSite] = await Promise.all([startRecordingServer(), startRecordingServer()]);
});
afterAll(() => Promise.all([site.close(), otherSite.close()]));
beforeEach(() => AppConfig.configure(AppMode.debug, false));
afterEach(() => AppConfig.resetForTests());

/**
 * The charset suffix also exercises `HTML_TYPE`, which accepts a `;` after the type. `headers` is
 * spread last, so a caller's value wins over the default type.
 */
const html = (raw: string, headers: Record<string, string> = {}) => ({
  raw,
  headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers },
});
const page = '<html><body><p>Terms</p></body></html>';

describe('LegalPageWebSource', () => {
  it('gets the page with no header of the API and the address it was asked for', async () => {
    site.reply(html(page));
    const address = `${site.url}/en/regulations?body=false`;
    const result = await new LegalPageWebSource().getLegalPage(address);
    expect(result.foldOrNull()).toEqual({ url: address, html: page });
    // The server outlives each test, so only the latest request belongs to this one.
    const sent = site.requests.at(-1)!;
    expect(sent.query).toBe('body=false');
    for (const name of ['api-key', 'api-secret', 'authorization', 'app-uuid', 'api-cluster']) {
      expect(sent.headers).not.toHaveProperty(name);
    }
  });

  it('follows a redirect within the site and keeps the address it landed on', async () => {
    // The path decides the answer: the first request gets a relative redirect, the second gets the
    // page. The expected address is absolute because the result takes `redirectedTo` over the
    // address asked for.
    site.reply((request) =>
      request.path === '/en/cookies-policy'
        ? { status: 302, headers: { Location: '/en/cookies?body=false' } }
        : html(page),
    );
    const result = await new LegalPageWebSource().getLegalPage(
      `${site.url}/en/cookies-policy?body=false`,
    );
    expect(result.foldOrNull()).toEqual({ url: `${site.url}/en/cookies?body=false`, html: page });
  });

  // The replies are functions because the table is built before `beforeAll` has started
  // `otherSite`. In the multi-byte row, 1,048,577 letters of two bytes each plus 7 for the tags
  // make 2,097,161 bytes, over the limit of 2,097,152, although the string's length is only
  // 1,048,584.
  it.each([
    ['an answer that is not HTML', () => ({ body: { page } })],
    ['an answer without a type', () => ({ raw: page })],
    ['a page over 2 MB', () => html(`<p>${'a'.repeat(LEGAL_PAGE_MAX_BYTES)}</p>`)],
    [
      'a page whose multi-byte text is over 2 MB',
      () => html(`<p>${'ż'.repeat(LEGAL_PAGE_MAX_BYTES / 2 + 1)}</p>`),
    ],
    [
      'a redirect to another site',
      () => ({ status: 302, headers: { Location: `${otherSite.url}/en/regulations` } }),
    ],
  ])('refuses %s as an unsupported type', async (_name, reply) => {
    site.reply(reply());
    // The other site answers with a valid page, so in the redirect row only the change of origin
    // can cause the refusal.
    otherSite.reply(html(page));
    const result = await new LegalPageWebSource().getLegalPage(`${site.url}/en/regulations`);
    expect(result.isLeft()).toBe(true);
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toBe(Failure.unsupportedType());
  });

  it.each([
    [404, Failure.notFound()],
    [503, Failure.serviceUnavailable()],
  ])('gives a status of %i as its failure', async (status, failure) => {
    // The body is valid HTML and `legalPageRefusal` never looks at the status, so the failure has
    // to come from the client's rejected request.
    site.reply({ ...html('<p>gone</p>'), status });
    const result = await new LegalPageWebSource().getLegalPage(`${site.url}/en/regulations`);
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toBe(failure);
  });
});
