/*
 * Drives the filters box through its rendered DOM over a real `SearchFilters`, checking both what
 * the user sees and what a search would be given. Typing and choosing in the pop-up change edit
 * values only; Apply or a type toggle goes through `onChangeFilters`, which applies them and adds
 * one entry to `searches`. The length of that array therefore tells whether anything was applied,
 * and its entries tell with which parameters. Elements are found by role and by translation key.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/di/container';
import { renderOnScreen } from '@/kit/testing/kit-test-harness';
import { SearchFilters } from './search-filters';
import { SliverSearchFiltersBox } from './sliver-search-filters-box';

// The container is shared by the tests, so it is reset after each one to keep them independent of
// their order.
afterEach(() => container.reset());

/** The box as a tab wires it: the step first, then apply (and a search, counted here). */
function renderBox(filters: SearchFilters) {
  const searches: unknown[] = [];
  renderOnScreen(
    <SliverSearchFiltersBox
      filters={filters}
      onChangeFilters={(step) => {
        // A toggle hands over a step, the Apply button none. Run after `apply`, the step's change
        // would be missing from the parameters recorded below.
        step?.();
        filters.apply();
        searches.push(filters.searchFiltersParams);
      }}
      onClearFilters={() => filters.clear()}
    />,
  );
  return { user: userEvent.setup(), searches };
}

/**
 * A pattern rather than the exact text, so the button is still found when its name holds more than
 * the label, such as the count.
 */
const filtersButton = () => screen.getByRole('button', { name: /SEARCH_FILTERS__LABEL_FILTERS/ });
/**
 * `getByRole` throws when nothing matches, so a closed pop-up is checked with `queryByRole`
 * instead.
 */
const dialog = () => screen.getByRole('dialog', { name: 'SEARCH_FILTERS__LABEL_FILTERS' });
const field = (name: string) => within(dialog()).getByRole('textbox', { name });
const database = () => within(dialog()).getByRole('combobox');

describe('SliverSearchFiltersBox', () => {
  // One row per rule: a fifth digit is not kept, characters other than digits are dropped from the
  // middle, and a leading minus goes too, so no negative bound can be typed.
  it.each([
    ['12345', '1234'],
    ['1a2-3', '123'],
    ['-7', '7'],
  ])('keeps %s typed into a range field as %s', async (typed, kept) => {
    const filters = SearchFilters.createInitial('pl_PL');
    const { user } = renderBox(filters);
    await user.click(filtersButton());
    const energyMin = field('SEARCH_FILTERS__LABEL_ENERGY min');
    expect(energyMin).toHaveAttribute('inputmode', 'numeric');
    expect(energyMin).toHaveAttribute('placeholder', '0');
    await user.type(energyMin, typed);
    expect(energyMin).toHaveValue(kept);
    // The edit value must hold the cleaned text as well, since `apply` builds the range from it
    // and not from the input element.
    expect(filters.energyFilter.from.getValue()).toBe(kept);
  });

  it('selects the whole text on a tap, so typing replaces it', async () => {
    const { user } = renderBox(SearchFilters.fromJson('pl_PL', { maxFat: 35 }));
    await user.click(filtersButton());
    const fatMax = field('SEARCH_FILTERS__LABEL_FAT max');
    expect(fatMax).toHaveValue('35');
    // Without the selection, the 9 would join the 35 already there instead of replacing it.
    await user.click(fatMax);
    await user.keyboard('9');
    expect(fatMax).toHaveValue('9');
  });

  it('shows the count of a range and a language as 2 in the circle', async () => {
    const filters = SearchFilters.fromJson('pl_PL', { minEnergy: 100 });
    const { user } = renderBox(filters);
    expect(within(filtersButton()).queryByText('1')).not.toBeNull();
    await user.click(filtersButton());
    // `pl_PL` starts the choice at PL, so GB counts as a second filter beside the energy minimum:
    // 1 + 1 = 2 once applied.
    await user.selectOptions(database(), 'GB');
    await user.click(within(dialog()).getByRole('button', { name: 'SEARCH_FILTERS__APPLY' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(filtersButton()).getByText('2')).toBeInTheDocument();
  });

  it('resets ranges and language on Clear then Apply, leaving the type', async () => {
    const filters = SearchFilters.fromJson('pl_PL', { type: ['product'], minProtein: 10 });
    filters.databaseFilter.updateByString('DE');
    // Applied before rendering, so the box starts with a type, a protein minimum and another
    // database in force.
    filters.apply();
    const { user, searches } = renderBox(filters);
    await user.click(filtersButton());
    await user.click(within(dialog()).getByRole('button', { name: 'SEARCH_FILTERS__CLEAR' }));
    expect(dialog()).toBeInTheDocument();
    expect(field('SEARCH_FILTERS__LABEL_PROTEIN min')).toHaveValue('');
    // Clear puts the database back to the one of the default locale, not to an empty choice.
    expect(database()).toHaveValue('PL');
    await user.click(within(dialog()).getByRole('button', { name: 'SEARCH_FILTERS__APPLY' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Clear itself starts no search; the single entry comes from Apply.
    expect(searches).toHaveLength(1);
    expect(filters.searchFiltersParams).toMatchObject({
      locale: 'pl_PL',
      type: 'product',
      minProtein: null,
    });
    // The remaining 1 is the product type, which Clear leaves on.
    expect(within(filtersButton()).getByText('1')).toBeInTheDocument();
  });

  it.each([
    ['the close icon', 'COMMON__CLOSE'],
    ['Escape', null],
  ])(
    'keeps the applied filters on Clear then %s, and shows them on reopening',
    async (_, close) => {
      const filters = SearchFilters.fromJson('pl_PL', { minEnergy: 120, maxEnergy: 300 });
      const { user, searches } = renderBox(filters);
      await user.click(filtersButton());
      await user.click(within(dialog()).getByRole('button', { name: 'SEARCH_FILTERS__CLEAR' }));
      expect(field('SEARCH_FILTERS__LABEL_ENERGY min')).toHaveValue('');
      // A null name stands for the row that closes by keyboard.
      if (close === null) await user.keyboard('{Escape}');
      else await user.click(within(dialog()).getByRole('button', { name: close }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(searches).toHaveLength(0);
      expect(filters.searchFiltersParams).toMatchObject({ minEnergy: 120, maxEnergy: 300 });
      // Both bounds belong to one range, so 120 and 300 together count as 1.
      expect(within(filtersButton()).getByText('1')).toBeInTheDocument();

      // Clear emptied only the texts; the applied range still holds 120 to 300, and the fields are
      // filled from it again.
      await user.click(filtersButton());
      expect(field('SEARCH_FILTERS__LABEL_ENERGY min')).toHaveValue('120');
      expect(field('SEARCH_FILTERS__LABEL_ENERGY max')).toHaveValue('300');
    },
  );

  it('turns products on, then dishes too, which narrows nothing again', async () => {
    const filters = SearchFilters.createInitial('pl_PL');
    const { user, searches } = renderBox(filters);
    const products = screen.getByRole('button', { name: 'SEARCH_FILTERS__PRODUCTS' });
    const dishes = screen.getByRole('button', { name: 'SEARCH_FILTERS__DISHES' });
    await user.click(products);
    expect(products).toHaveAttribute('aria-pressed', 'true');
    expect(within(filtersButton()).getByText('1')).toBeInTheDocument();
    await user.click(dishes);
    expect(dishes).toHaveAttribute('aria-pressed', 'true');
    // Both types on is the same as no type filter: `type` goes from `product` to null and the
    // count disappears.
    expect(within(filtersButton()).queryByText('1')).toBeNull();
    expect(searches).toEqual([
      expect.objectContaining({ type: 'product', hasFilters: true }),
      expect.objectContaining({ type: null, hasFilters: false }),
    ]);
  });

  it('applies only the type on a toggle after the pop-up was closed without Apply', async () => {
    const filters = SearchFilters.createInitial('pl_PL');
    const { user, searches } = renderBox(filters);
    await user.click(filtersButton());
    await user.type(field('SEARCH_FILTERS__LABEL_CARBOHYDRATE max'), '40');
    await user.selectOptions(database(), 'IT');
    await user.click(within(dialog()).getByRole('button', { name: 'COMMON__CLOSE' }));
    // The toggle applies every filter, not just the type. If closing had left the typed 40 and IT
    // in the edit values, this tap would apply them too.
    await user.click(screen.getByRole('button', { name: 'SEARCH_FILTERS__DISHES' }));
    expect(searches).toEqual([
      expect.objectContaining({ locale: 'pl_PL', type: 'recipe', maxCarbohydrate: null }),
    ]);
  });

  it('shows an empty choice for a default locale outside the table', async () => {
    const { user } = renderBox(SearchFilters.createInitial('pt_BR'));
    await user.click(filtersButton());
    // No option matches the locale, so the value is empty, yet a choice can still be made.
    expect(database()).toHaveValue('');
    await user.selectOptions(database(), 'ES');
    expect(database()).toHaveValue('ES');
  });
});
