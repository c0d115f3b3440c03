/*
 * Renders an icon and one translated line for a search that left the list empty. It takes no props
 * and keeps no state; FavoriteEmptyResults decides when it appears.
 */
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import styles from './no-favorites.module.css';

/** No favourite matches the phrase or the filters. */
export function NoFavoritesFound() {
  const t = useTranslate();
  // The empty-results tests find this view by its test id.
  return (
    <div className={styles.found} data-testid="no-favorites-found">
      <BaseSvgAssetPicture
        assetPath="assets/icons/ghost.svg"
        color={colorVar('text')}
        width={48}
        height={56}
      />
      <p style={textStyleCss(AppStyles.albertSansRegular_15)}>
        {t('FAVORITES_SEARCH__NO_MATCHING_RESULTS')}
      </p>
    </div>
  );
}
