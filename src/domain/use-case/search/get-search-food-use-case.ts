/*
 * Runs a food search for one page: the parameters and their filters are flattened into a single
 * request, the repository sends it, and a successful answer becomes the search entity. Optional
 * criteria are null when not given, from the constructor through to the request. The parameter
 * object is frozen, so another page takes a new one.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { SearchFoodRequest } from '@/data/model/search/search-requests';
import { SearchFood } from '@/domain/entity/search/search-food';
import type { SearchRepository } from '@/domain/repository/search-repository';
import { UseCase } from '../use-case';
import type { SearchFiltersParams } from './search-filters-params';
import { SEARCH_PAGE_SIZE } from './search-page';

export class GetSearchFoodParams {
  readonly page: number;
  /** Not sent: the search always asks for 40 rows. */
  readonly limit: number;
  readonly phrase: string;
  readonly accessTypes: ReadonlyArray<string>;
  readonly filters: SearchFiltersParams;
  readonly containNutritions: boolean | null;
  readonly independentDish: boolean | null;
  readonly searchOnlyInOneLocale: boolean | null;
  readonly excludedProductCategories: ReadonlyArray<number> | null;
  readonly targetEnergy: number | null;
  readonly targetFat: number | null;
  readonly targetProtein: number | null;
  readonly targetCarbohydrate: number | null;

  /**
   * Page, limit, phrase, access types and filters must be given; the rest may be left out. A field
   * added to the class becomes optional here unless its name is put in both lists.
   */
  constructor(
    fields: Pick<GetSearchFoodParams, 'page' | 'limit' | 'phrase' | 'accessTypes' | 'filters'> &
      Partial<Omit<GetSearchFoodParams, 'page' | 'limit' | 'phrase' | 'accessTypes' | 'filters'>>,
  ) {
    this.page = fields.page;
    this.limit = fields.limit;
    this.phrase = fields.phrase;
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this search.
    this.accessTypes = Object.freeze([...fields.accessTypes]);
    this.filters = fields.filters;
    // With ?? only a missing or null value becomes null: false stays false here, and a target of 0
    // below stays 0, where || would lose both.
    this.containNutritions = fields.containNutritions ?? null;
    this.independentDish = fields.independentDish ?? null;
    this.searchOnlyInOneLocale = fields.searchOnlyInOneLocale ?? null;
    this.excludedProductCategories = fields.excludedProductCategories ?? null;
    this.targetEnergy = fields.targetEnergy ?? null;
    this.targetFat = fields.targetFat ?? null;
    this.targetProtein = fields.targetProtein ?? null;
    this.targetCarbohydrate = fields.targetCarbohydrate ?? null;
    Object.freeze(this);
  }
}

/** A page of the food search. */
export class GetSearchFoodUseCase extends UseCase<
  Promise<Either<Failure, SearchFood>>,
  GetSearchFoodParams
> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  async call(params: GetSearchFoodParams): Promise<Either<Failure, SearchFood>> {
    // Order counts around the spread: a filter field replaces one of the same name above it and is
    // replaced by one below it.
    const request = SearchFoodRequest.create({
      page: params.page,
      limit: SEARCH_PAGE_SIZE,
      locale: params.filters.locale,
      phrase: params.phrase,
      accessType: params.accessTypes,
      ...params.filters.requestFields(),
      targetEnergy: params.targetEnergy,
      targetProtein: params.targetProtein,
      targetFat: params.targetFat,
      targetCarbohydrate: params.targetCarbohydrate,
      containNutritions: params.containNutritions,
      independentDish: params.independentDish,
      searchOnlyInOneLocale: params.searchOnlyInOneLocale,
      excludedProductCategories: params.excludedProductCategories,
    });
    // A failure is passed on without mapping; fromModel is called unbound, so it must not use
    // "this".
    return (await this.repository.getSearchFood(request)).map(SearchFood.fromModel);
  }
}
