// One result row: name (and brand), the incomplete-data mark, measure and energy, and the tick
// box that adds the food to the selected meal or takes it out. The row's check state lives in
// the list's row store (`SearchRowStoreContext`), so a row that is unmounted and mounted again
// keeps it; the row only reads it and hands taps to the store.
import { createContext, memo, useContext, useSyncExternalStore } from 'react';
import { getLogger } from '@/core/logging/logger';
import { BaseCheckbox } from '@/kit/inputs/base-checkbox';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { MeasureText, energyText } from './measure-text';
import type { SearchResultRowStore, SearchRowToggleActions } from './search-result-row-store';
import styles from './search-results.module.css';

const log = getLogger('SearchResultItem');

export const infoIconAsset = 'assets/icons/info_icon.svg';

/** The row store of the enclosing list; `SearchResults` provides its own. */
export const SearchRowStoreContext = createContext<SearchResultRowStore | null>(null);

function useSearchRowStore(): SearchResultRowStore {
  const store = useContext(SearchRowStoreContext);
  if (store === null) throw new Error('SearchResultItem is used outside a result list');
  return store;
}

export interface SearchResultItemProps extends SearchRowToggleActions {
  readonly item: SearchFoodItem;
  /** A tap on the row's text; without it the text does nothing. */
  readonly onTap?: (item: SearchFoodItem) => void;
  /** The account may use the tick box (`UserInfo.isOlderThanFiveDays`). */
  readonly canCheck: boolean;
}

const nameStyle = textStyleCss(AppStyles.albertSansRegular_17);
const secondStyle = AppStyles.albertSansRegular_15;

// Memoised: the virtual list renders again on every scroll frame, its rows need not (their
// props are the same row objects and the tab's memoised actions).
export const SearchResultItem = memo(function SearchResultItem({
  item,
  onAdd,
  onRemove,
  onTap,
  onSettleTimeout,
  canCheck,
}: SearchResultItemProps) {
  const store = useSearchRowStore();
  const t = useTranslate();
  const flash = useFlash();
  const state = useSyncExternalStore(store.subscribe, () => store.state(item));
  const planned = item.planDayItemId !== null;
  const withCheckbox = canCheck && item.containNutritions;

  const onCheck = () => {
    store
      .toggle(item, { onAdd, onRemove, onSettleTimeout })
      .then((outcome) => {
        if (outcome === 'refused')
          store.claimRefused(item, flash.showError(t('COMMON__ERROR_OCCURRED')));
      })
      .catch((error: unknown) => log.error('The row tap failed', error, error));
  };

  const lines = (
    <>
      <span className={styles.name} style={nameStyle}>
        {item.brand === '' ? item.name : `${item.name} (${item.brand})`}
        {item.containNutritions ? null : (
          <span className={styles.info} data-incomplete-nutrition="">
            <BaseSvgAssetPicture
              assetPath={infoIconAsset}
              color={colorVar('incompleteNutrition')}
              width={17}
              height={17}
            />
          </span>
        )}
      </span>
      <span className={styles.second} style={textStyleCss(secondStyle)}>
        <span className={styles.measure}>
          <MeasureText
            quantity={item.measure.measureQuantity}
            measureName={item.measure.measureName}
            weight={item.measure.measureWeight}
            textStyle={secondStyle}
          />
        </span>
        <span className={styles.energy} data-energy="">
          {`${energyText(item)} ${t('COMMON__KCAL')}`}
        </span>
      </span>
    </>
  );

  return (
    <div
      className={styles.row}
      data-search-row={item.foodId}
      data-planned={planned ? '' : undefined}
      data-can-check={withCheckbox ? '' : undefined}
      data-busy={state.busy ? '' : undefined}
    >
      {onTap === undefined ? (
        <div className={styles.text}>{lines}</div>
      ) : (
        <button type="button" className={styles.text} onClick={() => onTap(item)}>
          {lines}
        </button>
      )}
      {withCheckbox ? (
        <div className={styles.checkbox}>
          <BaseCheckbox
            isChecked={state.checked}
            backgroundColor={colorVar('searchRowPlanned')}
            controller={store.controller(item)}
            onTap={onCheck}
            label={item.name}
          />
        </div>
      ) : null}
    </div>
  );
});
