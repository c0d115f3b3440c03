/*
 * Checks small kit parts by what they put in the DOM: disabled and pressed states, badge text and
 * expanded rows, plus the font sizes that one helper computes. The last group goes further and
 * sends taps through a real use case, repository and source to a scripted host, then reads back
 * the events that host recorded. The groups share the global container and the timers, so both are
 * restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container } from '@/core/di/container';
import { runningBridge, type ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { FaqItem } from '@/domain/entity/faq/faq-item';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { albertSans } from '@/ui-library/common/values/app-styles';
import { RatingWithUsesCountBadge } from './badges/rating-badge';
import { BaseFlatButton } from './buttons/base-flat-button';
import { RoundedButton, roundedButtonFontSizes } from './buttons/rounded-button';
import { DebugScreenHandler } from './debug/debug-screen-handler';
import { ExpandableFaq } from './faq/expandable-faq';

afterEach(() => {
  // The container is module-wide, so a factory registered by one test would still be there for the
  // next.
  container.reset();
  // Restoring here rather than at the end of a test also covers a test that fails halfway; later
  // tests would otherwise wait on a clock that nobody advances.
  vi.useRealTimers();
});

describe('RoundedButton', () => {
  // The gap between the two sizes is not fixed: 11 shrinks by 1, while 30 shrinks by 2. The row
  // without a size gives the default pair, 18 down to 16.
  it.each([
    [11, { max: 11, min: 10 }],
    [30, { max: 30, min: 28 }],
    [undefined, { max: 18, min: 16 }],
  ])('a text style of size %s shrinks the label down to the minimum', (size, sizes) => {
    // An undefined size is passed on as no text style at all, not as a style with an undefined
    // size, so this row exercises the default.
    expect(roundedButtonFontSizes(size === undefined ? undefined : albertSans(500, size))).toEqual(
      sizes,
    );
  });

  it('is disabled without a callback', () => {
    render(<RoundedButton backgroundColor="blue" label="Later" />);
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
  });
});

describe('BaseFlatButton', () => {
  it('is pressed while the pointer is down, and a cancelled press restores the flat look', () => {
    const onPressed = vi.fn();
    render(<BaseFlatButton label="Save" color="blue" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute('data-state', 'pressed');
    // Leaving with the pointer still down stands for the cancelled press. No click is fired here,
    // so the callback count must still be zero.
    fireEvent.pointerLeave(button);
    expect(button).toHaveAttribute('data-state', 'flat');
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    // fireEvent sends just the event it names. The click that a browser derives from pointer down
    // and up has to be fired by hand, and it accounts for the single call expected below.
    fireEvent.click(button);
    expect([button.getAttribute('data-state'), onPressed.mock.calls.length]).toEqual(['flat', 1]);
  });
});

describe('RatingWithUsesCountBadge', () => {
  // Not floored: 4.7 reads 4.7 (decimal mark of the locale), then the count.
  it.each([
    [4.7, 12345, /^4[.,]7\D*12\D?345$/],
    [null, 87, /^87$/],
  ])('rating %s with %s uses reads as the rating badge does', (rating, uses, text) => {
    // The patterns are anchored at both ends, so extra digits fail. `\D*` allows any text between
    // rating and count, and `\D?` allows 12345 to be grouped or not. With a null rating the text
    // must be the bare 87, with no placeholder for the rating.
    const { container: box } = render(
      <RatingWithUsesCountBadge rating={rating} usesCount={uses} />,
    );
    expect(box.textContent).toMatch(text);
  });
});

describe('ExpandableFaq', () => {
  it('keeps several rows open; a second tap closes only its row', () => {
    // Three rows are enough to open the outer two and keep the middle one as a control that must
    // stay closed.
    render(<ExpandableFaq items={FaqItem.menuPlans.slice(0, 3)} />);
    const rows = screen.getAllByRole('button');
    fireEvent.click(rows[0] as Element);
    fireEvent.click(rows[2] as Element);
    // A function, because the attributes must be read afresh after each click; a stored array
    // would keep the earlier values.
    const expanded = () => rows.map((row) => row.getAttribute('aria-expanded'));
    expect(expanded()).toEqual(['true', 'false', 'true']);
    expect(screen.getByText('DIET_PLANS__FAQ_ACTIVATION_ANSWER')).toBeInTheDocument();
    fireEvent.click(rows[0] as Element);
    expect(expanded()).toEqual(['false', 'false', 'true']);
  });
});

describe('DebugScreenHandler', () => {
  function setUp() {
    // Faking only these two leaves Date and promises real, so the asynchronous route to the host
    // can still complete while the tap window is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const wire = createInMemoryHost();
    const { client, host } = runningBridge(wire.channel(HostChannels.cordova));
    const repository = new CordovaRepositoryImpl(new CordovaSourceImpl(client));
    // Registered before the render, so the factory is in place whenever the handler asks for the
    // use case.
    container.registerFactory(SetCordovaRouteUseCase, () => new SetCordovaRouteUseCase(repository));
    const { container: box } = render(<DebugScreenHandler />);
    const target = box.querySelector('[data-debug-screen-handler]') as Element;
    const routes = () => (host as ScriptedHost).events().map((e) => e.path);
    return { target, routes };
  }

  const tap = (target: Element, times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.click(target);
  };

  it('five taps within 3 s ask the host for its developer settings once', async () => {
    const { target, routes } = setUp();
    expect(target).toHaveAttribute('aria-hidden', 'true');
    tap(target, 4);
    // The fake clock stands still between taps, so the fifth tap comes 2900 ms after the first
    // four, just inside the 3000 ms window.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    tap(target, 1);
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, so the request can
    // reach the host before the events are read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(routes()).toEqual(['developerSettings/main']);
    // A sixth tap straight after the fifth must not count as another completed series, so the host
    // still has one event.
    tap(target, 1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(routes()).toHaveLength(1);
  });

  it('four taps, a pause past 3 s, then one more do not', async () => {
    const { target, routes } = setUp();
    tap(target, 4);
    // One millisecond past the window: the four earlier taps no longer count, and the next tap is
    // the first of a new series.
    await act(() => vi.advanceTimersByTimeAsync(3001));
    tap(target, 1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(routes()).toEqual([]);
  });
});
