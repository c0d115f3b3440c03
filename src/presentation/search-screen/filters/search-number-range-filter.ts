import { BehaviorSubject } from 'rxjs';
import { SearchNumberRange } from '@/data/model/search/search-number-range';
import { AbstractSearchPopupFilters } from './search-filter';

const boundText = (bound: number | null): string => (bound === null ? '' : String(bound));

/** One range of the pop-up: the two field texts (edit value) and the applied range. */
export class SearchNumberRangeFilter extends AbstractSearchPopupFilters {
  readonly from: BehaviorSubject<string>;
  readonly to: BehaviorSubject<string>;
  /** The starting bounds, kept whatever is applied or typed later. */
  readonly min: number | null;
  readonly max: number | null;
  private applied: SearchNumberRange;

  constructor({ min = null, max = null }: { min?: number | null; max?: number | null } = {}) {
    super();
    this.min = min;
    this.max = max;
    this.applied = SearchNumberRange.of(min, max);
    this.from = new BehaviorSubject(boundText(min));
    this.to = new BehaviorSubject(boundText(max));
  }

  get range(): SearchNumberRange {
    return this.applied;
  }

  get active(): boolean {
    return SearchNumberRange.isActive(this.applied);
  }

  apply(): void {
    this.applied = SearchNumberRange.fromText(this.from.getValue(), this.to.getValue());
  }

  clear(): void {
    this.from.next('');
    this.to.next('');
  }

  restoreAppliedValue(): void {
    this.from.next(boundText(this.applied.min));
    this.to.next(boundText(this.applied.max));
  }

  /** Applies `range` and shows it in the two texts. */
  recalculate(range: SearchNumberRange): void {
    this.applied = range;
    this.restoreAppliedValue();
  }
}
