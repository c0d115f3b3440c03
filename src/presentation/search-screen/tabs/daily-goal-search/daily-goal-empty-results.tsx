import { useTranslate } from '@/core/translations';
import {
  SearchEmptyResultLink,
  SearchEmptyResults,
} from '@/presentation/shared/results/search-empty-results';
import { SearchEmptyResultLinks } from '../../results/search-empty-result-links';

export interface DailyGoalEmptyResultsProps {
  /** The widening is on offer (the first answer had no rows). */
  readonly offerWidening: boolean;
  /** Widens the ranges and searches again. */
  readonly onWiden: () => void;
}

/** What the daily-goal tab shows for a loaded, empty list: the offer once, else the add-new links. */
export function DailyGoalEmptyResults({ offerWidening, onWiden }: DailyGoalEmptyResultsProps) {
  const t = useTranslate();
  return (
    <SearchEmptyResults
      links={
        offerWidening ? (
          <SearchEmptyResultLink label={t('SEARCH__GOAL_PROPOSITION')} onPressed={onWiden} />
        ) : (
          <SearchEmptyResultLinks />
        )
      }
    />
  );
}
