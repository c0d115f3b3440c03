// The root state holder's state and effects: closed unions of immutable values. The state is what
// the routed app is drawn with (`build`, after `initial`); the effects are navigation requests
// that the router acts on, each once.
import type { AppThemeName } from '@/core/device/theme-utils';
import { routeText, type AppRoute } from '@/core/router/app-route';
import type { AppLocale } from '@/core/translations/app-locale';

/**
 * `initial` carries no data, so code has to narrow on `kind` before it can read the locale or
 * theme.
 */
export type AppState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'build';
      readonly locale: AppLocale;
      readonly storageLocale: AppLocale;
      /**
       * Becomes the brightness in AppStateKey, so a new value here rebuilds the routed app,
       * whereas a change of locale alone keeps it mounted.
       */
      readonly theme: AppThemeName;
    };

/**
 * Picks one member of the union by its kind: AppStateOf<'build'> is the member with the locales
 * and the theme, so its fields can be read without another check.
 */
export type AppStateOf<K extends AppState['kind']> = Extract<AppState, { readonly kind: K }>;

/**
 * One frozen object serves every call of `initial()`, so those results are equal by reference.
 */
const INITIAL: AppState = Object.freeze({ kind: 'initial' });

export const AppState = {
  initial: (): AppState => INITIAL,
  // Returns a new object on each call, so two build states with the same values still differ by
  // reference.
  build: (locale: AppLocale, storageLocale: AppLocale, theme: AppThemeName): AppState =>
    Object.freeze({ kind: 'build', locale, storageLocale, theme }),

  /** "AppState.build(locale: pl_PL, storageLocale: pl_PL, theme: dark)": for log lines. */
  text(state: AppState): string {
    return state.kind === 'initial'
      ? 'AppState.initial()'
      : `AppState.build(locale: ${state.locale.text}, storageLocale: ${state.storageLocale.text}, theme: ${state.theme})`;
  },
};

/**
 * A new kind needs a case in navigateFor as well as in `text` below. navigateFor returns void, so
 * a case left out there would simply do nothing.
 */
export type AppEffect =
  | { readonly kind: 'pushRouteWithCheckpoint'; readonly route: AppRoute }
  | { readonly kind: 'openSignIn' }
  | {
      readonly kind: 'upgradeApplication';
      readonly newestVersion: string;
      readonly isOptional: boolean;
    }
  | { readonly kind: 'technicalBreak'; readonly fromDate: Date; readonly toDate: Date }
  | { readonly kind: 'endVisitOnFreshCheckpoint' };

const OPEN_SIGN_IN: AppEffect = Object.freeze({ kind: 'openSignIn' });
const END_VISIT: AppEffect = Object.freeze({ kind: 'endVisitOnFreshCheckpoint' });

export const AppEffect = {
  // The freeze is shallow: it fixes which route the effect holds, not the contents of the route
  // object.
  pushRouteWithCheckpoint: (route: AppRoute): AppEffect =>
    Object.freeze({ kind: 'pushRouteWithCheckpoint', route }),
  openSignIn: (): AppEffect => OPEN_SIGN_IN,
  upgradeApplication: (newestVersion: string, isOptional: boolean): AppEffect =>
    Object.freeze({ kind: 'upgradeApplication', newestVersion, isOptional }),
  // Freezing does not stop the setters of a Date, so the two dates must not be changed once they
  // are handed over.
  technicalBreak: (fromDate: Date, toDate: Date): AppEffect =>
    Object.freeze({ kind: 'technicalBreak', fromDate, toDate }),
  endVisitOnFreshCheckpoint: (): AppEffect => END_VISIT,

  /** "AppEffect.openSignIn()": for log lines. */
  text(effect: AppEffect): string {
    // There is no default branch: with strict null checks, a kind without a case here fails to
    // compile because the function must return a string.
    switch (effect.kind) {
      case 'openSignIn':
        return 'AppEffect.openSignIn()';
      case 'pushRouteWithCheckpoint':
        return `AppEffect.pushRouteWithCheckpoint(route: ${routeText(effect.route)})`;
      case 'upgradeApplication':
        return `AppEffect.upgradeApplication(newestVersion: ${effect.newestVersion}, isOptional: ${String(effect.isOptional)})`;
      case 'technicalBreak':
        // Dates are written in UTC, so epoch 0 reads 1970-01-01T00:00:00.000Z. An invalid Date
        // makes toISOString throw a RangeError.
        return `AppEffect.technicalBreak(fromDate: ${effect.fromDate.toISOString()}, toDate: ${effect.toDate.toISOString()})`;
      case 'endVisitOnFreshCheckpoint':
        return 'AppEffect.endVisitOnFreshCheckpoint()';
    }
  },
};
