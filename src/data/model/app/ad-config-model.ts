import { AdProvider } from '@/core/enum';

/** The ad settings of the remote configuration. */
export interface AdConfigModel {
  readonly provider: AdProvider;
  /** Whole days an account must exist before ads are shown. */
  readonly displayAdDelay: number;
}

export const AdConfigModel = {
  /** The provider named in any letter case; any other name, the empty one included, is `none`. */
  from(providerName: string, displayAdDelay: number): AdConfigModel {
    return Object.freeze({ provider: AdProvider.fromConfig(providerName), displayAdDelay });
  },
};
