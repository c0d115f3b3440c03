// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchFoodCatalogDTO } from '@/data/model/search/search-food-dto';
import type { ApiRequest } from '../router';
import { favoriteFoodsPage } from './favorite-foods';

/**
 * Fills `params` by hand because no router runs here; the favourites code takes the user from
 * `params`, not from the path text.
 */
const request = (userId: string, query: string): ApiRequest => ({
  method: 'GET',
  path: `/api/users/${userId}/favorite/foods`,
  params: { userId },
  query: new URLSearchParams(query),
  headers: {},
  body: null,
});

/**
 * Calls the route's function directly and passes body and paging header through the module's own
 * reader, so a change in either form shows up here.
 */
const page = (userId: string, query = 'page=1&limit=40') => {
  const reply = favoriteFoodsPage(request(userId, query));
  return SearchFoodCatalogDTO.fromResponse(reply.body, reply.headers?.['has-next-page']);
};

describe('the favourites route', () => {
  it('answers the sample user with catalogue foods the module reads, some with thumbnails', () => {
    const { foods, hasMoreData } = page('1207');
    expect(foods.length).toBeGreaterThan(15);
    expect(hasMoreData).toBe(false);
    expect(new Set(foods.map((food) => food.type.json))).toEqual(
      new Set(['PRODUCT', 'PRODUCT_GROUP', 'RECIPE', 'CUSTOM_ITEM']),
    );
    expect(foods.filter((food) => food.photo !== null).length).toBeGreaterThan(5);
  });

  it('narrows by phrase and pages', () => {
    // The upper-case phrase shows that case is ignored, and comparing whole arrays fixes the order
    // too.
    expect(page('1207', 'phrase=CHEESE').foods.map((food) => food.name)).toEqual([
      'Cheddar cheese',
      'Cottage cheese',
    ]);
    // Page 2 of 5 ends at the tenth favourite, and the test above requires more than 15, so
    // another page must follow.
    expect(page('1207', 'page=2&limit=5')).toMatchObject({ hasMoreData: true });
  });

  it('has nothing for another user', () => {
    expect(page('2408').foods).toEqual([]);
  });
});
