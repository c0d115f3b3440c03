import { Socials } from '@/domain/entity/remote-config/socials';

/** What the menu shows, decided once when it opens. */
export interface MenuScreenLoadedState {
  readonly kind: 'loaded';
  readonly shouldDisplayLogout: boolean;
  readonly shouldDisplayDemoRegistration: boolean;
  readonly shouldDisplayDemoLogout: boolean;
  /** The links of the user's language; only absolute http(s) addresses are kept. */
  readonly socials: Socials;
}

export type MenuScreenState = MenuScreenLoadedState;

const INITIAL: MenuScreenState = Object.freeze({
  kind: 'loaded',
  shouldDisplayLogout: false,
  shouldDisplayDemoRegistration: false,
  shouldDisplayDemoLogout: false,
  socials: Socials.empty,
});

export const MenuScreenState = {
  initial: (): MenuScreenState => INITIAL,
};
