// A plain list of titles on the menu card; a tap on a row chooses it.
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseContextMenu } from './base-context-menu';
import type { ContextMenuItem } from './context-menu-item';
import styles from './context-menu.module.css';

export interface SimpleContextMenuProps<T> {
  /**
   * The array order is the row order, and since rows are keyed by index, a changed list reuses the
   * row components by position.
   */
  readonly items: ReadonlyArray<ContextMenuItem<T>>;
  readonly onClose: () => void;
  readonly onItemSelected: (item: ContextMenuItem<T>) => void;
  readonly top?: number;
  readonly opener?: HTMLElement | null;
  readonly label?: string;
}

/**
 * The items become the content of BaseContextMenu, which alone receives onClose; top, opener and
 * label go to it unchanged, undefined included.
 */
export function SimpleContextMenu<T>({
  items,
  onClose,
  onItemSelected,
  top,
  opener,
  label,
}: SimpleContextMenuProps<T>) {
  return (
    <BaseContextMenu
      onClose={onClose}
      top={top}
      opener={opener}
      label={label}
      content={items.map((item, index) => (
        <ContextMenuItemWidget key={index} item={item} onItemSelected={onItemSelected} />
      ))}
    />
  );
}

/**
 * The tap handler passes the whole item back, not just its title, and does nothing else. With
 * tabIndex -1 the row is left out of the Tab order but can still be focused from code.
 */
function ContextMenuItemWidget<T>({
  item,
  onItemSelected,
}: {
  readonly item: ContextMenuItem<T>;
  readonly onItemSelected: (item: ContextMenuItem<T>) => void;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      className={`${styles.item} ${styles.simpleItem}`}
      style={textStyleCss(AppStyles.albertSansRegular_17)}
      onClick={() => onItemSelected(item)}
    >
      {item.title}
    </button>
  );
}
