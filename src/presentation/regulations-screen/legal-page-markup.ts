// The one place where outside markup becomes part of the module's page: a legal document of the
// web site, cleaned before it is drawn. What is kept: the body's content and the page's own
// <style> elements (drawn inside a shadow root, so they style nothing else). What goes: scripts,
// forms and their fields, frames, embedded objects, SVG and MathML, event-handler attributes,
// and every link that is neither http(s), mailto nor in-page. Relative links and pictures are
// resolved against the page's address; a link to a place in the page itself becomes "#id".
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { getLogger } from '@/core/logging/logger';

const log = getLogger('LegalPageMarkup');

const FORBIDDEN_TAGS = [
  'script',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
  'dialog',
];
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'ping', 'srcset', 'target', 'autofocus'];
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);
const PICTURE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'data:']);

const config: Config & { RETURN_DOM: true } = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  // The head is kept for its <style> elements; nothing else of it is drawn.
  WHOLE_DOCUMENT: true,
  RETURN_DOM: true,
};

/** What a tap on a kept link does. */
export type LegalLink =
  | { readonly kind: 'inPage'; readonly id: string }
  | { readonly kind: 'outside'; readonly url: string };

let purifier: Purifier | null = null;
let pageAddress: URL | null = null;
let droppedLinks = 0;

function resolved(value: string): URL | null {
  try {
    return new URL(value, pageAddress ?? undefined);
  } catch {
    return null;
  }
}

function samePage(url: URL): boolean {
  const page = pageAddress;
  if (page === null) return false;
  return url.origin === page.origin && url.pathname === page.pathname && url.search === page.search;
}

/** Rewrites a kept link to its absolute or "#id" form, or drops it. */
function cleanLink(element: Element, attribute: 'href'): void {
  const value = element.getAttribute(attribute)?.trim();
  if (value === undefined) return;
  if (value.startsWith('#')) return;
  const url = resolved(value);
  if (url === null || !LINK_SCHEMES.has(url.protocol)) {
    element.removeAttribute(attribute);
    droppedLinks += 1;
    return;
  }
  element.setAttribute(attribute, samePage(url) && url.hash !== '' ? url.hash : url.href);
}

function cleanPicture(element: Element): void {
  const value = element.getAttribute('src')?.trim();
  if (value === undefined) return;
  const url = resolved(value);
  if (url === null || !PICTURE_SCHEMES.has(url.protocol)) element.removeAttribute('src');
  else element.setAttribute('src', url.href);
}

function thePurifier(): Purifier {
  if (purifier !== null) return purifier;
  // An instance of our own, so its hooks touch no other user of the library.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('href')) cleanLink(node, 'href');
    if (node.tagName === 'IMG') cleanPicture(node);
  });
  purifier = instance;
  return instance;
}

/**
 * The cleaned content of the page `html` served from `url`: its <style> elements, then its body.
 * Nothing in it runs, and it is not yet in any document.
 */
export function cleanLegalPage(html: string, url: string): DocumentFragment {
  pageAddress = resolved(url);
  droppedLinks = 0;
  let page: Element | null;
  try {
    // Parsed once, by the cleaner, in a document of its own where nothing runs or loads.
    page = thePurifier().sanitize(html, config);
    const removed = thePurifier().removed.length;
    if (removed > 0 || droppedLinks > 0) {
      log.warning(
        `The legal page lost ${removed} parts and ${droppedLinks} links the module does not keep`,
      );
    }
  } finally {
    pageAddress = null;
  }
  const fragment = document.createDocumentFragment();
  const head = page?.querySelector('head');
  const body = page?.querySelector('body');
  fragment.append(...(head?.querySelectorAll('style') ?? []), ...(body?.childNodes ?? []));
  return fragment;
}

/** What a tap on `anchor` (a link of the cleaned page) does; null for a link with no target. */
export function legalLinkOf(anchor: Element): LegalLink | null {
  const href = anchor.getAttribute('href');
  if (href === null || href === '') return null;
  if (href.startsWith('#')) return { kind: 'inPage', id: safeDecode(href.slice(1)) };
  return { kind: 'outside', url: href };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
