// The results part of a list tab's body. A loaded list shows its rows (or the tab's empty
// view). A failed first page shows the failure and a retry link in place of the rows: rows of
// an older phrase would mislead. A failed next page keeps the rows and adds a retry row at the
// list's end. Any other state shows nothing.
import { useTranslate } from '@/core/translations/use-translations';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { SearchEmptyResultLink } from '@/presentation/shared/results/search-empty-results';
import {
  SearchResults,
  type SearchResultsProps,
} from '@/presentation/shared/results/search-results';
import { type ListTabState, ListTabStatus } from './list-tab-state';
import resultStyles from '@/presentation/shared/results/search-results.module.css';
import styles from './list-tab-results.module.css';

const text17 = textStyleCss(AppStyles.albertSansRegular_17);

export interface ListTabResultsProps {
  /** The state the body is built from. */
  readonly state: ListTabState;
  /** The rows the tab shows in that state. */
  readonly rows: ReadonlyArray<SearchFoodItem>;
  /** The failure's text (as the toast shows it). */
  readonly failureText: string;
  /** Asks the first page again (the tab's refresh). */
  readonly onRetryFirstPage: () => void;
  /** Asks the failed next page again. */
  readonly onRetryNextPage: () => void;
  /** The result list's props but its rows: the row actions, the empty view. */
  readonly results: Omit<SearchResultsProps, 'items'>;
}

export function ListTabResults({
  state,
  rows,
  failureText,
  onRetryFirstPage,
  onRetryNextPage,
  results,
}: ListTabResultsProps) {
  const t = useTranslate();
  const failed = state.status === ListTabStatus.loadingFailed;
  if (failed && rows.length === 0) {
    return (
      <div className={resultStyles.empty} role="alert" data-list-tab-failure="">
        <p className={resultStyles.emptyMessage} style={text17}>
          {failureText}
        </p>
        <SearchEmptyResultLink label={t('COMMON__TRY_AGAIN')} onPressed={onRetryFirstPage} />
      </div>
    );
  }
  if (!failed && state.status !== ListTabStatus.dataLoaded) return null;
  return (
    <>
      <SearchResults items={rows} {...results} />
      {failed && (
        <div className={styles.retryRow} role="alert" data-list-tab-retry="">
          <span style={text17}>{failureText}</span>
          <SearchEmptyResultLink label={t('COMMON__TRY_AGAIN')} onPressed={onRetryNextPage} />
        </div>
      )}
    </>
  );
}
