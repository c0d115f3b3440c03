// The search screen's links to the host's "add new" pages under an empty list.
import { getLogger } from '@/core/logging/logger';
import { useTranslate } from '@/core/translations/use-translations';
import { SearchEmptyResultLink } from '@/presentation/shared/results/search-empty-results';
import styles from '@/presentation/shared/results/search-results.module.css';
import { useSearchCubit } from '../search-screen-context';

const log = getLogger('SearchEmptyResults');

/** The three host pages for the search's meal and day. */
export function SearchEmptyResultLinks() {
  const t = useTranslate();
  const cubit = useSearchCubit();
  const open = (page: () => Promise<void>) => () => {
    page().catch((error: unknown) => log.error('Failed to open a host page', error, error));
  };
  return (
    <div className={styles.links} data-search-empty-links="">
      <SearchEmptyResultLink
        label={t('LINK__ADD_NEW_PRODUCT')}
        onPressed={open(() => cubit.openAddProductPage())}
      />
      <SearchEmptyResultLink
        label={t('LINK__ADD_NEW_DISH')}
        onPressed={open(() => cubit.openAddRecipePage())}
      />
      <SearchEmptyResultLink
        label={t('LINK__QUICK_ADD')}
        onPressed={open(() => cubit.openQuickAddPage())}
      />
    </div>
  );
}
