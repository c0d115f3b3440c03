// The row actions of a search tab, all from the screen's `SearchCubit`, for `SearchResults`.
import { useMemo } from 'react';
import { getLogger } from '@/core/logging/logger';
import { useCubitSelector } from '@/core/state/use-cubit-state';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { UserInfo } from '@/domain/entity/user/user-info';
import { useSearchCubit } from '../search-screen-context';

const log = getLogger('SearchRowActions');

export interface SearchRowActions {
  readonly onAdd: (item: SearchFoodItem) => Promise<boolean>;
  readonly onRemove: (item: SearchFoodItem) => Promise<boolean>;
  readonly onTap: (item: SearchFoodItem) => void;
  readonly onSettleTimeout: () => void;
  /** The signed-in account is old enough for the tick boxes (more than 5 whole days). */
  readonly canCheck: boolean;
}

export function useSearchRowActions(): SearchRowActions {
  const cubit = useSearchCubit();
  const user = useCubitSelector(cubit, (state) => state.userInfo);
  return useMemo(
    () => ({
      onAdd: (item) => cubit.addToPlanner(item),
      onRemove: (item) => cubit.removeFromPlanner(item),
      onTap: (item) => {
        cubit
          .openFoodCardPage(item)
          .catch((error: unknown) => log.error('Failed to open a card', error, error));
      },
      onSettleTimeout: () => cubit.fetchPlanner(),
      canCheck: user !== null && UserInfo.isOlderThanFiveDays(user),
    }),
    [cubit, user],
  );
}
