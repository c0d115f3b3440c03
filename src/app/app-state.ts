// The root state holder's states: a closed union of immutable values compared by kind and
// fields (the route by route equality, dates by instant). Only `build` draws the routed app; the
// others are navigation requests that the root turns into router actions.
import type { AppThemeName } from '@/core/device/theme-utils';
import { routeText, type AppRoute } from '@/core/router/app-route';
import type { AppLocale } from '@/core/translations/app-locale';

export type AppState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'pushRouteWithCheckpoint'; readonly route: AppRoute }
  | { readonly kind: 'openSignIn' }
  | {
      readonly kind: 'upgradeApplication';
      readonly newestVersion: string;
      readonly isOptional: boolean;
    }
  | {
      readonly kind: 'build';
      readonly locale: AppLocale;
      readonly storageLocale: AppLocale;
      readonly theme: AppThemeName;
    }
  | { readonly kind: 'technicalBreak'; readonly fromDate: Date; readonly toDate: Date };

export type AppStateOf<K extends AppState['kind']> = Extract<AppState, { readonly kind: K }>;

const INITIAL: AppState = Object.freeze({ kind: 'initial' });
const OPEN_SIGN_IN: AppState = Object.freeze({ kind: 'openSignIn' });

export const AppState = {
  initial: (): AppState => INITIAL,
  pushRouteWithCheckpoint: (route: AppRoute): AppState =>
    Object.freeze({ kind: 'pushRouteWithCheckpoint', route }),
  openSignIn: (): AppState => OPEN_SIGN_IN,
  upgradeApplication: (newestVersion: string, isOptional: boolean): AppState =>
    Object.freeze({ kind: 'upgradeApplication', newestVersion, isOptional }),
  build: (locale: AppLocale, storageLocale: AppLocale, theme: AppThemeName): AppState =>
    Object.freeze({ kind: 'build', locale, storageLocale, theme }),
  technicalBreak: (fromDate: Date, toDate: Date): AppState =>
    Object.freeze({ kind: 'technicalBreak', fromDate, toDate }),

  isTechnicalBreak(state: AppState): boolean {
    return state.kind === 'technicalBreak';
  },

  /** "AppState.build(locale: pl_PL, storageLocale: pl_PL, theme: dark)": for log lines. */
  text(state: AppState): string {
    switch (state.kind) {
      case 'initial':
        return 'AppState.initial()';
      case 'openSignIn':
        return 'AppState.openSignIn()';
      case 'pushRouteWithCheckpoint':
        return `AppState.pushRouteWithCheckpoint(route: ${routeText(state.route)})`;
      case 'upgradeApplication':
        return `AppState.upgradeApplication(newestVersion: ${state.newestVersion}, isOptional: ${String(state.isOptional)})`;
      case 'build':
        return `AppState.build(locale: ${state.locale.text}, storageLocale: ${state.storageLocale.text}, theme: ${state.theme})`;
      case 'technicalBreak':
        return `AppState.technicalBreak(fromDate: ${state.fromDate.toISOString()}, toDate: ${state.toDate.toISOString()})`;
    }
  },
};
