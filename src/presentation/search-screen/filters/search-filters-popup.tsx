// The filters dialog. Opening it brings the edit values back to the applied ones; Clear empties
// them and keeps it open; the close icon and the barrier apply nothing; Apply hands over to the
// tab, then closes.
import { useState } from 'react';
import { AppDropdownButton } from '@/kit/inputs/app-dropdown-button';
import { useDialog } from '@/kit/dialog/show-dialog';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { useSubjectValue } from '@/core/state/use-subject-value';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { PopupSearchRangeNumberFilter } from './popup-search-range-number-filter';
import { searchDatabaseLocales, type SearchDatabaseFilter } from './search-database-filter';
import type { SearchFilters } from './search-filters';
import styles from './search-filters.module.css';

/**
 * The codes serve as the dropdown's visible texts and as its values, so a chosen text can go to
 * `updateByString` unchanged.
 */
const databaseCodes = searchDatabaseLocales.map((entry) => entry.code);

/**
 * Edits only the edit locale. A locale outside the table, such as pt_BR, has no code, so the
 * dropdown gets an empty text until a code is picked; picking "DE" then sets de_DE.
 */
function DatabaseRow({
  filter,
  label,
}: {
  readonly filter: SearchDatabaseFilter;
  readonly label: string;
}) {
  // The returned value is dropped on purpose: the call is here for the subscription.
  // `shortStringValue` is a plain getter, so without it a new choice would change the filter but
  // leave the old code on screen.
  useSubjectValue(filter.editLocale);
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel} style={textStyleCss(AppStyles.albertSansRegular_16)}>
        {label}
      </span>
      <AppDropdownButton
        label={label}
        selectedText={filter.shortStringValue ?? ''}
        texts={databaseCodes}
        onChanged={(code) => filter.updateByString(code)}
      />
    </div>
  );
}

/** The range rows, top to bottom: label key, unit, filter. */
const rangeRows = (filters: SearchFilters) =>
  [
    ['SEARCH_FILTERS__LABEL_ENERGY', 'kcal', filters.energyFilter],
    ['SEARCH_FILTERS__LABEL_PROTEIN', 'g', filters.proteinFilter],
    ['SEARCH_FILTERS__LABEL_FAT', 'g', filters.fatFilter],
    ['SEARCH_FILTERS__LABEL_CARBOHYDRATE', 'g', filters.carbohydrateFilter],
  ] as const;

export interface SearchFiltersPopupProps {
  readonly filters: SearchFilters;
  /**
   * Has to make the edit values the applied ones; the pop-up does not call `filters.apply` itself.
   */
  readonly onApply: () => void;
  /**
   * Expected to empty the edit values only. If a fat minimum of 10 is applied, then Clear followed
   * by the close icon leaves it applied, and the next opening shows 10 again.
   */
  readonly onClear: () => void;
}

/**
 * Restores the edit values once, then leaves each row to write its own subject. Clear needs no
 * refresh here, because the rows listen to those subjects and redraw themselves.
 */
export function SearchFiltersPopup({ filters, onApply, onClear }: SearchFiltersPopupProps) {
  const t = useTranslate();
  // May be missing; the title then has no id and `close` does nothing.
  const dialog = useDialog<boolean>();
  // Once per opening: the dialog's content is made anew each time it is shown.
  useState(() => filters.restoreValues());
  // The result is true after Apply and null from the close icon.
  const close = (applied: boolean | null) => dialog?.close(applied);
  return (
    <div className={styles.popup}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.textButton}
          style={textStyleCss(AppStyles.albertSansRegular_16)}
          onClick={onClear}
        >
          {t('SEARCH_FILTERS__CLEAR')}
        </button>
        <h2
          id={dialog?.titleId}
          className={styles.title}
          style={textStyleCss(AppStyles.albertSansBold_17)}
        >
          {t('SEARCH_FILTERS__LABEL_FILTERS')}
        </h2>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={t('COMMON__CLOSE')}
          onClick={() => close(null)}
        >
          <BaseSvgAssetPicture
            assetPath={KitIcons.close}
            color={colorVar('text')}
            width={24}
            height={24}
          />
        </button>
      </div>
      <p className={styles.about} style={textStyleCss(AppStyles.albertSansLight_14)}>
        {t('SEARCH_FILTERS__BTW_TITLE')}
      </p>
      {rangeRows(filters).map(([key, unit, filter]) => (
        <PopupSearchRangeNumberFilter key={key} text={t(key)} unit={unit} filter={filter} />
      ))}
      <DatabaseRow
        filter={filters.databaseFilter}
        label={t('SEARCH_FILTERS__LABEL_DATABASE_LANGUAGE')}
      />
      <button
        type="button"
        className={styles.apply}
        style={textStyleCss(AppStyles.albertSansBold_16)}
        onClick={() => {
          // Runs before the closing, so if it throws, the dialog stays open with the edits still
          // in the fields. It is not awaited: a search it starts may still be running when the
          // dialog closes.
          onApply();
          close(true);
        }}
      >
        {t('SEARCH_FILTERS__APPLY')}
      </button>
    </div>
  );
}
