// The add-new bar under every list tab of the search screen (the screen shows it, once): add a
// product, add a recipe, quick add. Each hands the host its page for the screen's meal and day,
// which closes the module view. The three labels shrink together (one size group, down to 8,
// at most two lines each).
import { useState } from 'react';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import { albertSans } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { AutoSizeGroup } from '@/ui-library/presentation/text/auto-size-group';
import { AutoSizeText } from '@/ui-library/presentation/text/auto-size-text';
import { getLogger } from '@/core/logging/logger';
import { useSearchCubit } from './search-screen-context';
import styles from './search-screen.module.css';

const log = getLogger('SearchBottomNavigation');

export const searchBottomNavigationHeight = 56;

export interface BottomNavigationButtonProps {
  readonly label: string;
  /** Share of the bar's width. */
  readonly flex: number;
  readonly onTap: () => void;
  readonly group: AutoSizeGroup;
}

export function BottomNavigationButton({ label, flex, onTap, group }: BottomNavigationButtonProps) {
  return (
    <button type="button" className={styles.addNewButton} style={{ flex }} onClick={onTap}>
      <span className={styles.addNewBadge} aria-hidden>
        <BaseSvgAssetPicture
          assetPath={KitIcons.plus}
          color={colorVar('black')}
          width={16}
          height={16}
        />
      </span>
      <span className={styles.addNewLabel}>
        <AutoSizeText
          text={label}
          style={albertSans(500, 14)}
          minFontSize={8}
          step={1}
          maxLines={2}
          overflow="fade"
          group={group}
        />
      </span>
    </button>
  );
}

export function SearchBottomNavigation() {
  const t = useTranslate();
  const cubit = useSearchCubit();
  const [group] = useState(() => new AutoSizeGroup());
  const run = (open: () => Promise<void>) => () => {
    open().catch((error: unknown) => log.error('Failed to open a host page', error, error));
  };
  return (
    <nav
      className={styles.addNewBar}
      style={{ height: searchBottomNavigationHeight }}
      aria-label={t('ADD_NEW_ITEM_BAR__LABEL')}
      data-search-bottom-navigation=""
    >
      <BottomNavigationButton
        label={t('ADD_NEW_ITEM_BAR__ADD_PRODUCT')}
        flex={4}
        group={group}
        onTap={run(() => cubit.openAddProductPage())}
      />
      <BottomNavigationButton
        label={t('ADD_NEW_ITEM_BAR__ADD_RECIPE')}
        flex={4}
        group={group}
        onTap={run(() => cubit.openAddRecipePage())}
      />
      <BottomNavigationButton
        label={t('ADD_NEW_ITEM_BAR__QUICK_ADD')}
        flex={5}
        group={group}
        onTap={run(() => cubit.openQuickAddPage())}
      />
    </nav>
  );
}
