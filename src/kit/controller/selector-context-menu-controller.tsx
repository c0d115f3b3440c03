// Opens one floating menu at a time over the body of the screen that holds the opener, and
// takes it away again. The owner's item-selected callback decides what a choice does (and
// usually closes the menu); a tap outside or back closes it without a choice.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ContextMenuItem } from '../menu/context-menu-item';
import {
  GroupedContextMenuItemCollection,
  SimpleContextMenuItemCollection,
} from '../menu/context-menu-item';
import { GroupedContextMenu, groupedMenuHeight } from '../menu/grouped-context-menu';
import { SimpleContextMenu } from '../menu/simple-context-menu';
import type { OverlayEntries, OverlayEntry } from '../screen/overlay-entries';

/** Where a menu goes: the screen's overlay entries and the element that opens it. */
export interface MenuContext {
  readonly overlay: OverlayEntries;
  /** Focus returns here when the menu closes. */
  readonly opener: HTMLElement | null;
}

export class OpenSimpleContextMenuParams<T> {
  constructor(
    readonly collection: SimpleContextMenuItemCollection<T>,
    readonly context: MenuContext,
    /** The card's top in viewport pixels. */
    readonly top: number,
    /** The menu's name for assistive tools. */
    readonly label?: string,
  ) {}
}

export class OpenGroupedContextMenuParams<T> {
  constructor(
    readonly collection: GroupedContextMenuItemCollection<T>,
    readonly context: MenuContext,
    readonly height: number = groupedMenuHeight,
    readonly headerTitle: string = '',
    readonly selectedItem: ContextMenuItem<T> | null = null,
  ) {}
}

export type OpenContextMenu<T> = OpenSimpleContextMenuParams<T> | OpenGroupedContextMenuParams<T>;

export class SelectorContextMenuController<T> {
  private entry: OverlayEntry | null = null;

  constructor(
    private readonly onItemSelected: (item: ContextMenuItem<T>) => void,
    private readonly onClose: (() => void) | null = null,
  ) {}

  /** Call again only after the menu it opened has closed. */
  openMenu(params: OpenContextMenu<T>): void {
    const { overlay, opener } = params.context;
    const onItemSelected = (item: ContextMenuItem<T>) => this.onItemSelected(item);
    if (params instanceof OpenGroupedContextMenuParams) {
      const { collection, selectedItem } = params;
      if (selectedItem !== null) collection.sortSelectedAtTop(selectedItem);
      const groups = collection.groups;
      this.entry = overlay.insert('body', () => (
        <GroupedContextMenu
          groups={groups}
          onClose={this.closeMenu}
          headerTitle={params.headerTitle}
          selectedItem={selectedItem}
          onItemSelected={onItemSelected}
          height={params.height}
          opener={opener}
        />
      ));
      return;
    }
    this.entry = overlay.insert('body', () => (
      <SimpleContextMenu
        items={params.collection.items}
        onClose={this.closeMenu}
        onItemSelected={onItemSelected}
        top={params.top}
        opener={opener}
        label={params.label}
      />
    ));
  }

  /** Closes the open menu, then tells the owner; a menu already gone is left alone. */
  readonly closeMenu = (): void => {
    if (this.entry !== null && !this.entry.mounted) return;
    this.entry?.remove();
    this.onClose?.();
  };
}

/**
 * A view's one controller, made at its first use: a choice goes to the latest `onItemSelected`
 * and then closes the menu; `onClose` hears every close. Call the getter from event handlers.
 */
export function useSelectorContextMenuController<T>(
  onItemSelected: (item: ContextMenuItem<T>) => void,
  onClose: () => void,
): () => SelectorContextMenuController<T> {
  const latest = useRef({ onItemSelected, onClose });
  useLayoutEffect(() => {
    latest.current = { onItemSelected, onClose };
  });
  const made = useRef<SelectorContextMenuController<T> | null>(null);
  return useCallback(() => {
    if (made.current !== null) return made.current;
    const controller: SelectorContextMenuController<T> = new SelectorContextMenuController<T>(
      (item) => {
        latest.current.onItemSelected(item);
        controller.closeMenu();
      },
      () => latest.current.onClose(),
    );
    made.current = controller;
    return controller;
  }, []);
}
