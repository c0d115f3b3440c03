/*
 * Checks the text components by rendering them into jsdom and reading inline styles, roles and
 * focus, and checks the auto-size search and group directly, without rendering. The marker texts
 * pass through the real parser, so these cases also fail when its splitting changes. The group
 * case depends on the order of its calls, because its listener counts add up from step to step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AutoSizeGroup } from './auto-size-group';
import { autoSizeFontSize } from './auto-size-search';
import { LinkButton } from './link-button';
import { PartiallyBoldText } from './partially-bold-text';
import { PartiallyLinkText } from './partially-link-text';

// `screen` searches the whole document, so a component left mounted could match a later test's
// query.
afterEach(cleanup);

/**
 * Pairs each segment's text with its inline weight, in document order. The outer span is not
 * matched, since its parent is the container and not a span.
 */
const weights = (container: HTMLElement) =>
  [...container.querySelectorAll('span > span')].map((s) => [
    s.textContent,
    (s as HTMLElement).style.fontWeight,
  ]);

describe('PartiallyBoldText', () => {
  it.each([
    [
      'a leading marker makes the text after it bold',
      '<b>bold<b> rest',
      [
        ['bold', '700'],
        [' rest', '400'],
      ],
    ],
    [
      'weight follows position, not text',
      'x<b>x<b>x',
      [
        ['x', '400'],
        ['x', '700'],
        ['x', '400'],
      ],
    ],
  ])('%s', (_, text, expected) => {
    const { container } = render(<PartiallyBoldText text={text} fontSize={13} />);
    expect(weights(container)).toEqual(expected);
    // The passed 13 has to replace the default size of 16.
    expect((container.querySelector('span > span') as HTMLElement).style.fontSize).toBe('13px');
  });
});

describe('PartiallyLinkText', () => {
  it('calls back for a link, reachable by keyboard, and not for the text around it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<PartiallyLinkText text="Read <a>the terms<a> first" fontSize={15} onTap={onTap} />);
    // The default text matching trims whitespace, so 'first' finds the span holding ' first'.
    await user.click(screen.getByText('first'));
    expect(onTap).not.toHaveBeenCalled();
    // The link is the only focusable element rendered, so a single Tab must land on it.
    await user.tab();
    expect(screen.getByRole('button', { name: 'the terms' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LinkButton', () => {
  it('is disabled without a press action and uses the font size only without a style', () => {
    render(
      <LinkButton
        foregroundColor="var(--color-text-button)"
        label="More"
        onPressed={null}
        fontSize={13}
      />,
    );
    const button = screen.getByRole('button', { name: 'More' });
    expect(button).toBeDisabled();
    expect(button.style.fontSize).toBe('13px');
    // `fontSize` replaces just the 17 of the default style; its weight of 500 stays.
    expect(button.style.fontWeight).toBe('500');
  });
});

describe('autoSizeFontSize', () => {
  const search = (styleSize: number, largestFitting: number, min = 8, max = Infinity) =>
    autoSizeFontSize({
      styleSize,
      minFontSize: min,
      maxFontSize: max,
      step: 1,
      // A fixed threshold takes the place of measuring text: with 11.5, size 11 fits and 12 does
      // not.
      fits: (size) => size <= largestFitting,
    });

  // The searches run while this table is built, before the cases themselves start.
  it.each([
    ['the style size when it fits', search(14, 20), { size: 14, fits: true }],
    ['the largest whole size that fits', search(18, 11.5), { size: 11, fits: true }],
    ['the minimum when nothing fits', search(18, 2), { size: 8, fits: false }],
    ['the maximum below the style size', search(18, 20, 8, 16), { size: 16, fits: true }],
  ])('%s', (_, result, expected) => {
    expect(result).toEqual(expected);
  });
});

describe('AutoSizeGroup', () => {
  it('draws all at the smallest wanted size and grows back when that text leaves', async () => {
    const group = new AutoSizeGroup();
    const listener = vi.fn();
    group.subscribe(listener);
    const [a, b] = [{}, {}];
    group.register(a);
    group.register(b);
    group.update(a, 14);
    group.update(b, 12);
    expect(group.size).toBe(12);
    // The size is already 12 at this point, but the listener is counted only after a microtask
    // turn, and the calls so far must add up to one notification.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    // Only the text wanting 14 remains, so the size rises again and the listener's total goes from
    // one to two.
    group.remove(b);
    expect(group.size).toBe(14);
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
