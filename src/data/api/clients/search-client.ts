// The food search API: paged lists, each returned with its answer so that the source can read
// the "has-next-page" header. Works over the one "searchClient" HTTP client, whose "~" is the
// search address. List-valued query keys ("accessType[]") are sent once per value.
import type { QueryMap } from '@/data/api/query/query-encoder';
import {
  type SearchFoodCatalogItemDTO,
  SearchFoodCatalogItemDTOSchema,
  type SearchFoodItemDTO,
  SearchFoodItemDTOSchema,
} from '@/data/model/search/search-food-dto';
import {
  LastUsedFoodsRequest,
  SearchFavoriteFoodRequest,
  SearchFoodRequest,
  SearchFridgeRecipeRequest,
} from '@/data/model/search/search-requests';
import type { UserId } from './api-client';
import { apiPath } from './api-path';
import { RestClient, type RestPage } from './rest-client';

export class SearchClient extends RestClient {
  async getSearchFood(request: SearchFoodRequest): Promise<RestPage<SearchFoodItemDTO>> {
    return this.foods('~/search/new/food', SearchFoodRequest.toJson(request));
  }

  async getSearchUserFood(
    userId: UserId,
    request: SearchFoodRequest,
  ): Promise<RestPage<SearchFoodItemDTO>> {
    return this.foods(apiPath`~/search/food/user/${userId}`, SearchFoodRequest.toJson(request));
  }

  async getUserLastUsedFoods(
    userId: UserId,
    request: LastUsedFoodsRequest,
  ): Promise<RestPage<SearchFoodItemDTO>> {
    return this.foods(
      apiPath`~/search/food/user/${userId}/last-used`,
      LastUsedFoodsRequest.toJson(request),
    );
  }

  async getUserFavoriteFoods(
    userId: UserId,
    request: SearchFavoriteFoodRequest,
  ): Promise<RestPage<SearchFoodCatalogItemDTO>> {
    return this.page(
      SearchFoodCatalogItemDTOSchema,
      'SearchFoodCatalogItemDTO',
      apiPath`~/users/${userId}/favorite/foods`,
      { query: SearchFavoriteFoodRequest.toJson(request) },
    );
  }

  async getFoodsByIngredients(
    request: SearchFridgeRecipeRequest,
  ): Promise<RestPage<SearchFoodItemDTO>> {
    return this.foods('~/search/recipe', SearchFridgeRecipeRequest.toJson(request));
  }

  private async foods(path: string, query: QueryMap): Promise<RestPage<SearchFoodItemDTO>> {
    return this.page(SearchFoodItemDTOSchema, 'SearchFoodItemDTO', path, { query });
  }
}
