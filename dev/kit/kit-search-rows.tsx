// Result rows for the gallery: a row store per drawn case, and rows from the local API's
// catalogue in the form the search answers give them.
import type { ReactNode } from 'react';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { SearchFoodItemDTO } from '@/data/model/search/search-food-dto';
import { SearchFoodItem } from '@/domain/entity/search/search-food';
import { SearchRowStoreContext } from '@/presentation/shared/results/search-result-item';
import { SearchResultRowStore } from '@/presentation/shared/results/search-result-row-store';
import { sampleCatalogue, searchRowJson, type CatalogueFood } from '../api/catalogue/catalogue';

/** The first `count` catalogue foods (ids from 101), as result rows. */
export function catalogueRows(count: number): ReadonlyArray<SearchFoodItem> {
  return sampleCatalogue()
    .slice(0, count)
    .map((food) => SearchFoodItem.fromModel(SearchFoodItemDTO.fromJson(searchRowJson(food))));
}

/** The first catalogue food that `test` accepts, as a result row. */
export function catalogueRow(test: (food: CatalogueFood) => boolean): SearchFoodItem {
  const food = sampleCatalogue().find(test);
  if (food === undefined) throw new Error('No such catalogue food');
  return SearchFoodItem.fromModel(SearchFoodItemDTO.fromJson(searchRowJson(food)));
}

/** A row store of its own for one drawn case; `prepare` may put rows into a state first. */
export function KitRowStore({
  prepare,
  children,
}: {
  readonly prepare?: (store: SearchResultRowStore) => void;
  readonly children: ReactNode;
}) {
  const store = useOwnedStateHolder(() => {
    const made = new SearchResultRowStore();
    prepare?.(made);
    return made;
  });
  return <SearchRowStoreContext.Provider value={store}>{children}</SearchRowStoreContext.Provider>;
}
