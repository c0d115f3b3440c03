// The header row shared by the three grids: left chevron, title, right chevron.
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { KitIcons } from '../kit-icons';
import { CalendarNavigationIcon } from './calendar-navigation-icon';
import styles from './calendar.module.css';

/**
 * One chevron as the grid describes it. The header knows no range, so the grid works out whether
 * there is a page on that side. The label names the page the tap leads to, such as 2024 beside a
 * title of 2025.
 */
export interface CalendarHeaderSide {
  readonly isVisible: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

export interface CalendarHeaderProps {
  readonly title: string;
  /** Makes the title a button. */
  readonly onTitleTap?: () => void;
  readonly previous: CalendarHeaderSide;
  readonly next: CalendarHeaderSide;
}

/**
 * Each side is spread into its icon, so the field names must match the icon's props. Without a
 * title callback the title is a plain span, and both forms carry the same data attribute, so a
 * lookup finds either.
 */
export function CalendarHeader({ title, onTitleTap, previous, next }: CalendarHeaderProps) {
  const titleStyle = textStyleCss(AppStyles.albertSansRegular_15);
  return (
    <div className={styles.header} data-calendar-header="">
      <CalendarNavigationIcon assetPath={KitIcons.chevronLeft} alignment="left" {...previous} />
      {onTitleTap === undefined ? (
        <span className={styles.title} style={titleStyle} data-calendar-title="">
          {title}
        </span>
      ) : (
        <button
          type="button"
          className={`${styles.title} ${styles.titleButton}`}
          style={titleStyle}
          onClick={onTitleTap}
          data-calendar-title=""
        >
          {title}
        </button>
      )}
      <CalendarNavigationIcon assetPath={KitIcons.chevronRight} alignment="right" {...next} />
    </div>
  );
}
