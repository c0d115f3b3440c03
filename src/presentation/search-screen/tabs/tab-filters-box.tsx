import type { SearchFilters } from '../filters/search-filters';
import { SliverSearchFiltersBox } from '../filters/sliver-search-filters-box';

/** A tab holder with filters: its filters and its two filter actions. */
export interface FilteredTabHolder {
  readonly filters: SearchFilters;
  onApplyFilters(): void;
  onPopupFiltersClear(): void;
}

/** The filters box under a tab's phrase field: an apply runs the box's own step, then the tab's. */
export function TabFiltersBox({ holder }: { readonly holder: FilteredTabHolder }) {
  return (
    <SliverSearchFiltersBox
      filters={holder.filters}
      onChangeFilters={(step) => {
        step?.();
        holder.onApplyFilters();
      }}
      onClearFilters={() => holder.onPopupFiltersClear()}
    />
  );
}
