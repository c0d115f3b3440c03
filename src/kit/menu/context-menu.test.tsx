/*
 * Covers the sorting of a grouped collection, then the controller and the menus it opens, driven
 * through a rendered screen. A small opener component obtains the overlay from its hook and passes
 * it, with its button, to the controller under test. Choices and close calls are recorded in
 * arrays and mocks, so each way of closing can be checked for both what was chosen and how often
 * the close callback ran.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import {
  OpenGroupedContextMenuParams,
  OpenSimpleContextMenuParams,
  SelectorContextMenuController,
} from '../controller/selector-context-menu-controller';
import { useOverlayEntries } from '../screen/overlay-entries';
import { renderOnScreen } from '../testing/kit-test-harness';
import {
  ContextMenuItem,
  GroupedContextMenuItem,
  GroupedContextMenuItemCollection,
  SimpleContextMenuItemCollection,
} from './context-menu-item';

afterEach(() => container.reset());

const item = (title: string) => new ContextMenuItem(title, title);

/**
 * Builds a new collection on each call, because sorting changes the collection in place. `b` is
 * returned along with it since the group is found by object identity, not by title.
 */
function groups() {
  const b = item('B');
  const collection = new GroupedContextMenuItemCollection([
    new GroupedContextMenuItem('Group 1', [item('X'), item('Y')]),
    new GroupedContextMenuItem('Group 2', [item('A'), b, item('C')]),
    new GroupedContextMenuItem('Group 3', [item('Z')]),
  ]);
  return { b, collection };
}

const shape = (collection: GroupedContextMenuItemCollection<string>) =>
  collection.groups.map((g) => [g.title, g.items.map((i) => i.title)]);

describe('GroupedContextMenuItemCollection.sortSelectedAtTop', () => {
  it('puts the selected item of group 2 first in a group listed first, the rest in order', () => {
    const { b, collection } = groups();
    // Group 2 holds `b`, so the groups become 2, 1, 3. Within group 2 the item titled B then moves
    // ahead, turning A, B, C into B, A, C.
    collection.sortSelectedAtTop(b);
    expect(shape(collection)).toEqual([
      ['Group 2', ['B', 'A', 'C']],
      ['Group 1', ['X', 'Y']],
      ['Group 3', ['Z']],
    ]);
    // `shape` compares titles only; this proves that the first item is the same object and not a
    // copy with an equal title.
    expect(collection.groups[0]?.items[0]).toBe(b);
  });

  it('keeps the order for an item that is in no group, even one with a title that is', () => {
    const { collection } = groups();
    // This B is a new object, so no group contains it and the group order stays. The title step
    // then looks in Group 1 only, finds no B there and leaves X, Y as they are.
    collection.sortSelectedAtTop(item('B'));
    expect(shape(collection)[0]).toEqual(['Group 1', ['X', 'Y']]);
  });
});

/** An opener that hands its controller what it needs to open a menu. */
function Opener({
  controller,
  open,
}: {
  readonly controller: SelectorContextMenuController<string>;
  /**
   * `never` is assignable to every type, so the tests can pass this context to either kind of open
   * params without spelling out its type.
   */
  readonly open: (c: SelectorContextMenuController<string>, context: never) => void;
}) {
  // The overlay comes from a hook, which can only be called while a component renders; that is why
  // the tests need this component.
  const overlay = useOverlayEntries();
  const button = useRef<HTMLButtonElement>(null);
  // The button is read from its ref at click time, when it is mounted; during the first render the
  // ref is still null.
  return (
    <button
      ref={button}
      type="button"
      onClick={() => open(controller, { overlay, opener: button.current } as never)}
    >
      Open
    </button>
  );
}

function openWith(open: (c: SelectorContextMenuController<string>, context: never) => void) {
  const chosen: string[] = [];
  const onClose = vi.fn();
  // The explicit type is needed because the callback refers to `controller` inside its own
  // initializer. The callback also closes the menu itself after a choice, which makes the close
  // callback run once.
  const controller: SelectorContextMenuController<string> = new SelectorContextMenuController(
    (picked) => {
      chosen.push(picked.title);
      controller.closeMenu();
    },
    onClose,
  );
  renderOnScreen(<Opener controller={controller} open={open} />);
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  return { chosen, onClose, controller };
}

/**
 * Shared by several tests, which is fine because opening a simple menu is not expected to reorder
 * it; the three titles also fix the index arithmetic of the arrow keys.
 */
const simple = new SimpleContextMenuItemCollection(['gram', 'piece', 'glass'].map(item));

describe('SelectorContextMenuController', () => {
  it('closeMenu on a controller that never opened calls only the close callback', () => {
    const onClose = vi.fn();
    const controller = new SelectorContextMenuController<string>(() => undefined, onClose);
    // With no menu on screen the callback still runs. Compare the next test, where a close after
    // the menu has already gone does not run it again.
    controller.closeMenu();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a tap outside the card closes the menu without a choice; a second close does nothing', () => {
    const { chosen, onClose, controller } = openWith((c, context) =>
      c.openMenu(new OpenSimpleContextMenuParams(simple, context, 0)),
    );
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The barrier is a plain layer without a role or a name, so it is found by its data attribute.
    fireEvent.click(document.querySelector('[data-menu-barrier]') as Element);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).toEqual([]);
    expect(onClose).toHaveBeenCalledOnce();
    // Called from outside any event, so `act` is needed to flush React updates. The count below
    // stays at 1.
    act(() => controller.closeMenu());
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('arrow keys move through the items, Enter chooses, and focus goes back to the opener', () => {
    const { chosen, onClose } = openWith((c, context) =>
      c.openMenu(new OpenSimpleContextMenuParams(simple, context, 0)),
    );
    const items = screen.getAllByRole('menuitem');
    // Opening moves the focus into the menu, onto the first item, without any key press.
    expect(items[0]).toHaveFocus();
    fireEvent.keyDown(items[0] as Element, { key: 'ArrowDown' });
    expect(items[1]).toHaveFocus();
    fireEvent.keyDown(items[1] as Element, { key: 'ArrowUp' });
    // ArrowUp from the first item wraps to the last: (0 - 1 + 3) % 3 = 2.
    fireEvent.keyDown(items[0] as Element, { key: 'ArrowUp' });
    expect(items[2]).toHaveFocus();
    // The choice is sent as a click, the event a browser also fires for Enter on a focused button;
    // fireEvent would not derive it from a key event.
    fireEvent.click(items[2] as Element);
    expect(chosen).toEqual(['glass']);
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('Escape closes without a choice', () => {
    const { chosen, onClose } = openWith((c, context) =>
      c.openMenu(new OpenSimpleContextMenuParams(simple, context, 0)),
    );
    // Fired on an item, where the focus is while the menu is open, so the key has to bubble up to
    // whatever handles it.
    fireEvent.keyDown(screen.getAllByRole('menuitem')[0] as Element, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect([chosen, onClose.mock.calls.length]).toEqual([[], 1]);
  });

  // In the first row the group of B must come first, so opening has to sort the collection. In the
  // second row nothing is selected and the given order must stay.
  it.each([
    ['B of group 2', true, ['Group 2', 'Group 1', 'Group 3'], ['B']],
    ['nothing', false, ['Group 1', 'Group 2', 'Group 3'], []],
  ])('a grouped menu opened with %s selected', (_, withSelection, order, dotted) => {
    const { b, collection } = groups();
    // The selection is the object from the collection itself; a new item titled B would get its
    // dot but leave the groups unsorted.
    openWith((c, context) =>
      c.openMenu(
        new OpenGroupedContextMenuParams(
          collection,
          context,
          420,
          'Category',
          withSelection ? b : null,
        ),
      ),
    );
    const menu = screen.getByRole('menu', { name: 'Category' });
    expect(
      within(menu)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(order);
    // The dot is an empty element, so a checked row's text is just its title.
    const checked = within(menu)
      .queryAllByRole('menuitemradio', { checked: true })
      .map((i) => i.textContent);
    expect(checked).toEqual(dotted);
    // The visible dot and `aria-checked` must agree, so there are as many dots as checked rows.
    expect(menu.querySelectorAll('[data-selected-dot]')).toHaveLength(dotted.length);
  });
});
