// The main search tab: the food database by phrase or barcode, the host's last-used foods of the
// meal while the phrase is short. Its body is built again only for loaded states and barcode
// states; a barcode search with hits opens the first hit's card.
import { useContext, useEffect, useState } from 'react';
import { inject } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { TabsRouterContext } from '@/core/router/view/router-hooks';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { useDelayedFocusNode } from '@/core/utils/focus/use-delayed-focus-node';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { useListTabBody } from '../../list-tab/use-list-tab';
import { SearchEmptyResults } from '@/presentation/shared/results/search-empty-results';
import { SearchEmptyResultLinks } from '../../results/search-empty-result-links';
import { useSearchCubit, useSearchTab } from '../../search-screen-context';
import { MainSearchCubit } from './main-search-cubit';
import { PhraseTabBody, usePhraseTabListener } from './phrase-tab-body';
import { PhraseSearchMode, type PhraseSearchState } from './phrase-search-state';
import styles from './phrase-tab.module.css';

/**
 * Computed once when the module loads, as neither style depends on props or state.
 */
const text15 = textStyleCss(AppStyles.albertSansRegular_15);
const text17 = textStyleCss(AppStyles.albertSansRegular_17);

/** The meal-estimation line: in mode search, when offered, for a phrase of 3 or more characters. */
export function offersEstimate(state: PhraseSearchState, estimationOffered: boolean): boolean {
  // The raw length counts, spaces included: "eg " has 3 characters and passes, "eg" has 2 and does
  // not.
  return (
    estimationOffered && state.mode === PhraseSearchMode.search && state.searchPhrase.length > 2
  );
}

export interface MainSearchTabScreenProps {
  /** A barcode the search was opened with. */
  readonly barcode: string | null;
}

export function MainSearchTabScreen({ barcode }: MainSearchTabScreenProps) {
  const t = useTranslate();
  const searchCubit = useSearchCubit();
  // The flag is read once, at mount. A later change in the search cubit neither adds nor removes
  // the estimation line while this tab stays mounted.
  const [estimationOffered] = useState(() => searchCubit.state.aiEstimationFeatureEnabled);
  const tabsRouter = useContext(TabsRouterContext);
  const focus = useDelayedFocusNode();
  const cubit = useOwnedStateHolder(() => {
    const holder = inject(MainSearchCubit);
    // `init` goes first because it writes the barcode into the state, and the load that follows
    // works from that state. Swapped, the first load would start without the barcode.
    holder.init(barcode);
    holder.loadSearchResults();
    return holder;
  });
  const tab = useSearchTab({ onBecameActive: () => focus.requestFocus() });
  // Covers the mount; the callback above covers the times the tab becomes active.
  useEffect(() => focus.requestFocus(), [focus]);

  usePhraseTabListener(cubit, tab);
  // A barcode state passes whatever its status, so the body follows such a search while it is
  // still loading. A typed phrase changes the body only once its list is loaded.
  const shown = useListTabBody(
    cubit,
    (state) => state.status === ListTabStatus.dataLoaded || state.barcodeScan,
  );
  // Taken from the shown state rather than the live one, so the header and the not-found text
  // match the rows. While "egg" becomes "eggs", the link keeps saying "egg" until the new list has
  // loaded, and a click passes on that same phrase.
  const phrase = shown.searchPhrase;
  // The last-used label comes first, then the estimation line, else no header. Without a tabs
  // router in the context, a click on the estimation line does nothing.
  const header =
    shown.mode === PhraseSearchMode.lastUsed ? (
      <p className={styles.label} style={text15}>
        {t('SEARCH__LAST_USED_IN_MEAL_LABEL')}
      </p>
    ) : offersEstimate(shown, estimationOffered) ? (
      <button
        type="button"
        className={styles.estimate}
        style={text17}
        data-estimate-link=""
        onClick={() =>
          tabsRouter?.navigate(route('AIEstimationSearchTabRoute', { initialSearchPhrase: phrase }))
        }
      >
        {`${t('SEARCH_AI__ESTIMATE_BY_AI_updated')}: `}
        <span className={styles.estimateLink}>
          {t('SEARCH_AI__HOW_MANY_CALORIES_HAS', { '[food]': phrase })}
        </span>
      </button>
    ) : null;

  // The empty view names the barcode only when the shown state is a barcode search; otherwise it
  // gets no message of its own. There `phrase` is the scanned code, set between the two translated
  // texts.
  return (
    <PhraseTabBody
      cubit={cubit}
      shown={shown}
      restoreScrollOffset
      inputRef={focus.ref}
      header={header}
      emptyView={
        <SearchEmptyResults
          links={<SearchEmptyResultLinks />}
          message={
            shown.barcodeScan
              ? `${t('SEARCH__NOT_FOUND_BY_BARCODE')}: ${phrase}. ${t('SEARCH__SEARCH_BY_NAME')}`
              : undefined
          }
        />
      }
    />
  );
}
