// The own-foods tab: the main tab's body over the user's own foods, without the last-used label
// and the estimate line. Shown again, or back from the background (the host's resume event, or
// the page becoming visible), it goes to its top, loads anew and takes the focus. A scanned
// barcode with a hit opens its card; one that found no own food offers the link that searches it
// in the main tab.
import { useEffect, useMemo } from 'react';
import { inject } from '@/core/di/container';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useFocusNode } from '@/core/utils/focus/use-delayed-focus-node';
import { useAppResumed } from '@/core/utils/lifecycle/use-app-resumed';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { useListTabBody } from '../../list-tab/use-list-tab';
import {
  SearchEmptyBarcodeResultLink,
  SearchEmptyResults,
} from '@/presentation/shared/results/search-empty-results';
import { SearchEmptyResultLinks } from '../../results/search-empty-result-links';
import { useSearchTab } from '../../search-screen-context';
import { PhraseTabBody, usePhraseTabListener } from '../main-search/phrase-tab-body';
import { OwnSearchCubit } from './own-search-cubit';

export function OwnSearchTabScreen() {
  const focus = useFocusNode();
  const cubit = useOwnedStateHolder(() => {
    const holder = inject(OwnSearchCubit);
    holder.init();
    holder.lastUsedUserFoods();
    return holder;
  });
  const tab = useSearchTab({
    onBecameActive: () => {
      tab.jumpToStart();
      cubit.refreshFoodResults();
      focus.requestFocus();
    },
  });
  useEffect(() => focus.requestFocus(), [focus]);

  const hostResumed = useMemo(() => cubit.hostResumed, [cubit]);
  useAppResumed(() => {
    tab.jumpToStart();
    cubit.refreshFoodResults();
    if (tab.isActive()) focus.requestFocus();
  }, hostResumed);

  usePhraseTabListener(cubit, tab);
  const shown = useListTabBody(cubit, (state) => state.status === ListTabStatus.dataLoaded);

  return (
    <PhraseTabBody
      cubit={cubit}
      shown={shown}
      restoreScrollOffset={false}
      inputRef={focus.ref}
      emptyView={
        <SearchEmptyResults
          links={<SearchEmptyResultLinks />}
          message={
            shown.barcodeScan ? (
              <SearchEmptyBarcodeResultLink
                barcode={shown.searchPhrase}
                onNotFound={(barcode) => cubit.onEmptyBarcodeResults(barcode)}
              />
            ) : undefined
          }
        />
      }
    />
  );
}
