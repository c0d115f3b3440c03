/*
 * Checks the two halves of legal page handling by running real markup through them. The cleaning
 * cases pass a small HTML document to cleanLegalPage and query the returned nodes for what stayed,
 * went or was rewritten. The legalLinkOf cases build a bare anchor and read off what a tap on it
 * would mean. The cases share one page address, which relative links are resolved against.
 */
import { describe, expect, it } from 'vitest';
import { cleanLegalPage, legalLinkOf } from './legal-page-markup';

/**
 * The query is part of the page's identity: a link counts as in-page only when origin, path and
 * query all match this address.
 */
const pageUrl = 'https://staging.example.test/en/regulations?body=false';

/**
 * Appending the returned fragment moves its nodes into the div, so the tests can query them there.
 * `head` is separate because styles are collected from both the head and the body.
 */
function cleaned(body: string, head = ''): HTMLElement {
  const holder = document.createElement('div');
  holder.append(cleanLegalPage(`<html><head>${head}</head><body>${body}</body></html>`, pageUrl));
  return holder;
}

/**
 * Null means that the anchor has no href, or that no anchor survived.
 */
const hrefOf = (body: string) => cleaned(body).querySelector('a')?.getAttribute('href') ?? null;

describe('cleanLegalPage', () => {
  // Each row is a name, the markup and the href expected after cleaning, null when it is dropped.
  // For example, "cookies" replaces the last path segment of /en/regulations and gives
  // /en/cookies, while the page's own address with #s3 shrinks to "#s3".
  it.each([
    ['an in-page link', '<a href="#section-2">x</a>', '#section-2'],
    [
      'a same-site link',
      '<a href="/en/privacy-policy?body=false">x</a>',
      'https://staging.example.test/en/privacy-policy?body=false',
    ],
    ['a relative link', '<a href="cookies">x</a>', 'https://staging.example.test/en/cookies'],
    [
      'an outside link',
      '<a href="https://example.org/regulator">x</a>',
      'https://example.org/regulator',
    ],
    ['a mail link', '<a href="mailto:help@example.org">x</a>', 'mailto:help@example.org'],
    ['a link to a place in this very page', `<a href="${pageUrl}#s3">x</a>`, '#s3'],
    ['a "javascript:" link', '<a href="javascript:alert(1)">x</a>', null],
    ['a "JavaScript:" link with spaces', '<a href=" JavaScript:alert(1)">x</a>', null],
    ['a "data:" link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', null],
    ['a "tel:" link', '<a href="tel:+48123">x</a>', null],
  ])('%s', (_name, body, href) => {
    expect(hrefOf(body)).toBe(href);
  });

  it.each([
    ['a script', '<script>window.ran = true</script><p>kept</p>', 'script'],
    [
      'a form and its fields',
      '<form action="https://example.org"><input name="e"><button>Go</button></form><p>kept</p>',
      'form, input, button',
    ],
    ['a frame', '<iframe src="https://example.org"></iframe><p>kept</p>', 'iframe'],
    [
      'an embedded object',
      '<object data="x.swf"></object><embed src="x.swf"><p>kept</p>',
      'object, embed',
    ],
    ['an SVG', '<svg><a href="javascript:alert(1)"><text>x</text></a></svg><p>kept</p>', 'svg'],
  ])('drops %s and keeps the text around it', (_name, body, gone) => {
    const page = cleaned(body);
    // `gone` is a selector list, so one leftover of any listed tag fails the case.
    expect(page.querySelectorAll(gone)).toHaveLength(0);
    expect(page.querySelector('p')?.textContent).toBe('kept');
  });

  it('drops event handlers and link targets, keeps ids and classes', () => {
    const page = cleaned(
      '<p id="a" class="lead" onclick="alert(1)" onmouseover="alert(2)">x</p><a href="#a" target="_top">y</a>',
    );
    const paragraph = page.querySelector('p')!;
    expect(paragraph.getAttributeNames().sort()).toEqual(['class', 'id']);
    expect(page.querySelector('a')!.hasAttribute('target')).toBe(false);
  });

  it("keeps the page's own styles, from its head and its body", () => {
    const page = cleaned(
      '<style>p { color: red }</style><p>x</p>',
      '<style>h1 { margin: 0 }</style>',
    );
    // Order matters here: head styles come before body styles, so on equal specificity the body's
    // rules win as they would in the page.
    expect([...page.querySelectorAll('style')].map((s) => s.textContent)).toEqual([
      'h1 { margin: 0 }',
      'p { color: red }',
    ]);
  });

  it('resolves a relative picture against the page and drops a "javascript:" one', () => {
    const page = cleaned('<img src="/logo.png" alt="a"><img src="javascript:alert(1)" alt="b">');
    const [first, second] = page.querySelectorAll('img');
    expect(first!.getAttribute('src')).toBe('https://staging.example.test/logo.png');
    expect(second!.hasAttribute('src')).toBe(false);
  });
});

describe('legalLinkOf', () => {
  // The id is percent-decoded, so "#a%20b" looks for "a b". A bare "#" still gives an in-page
  // link, with an empty id, whereas an anchor with no href gives null.
  it.each([
    ['#section-2', { kind: 'inPage', id: 'section-2' }],
    ['#a%20b', { kind: 'inPage', id: 'a b' }],
    ['#', { kind: 'inPage', id: '' }],
    ['https://example.org/', { kind: 'outside', url: 'https://example.org/' }],
    [null, null],
  ])('reads %s', (href, link) => {
    const anchor = document.createElement('a');
    if (href !== null) anchor.setAttribute('href', href);
    expect(legalLinkOf(anchor)).toEqual(link);
  });
});
