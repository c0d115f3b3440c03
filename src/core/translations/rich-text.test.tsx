/*
 * Checks the marker parser as plain data, then the component that turns its segments into
 * elements, then the hook that gives components their texts. The render case follows one string
 * into the DOM and a click back out to the callback. The hook case builds its own store with an
 * in-memory loader, so its texts come from the test itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale } from './app-locale';
import { parseRichText, RichText } from './rich-text';
import { Translations } from './translations';
import { useTranslate } from './use-translations';

afterEach(cleanup);

describe('parseRichText', () => {
  // Each expected row is text, bold flag and link index; links count from 0 and null means no
  // link. A repeated opening marker ends the span, so only the middle of 'a<b>b<b>c' is bold.
  it.each([
    [
      'toggling bold markers',
      'a<b>b<b>c',
      [
        ['a', false, null],
        ['b', true, null],
        ['c', false, null],
      ],
    ],
    [
      'closing markers and links',
      '<b>x</b> <a>here</a>',
      [
        ['x', true, null],
        [' ', false, null],
        ['here', false, 0],
      ],
    ],
    [
      'several links',
      '<a>one</a>, <a>two</a>',
      [
        ['one', false, 0],
        [', ', false, null],
        ['two', false, 1],
      ],
    ],
    [
      'links marked by position',
      'a<a>b<a>c',
      [
        ['a', false, null],
        ['b', false, 0],
        ['c', false, null],
      ],
    ],
    ['other markup as text', '<i>x</i>', [['<i>x</i>', false, null]]],
  ] as const)('%s', (_, text, expected) => {
    expect(parseRichText(text).map((s) => [s.text, s.bold, s.link])).toEqual(expected);
  });
});

describe('RichText', () => {
  it('renders markers as elements and any other markup as visible text', async () => {
    const onLinkPress = vi.fn();
    const { container } = render(
      <p>
        <RichText
          text={'Hi <b>Ann</b>\n<img src=x onerror=alert(1)> <a>terms</a>'}
          onLinkPress={onLinkPress}
        />
      </p>,
    );
    expect(screen.getByText('Ann').tagName).toBe('STRONG');
    // The tag reaches the DOM as a text node, so no image element exists and its handler cannot
    // run.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('br')).not.toBeNull();
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
    await userEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(onLinkPress).toHaveBeenCalledWith(0, 'terms');
  });
});

describe('useTranslate', () => {
  it('re-renders with the texts of a newly loaded locale', async () => {
    // The text is built from the requested locale, so the final assertion also shows which locale
    // was loaded.
    const store = new Translations((locale) => Promise.resolve({ HELLO: `hello ${locale.text}` }));
    function Greeting() {
      return <p>{useTranslate(store)('HELLO')}</p>;
    }
    render(<Greeting />);
    expect(screen.getByText('HELLO')).toBeInTheDocument();
    // Awaited inside act so the load and the re-render it causes finish before the next assertion.
    await act(() => store.use(AppLocale.nlNL));
    expect(screen.getByText('hello nl_NL')).toBeInTheDocument();
  });
});
