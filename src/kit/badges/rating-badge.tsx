// The yellow star badge with a rating ("4.7"), and the wider badge that adds how often a recipe
// was used. Numbers follow the module's locale.
import {
  formattedThousandInt,
  formattedThousandOneDecimalPlace,
} from '@/core/extensions/number-extensions';
import { useTranslations } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { KitIcons } from '../kit-icons';
import { colorVar } from '../theme/theme-css';
import styles from './badges.module.css';

/**
 * Takes a plain number because the null case is settled by the wider badge below. The rating is
 * passed on unrounded; the formatter cuts it to one decimal and picks the decimal mark of the
 * module's locale.
 */
export function RatingBadge({ rating }: { readonly rating: number }) {
  const { locale } = useTranslations();
  return (
    <span className={styles.rating} style={textStyleCss(AppStyles.albertSansBold_15)}>
      <BaseSvgAssetPicture
        assetPath={KitIcons.ratingStar}
        height={12}
        width={12}
        color={colorVar('black')}
      />
      {formattedThousandOneDecimalPlace(rating, locale)}
    </span>
  );
}

export interface RatingWithUsesCountBadgeProps {
  /**
   * Null drops the star badge and leaves the count alone. The check is strictly against null, so a
   * rating of 0 still draws a badge.
   */
  readonly rating: number | null;
  readonly usesCount: number;
}

export function RatingWithUsesCountBadge({ rating, usesCount }: RatingWithUsesCountBadgeProps) {
  return (
    <span className={styles.withUses}>
      {rating === null ? null : <RatingBadge rating={rating} />}
      <UsesCount count={usesCount} />
    </span>
  );
}

/**
 * Reads the locale itself, so the wider badge needs no translations hook. A count of 0 is
 * formatted and shown like other counts.
 */
function UsesCount({ count }: { readonly count: number }) {
  const { locale } = useTranslations();
  return (
    <span className={styles.uses} style={textStyleCss(AppStyles.albertSansLight_14)}>
      {formattedThousandInt(count, locale)}
    </span>
  );
}
