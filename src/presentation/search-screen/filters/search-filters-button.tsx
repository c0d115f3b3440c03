// The filters pill: the active count in a blue circle, or the filters icon at 0. A tap opens the
// filters dialog over the same filters.
import { useShowDialog } from '@/kit/dialog/show-dialog';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { getLogger } from '@/core/logging/logger';
import { useSubjectValue } from '@/core/state/use-subject-value';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { SearchFiltersPopup } from './search-filters-popup';
import type { SearchFilters } from './search-filters';
import styles from './search-filters.module.css';

const logger = getLogger('SearchFiltersButton');

export interface SearchFiltersButtonProps {
  readonly filters: SearchFilters;
  readonly onApply: () => void;
  readonly onClear: () => void;
}

/**
 * Changes no filter itself: `onApply` and `onClear` pass through to the pop-up. They must act on
 * this same `filters` object, because the pop-up edits it in place.
 */
export function SearchFiltersButton({ filters, onApply, onClear }: SearchFiltersButtonProps) {
  const t = useTranslate();
  const showDialog = useShowDialog();
  // Reads the notifier, not the `activeFiltersCount` getter, because only the subject can cause a
  // new render. A minimum energy and a non-default language, once applied, show as 2.
  const count = useSubjectValue(filters.activeFiltersCountNotifier);
  const open = () => {
    // The dialog's result is not used, since `onApply` has already run by the time the pop-up
    // closes with true. The catch turns a rejected promise into a log entry instead of an
    // unhandled rejection.
    showDialog(<SearchFiltersPopup filters={filters} onApply={onApply} onClear={onClear} />).catch(
      (error: unknown) => logger.error('Failed to open the filters', error, error),
    );
  };
  return (
    <button
      type="button"
      className={styles.pill}
      style={textStyleCss(AppStyles.albertSansRegular_14)}
      aria-haspopup="dialog"
      onClick={open}
    >
      {t('SEARCH_FILTERS__LABEL_FILTERS')}
      {count > 0 ? (
        <span className={styles.count} style={textStyleCss(AppStyles.albertSansRegular_12)}>
          {count}
        </span>
      ) : (
        <BaseSvgAssetPicture
          assetPath={KitIcons.filters}
          color={colorVar('title')}
          width={18}
          height={18}
        />
      )}
    </button>
  );
}
