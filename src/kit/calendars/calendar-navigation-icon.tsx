// A header chevron of the calendar grids. It always takes the same room, shown or hidden, so the
// title between the chevrons never moves when one of them goes.
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { colorVar } from '../theme/theme-css';
import styles from './calendar.module.css';

export type CalendarNavigationAlignment = 'left' | 'right';

export interface CalendarNavigationIconProps {
  /** "assets/icons/chevron_left.svg" or "assets/icons/chevron_right.svg". */
  readonly assetPath: string;
  readonly alignment: CalendarNavigationAlignment;
  readonly isVisible: boolean;
  /** Where the chevron leads ("February 2025"), for assistive tools. */
  readonly label: string;
  readonly onTap?: () => void;
}

export function CalendarNavigationIcon({
  assetPath,
  alignment,
  isVisible,
  label,
  onTap,
}: CalendarNavigationIconProps) {
  const className = `${styles.chevron} ${alignment === 'left' ? styles.chevronLeft : styles.chevronRight}`;
  if (!isVisible) return <span className={className} aria-hidden data-chevron={alignment} />;
  const icon = (
    <BaseSvgAssetPicture assetPath={assetPath} width={20} height={18} color={colorVar('text')} />
  );
  if (onTap === undefined) {
    return (
      <span className={className} data-chevron={alignment}>
        {icon}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap}
      data-chevron={alignment}
    >
      {icon}
    </button>
  );
}
