/*
 * Exposes remote configuration values by reading them from the source. The getters are synchronous
 * and return plain values, with no `Either` or promise. Each call asks the source again, so
 * nothing is remembered here between calls.
 */
import type { AdConfigModel } from '@/data/model/app/ad-config-model';
import type { LanguageSocialsDTO } from '@/data/model/social/language-socials-dto';
import type { RemoteConfigSource } from '@/data/source/remote-config-source';
import { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';

export class RemoteConfigRepositoryImpl extends RemoteConfigRepository {
  constructor(private readonly source: RemoteConfigSource) {
    super();
  }

  getAppLocationCountry(): string {
    return this.source.getAppLocationCountry();
  }

  getAdConfigModel(): AdConfigModel {
    return this.source.getAdConfigModel();
  }

  getLanguageSocials(): LanguageSocialsDTO {
    return this.source.getLanguageSocials();
  }

  getAIEstimationMarketingPromoAdditionText(): string {
    return this.source.getAIEstimationMarketingPromoAdditionText();
  }
}
