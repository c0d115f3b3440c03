/*
 * Contract for reading the country, advertising, social and promotional-text settings as plain
 * values, with no `Either` to unwrap and nothing to await.
 */
import type { AdConfigModel } from '@/data/model/app/ad-config-model';
import type { LanguageSocialsDTO } from '@/data/model/social/language-socials-dto';

/** The remote-configuration values; synchronous reads that never fail. */
export abstract class RemoteConfigRepository {
  abstract getAppLocationCountry(): string;
  abstract getAdConfigModel(): AdConfigModel;
  abstract getLanguageSocials(): LanguageSocialsDTO;
  abstract getAIEstimationMarketingPromoAdditionText(): string;
}
