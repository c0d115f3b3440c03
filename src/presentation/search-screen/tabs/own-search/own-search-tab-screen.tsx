// The own-foods tab: the main tab's body over the user's own foods, without the last-used label
// and the estimate line. Shown again, or back from the background (the host's resume event, or
// the page becoming visible), it goes to its top, loads anew and takes the focus. A scanned
// barcode with a hit opens its card; one that found no own food offers the link that searches it
// in the main tab.
import { useEffect, useRef, useState } from 'react';
import { fromEvent, filter, merge } from 'rxjs';
import { inject } from '@/core/di/container';
import { getLogger } from '@/core/logging/logger';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { useListTabBody } from '../../list-tab/use-list-tab';
import {
  SearchEmptyBarcodeResultLink,
  SearchEmptyResultLinks,
  SearchEmptyResults,
} from '../../results/search-empty-results';
import { useSearchTab } from '../../search-screen-context';
import { PhraseTabBody, usePhraseTabListener } from '../main-search/phrase-tab-body';
import { OwnSearchCubit } from './own-search-cubit';

const log = getLogger('OwnSearchTabScreen');

export function OwnSearchTabScreen() {
  const input = useRef<HTMLInputElement | null>(null);
  const [setInput] = useState(() => (element: HTMLInputElement | null) => {
    input.current = element;
  });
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
      input.current?.focus();
    },
  });
  const latest = useRef({ tab, cubit });
  useEffect(() => {
    latest.current = { tab, cubit };
  });

  useEffect(() => {
    input.current?.focus();
  }, []);

  useEffect(() => {
    const visible = fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'visible'),
    );
    const subscription = merge(visible, cubit.hostResumed).subscribe({
      next: () => {
        const { tab: handle, cubit: holder } = latest.current;
        handle.jumpToStart();
        holder.refreshFoodResults();
        input.current?.focus();
      },
      error: (error: unknown) => log.error('Lost the app resume events', error, error),
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  usePhraseTabListener(cubit, tab);
  const shown = useListTabBody(cubit, (state) => state.status === ListTabStatus.dataLoaded);

  return (
    <PhraseTabBody
      cubit={cubit}
      shown={shown}
      restoreScrollOffset={false}
      inputRef={setInput}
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
