import { CrashlyticsKey } from '@/core/enum';
import type { FieldsOf } from '@/core/utils/fields-of';
import type { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { getLogger } from '@/core/logging/logger';
import { ApiAddressPolicy } from '@/domain/service/api-address-policy';
import type { HeldApiAddress } from '@/domain/port/api-addresses';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';

/** The address pair to store; both may hold "~" for the storage locale. */
export class SaveLocalApiUrlsParams {
  readonly baseUrl: string;
  readonly searchUrl: string;
  constructor(f: FieldsOf<SaveLocalApiUrlsParams>) {
    this.baseUrl = f.baseUrl;
    this.searchUrl = f.searchUrl;
    Object.freeze(this);
  }
}

const logger = getLogger('SaveLocalApiUrlsUseCase');

/**
 * Points the address interceptors at the pair and stores it; an empty search address leaves the
 * search interceptor as it was. A base address that may not receive requests (not https, or
 * http away from this device, or any http in release) is refused with a log line and nothing
 * changes; a refused search address is stored empty, so searches go to the base address.
 */
export class SaveLocalApiUrlsUseCase extends UseCase<void, SaveLocalApiUrlsParams> {
  constructor(
    private readonly repository: ApplicationRepository,
    private readonly apiUrlsInterceptor: HeldApiAddress,
    private readonly searchUrlsInterceptor: HeldApiAddress,
    private readonly crashlytics: FirebaseCrashlyticsClient,
  ) {
    super();
  }

  call(params: SaveLocalApiUrlsParams): void {
    const { baseUrl } = params;
    if (!ApiAddressPolicy.isAllowed(baseUrl)) {
      logger.error(`Refused API base address ${ApiAddressPolicy.describe(baseUrl)}`);
      return;
    }
    let searchUrl = params.searchUrl;
    if (searchUrl.trim() !== '' && !ApiAddressPolicy.isAllowed(searchUrl)) {
      logger.error(`Refused API search address ${ApiAddressPolicy.describe(searchUrl)}`);
      searchUrl = '';
    }
    this.apiUrlsInterceptor.heldAddress = baseUrl;
    if (searchUrl !== '') this.searchUrlsInterceptor.heldAddress = searchUrl;
    this.repository.saveApiUrls({ baseUrl, searchUrl });
    this.crashlytics
      .setCustomKeys(CrashlyticsKey.baseUrl, baseUrl)
      .catch((error: unknown) => logger.warning('Failed to set the base address key', error));
  }
}
