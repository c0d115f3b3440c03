import { Socials } from '@/domain/entity/remote-config/socials';

/** The guide page to offer and the social links of the user's language. */
export interface HelpScreenState {
  readonly tutorialUrl: string;
  readonly socials: Socials;
}

export const HelpScreenState = {
  /** Before the holder is initialised: no guide page, no links. */
  initial: (): HelpScreenState => Object.freeze({ tutorialUrl: '', socials: Socials.empty }),
  of: (tutorialUrl: string, socials: Socials): HelpScreenState =>
    Object.freeze({ tutorialUrl, socials }),
};
