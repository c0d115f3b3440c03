/*
 * Shows what a search tab displays when it has no rows: a message with links, or the barcode that
 * was not found. The cases with links are wrapped in `WithCubit`, which takes a `SearchCubit` from
 * the container and provides it through context. The barcode cases need only the phone-width
 * frame.
 */
import type { ReactNode } from 'react';
import { inject } from '@/core/di/container';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import {
  SearchBarcodeEmptyResults,
  SearchEmptyBarcodeResultLink,
  SearchEmptyResults,
} from '@/presentation/shared/results/search-empty-results';
import { SearchEmptyResultLinks } from '@/presentation/search-screen/results/search-empty-result-links';
import { SearchCubit } from '@/presentation/search-screen/search-cubit';
import { SearchCubitContext } from '@/presentation/search-screen/search-screen-context';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/** A search screen's state holder, not started: its links log that no meal is chosen. */
function WithCubit({ children }: { readonly children: ReactNode }) {
  // The container is asked while the component renders, not when the module loads, so it has to be
  // set up before the case is shown.
  const cubit = useOwnedStateHolder(() => inject(SearchCubit));
  return (
    <PhoneWidth>
      <SearchCubitContext.Provider value={cubit}>{children}</SearchCubitContext.Provider>
    </PhoneWidth>
  );
}

export default {
  part: 'SearchEmptyResults',
  about:
    'What a tab shows for no rows: the message and the add-new links, or the barcode that found nothing.',
  wide: true,
  cases: [
    {
      name: 'nothing found, with links',
      render: () => (
        <WithCubit>
          <SearchEmptyResults links={<SearchEmptyResultLinks />} />
        </WithCubit>
      ),
    },
    {
      name: 'own message',
      // The same view as the case above, with `message` in place of its default text.
      render: () => (
        <WithCubit>
          <SearchEmptyResults
            message="You have not added any foods of your own yet."
            links={<SearchEmptyResultLinks />}
          />
        </WithCubit>
      ),
    },
    {
      name: 'barcode, product search',
      // Drawn without a cubit provider. A view that reads `SearchCubitContext` belongs inside
      // `WithCubit` instead.
      render: () => (
        <PhoneWidth>
          <SearchBarcodeEmptyResults barcode="5900000000017" />
        </PhoneWidth>
      ),
    },
    {
      name: 'barcode, link to the search tab',
      // The callback does nothing, so a barcode that is not found leaves the case as it is.
      render: () => (
        <PhoneWidth>
          <SearchEmptyBarcodeResultLink barcode="5900000000017" onNotFound={() => undefined} />
        </PhoneWidth>
      ),
    },
  ],
} satisfies KitSection;
