// A grouped list on the menu card: a header with a closing arrow, then each group's title and
// its items, the chosen one marked with a dot. Items match the chosen one by title.
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { useTranslate } from '@/core/translations/use-translations';
import { KitIcons } from '../kit-icons';
import { colorVar } from '../theme/theme-css';
import { BaseContextMenu } from './base-context-menu';
import type { ContextMenuItem, GroupedContextMenuItem } from './context-menu-item';
import styles from './context-menu.module.css';

/** The grouped menu's height unless its opener gives another. */
export const groupedMenuHeight = 420;

export interface GroupedContextMenuProps<T> {
  /**
   * Shown in the order given; putting the chosen group first is up to the caller.
   */
  readonly groups: ReadonlyArray<GroupedContextMenuItem<T>>;
  readonly onClose: () => void;
  readonly headerTitle: string;
  /**
   * Null marks no row. Titles are compared across all groups, so items in different groups that
   * share the chosen title are all marked.
   */
  readonly selectedItem: ContextMenuItem<T> | null;
  /**
   * A click on a row only reports the item. Closing the menu afterwards is left to the receiver.
   */
  readonly onItemSelected: (item: ContextMenuItem<T>) => void;
  readonly height?: number;
  readonly opener?: HTMLElement | null;
}

/**
 * Builds the list and leaves placement, focus and closing by an outside tap to the base card. It
 * passes no top, so the card wants to sit 50 px down and moves up if the height does not fit: at
 * 420 px in a body of 450 px it lands at min(50, 30) = 30.
 */
export function GroupedContextMenu<T>({
  groups,
  onClose,
  headerTitle,
  selectedItem,
  onItemSelected,
  height = groupedMenuHeight,
  opener,
}: GroupedContextMenuProps<T>) {
  const t = useTranslate();
  const light = textStyleCss(AppStyles.albertSansLight_17);
  // Groups and rows are keyed by position, so repeated titles cause no key clash. The closing
  // button has no menu item role, so the arrow keys pass over it.
  const content = (
    <div className={styles.grouped}>
      <div className={styles.header}>
        <span style={light}>{headerTitle}</span>
        <button
          type="button"
          className={styles.headerClose}
          aria-label={t('COMMON__CLOSE')}
          onClick={onClose}
        >
          <BaseSvgAssetPicture
            assetPath={KitIcons.arrowUp}
            color={colorVar('text')}
            width={24}
            height={24}
          />
        </button>
      </div>
      <div className={styles.divider} />
      {groups.map((group, g) => (
        <div key={g} className={styles.group} role="group" aria-label={group.title}>
          <div style={light}>{group.title}</div>
          <div className={styles.groupItems}>
            {group.items.map((item, i) => {
              // Comparing titles rather than objects lets a caller pass an item built elsewhere
              // and still get its row marked.
              const chosen = selectedItem !== null && item.title === selectedItem.title;
              // The role starts with `menuitem`, which is how the base card finds rows for arrow,
              // Home and End keys. A `tabIndex` of -1 keeps the rows out of the Tab order while
              // they can still be focused from code.
              return (
                <button
                  key={i}
                  type="button"
                  role="menuitemradio"
                  aria-checked={chosen}
                  tabIndex={-1}
                  className={`${styles.item} ${styles.groupedItem}`}
                  style={textStyleCss(AppStyles.albertSansRegular_17)}
                  onClick={() => onItemSelected(item)}
                >
                  <span>{item.title}</span>
                  <span className={styles.marker}>
                    {chosen ? <span className={styles.dot} data-selected-dot="" /> : null}
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
  // The header title is also the accessible name of the menu, so assistive tools announce the same
  // text that is shown.
  return (
    <BaseContextMenu
      onClose={onClose}
      height={height}
      opener={opener}
      label={headerTitle}
      content={content}
    />
  );
}
