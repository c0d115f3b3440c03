import {
  SearchEmptyBarcodeResultLink,
  SearchEmptyResults,
} from '@/presentation/shared/results/search-empty-results';
import { SearchEmptyResultLinks } from '../../results/search-empty-result-links';
import { NoFavoritesFound } from './no-favorites-found';
import { NoFavoritesResult } from './no-favorites-result';

export interface FavoriteEmptyResultsProps {
  /** The phrase is a scanned barcode that no favourite has. */
  readonly barcodeScan: boolean;
  readonly phrase: string;
  readonly hasActiveFilters: boolean;
  /** Hands the barcode to the main tab (the link then shows that tab). */
  readonly onEmptyBarcodeResults: (barcode: string) => void;
}

/** What the favourites tab shows for a loaded, empty list. */
export function FavoriteEmptyResults({
  barcodeScan,
  phrase,
  hasActiveFilters,
  onEmptyBarcodeResults,
}: FavoriteEmptyResultsProps) {
  if (barcodeScan) {
    return (
      <SearchEmptyResults
        message={
          <SearchEmptyBarcodeResultLink barcode={phrase} onNotFound={onEmptyBarcodeResults} />
        }
        links={<SearchEmptyResultLinks />}
      />
    );
  }
  if (phrase !== '' || hasActiveFilters) return <NoFavoritesFound />;
  return <NoFavoritesResult />;
}
