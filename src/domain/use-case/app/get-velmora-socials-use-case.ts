/*
 * Combines the per-language links of the remote configuration with the locale of the local user,
 * and leaves the choice of the entry to LanguageSocials.getSocials.
 */
import { AppLocale } from '@/core/translations/app-locale';
import { LanguageSocials, type Socials } from '@/domain/entity/remote-config/socials';
import type { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { NoParamUseCase } from '../use-case';

/** The social links of the stored user's app locale; en_GB's without a user or a known locale. */
export class GetVelmoraSocialsUseCase extends NoParamUseCase<Socials> {
  constructor(
    private readonly remoteConfig: RemoteConfigRepository,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
  ) {
    super();
  }

  call(): Socials {
    const socials = LanguageSocials.fromModel(this.remoteConfig.getLanguageSocials());
    const user = this.getLocalUserInfo.call().foldOrNull();
    // Null covers both a missing user and a locale text that tryParse cannot read; getSocials
    // takes it as the sign to fall back.
    const locale = user === null ? null : AppLocale.tryParse(user.locale);
    return LanguageSocials.getSocials(socials, locale);
  }
}
