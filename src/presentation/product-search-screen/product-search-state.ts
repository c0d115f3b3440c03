import { copyWith } from '@/core/value-equals';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import type { UserInfo } from '@/domain/entity/user/user-info';

export const ProductSearchStatus = {
  initial: 'initial',
  loading: 'loading',
  dataLoaded: 'dataLoaded',
  loadingFailed: 'loadingFailed',
  itemClicked: 'itemClicked',
  loadProductFailed: 'loadProductFailed',
  productPublished: 'productPublished',
} as const;
export type ProductSearchStatus = (typeof ProductSearchStatus)[keyof typeof ProductSearchStatus];

export interface ProductSearchState {
  readonly status: ProductSearchStatus;
  readonly products: ReadonlyArray<SearchFoodItem>;
  /** The page last asked for (1 before the first answer). */
  readonly currentPage: number;
  readonly hasMoreData: boolean;
  /** The phrase of the current search, as typed. */
  readonly currentText: string;
  /** The phrase came from the scanner. */
  readonly barcodeScanned: boolean;
  readonly userInfo: UserInfo | null;
  /** A translation key to show; only the two failure states carry one. */
  readonly error: string | null;
}

export const initialProductSearchState: ProductSearchState = Object.freeze({
  status: ProductSearchStatus.initial,
  products: Object.freeze([]),
  currentPage: 1,
  hasMoreData: false,
  currentText: '',
  barcodeScanned: false,
  userInfo: null,
  error: null,
});

/** A copy with `changes`; `error` is cleared unless `changes` sets it. */
export function nextProductSearchState(
  state: ProductSearchState,
  changes: Partial<ProductSearchState>,
): ProductSearchState {
  return Object.freeze(copyWith(state, { error: null, ...changes }));
}

/** The list shows rows and takes taps only outside a running product load. */
export function isBusyWithProduct(state: ProductSearchState): boolean {
  return (
    state.status === ProductSearchStatus.itemClicked ||
    state.status === ProductSearchStatus.productPublished
  );
}
