// The about screen's three wide buttons. Everything goes through the launcher, which opens only
// http(s), mailto and store links and logs what it refuses or what the platform turns down.
import { currentOperatingSystem, type OperatingSystem } from '@/config/platform';
import type { UrlLauncher } from '@/core/device/url-launcher';
import type { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { hostAppStoreLink } from '@/presentation/shared/store-link';

export class AboutUsLinks {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly getSocials: GetVelmoraSocialsUseCase,
    private readonly os: OperatingSystem = currentOperatingSystem(),
  ) {}

  /** The service's page of the user's language; nothing where none is configured. */
  async onFacebook(): Promise<void> {
    const page = this.getSocials.call().facebookPage;
    if (page === null || page === '') return;
    await this.launcher.launchAppIfExists(page);
  }

  /** The mail composer, addressed to support, with no subject and no body. */
  onEmail(): Promise<void> {
    return this.launcher.mailTo();
  }

  /** The store's rating page: its app first, its web page when no app takes the link. */
  onRateUs(): Promise<void> {
    const { link, fallback } = hostAppStoreLink(this.os);
    return this.launcher.launchAppIfExists(link, fallback);
  }
}
