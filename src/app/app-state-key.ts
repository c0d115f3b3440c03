import type { AppThemeName } from '@/core/device/theme-utils';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { AppStateOf } from './app-state';

/**
 * What the routed app is keyed by: a change of the theme's brightness or of the signed-in user
 * builds it anew (the router and its stack stay).
 */
export interface AppStateKey {
  readonly brightness: AppThemeName;
  readonly user: UserInfo | null;
}

export const AppStateKey = {
  create(state: AppStateOf<'build'>, user: UserInfo | null): AppStateKey {
    return Object.freeze({ brightness: state.theme, user });
  },

  text(key: AppStateKey): string {
    return `AppStateKey(brightness: ${key.brightness}, user: ${key.user === null ? 'null' : key.user.id})`;
  },
};
