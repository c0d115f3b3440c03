import { BuildSettings, TEST_BANNER_AD_UNIT_ID } from './build-settings';
import { currentOperatingSystem, type OperatingSystem } from './platform';

export const GoogleAdsConfig = {
  /** The test banner that every mode but release shows. */
  testBannerAdUnitId: TEST_BANNER_AD_UNIT_ID,

  /** The release banner of the running platform; the test banner on any other platform. */
  get releaseBannerAdUnitId(): string {
    return GoogleAdsConfig.releaseBannerAdUnitIdFor(currentOperatingSystem());
  },

  releaseBannerAdUnitIdFor(os: OperatingSystem): string {
    if (os === 'android') return BuildSettings.androidBannerAdUnitId;
    if (os === 'ios') return BuildSettings.iosBannerAdUnitId;
    return TEST_BANNER_AD_UNIT_ID;
  },
};
