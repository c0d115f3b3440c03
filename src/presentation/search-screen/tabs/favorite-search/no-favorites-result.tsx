/*
 * Renders the picture, title and description shown when the favourites list is empty with neither
 * a phrase nor an active filter. It has no props, state or actions, so it only informs;
 * FavoriteEmptyResults chooses it last, after the scan and no-match cases.
 */
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import styles from './no-favorites.module.css';

/** The user has no favourites yet: how to add some. */
export function NoFavoritesResult() {
  const t = useTranslate();
  // The small heart sits inside the paragraph, so it follows the translated sentence as part of
  // the text, and it uses the theme's text colour to match.
  return (
    <div className={styles.empty} data-testid="no-favorites-result">
      <BaseSvgAssetPicture
        assetPath="assets/images/search_heart_fav_premium.svg"
        width={200}
        height={200}
      />
      <div className={styles.texts}>
        <h2 className={styles.title} style={textStyleCss(AppStyles.albertSansBold_24)}>
          {t('FAVORITES_SEARCH__EMPTY_LIST_TITLE')}
        </h2>
        <p className={styles.description} style={textStyleCss(AppStyles.albertSansRegular_17)}>
          {t('FAVORITES_SEARCH__EMPTY_LIST_DESCRIPTION')}
          <span className={styles.heart}>
            <BaseSvgAssetPicture
              assetPath="assets/icons/heart_outlined.svg"
              color={colorVar('text')}
              width={16}
              height={16}
            />
          </span>
        </p>
      </div>
    </div>
  );
}
