// The menu's entries in their order, from the holder's state: which are listed, their titles,
// icons, accents and subtitles. The screen turns each into a `MenuScreenButton` and its tap.
import type { Socials } from '@/domain/entity/remote-config/socials';
import type { MenuScreenState } from './menu-screen-state';

export const MenuIcons = Object.freeze({
  summary: 'assets/icons/summary_icon.svg',
  measurements: 'assets/icons/measurements_icon.svg',
  motivation: 'assets/icons/motivation_icon.svg',
  settings: 'assets/icons/settings_icon.svg',
  resolutions: 'assets/icons/new_year_resolutions_icon.svg',
  photosComparison: 'assets/icons/compare_before_after_icon.svg',
  shoppingList: 'assets/icons/shopping_list_icon.svg',
  export: 'assets/icons/export_icon.svg',
  facebook: 'assets/icons/fb.svg',
  instagram: 'assets/icons/instagram.svg',
  youtube: 'assets/icons/youtube.svg',
  tiktok: 'assets/icons/tiktok.svg',
  blog: 'assets/icons/blog_icon.svg',
  help: 'assets/icons/help_icon.svg',
});

export type MenuEntryId =
  | 'nutrition'
  | 'bodyMeasurements'
  | 'motivation'
  | 'settings'
  | 'resolutions'
  | 'photosComparison'
  | 'shoppingList'
  | 'export'
  | 'facebookGroup'
  | 'facebookPage'
  | 'instagram'
  | 'youtube'
  | 'tiktok'
  | 'blog'
  | 'help'
  | 'about'
  | 'signOut'
  | 'demoRegister'
  | 'demoLogout';

/** How an entry's icon is painted: in the theme's text colour, an accent, or its own colours. */
export type MenuEntryTint = 'theme' | 'accent' | 'own';

export interface MenuEntry {
  readonly id: MenuEntryId;
  readonly titleKey: string;
  readonly iconAssetPath: string | null;
  readonly tint: MenuEntryTint;
  /** A text as it stands, or a translation key. */
  readonly subtitle: { readonly text: string } | { readonly key: string } | null;
  /** The outside address a social entry opens. */
  readonly link: string | null;
}

const entry = (
  id: MenuEntryId,
  titleKey: string,
  iconAssetPath: string | null,
  fields: Partial<Pick<MenuEntry, 'tint' | 'subtitle' | 'link'>> = {},
): MenuEntry =>
  Object.freeze({
    id,
    titleKey,
    iconAssetPath,
    tint: 'theme',
    subtitle: null,
    link: null,
    ...fields,
  });

const socialEntries: ReadonlyArray<{
  readonly id: MenuEntryId & keyof Socials;
  readonly titleKey: string;
  readonly icon: string;
}> = [
  { id: 'facebookGroup', titleKey: 'APP_MENU__FB_GROUP', icon: MenuIcons.facebook },
  { id: 'facebookPage', titleKey: 'APP_MENU__FB_PAGE', icon: MenuIcons.facebook },
  { id: 'instagram', titleKey: 'APP_MENU__INSTAGRAM', icon: MenuIcons.instagram },
  { id: 'youtube', titleKey: 'APP_MENU__YOUTUBE', icon: MenuIcons.youtube },
  { id: 'tiktok', titleKey: 'APP_MENU__TIKTOK', icon: MenuIcons.tiktok },
];

/** The listed entries, in order; `email` is the signed-in user's (null without a user). */
export function menuEntries(
  state: MenuScreenState,
  email: string | null,
): ReadonlyArray<MenuEntry> {
  const socials = socialEntries.flatMap(({ id, titleKey, icon }) => {
    const link = state.socials[id];
    return link === null ? [] : [entry(id, titleKey, icon, { tint: 'own', link })];
  });
  return [
    entry('nutrition', 'APP_MENU__NUTRITION', MenuIcons.summary),
    entry('bodyMeasurements', 'APP_MENU__BODY_MEASUREMENTS', MenuIcons.measurements),
    entry('motivation', 'APP_MENU__MOTIVATION', MenuIcons.motivation),
    entry('settings', 'APP_MENU__SETTINGS', MenuIcons.settings),
    entry('resolutions', 'APP_MENU__RESOLUTIONS', MenuIcons.resolutions),
    entry('photosComparison', 'APP_MENU__PHOTOS_COMPARISON', MenuIcons.photosComparison),
    entry('shoppingList', 'APP_MENU__SHOPPING_LIST', MenuIcons.shoppingList, { tint: 'accent' }),
    entry('export', 'APP_MENU__EXPORT', MenuIcons.export, { tint: 'accent' }),
    ...socials,
    entry('blog', 'APP_MENU__BLOG', MenuIcons.blog),
    entry('help', 'APP_MENU__HELP', MenuIcons.help),
    entry('about', 'APP_MENU__ABOUT_US', null),
    ...(state.shouldDisplayLogout
      ? [
          entry('signOut', 'APP_MENU__SIGN_OUT', null, {
            subtitle: email === null ? null : { text: email },
          }),
        ]
      : []),
    ...(state.shouldDisplayDemoRegistration
      ? [
          entry('demoRegister', 'APP_MENU__DEMO_REGISTER_OR_LOGIN', null, {
            subtitle: { key: 'APP_MENU__USER_DEMO' },
          }),
        ]
      : []),
    ...(state.shouldDisplayDemoLogout ? [entry('demoLogout', 'APP_MENU__DEMO_LOGOUT', null)] : []),
  ];
}
