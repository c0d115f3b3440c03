/*
 * Checks the layout pieces in jsdom, which computes no geometry, so the assertions look at inline
 * styles, callback calls, focus and plain return values. Each rendering test builds its own tree,
 * which the shared cleanup unmounts afterwards. Only the MeasureSize test replaces a global,
 * because its reports start from a ResizeObserver callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AutoSizeText } from '../text/auto-size-text';
import { floatingHeaderOffset } from '../slivers/sliver-sticky-header';
import { Gap } from './gap';
import { MeasureSize } from './measure-size';
import { UnfocusGestureDetector } from './unfocus-gesture-detector';

afterEach(cleanup);

describe('Gap', () => {
  it.each([
    ['row', { display: 'flex', flexDirection: 'row' }, '8px', '0px'],
    ['column', { display: 'flex', flexDirection: 'column' }, '0px', '8px'],
    ['anything else', { display: 'block' }, '8px', '8px'],
  ] as const)('in a %s', (_, parentStyle, width, height) => {
    const { container } = render(
      <div style={parentStyle}>
        <Gap extent={8} />
      </div>,
    );
    const gap = container.querySelector<HTMLElement>('[data-gap]');
    expect([gap?.style.width, gap?.style.height]).toEqual([width, height]);
  });
});

describe('MeasureSize', () => {
  it('reports the first size once and nothing while it stays the same', async () => {
    // jsdom lays nothing out: the observer is driven by hand, as a browser would call it.
    const observers: Array<() => void> = [];
    // The stub has to be in place before the render: MeasureSize looks for ResizeObserver in its
    // mount effect and observes nothing when there is none.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const onChange = vi.fn();
    render(
      <MeasureSize onChange={onChange}>
        <p>child</p>
      </MeasureSize>,
    );
    // MeasureSize reports from an animation frame. The frame awaited here is requested after that
    // one, so the report has run by the time the promise resolves.
    const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    observers[0]?.();
    await frame();
    // jsdom gives 0 by 0 again, equal to the last size, so this call returns before it requests a
    // frame.
    observers[0]?.();
    await frame();
    expect(onChange.mock.calls).toEqual([[{ width: 0, height: 0 }]]);
    vi.unstubAllGlobals();
  });
});

describe('floatingHeaderOffset', () => {
  // With a height of 50, going from 200 to 190 first cuts the effective 200 to 50, then takes off
  // the 10 scrolled: 40, so 10 show. Going from 170 to 200 adds 30 to 20 and gives 50, fully
  // hidden.
  const height = 50;
  // Each step: the scroll offset after a scroll, the effective offset before and after.
  it.each([
    ['first layout follows the offset', null, 30, 0, 30],
    ['scrolling down hides it', 0, 200, 0, 200],
    ['scrolling up by 10 from far down shows its bottom 10', 200, 190, 200, 40],
    ['further up shows more', 190, 170, 40, 20],
    ['down again while partly shown hides it again', 170, 200, 20, 50],
    ['never below the offset near the top', 30, 5, 30, 5],
  ])('%s', (_, lastOffset, offset, effective, expected) => {
    expect(floatingHeaderOffset({ lastOffset, offset, effective, height })).toBe(expected);
  });
});

describe('UnfocusGestureDetector', () => {
  it('drops the focus on a tap of its area, not on a tap of a control inside', async () => {
    const user = userEvent.setup();
    render(
      <UnfocusGestureDetector>
        <p>area</p>
        <input aria-label="weight" />
        <button type="button">ok</button>
      </UnfocusGestureDetector>,
    );
    const input = screen.getByRole('textbox', { name: 'weight' });
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'ok' }));
    // Clicking the button moved the focus to it, so the input needs it back before the area is
    // tapped.
    input.focus();
    expect(input).toHaveFocus();
    await user.click(screen.getByText('area'));
    expect(input).not.toHaveFocus();
  });
});

describe('AutoSizeText', () => {
  it('renders in a page without layout at the style size', () => {
    render(<AutoSizeText text="Save" style={{ fontSize: 17 }} minFontSize={10} />);
    // The text is in the document twice, the drawn span first and the measuring copy second. Every
    // measure is 0 here, so 17 fits at the first try.
    expect(screen.getAllByText('Save')[0]?.style.fontSize).toBe('17px');
  });
});
