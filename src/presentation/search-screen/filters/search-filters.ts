// The filters one search tab owns for its life. The count on the filters button moves only with
// the constructor, `apply`, `clear` and `restoreValues`, so a type toggle shows in it only once
// the tab has applied.
import { BehaviorSubject } from 'rxjs';
import { getLogger } from '@/core/logging/logger';
import { SearchFiltersParams } from '@/domain/use-case/search/search-filters-params';
import { SearchDatabaseFilter } from './search-database-filter';
import type {
  AbstractSearchFilter,
  AbstractSearchPopupFilters,
  SearchCheckboxFilter,
} from './search-filter';
import { SearchTypeFilter } from './search-filter';
import { SearchNumberRangeFilter } from './search-number-range-filter';

const logger = getLogger('SearchFilters');

const rangeKeys = [
  ['minEnergy', 'maxEnergy'],
  ['minProtein', 'maxProtein'],
  ['minFat', 'maxFat'],
  ['minCarbohydrate', 'maxCarbohydrate'],
] as const;

const DECIMAL_TEXT = /^[+-]?\d+(?:\.\d+)?$/;

/** A bound of the host's filters: a number or a text of digits, rounded half away from zero. */
function readBound(map: Readonly<Record<string, unknown>>, key: string): number | null {
  const raw = map[key];
  if (raw === undefined || raw === null) return null;
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && DECIMAL_TEXT.test(raw.trim())
        ? Number(raw)
        : NaN;
  if (!Number.isFinite(value)) {
    logger.error(`Skipping the filter "${key}": not a number`, raw);
    return null;
  }
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Object.is(rounded, -0) ? 0 : rounded;
}

function readTypes(map: Readonly<Record<string, unknown>>): { product: boolean; recipe: boolean } {
  const raw = map['type'];
  if (raw === undefined || raw === null) return { product: false, recipe: false };
  if (!Array.isArray(raw)) {
    logger.error('Skipping the filter "type": not a list', raw);
    return { product: false, recipe: false };
  }
  return { product: raw.includes('product'), recipe: raw.includes('recipe') };
}

export class SearchFilters {
  readonly activeFiltersCountNotifier = new BehaviorSubject(0);
  /** The pop-up's filters, in the order every operation takes them. */
  private readonly popupFilters: ReadonlyArray<AbstractSearchPopupFilters>;
  private readonly filters: ReadonlyArray<AbstractSearchFilter>;

  constructor(
    readonly databaseFilter: SearchDatabaseFilter,
    readonly energyFilter: SearchNumberRangeFilter,
    readonly proteinFilter: SearchNumberRangeFilter,
    readonly fatFilter: SearchNumberRangeFilter,
    readonly carbohydrateFilter: SearchNumberRangeFilter,
    readonly typeFilter: SearchTypeFilter,
  ) {
    this.popupFilters = [
      energyFilter,
      proteinFilter,
      fatFilter,
      carbohydrateFilter,
      databaseFilter,
    ];
    this.filters = [typeFilter, ...this.popupFilters];
    this.activeFiltersCountNotifier.next(this.activeFiltersCount);
  }

  /** No ranges, no type, the database on `locale` (the user's search locale). */
  static createInitial(locale: string): SearchFilters {
    return new SearchFilters(
      new SearchDatabaseFilter(locale),
      new SearchNumberRangeFilter(),
      new SearchNumberRangeFilter(),
      new SearchNumberRangeFilter(),
      new SearchNumberRangeFilter(),
      new SearchTypeFilter(),
    );
  }

  /**
   * The host's filters (the daily-goal tab). Each key is read on its own: a value that does not
   * fit is logged and skipped, the rest still count.
   */
  static fromJson(locale: string, map: Readonly<Record<string, unknown>>): SearchFilters {
    const [energy, protein, fat, carbohydrate] = rangeKeys.map(
      ([minKey, maxKey]) =>
        new SearchNumberRangeFilter({ min: readBound(map, minKey), max: readBound(map, maxKey) }),
    ) as [
      SearchNumberRangeFilter,
      SearchNumberRangeFilter,
      SearchNumberRangeFilter,
      SearchNumberRangeFilter,
    ];
    const types = readTypes(map);
    return new SearchFilters(
      new SearchDatabaseFilter(locale),
      energy,
      protein,
      fat,
      carbohydrate,
      new SearchTypeFilter({ productValue: types.product, recipeValue: types.recipe }),
    );
  }

  get activeFiltersCount(): number {
    return this.filters.filter((filter) => filter.active).length;
  }

  get hasActiveFilters(): boolean {
    return this.activeFiltersCount >= 1;
  }

  apply(): void {
    for (const filter of this.popupFilters) filter.apply();
    this.recount();
  }

  clear(): void {
    for (const filter of this.popupFilters) filter.clear();
    this.recount();
  }

  /** The pop-up's edit values back from the applied ones; the pop-up calls it as it opens. */
  restoreValues(): void {
    for (const filter of this.popupFilters) filter.restoreAppliedValue();
    this.recount();
  }

  /**
   * A type toggle's step: the pop-up's edit values go back to the applied ones first, so that
   * the apply after the toggle takes only the type, not an edit left in a cancelled pop-up.
   */
  toggleType(checkbox: SearchCheckboxFilter): void {
    this.restoreValues();
    checkbox.toggle();
  }

  /** The request parameters of the applied values. */
  get searchFiltersParams(): SearchFiltersParams {
    const { energyFilter: e, proteinFilter: p, fatFilter: f, carbohydrateFilter: c } = this;
    return new SearchFiltersParams(
      this.databaseFilter.appliedLocale ?? this.databaseFilter.defaultLocale,
      this.activeFiltersCountNotifier.getValue() >= 1,
      this.typeFilter.value?.key ?? null,
      e.range.min,
      e.range.max,
      p.range.min,
      p.range.max,
      f.range.min,
      f.range.max,
      c.range.min,
      c.range.max,
    );
  }

  private recount(): void {
    this.activeFiltersCountNotifier.next(this.activeFiltersCount);
  }
}
