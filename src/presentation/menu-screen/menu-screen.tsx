// The menu: the ad on top, then one scrolling list of further destinations (module screens, the
// web app's pages, outside links, signing out), over the bottom bar with "More" marked. The
// holder is made once per mount and decides in `init` what is listed; the body carries out the
// taps that are not the holder's: module routes pushed from here, outside links through the
// URL launcher (the host opens them), and the demo account's reset warning over the body.
import { useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import { UrlLauncher } from '@/core/device/url-launcher';
import { getLogger } from '@/core/logging/logger';
import { route, type AppRoute } from '@/core/router/app-route';
import type { AppRouter } from '@/core/router/app-router';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { AdBanner } from '@/kit/ads/ad-banner';
import { BaseBottomNavigationBar } from '@/kit/bottom-navigation/base-bottom-navigation-bar';
import { useOverlayEntries } from '@/kit/screen/overlay-entries';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { menuEntries, type MenuEntry } from './menu-entries';
import { MenuScreenButton } from './menu-screen-button';
import { MenuScreenCubit } from './menu-screen-cubit';
import { ResetAccountWarningPopupController } from './reset-account-warning-popup-controller';
import styles from './menu-screen.module.css';

const log = getLogger('MenuScreen');

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;
/**
 * Zero-based, so this is the bar's fifth button.
 */
const moreIndex = 4;

/**
 * Starts the push without waiting for it. A rejected push is logged here, as the callers get
 * nothing back and it would otherwise become an unhandled rejection.
 */
function push(router: AppRouter, target: AppRoute): void {
  router.push(target).catch((error: unknown) => log.error(`Failed to open ${target.name}`, error));
}

/**
 * Draws one button per entry that `menuEntries` derives from the holder's state and the user's
 * e-mail, and sends each tap through `tap`. The holder belongs to `MenuScreen`; this component
 * only reads it and calls it.
 */
function MenuScreenBody({ cubit }: { readonly cubit: MenuScreenCubit }) {
  const c = useContainer();
  const t = useTranslate();
  const router = useAppRouter();
  const overlay = useOverlayEntries();
  const state = useCubitState(cubit);
  const [urlLauncher] = useState(() => c.get(UrlLauncher));
  // Kept in state because the controller remembers the popup it has shown. A new controller on
  // each render would have forgotten it, and a second tap could then insert a second popup.
  const [popup] = useState(() => new ResetAccountWarningPopupController());
  // The holder emits a route as an effect and this component pushes it, with the same failure
  // logging as the routes it opens itself.
  useEffects(cubit, (effect) => push(router, effect.route));

  // Chooses the action by the entry's id. `opener` is the tapped button; only the reset warning
  // needs it, to give the focus back on closing.
  const tap = (entry: MenuEntry, opener: HTMLElement): void => {
    switch (entry.id) {
      case 'nutrition':
        return cubit.onNutritionTap();
      case 'bodyMeasurements':
        return cubit.onBodyMeasurementsTap();
      case 'motivation':
        return cubit.onMotivationTap();
      case 'settings':
        return cubit.onSettingsTap();
      case 'resolutions':
        return cubit.onNewYearResolutionsTap();
      case 'photosComparison':
        return cubit.onPhotoComparisonTap();
      case 'shoppingList':
        return cubit.onShoppingListTap();
      case 'export':
        return cubit.onPlannerExportTap();
      case 'facebookGroup':
      case 'facebookPage':
      case 'instagram':
      case 'youtube':
      case 'tiktok':
        // An entry without an address does nothing when tapped. The check also narrows `link` to a
        // non-null value for the launcher.
        if (entry.link === null) return;
        // Not awaited, since a tap returns nothing. A failed launch ends in the log with the
        // entry's id, and the menu stays as it is.
        urlLauncher
          .launchAppIfExists(entry.link)
          .catch((error: unknown) => log.error(`Failed to open the ${entry.id} link`, error));
        return;
      case 'blog':
        return cubit.onBlogTap();
      case 'help':
        return push(router, route('HelpRoute'));
      case 'about':
        return push(router, route('AboutUsRoute'));
      case 'signOut':
        return cubit.onLogoutTap();
      case 'demoRegister':
        return cubit.onRegisterDemoUserTap();
      case 'demoLogout':
        // Without an overlay the warning cannot be shown, so the tap stops here. Going on to sign
        // out would reset the demo account with no confirmation.
        if (overlay === null) {
          log.warning('No overlay to show the account-reset warning in');
          return;
        }
        // The holder itself serves as the popup's actions. Cancel, back and Escape all run the
        // callback, which removes the entry through the same controller; once it is unmounted, the
        // next tap can insert a new popup.
        return popup.showPopup({ overlay, opener, actions: cubit }, () => popup.closePopup());
    }
  };

  return (
    <div className={styles.column}>
      <AdBanner />
      <div className={styles.list} data-menu-list="">
        {menuEntries(state, cubit.user?.email ?? null).map((entry) => (
          <MenuScreenButton
            key={entry.id}
            title={t(entry.titleKey)}
            subtitle={
              entry.subtitle === null
                ? null
                : 'key' in entry.subtitle
                  ? t(entry.subtitle.key)
                  : entry.subtitle.text
            }
            iconAssetPath={entry.iconAssetPath}
            accentColor={entry.tint === 'accent' ? colorVar('menuAccent') : undefined}
            ownIconColors={entry.tint === 'own'}
            onTap={(opener) => tap(entry, opener)}
          />
        ))}
      </div>
    </div>
  );
}

export function MenuScreen() {
  const c = useContainer();
  // `init` is called before the holder is handed on, so the body's first render already reads the
  // state that `init` has set up. Doing it inside this factory ties it to the making of the
  // holder, and later renders do not repeat it.
  const cubit = useOwnedStateHolder(() => {
    const holder = c.get(MenuScreenCubit);
    holder.init();
    return holder;
  });
  return (
    <BaseScreen
      statusBarColor={transparent}
      safeAreaTop
      body={<MenuScreenBody cubit={cubit} />}
      bottomNavigationBar={<BaseBottomNavigationBar index={moreIndex} />}
    />
  );
}
