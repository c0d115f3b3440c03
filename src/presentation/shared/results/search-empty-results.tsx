// What a search tab shows for an empty list: a message and the links to the host's "add new"
// pages; after a barcode found nothing, the barcode and a way on to the main search tab.
import { useContext, type ReactNode } from 'react';
import { getLogger } from '@/core/logging/logger';
import { colorVar } from '@/kit/theme/theme-css';
import { route } from '@/core/router/app-route';
import { TabsRouterContext } from '@/core/router/view/router-hooks';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { PartiallyLinkText } from '@/ui-library/presentation/text/partially-link-text';
import styles from './search-results.module.css';

const log = getLogger('SearchEmptyResults');

const text17 = textStyleCss(AppStyles.albertSansRegular_17);

export interface SearchEmptyResultsProps {
  readonly links: ReactNode;
  /** Shown in place of "nothing found". */
  readonly message?: ReactNode;
}

export function SearchEmptyResults({ links, message }: SearchEmptyResultsProps) {
  const t = useTranslate();
  return (
    <div className={styles.empty} data-search-empty="">
      <div className={styles.emptyMessage} style={text17}>
        {message ?? t('SEARCH__NO_RESULTS')}
      </div>
      {links}
    </div>
  );
}

export interface SearchEmptyResultLinkProps {
  readonly label: string;
  readonly onPressed: () => void;
}

export function SearchEmptyResultLink({ label, onPressed }: SearchEmptyResultLinkProps) {
  return (
    <button type="button" className={styles.link} style={text17} onClick={onPressed}>
      {label}
    </button>
  );
}

/** A barcode that found nothing, as the product search shows it. */
export function SearchBarcodeEmptyResults({ barcode }: { readonly barcode: string }) {
  const t = useTranslate();
  return (
    <div className={styles.barcodeEmpty} style={text17} data-search-barcode-empty="">
      <p>
        {`${t('SEARCH__NOT_FOUND_BY_BARCODE')}: `}
        <i>{barcode}</i>
      </p>
      <p>{t('SEARCH__SEARCH_BY_NAME')}</p>
    </div>
  );
}

export interface SearchEmptyBarcodeResultLinkProps {
  readonly barcode: string;
  /** Hands the barcode on (the tabs publish it for the main tab) before the main tab shows. */
  readonly onNotFound: (barcode: string) => void;
}

/** The own-foods and favourites tabs' empty barcode view: its link goes on to the main tab. */
export function SearchEmptyBarcodeResultLink({
  barcode,
  onNotFound,
}: SearchEmptyBarcodeResultLinkProps) {
  const t = useTranslate();
  const tabsRouter = useContext(TabsRouterContext);
  const hint = t('SEARCH__NOT_FOUND_BY_BARCODE_TRY_SEARCH_TAB', {
    '[tagStart]': '<a>',
    '[tagEnd]': '<a>',
  });
  const onTap = () => {
    onNotFound(barcode);
    if (tabsRouter === null) log.warning('No search tabs to show the main tab in');
    else tabsRouter.navigate(route('MainSearchTabRoute'));
  };
  // The barcode is outside text: markers in it are dropped, so it can never make a link.
  const code = barcode.replace(/<\/?[ab]>/g, '');
  return (
    <div className={styles.barcodeLink} data-search-barcode-link="">
      <PartiallyLinkText
        text={`${t('SEARCH__NOT_FOUND_BY_BARCODE')}: ${code}. ${hint}`}
        fontSize={17}
        textAlign="center"
        textStyle={{ ...AppStyles.albertSansRegular_17, color: colorVar('text') }}
        linkStyle={{ color: colorVar('link') }}
        onTap={onTap}
      />
    </div>
  );
}
