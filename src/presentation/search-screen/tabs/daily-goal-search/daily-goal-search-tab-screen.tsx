// The daily-goal tab: the route's day and meal, the host's filters and targets. The screen's
// date and meal selectors are disabled while it shows (the search screen sees to that).
import { inject } from '@/core/di/container';
import type { MealType } from '@/core/enum';
import type { CalendarDay } from '@/core/time';
import { useCubitSelector } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { useDelayedFocusNode } from '@/core/utils/focus/use-delayed-focus-node';
import { useEffect, useMemo } from 'react';
import { ListTabResults } from '../../list-tab/list-tab-results';
import { failureText } from '../../list-tab/list-tab-reaction';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { useListTabBody, useListTabListener, useListTabPaging } from '../../list-tab/use-list-tab';
import { useSearchRowActions } from '../../results/search-row-actions';
import { useSearchTab } from '../../search-screen-context';
import { SearchTabBody } from '../../search-tab-body';
import { SliverSearchToolkit } from '../../sliver-search-toolkit';
import { TabFiltersBox } from '../tab-filters-box';
import styles from '../tab-screen.module.css';
import { DailyGoalEmptyResults } from './daily-goal-empty-results';
import { DailyGoalSearchCubit } from './daily-goal-search-cubit';
import { dailyGoalFoodsList } from './daily-goal-search-state';

/**
 * Both the listener and the failure text below take this key as their fallback, so the two use the
 * same translation when they need one.
 */
const FALLBACK_KEY = 'SEARCH__RESULT_FETCH_ERROR';

export interface DailyGoalSearchTabScreenProps {
  readonly plannerSpecificDate: CalendarDay;
  readonly mealType: MealType;
  /** The host's filters and targets, JSON texts. */
  readonly filters: string | null;
  readonly targets: string | null;
}

export function DailyGoalSearchTabScreen({
  plannerSpecificDate,
  mealType,
  filters,
  targets,
}: DailyGoalSearchTabScreenProps) {
  const t = useTranslate();
  // The holder is given the route's meal and day and the host's filters and targets before
  // searchFood asks for the first list, so this order must stay.
  const cubit = useOwnedStateHolder(() => {
    const holder = inject(DailyGoalSearchCubit);
    holder.init(mealType, plannerSpecificDate, filters, targets);
    holder.searchFood();
    return holder;
  });
  const focus = useDelayedFocusNode();
  // Rows are added to the route's meal and day, whatever the screen's selectors show by now.
  const planner = useMemo(
    () => ({ mealType, plannerDate: plannerSpecificDate }),
    [mealType, plannerSpecificDate],
  );
  // The planner object is memoised, so the row actions receive the same object until the meal or
  // the day changes.
  const actions = useSearchRowActions(planner);
  const tab = useSearchTab({ onBecameActive: () => focus.requestFocus() });
  // Requests focus on mount; a later return to the tab is covered by onBecameActive above.
  useEffect(() => focus.requestFocus(), [focus]);

  useListTabListener(cubit, tab, { fallbackKey: () => FALLBACK_KEY });
  // Rows, failure text and the widening offer are all read from this one state, so they describe
  // the same answer.
  const shown = useListTabBody(cubit, (s) => s.status === ListTabStatus.dataLoaded);
  const paging = useListTabPaging(cubit, (s) => dailyGoalFoodsList.read(s));
  // Selected from the cubit itself and not from `shown`, so the search field does not depend on
  // which states the result body takes over.
  const phrase = useCubitSelector(cubit, (s) => s.searchPhrase);

  // The offer is compared with true because recalculateFilters has three values: null before the
  // first successful answer and false after a later one both hide it.
  return (
    <SearchTabBody
      onLoadMore={() => cubit.loadMoreData()}
      restoreScrollOffset
      hasMore={paging.hasMore}
      pagingKey={paging.pagingKey}
    >
      <SliverSearchToolkit
        phrase={phrase}
        onPhraseChanged={(text) => cubit.onSearchPhraseChanged(text)}
        showScanner={false}
        inputRef={focus.ref}
      />
      <TabFiltersBox holder={cubit} />
      <ListTabResults
        state={shown}
        rows={shown.searchFoods}
        failureText={failureText(shown, t, () => FALLBACK_KEY)}
        onRetryFirstPage={() => cubit.searchFood()}
        onRetryNextPage={() => cubit.loadMoreData()}
        results={{
          ...actions,
          emptyView: (
            <DailyGoalEmptyResults
              offerWidening={shown.recalculateFilters === true}
              onWiden={() => {
                // The ranges are widened first and applied second; the other way round, the old
                // bounds would be applied. By the widening rules a host energy range of 500 to 700
                // becomes 400 to 700, and a protein maximum of 30 becomes 36.
                cubit.recalculateDailyGoalFilters();
                cubit.onApplyFilters();
              }}
            />
          ),
        }}
      />
      <div className={styles.endGap} />
    </SearchTabBody>
  );
}
