/*
 * Checks which of three views the favourites tab shows for an empty list, depending on the scan
 * flag, the phrase and the filters. Each case renders the component through renderInSearch and
 * looks for a test id, a translation key or the barcode link. The container is shared, so it is
 * reset after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/di/container';
import { renderInSearch } from '../testing/render-in-search';
import { FavoriteEmptyResults } from './favorite-empty-results';

afterEach(() => container.reset());

/**
 * Matches buttons by the start of their accessible name, and returns an empty array when there are
 * none, so the absence of links can be asserted too.
 */
const standardLinks = () => screen.queryAllByRole('button', { name: /^LINK__/ });

describe('FavoriteEmptyResults', () => {
  it.each([
    ['a phrase', 'no-favorites-found', 'chee', false],
    ['active filters and no phrase', 'no-favorites-found', '', true],
    ['no phrase and no filter', 'no-favorites-result', '', false],
  ])('with %s shows %s', (_, shown, phrase, hasActiveFilters) => {
    // A phrase or an active filter is enough on its own for the "found" view; only with neither
    // does the "result" view appear.
    renderInSearch(
      <FavoriteEmptyResults
        barcodeScan={false}
        phrase={phrase}
        hasActiveFilters={hasActiveFilters}
        onEmptyBarcodeResults={() => {}}
      />,
    );
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(standardLinks()).toHaveLength(0);
  });

  it('explains an empty list and how to fill it', () => {
    renderInSearch(
      <FavoriteEmptyResults
        barcodeScan={false}
        phrase=""
        hasActiveFilters={false}
        onEmptyBarcodeResults={() => {}}
      />,
    );
    expect(
      screen.getByRole('heading', { name: 'FAVORITES_SEARCH__EMPTY_LIST_TITLE' }),
    ).toBeInTheDocument();
    expect(screen.getByText('FAVORITES_SEARCH__EMPTY_LIST_DESCRIPTION')).toBeInTheDocument();
  });

  it('after a scan shows the barcode with its way on to the main tab, and the add-new links', () => {
    renderInSearch(
      <FavoriteEmptyResults
        barcodeScan
        phrase="5901234123457"
        hasActiveFilters={false}
        onEmptyBarcodeResults={() => {}}
      />,
    );
    // The scan flag is checked before the phrase, so a non-empty phrase does not lead to the
    // no-match view here.
    expect(standardLinks()).toHaveLength(3);
    expect(screen.queryByTestId('no-favorites-found')).toBeNull();
    expect(document.querySelector('[data-search-barcode-link]')).toHaveTextContent('5901234123457');
  });
});
