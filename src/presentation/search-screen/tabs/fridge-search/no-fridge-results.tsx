import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import styles from './fridge-search.module.css';

/** What the tab shows without rows: nothing before the first tag, then that nothing matched. */
export function NoFridgeResults({ ingredientsCount }: { readonly ingredientsCount: number }) {
  const t = useTranslate();
  if (ingredientsCount === 0) return null;
  return (
    <p className={styles.noResults} style={textStyleCss(AppStyles.albertSansRegular_15)}>
      {t('SEARCH__FRIDGE_NO_RESULTS')}
    </p>
  );
}
