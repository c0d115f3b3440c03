// The box alone: the cleaned page in its shadow root, what a tap inside it does, the error view.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/core/failure/failure';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { RegulationsBox } from './regulations-box';
import { RegulationsScreenState } from './regulations-screen-state';

// The error view is checked by its English wording, so the locale has to be set before the first
// render.
beforeAll(() => translations.use(AppLocale.enGB));
afterEach(() => vi.restoreAllMocks());

const url = 'https://staging.example.test/en/regulations?body=false';
/**
 * One element for each way a tap can go. "old-anchor" exists only as a `name`, and the element
 * carrying it has the id "named", so a test can tell which lookup found it. The relative link
 * shows that resolving happens against `url`.
 */
const html = `<html><head><style>h2 { color: #123456 }</style></head><body>
<a id="in-page" href="#section-2">Contents</a>
<a id="to-named" href="#old-anchor">Old anchor</a>
<a id="same-site" href="/en/privacy-policy?body=false">Privacy</a>
<a id="outside" href="https://example.org/regulator">Regulator</a>
<a id="script" href="javascript:alert(1)">Script</a>
<p id="plain">Text</p>
<h2 id="section-2">Section 2</h2>
<a name="old-anchor" id="named">Named</a>
</body></html>`;

/**
 * The spies are returned along with the view, so each test checks only the callbacks it cares
 * about.
 */
function renderBox(state: RegulationsScreenState, debugHandler = false) {
  const calls = { onOpenLink: vi.fn(), onRetry: vi.fn(), onOpenOutside: vi.fn() };
  const view = render(<RegulationsBox state={state} debugHandler={debugHandler} {...calls} />);
  return { ...calls, view };
}

/**
 * Queries on the container don't reach into a shadow tree, so page content has to be looked up
 * from this root. It throws when no page is drawn.
 */
const pageRoot = (container: HTMLElement) =>
  container.querySelector('[data-legal-page]')!.shadowRoot!;

describe('RegulationsBox', () => {
  it('draws the cleaned page in a shadow root, shown once drawn', () => {
    const { view } = renderBox(
      RegulationsScreenState.loaded(url, { kind: 'page', page: { url, html } }),
    );
    // The flag is set in a layout effect, so it is already there when render returns, with nothing
    // to wait for.
    const host = view.container.querySelector<HTMLElement>('[data-legal-page]')!;
    expect(host.dataset.drawn).toBe('true');
    const root = pageRoot(view.container);
    expect(root.querySelector('h2')?.textContent).toBe('Section 2');
    // The box adds its own sheet style beside .legal-page, not within it, so this selector finds
    // only the style that came with the page.
    expect(root.querySelector('.legal-page style')?.textContent).toContain('#123456');
    // Nothing of the page leaks into the module's document.
    expect(document.getElementById('section-2')).toBeNull();
  });

  it.each([
    ['same-site', 'https://staging.example.test/en/privacy-policy?body=false'],
    ['outside', 'https://example.org/regulator'],
  ])('a tap on the %s link opens it outside and keeps the page', (id, opened) => {
    const { view, onOpenLink } = renderBox(
      RegulationsScreenState.loaded(url, { kind: 'page', page: { url, html } }),
    );
    const link = pageRoot(view.container).getElementById(id)!;
    // The handler listens on the shadow root, so the click must bubble to reach it. It must also
    // be cancelable, or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onOpenLink).toHaveBeenCalledExactlyOnceWith(opened);
  });

  // "section-2" is found by id. "old-anchor" matches no id, so the lookup falls back to anchors
  // with that `name` and lands on the element with the id "named".
  it.each([
    ['in-page', 'section-2'],
    ['to-named', 'named'],
  ])('a tap on the %s link scrolls to its place and opens nothing', (link, place) => {
    const scrolled = vi.fn();
    // Placed on the prototype so that a scroll of any element is recorded; `mock.contexts` then
    // tells which element it was called on.
    Element.prototype.scrollIntoView = scrolled;
    const { view, onOpenLink } = renderBox(
      RegulationsScreenState.loaded(url, { kind: 'page', page: { url, html } }),
    );
    const root = pageRoot(view.container);
    fireEvent.click(root.getElementById(link)!);
    expect(scrolled).toHaveBeenCalledOnce();
    expect(scrolled.mock.contexts[0]).toBe(root.getElementById(place));
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  // The two cases stop at different points: "script" is still an anchor but lost its href in
  // cleaning, so it yields no link, while "plain" has no anchor around it at all.
  it.each(['script', 'plain'])('a tap on the %s element opens nothing', (id) => {
    const { view, onOpenLink } = renderBox(
      RegulationsScreenState.loaded(url, { kind: 'page', page: { url, html } }),
    );
    fireEvent.click(pageRoot(view.container).getElementById(id)!);
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  it('a failure shows the error, a retry and a link that opens the page outside', () => {
    // The view is handed only the two callbacks, not the failure, so the same text shows whatever
    // the failure is.
    const { onRetry, onOpenOutside } = renderBox(
      RegulationsScreenState.loaded(url, { kind: 'failure', failure: Failure.unexpected() }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open the page outside the app' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(onOpenOutside).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'the developer tap area is there only when asked for (%s), while loading too',
    (asked, count) => {
      // The initial state draws no page content, but the tap area is rendered beside the content,
      // not as part of it, so it depends on the flag alone.
      const { view } = renderBox(RegulationsScreenState.initial(), asked);
      expect(view.container.querySelectorAll('[data-debug-screen-handler]')).toHaveLength(count);
      expect(view.container.querySelector('[data-legal-page]')).toBeNull();
    },
  );
});
