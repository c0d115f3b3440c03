// What a floating menu lists. Items have no value equality: an item is only ever the same
// object as itself.

export class ContextMenuItem<T> {
  constructor(
    readonly title: string,
    readonly value: T | null = null,
  ) {}
}

export class GroupedContextMenuItem<T> {
  constructor(
    readonly title: string,
    readonly items: ReadonlyArray<ContextMenuItem<T>>,
  ) {}
}

export abstract class AbstractContextMenuItemCollection<T> {
  /** Keeps the type parameter in the shape, so collections of different items do not mix. */
  declare protected readonly itemType: T;
}

export class SimpleContextMenuItemCollection<T> extends AbstractContextMenuItemCollection<T> {
  constructor(readonly items: ReadonlyArray<ContextMenuItem<T>>) {
    super();
  }
}

/** Stably moves the entries that `first` picks ahead of the others. */
function firstWhere<E>(list: ReadonlyArray<E>, first: (entry: E) => boolean): E[] {
  return [...list.filter(first), ...list.filter((entry) => !first(entry))];
}

export class GroupedContextMenuItemCollection<T> extends AbstractContextMenuItemCollection<T> {
  constructor(public groups: ReadonlyArray<GroupedContextMenuItem<T>>) {
    super();
  }

  /**
   * Puts the group holding `selected` (this very item) first, then, within the first group,
   * the item with the selected item's title. Changes this collection.
   */
  sortSelectedAtTop(selected: ContextMenuItem<T>): void {
    const groups = firstWhere(this.groups, (group) => group.items.includes(selected));
    const [head, ...rest] = groups;
    if (head === undefined) return;
    const items = firstWhere(head.items, (item) => item.title === selected.title);
    this.groups = [new GroupedContextMenuItem(head.title, items), ...rest];
  }
}
