// One entry of the menu: a row tappable over its whole area. An accent stripe runs down its left
// edge along the row's whole height (CSS stretches it; the row is at least 60 tall), then the
// icon box, the title and an optional subtitle under it.
import { useId } from 'react';
import { colorVar } from '@/kit/theme/theme-css';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import styles from './menu-screen-button.module.css';

const titleStyle = textStyleCss(albertSans(500, 20));
const subtitleStyle = textStyleCss(albertSans(500, 16));

export interface MenuScreenButtonProps {
  /** Gets the entry's element, which takes the focus back from what the tap opens. */
  readonly onTap: (entry: HTMLElement) => void;
  /** A CSS colour of the stripe and the icon; none leaves the stripe invisible. */
  readonly accentColor?: string;
  /** The icon in its own colours (the social marks), not tinted. */
  readonly ownIconColors?: boolean;
  readonly subtitle?: string | null;
  readonly title: string;
  /** Relative to the document; none gives an empty icon box. */
  readonly iconAssetPath?: string | null;
}

export function MenuScreenButton({
  onTap,
  accentColor,
  ownIconColors = false,
  subtitle = null,
  title,
  iconAssetPath = null,
}: MenuScreenButtonProps) {
  const titleId = useId();
  const subtitleId = useId();
  const tint = ownIconColors ? undefined : (accentColor ?? colorVar('title'));
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={(event) => onTap(event.currentTarget)}
      aria-labelledby={titleId}
      aria-describedby={subtitle === null ? undefined : subtitleId}
      data-menu-entry=""
    >
      <span
        className={styles.stripe}
        style={{ backgroundColor: accentColor ?? 'transparent' }}
        data-menu-stripe=""
      />
      <span className={styles.icon}>
        {iconAssetPath === null ? null : (
          <BaseSvgAssetPicture assetPath={iconAssetPath} color={tint} width={25} height={25} />
        )}
      </span>
      <span className={styles.texts}>
        <span id={titleId} style={titleStyle}>
          {title}
        </span>
        {subtitle === null ? null : (
          <span id={subtitleId} style={subtitleStyle}>
            {subtitle}
          </span>
        )}
      </span>
    </button>
  );
}
