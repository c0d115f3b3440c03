import type { SearchStreamAction } from '@/core/enum';
import type { Product } from '../product/product';

/** A product picked in the product search, handed to the food being built. */
export class SearchStreamState {
  constructor(
    readonly product: Product,
    readonly action: SearchStreamAction,
  ) {
    Object.freeze(this);
  }
}
