// The favourites of the sample user "1207": a fixed pick of catalogue foods of every kind, some
// with thumbnails, one without nutrition data, some with barcodes. Any other user has none, so
// the empty-favourites view can be seen by signing in as the second sample user.
import { catalogueFood, favouriteRowJson, type CatalogueFood } from '../catalogue/catalogue';
import type { ApiReply, ApiRequest } from '../router';
import { page, searchCatalogue } from './search';

const sampleUserId = '1207';

/** Catalogue ids in the order the user marked them. */
const sampleFavoriteIds: ReadonlyArray<number> = [
  102, 104, 106, 107, 108, 109, 110, 114, 122, 134, 148, 161, 166, 186, 202, 230, 254, 286, 294,
  308, 314, 330,
];

/** The favourite foods of `userId`, oldest mark first. */
export function favoriteFoods(userId: string): ReadonlyArray<CatalogueFood> {
  if (userId !== sampleUserId) return [];
  return sampleFavoriteIds.flatMap((id) => {
    const food = catalogueFood(id);
    return food === null ? [] : [food];
  });
}

/** A page of the path user's favourites found as the phrase search finds, in their row form. */
export function favoriteFoodsPage(request: ApiRequest): ApiReply {
  const found = searchCatalogue(request, favoriteFoods(request.params.userId ?? ''));
  return page(request, found, favouriteRowJson);
}
