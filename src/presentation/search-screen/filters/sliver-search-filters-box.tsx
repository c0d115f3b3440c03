// The pinned strip under a list tab's search bar: the products and dishes toggles, then the
// filters button. Every change goes through `onChangeFilters`: the tab runs the step (if any),
// then applies its filters and searches again.
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import { SliverStickyHeader } from '@/ui-library/presentation/slivers/sliver-sticky-header';
import { SearchFilterButton } from './search-filter-button';
import { SearchFiltersButton } from './search-filters-button';
import type { SearchFilters } from './search-filters';
import styles from './search-filters.module.css';

/** The strip's height in CSS pixels. */
export const searchFiltersBoxHeight = 48;

export interface SliverSearchFiltersBoxProps {
  readonly filters: SearchFilters;
  readonly onChangeFilters: (step?: () => void) => void;
  readonly onClearFilters: () => void;
}

export function SliverSearchFiltersBox({
  filters,
  onChangeFilters,
  onClearFilters,
}: SliverSearchFiltersBoxProps) {
  const t = useTranslate();
  const { product, recipe } = filters.typeFilter;
  return (
    <SliverStickyHeader.fixed
      height={searchFiltersBoxHeight}
      backgroundColor={colorVar('background')}
    >
      <div className={styles.box}>
        <div className={styles.toggles}>
          <SearchFilterButton
            text={t('SEARCH_FILTERS__PRODUCTS')}
            value={product.value}
            roundedLeft
            onTap={() => onChangeFilters(() => filters.toggleType(product))}
          />
          <SearchFilterButton
            text={t('SEARCH_FILTERS__DISHES')}
            value={recipe.value}
            roundedRight
            onTap={() => onChangeFilters(() => filters.toggleType(recipe))}
          />
        </div>
        <SearchFiltersButton
          filters={filters}
          onApply={() => onChangeFilters()}
          onClear={onClearFilters}
        />
      </div>
    </SliverStickyHeader.fixed>
  );
}
