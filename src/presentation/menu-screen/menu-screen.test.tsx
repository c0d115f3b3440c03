// The menu in a router view over the module's container and an in-memory host, with the
// shipped English texts: what a tap pushes or sends, and the demo account's reset warning.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { route } from '@/core/router/app-route';
import { CalendarDay } from '@/core/time';
import { AppLocale } from '@/core/translations/app-locale';
import { translations } from '@/core/translations/translations';
import { closeHttpTestBed } from '@/data/api/testing/http-test-bed';
import { storeUser } from './testing/menu-test-bed';
import { openMenuBed, renderMenu, type MenuBed } from './testing/render-menu';

/**
 * Replaced before each test. This file-level hook runs before the nested `beforeEach` of the popup
 * suite, so `storeUser` there writes into the fresh container.
 */
let bed: MenuBed;

beforeAll(() => translations.use(AppLocale.enGB));
beforeEach(async () => {
  bed = await openMenuBed();
});
afterEach(() => closeHttpTestBed());

/**
 * `getByRole` throws unless exactly one button matches, so each use also checks that the entry is
 * there and is not doubled. A string name has to match the whole accessible name.
 */
const entry = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * What the host has received, in order. A `set_data` call is shown by its path and other calls by
 * their method name, so handing over to the settings page reads as `['settings', 'finish']`.
 */
const sent = async () => {
  // A zero-delay timer fires after the promise callbacks already queued, and `act` flushes the
  // React updates they cause. Without the wait, an empty result could just mean that the call had
  // not gone out yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return bed.cordova.calls.map((call) =>
    call.method === 'set_data' ? String((call.args as { path?: unknown }).path) : call.method,
  );
};

describe('MenuScreen', () => {
  it('lists the entries in order, the e-mail under signing out, over the bar with "More" marked', async () => {
    storeUser(bed.c, { email: 'ana@example.com' });
    await renderMenu(bed.c);
    // The bottom bar has buttons too, so the search is kept to the list.
    const list = document.querySelector('[data-menu-list]') as HTMLElement;
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Nutrition',
      'Body measurements',
      'Motivation',
      'Settings',
      "New Year's resolutions",
      'Before and after photos',
      'Shopping list',
      'Export the planner',
      'Blog',
      'Help',
      'About us',
      'Sign outana@example.com',
    ]);
    const bar = screen.getByRole('navigation');
    expect(within(bar).getAllByRole('button')[4]).toHaveAttribute('aria-current', 'page');
  });

  // The expected text is a function so that today's date is worked out while the test runs, not
  // when the table is built.
  it.each([
    [
      'Nutrition',
      () => `SummaryMainRoute(SummaryMainRouteArgs{day: ${CalendarDay.today().format()}})`,
    ],
    ['Help', () => 'HelpRoute'],
    ['About us', () => 'AboutUsRoute'],
  ])('"%s" pushes its module route above the menu and sends nothing', async (name, pushed) => {
    const { router } = await renderMenu(bed.c);
    await act(async () => fireEvent.click(entry(name)));
    expect(await screen.findByTestId('pushed')).toHaveTextContent(pushed());
    // The snapshot runs from the bottom of the stack up, so index 0 still being the menu shows
    // that the route was pushed, not swapped in.
    expect(router.getSnapshot().map((e) => e.route.name)[0]).toBe('MenuRoute');
    expect(await sent()).toEqual([]);
  });

  it('"Settings" hands over to the web app and closes the view', async () => {
    await renderMenu(bed.c);
    fireEvent.click(entry('Settings'));
    expect(await sent()).toEqual(['settings', 'finish']);
  });
});

describe('ResetAccountWarningPopup', () => {
  beforeEach(() => storeUser(bed.c, { demo: true }));

  // `queryByRole` gives null where `getByRole` would throw, which lets the tests assert that the
  // popup is gone. All three helpers look the element up again on each call, so they see the popup
  // now on screen.
  const dialog = () => screen.queryByRole('dialog');
  const confirm = () => within(dialog()!).getByRole('button', { name: 'Sign out' });
  const tick = () =>
    within(dialog()!).getByRole('checkbox', {
      name: 'I understand that my demo data will be lost',
    });

  it('shows one popup for two taps, takes the focus, and gives it back on Escape', async () => {
    await renderMenu(bed.c);
    const leave = entry('Leave the demo');
    // `fireEvent.click` dispatches only the click and moves no focus, so the button is focused by
    // hand as a real tap or key press could leave it.
    leave.focus();
    fireEvent.click(leave);
    // The event goes straight to the button even though the popup now covers it, so this reaches
    // the controller's check for a popup that is still mounted.
    fireEvent.click(leave);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()).toHaveAccessibleName('Your demo account will be reset');
    expect(dialog()).toContainElement(document.activeElement as HTMLElement);

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(leave);
  });

  it('a back closes the popup first, and the menu stays', async () => {
    // With a route below, a back that wrongly passed the popup would show as a stack of
    // `['HelpRoute']`.
    const { router } = await renderMenu(bed.c, '', [route('HelpRoute')]);
    fireEvent.click(entry('Leave the demo'));
    await act(async () => {
      await router.pop();
    });
    expect(dialog()).toBeNull();
    expect(router.getSnapshot().map((e) => e.route.name)).toEqual(['HelpRoute', 'MenuRoute']);
    expect(await sent()).toEqual([]);
  });

  it('keeps the line breaks and the link words of both paragraphs', async () => {
    await renderMenu(bed.c);
    fireEvent.click(entry('Leave the demo'));
    // Raw `textContent` is read because `toHaveTextContent` collapses whitespace and would hide a
    // lost line break.
    const texts = Array.from(
      dialog()!.querySelectorAll('[data-reset-account-paragraph]'),
      (node) => node.textContent,
    );
    expect(texts).toEqual([
      'Leaving the demo deletes everything you have entered.\nTo keep it, create an account instead.',
      'Already have an account?\nLog in to it.',
    ]);
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'create an account' }));
    expect(await sent()).toEqual(['auth/home-screen', 'finish']);
    // The link calls the holder only, never `onClose`, so the popup stays up after the hand-over.
    expect(dialog()).not.toBeNull();
  });

  it('confirms only while ticked, and sends "logout" then "finish"', async () => {
    await renderMenu(bed.c);
    fireEvent.click(entry('Leave the demo'));
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(confirm());
    expect(confirm()).toBeDisabled();

    // Two taps go unticked, ticked, unticked. Each `fireEvent` flushes the render before the next,
    // so the second `toggle` reads the updated `checked`.
    fireEvent.click(tick());
    fireEvent.click(tick());
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(confirm());
    // Covers both confirm taps so far: the one before any tick and the one after the tick was
    // taken back.
    expect(await sent()).toEqual([]);

    // The label is hidden from the accessibility tree, so it is found by text, not by role. It
    // shares the box's `toggle`.
    fireEvent.click(within(dialog()!).getByText('I understand that my demo data will be lost'));
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(confirm());
    expect(await sent()).toEqual(['logout', 'finish']);
  });

  it('takes taps on the backdrop without acting; after cancel a fresh popup is unticked', async () => {
    await renderMenu(bed.c);
    fireEvent.click(entry('Leave the demo'));
    fireEvent.click(document.querySelector('[data-reset-account-backdrop]')!);
    expect(dialog()).not.toBeNull();
    // Ticked before cancelling, so that the unticked box in the next popup proves that no state is
    // carried over.
    fireEvent.click(tick());
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();

    fireEvent.click(entry('Leave the demo'));
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    expect(confirm()).toBeDisabled();
    expect(await sent()).toEqual([]);
  });
});
