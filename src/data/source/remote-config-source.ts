// Typed reads of the remote-configuration keys. Reads are synchronous, from the values last
// fetched and activated (or the defaults file), and never fail: an unreadable social-links text
// gives the empty record with a warning.
import { getLogger } from '@/core/logging/logger';
import { RemoteConfigClient } from '@/data/firebase/remote-config-client';
import { AdConfigModel } from '@/data/model/app/ad-config-model';
import { LanguageSocialsDTO } from '@/data/model/social/language-socials-dto';

/**
 * Each value on the right is the exact text handed to the client, so changing one reads a
 * different remote entry. The names on the left are used only in code. Freezing keeps the table
 * from being altered at run time.
 */
export const RemoteConfigKeys = Object.freeze({
  searchAIEstimationFeatureEnabled: 'SEARCH_AI_ESTIMATION_FEATURE_ENABLED',
  appLocationCountry: 'APP_LOCATION_COUNTRY',
  displayAdDelay: 'DISPLAY_AD_DELAY',
  currentAdProvider: 'CURRENT_AD_PROVIDER',
  socialLinks: 'SOCIAL_LINKS',
  searchAIEstimationMarketingPromoAdditionText:
    'SEARCH_AI_ESTIMATION_MARKETING_PROMO_ADDITION_TEXT',
});

export abstract class RemoteConfigSource {
  abstract searchAIEstimationFeatureEnabled(): boolean;
  abstract getAppLocationCountry(): string;
  abstract getAdConfigModel(): AdConfigModel;
  abstract getLanguageSocials(): LanguageSocialsDTO;
  abstract getAIEstimationMarketingPromoAdditionText(): string;
}

export class RemoteConfigSourceImpl extends RemoteConfigSource {
  private readonly logger = getLogger('RemoteConfigSourceImpl');

  constructor(private readonly client: RemoteConfigClient) {
    super();
  }

  searchAIEstimationFeatureEnabled(): boolean {
    return this.client.getBool(RemoteConfigKeys.searchAIEstimationFeatureEnabled);
  }

  getAppLocationCountry(): string {
    return this.client.getString(RemoteConfigKeys.appLocationCountry);
  }

  /**
   * Two separate reads are combined here: the provider as text and the delay as an integer.
   * Neither is checked at this point, so `AdConfigModel.from` receives them as the client gave
   * them.
   */
  getAdConfigModel(): AdConfigModel {
    return AdConfigModel.from(
      this.client.getString(RemoteConfigKeys.currentAdProvider),
      this.client.getInt(RemoteConfigKeys.displayAdDelay),
    );
  }

  getLanguageSocials(): LanguageSocialsDTO {
    const text = this.client.getString(RemoteConfigKeys.socialLinks);
    try {
      // Text that is not JSON makes `JSON.parse` throw, and an error thrown by `fromJson` on
      // parsed data of the wrong shape lands in the same catch. The client read stays outside the
      // try, so the fallback covers only parsing and mapping.
      return LanguageSocialsDTO.fromJson(JSON.parse(text));
    } catch (error) {
      this.logger.warning('Failed to read social links from remote config', error);
      // The caller gets no sign of the failure in the result, so the warning is its only report.
      return LanguageSocialsDTO.empty;
    }
  }

  getAIEstimationMarketingPromoAdditionText(): string {
    return this.client.getString(RemoteConfigKeys.searchAIEstimationMarketingPromoAdditionText);
  }
}
