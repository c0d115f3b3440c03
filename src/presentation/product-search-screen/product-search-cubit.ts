// The product search that adds a product to the meal being estimated: a phrase (typed or
// scanned) is searched page by page among products with nutrition values; a tapped row's full
// product is published on the search-food stream, which the meal estimate follows, and the
// screen is told to close.
import { asapScheduler } from 'rxjs';
import { FoodType, SearchStreamAction } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import type { AppDebounce } from '@/core/utils/app-debounce';
import { Restartable } from '@/core/utils/restartable';
import type { Product } from '@/domain/entity/product/product';
import type { SearchFood, SearchFoodItem } from '@/domain/entity/search/search-food';
import { SearchStreamState } from '@/domain/entity/search/search-stream-state';
import type { GetProductUseCase } from '@/domain/use-case/product/get-product-use-case';
import {
  GetSearchFoodParams,
  type GetSearchFoodUseCase,
} from '@/domain/use-case/search/get-search-food-use-case';
import type { PublishSearchFoodUseCase } from '@/domain/use-case/search/publish-search-food-use-case';
import { SearchFiltersParams } from '@/domain/use-case/search/search-filters-params';
import type { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import {
  initialProductSearchState,
  isBusyWithProduct,
  nextProductSearchState,
  ProductSearchStatus,
  type ProductSearchState,
} from './product-search-state';

export const PRODUCT_SEARCH_PAGE_LIMIT = 40;
export const PRODUCT_SEARCH_MIN_TEXT = 2;
export const PRODUCT_SEARCH_ACCESS_TYPES: ReadonlyArray<string> = Object.freeze([
  'FREE',
  'PREMIUM',
]);
export const SEARCH_FAILED_KEY = 'SEARCH__RESULT_FETCH_ERROR';
export const PRODUCT_FAILED_KEY = 'COMMON__ERROR_OCCURRED';

export type ProductSearchEffect =
  | { readonly kind: 'toast'; readonly key: string }
  /** The product is published: the screen closes. */
  | { readonly kind: 'pop' };

type Update = (current: ProductSearchState) => ProductSearchState | null;

export class ProductSearchCubit extends Cubit<ProductSearchState> {
  private readonly out = new Effects<ProductSearchEffect>();
  readonly effects = this.out.stream;
  // A newer page request or search drops the answer of the one running, so a slow "ap" never
  // lands under "apple"; the debounce before it is the holder's own.
  private readonly runner = new Restartable<Update>(0, (update) => {
    const next = update(this.state);
    if (next !== null) this.emit(next);
  });

  constructor(
    private readonly getSearchFood: GetSearchFoodUseCase,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly debounce: AppDebounce,
    private readonly publishSearchFood: PublishSearchFoodUseCase,
    private readonly getProduct: GetProductUseCase,
  ) {
    super(initialProductSearchState);
  }

  /** Reads the signed-in user; false (logged) when none is stored. */
  init(): boolean {
    return this.getLocalUserInfo.call().fold(
      (failure) => {
        this.logger.error(`No signed-in user for the product search: ${failure.kind}`);
        return false;
      },
      (userInfo) => {
        this.emit(Object.freeze({ ...this.state, userInfo }));
        return true;
      },
    );
  }

  /** A new search for `text` after the debounce; shorter than two characters does nothing. */
  loadFood(text: string, scanned = false): void {
    if (text.length < PRODUCT_SEARCH_MIN_TEXT) return;
    this.debounce.run(() => {
      if (this.isClosed) return;
      this.emit(
        nextProductSearchState(this.state, {
          status: ProductSearchStatus.loading,
          currentPage: 1,
          currentText: text,
          barcodeScanned: scanned,
          products: [],
        }),
      );
      this.requestPage(text, 1);
    });
  }

  loadMoreFood(): void {
    const { status, hasMoreData, currentPage, currentText } = this.state;
    if (status === ProductSearchStatus.loading || !hasMoreData || isBusyWithProduct(this.state)) {
      return;
    }
    const page = currentPage + 1;
    this.emit(
      nextProductSearchState(this.state, {
        status: ProductSearchStatus.loading,
        currentPage: page,
      }),
    );
    this.requestPage(currentText, page);
  }

  async onClick(item: SearchFoodItem): Promise<void> {
    if (item.type === FoodType.recipe || isBusyWithProduct(this.state)) return;
    this.emit(nextProductSearchState(this.state, { status: ProductSearchStatus.itemClicked }));
    let result;
    try {
      result = await this.getProduct.call(item.foodId);
    } catch (error) {
      this.logger.error(`Loading product ${item.foodId} failed`, error, error);
      result = left(Failure.unexpected());
    }
    if (this.isClosed) return;
    await result.fold(
      (failure) => {
        this.logger.warning(`Product ${item.foodId} did not load: ${failure.kind}`);
        this.fail({ status: ProductSearchStatus.loadProductFailed }, PRODUCT_FAILED_KEY);
        return Promise.resolve();
      },
      (product) => this.publish(product),
    );
  }

  private async publish(product: Product): Promise<void> {
    this.publishSearchFood.call(new SearchStreamState(product, SearchStreamAction.add));
    // The stream delivers in the next turn; closing after it means the meal estimate holds the
    // product before its tab shows again.
    await new Promise<void>((resolve) => asapScheduler.schedule(() => resolve()));
    this.emit(nextProductSearchState(this.state, { status: ProductSearchStatus.productPublished }));
    this.out.emit({ kind: 'pop' });
  }

  override async close(): Promise<void> {
    this.debounce.dispose();
    await this.runner.close();
    this.out.close();
    await super.close();
  }

  private requestPage(text: string, page: number): void {
    const user = this.state.userInfo;
    this.runner.addFuture(async (): Promise<Update> => {
      let result: Either<Failure, SearchFood>;
      if (user === null) {
        result = left(Failure.unexpected());
      } else {
        try {
          result = await this.getSearchFood.call(
            new GetSearchFoodParams({
              page,
              limit: PRODUCT_SEARCH_PAGE_LIMIT,
              phrase: text,
              accessTypes: PRODUCT_SEARCH_ACCESS_TYPES,
              filters: SearchFiltersParams.products(user.searchLocale),
              containNutritions: true,
            }),
          );
        } catch (error) {
          this.logger.error(`Page ${page} failed`, error, error);
          result = left(Failure.unexpected());
        }
      }
      return (current) => {
        // Only the answer to the search and page now shown is taken.
        if (current.currentText !== text || current.currentPage !== page) return null;
        return result.fold(
          (failure) => {
            this.logger.warning(`Page ${page} of the product search failed: ${failure.kind}`);
            this.fail(
              {
                status: ProductSearchStatus.loadingFailed,
                currentPage: page > 1 ? page - 1 : page,
              },
              SEARCH_FAILED_KEY,
            );
            return null;
          },
          (found) =>
            nextProductSearchState(current, {
              status: ProductSearchStatus.dataLoaded,
              hasMoreData: found.hasMoreData,
              products: [...current.products, ...found.foods],
            }),
        );
      };
    });
  }

  private fail(changes: Partial<ProductSearchState>, key: string): void {
    this.emit(nextProductSearchState(this.state, { ...changes, error: key }));
    this.out.emit({ kind: 'toast', key });
  }
}
