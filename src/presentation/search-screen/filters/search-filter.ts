// The filter kinds of the search tabs. The type toggles take effect at once; the pop-up filters
// keep an edit value apart from the applied one, so a pop-up closed without Apply changes nothing.
import { BehaviorSubject } from 'rxjs';
import { FoodType } from '@/core/enum/food-type';

export abstract class AbstractSearchFilter {
  /** Whether the filter narrows the search. */
  abstract get active(): boolean;
}

export abstract class AbstractSearchPopupFilters extends AbstractSearchFilter {
  /** The edit value becomes the applied one. */
  abstract apply(): void;
  /** The edit value goes back to empty or default; the applied value stays. */
  abstract clear(): void;
  /** The edit value goes back to the applied one. */
  abstract restoreAppliedValue(): void;
}

export class SearchCheckboxFilter extends AbstractSearchFilter {
  readonly value: BehaviorSubject<boolean>;

  constructor(initial: boolean) {
    super();
    this.value = new BehaviorSubject(initial);
  }

  get active(): boolean {
    return this.value.getValue();
  }

  toggle(): void {
    this.value.next(!this.value.getValue());
  }
}

export class SearchTypeFilter extends AbstractSearchFilter {
  readonly product: SearchCheckboxFilter;
  readonly recipe: SearchCheckboxFilter;

  constructor({
    productValue = false,
    recipeValue = false,
  }: { productValue?: boolean; recipeValue?: boolean } = {}) {
    super();
    this.product = new SearchCheckboxFilter(productValue);
    this.recipe = new SearchCheckboxFilter(recipeValue);
  }

  /** Both on or both off narrow nothing. */
  get active(): boolean {
    return this.product.active !== this.recipe.active;
  }

  get value(): FoodType | null {
    if (!this.active) return null;
    return this.product.active ? FoodType.product : FoodType.recipe;
  }
}
