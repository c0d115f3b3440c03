// The host app's bottom navigation on module screens: five destinations on black in both themes.
// Taps go to the container's one `BottomNavigationCubit`; the bar whose page is on top pushes the
// menu route it asks for, so screens lower in the stack never push it a second time.
import { useContext, useState } from 'react';
import { useContainer, useInject } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { AppRouter } from '@/core/router/app-router';
import { PageEntryContext, RouterContext } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useTranslate } from '@/core/translations/use-translations';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { KitIcons } from '../kit-icons';
import { BottomNavigationCubit } from './bottom-navigation-cubit';
import styles from './base-bottom-navigation-bar.module.css';

const log = getLogger('BaseBottomNavigationBar');

// 16 at a fixed 0.75 text scale; the web view's own text zoom still applies.
const labelStyle = textStyleCss(albertSans(500, 12));

type Destination = Readonly<{
  labelKey: string;
  iconAssetPath: string;
  onTap: (cubit: BottomNavigationCubit, showError: () => void) => void;
}>;

const destinations: ReadonlyArray<Destination> = [
  {
    labelKey: 'BOTTOM_MENU__PLANNER',
    iconAssetPath: KitIcons.utensils,
    onTap: (cubit) => cubit.navigateToPlannerScreen(),
  },
  {
    labelKey: 'BOTTOM_MENU__RECIPES_CATALOG',
    iconAssetPath: KitIcons.recipesCatalog,
    onTap: (cubit) => cubit.navigateToRecipesCatalogScreen(),
  },
  {
    labelKey: 'BOTTOM_MENU__DIET_PLANS',
    iconAssetPath: KitIcons.menuPlans,
    onTap: (cubit) => cubit.navigateToMenuPlansScreen(),
  },
  {
    labelKey: 'BOTTOM_MENU__FASTING',
    iconAssetPath: KitIcons.fasting,
    onTap: (cubit, showError) => {
      if (cubit.navigateToFastingScreen().isLeft()) showError();
    },
  },
  {
    labelKey: 'BOTTOM_MENU__MORE',
    iconAssetPath: KitIcons.more,
    onTap: (cubit) => cubit.navigateToMoreScreen(),
  },
];

/** Pushes the routes the cubit asks for while this bar's page is on top (or not routed). */
function useFollowNavigation(cubit: BottomNavigationCubit): void {
  const contextRouter = useContext(RouterContext);
  const page = useContext(PageEntryContext);
  const container = useContainer();
  const [router] = useState(() => contextRouter ?? container.get(AppRouter));
  useEffects(cubit, (effect) => {
    const stack = router.getSnapshot();
    if (page !== null && stack[stack.length - 1]?.id !== page.id) return;
    router
      .push(effect.route)
      .catch((error: unknown) => log.error('Failed to open the bottom bar route', error));
  });
}

export interface BaseBottomNavigationBarProps {
  /** The selected destination, 0 to 4. */
  readonly index: number;
}

export function BaseBottomNavigationBar({ index }: BaseBottomNavigationBarProps) {
  const t = useTranslate();
  const flash = useFlash();
  const cubit = useInject(BottomNavigationCubit);
  useFollowNavigation(cubit);
  const showError = () => flash.showError(t('COMMON__ERROR_OCCURRED'));
  return (
    <nav className={styles.bar} data-bottom-navigation="">
      <ul className={styles.row}>
        {destinations.map((destination, i) => {
          const selected = i === index;
          const label = t(destination.labelKey);
          return (
            <li key={destination.labelKey} className={styles.cell}>
              <button
                type="button"
                className={styles.item}
                aria-current={selected ? 'page' : undefined}
                data-bottom-item={destination.labelKey}
                onClick={() => destination.onTap(cubit, showError)}
              >
                <BaseSvgAssetPicture
                  assetPath={destination.iconAssetPath}
                  color="currentColor"
                  width={19}
                  height={19}
                />
                <span className={styles.label} style={labelStyle}>
                  {label}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
