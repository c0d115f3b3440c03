import { type NoParams, noParams } from '@/core/result/either';
import type { HeldApiAddress } from '@/domain/port/api-addresses';
import { ApiUrls } from '@/data/model/app/api-urls';
import { UseCase } from '../use-case';
import type { GetLocalApiUrlsUseCase } from './get-local-api-urls-use-case';

/**
 * Sets both address interceptors back to the raw stored pair (the build's defaults when none is
 * stored), so that each resolves its address anew, with the current storage locale, at its next
 * request. Stores nothing.
 */
export class ReinitializeInterceptorsUrlValueUseCase extends UseCase<void, NoParams> {
  constructor(
    private readonly apiUrlsInterceptor: HeldApiAddress,
    private readonly searchUrlsInterceptor: HeldApiAddress,
    private readonly getLocalApiUrls: GetLocalApiUrlsUseCase,
  ) {
    super();
  }

  call(_params: NoParams = noParams): void {
    const urls = this.getLocalApiUrls.call().foldOrNull() ?? ApiUrls.base();
    this.apiUrlsInterceptor.heldAddress = urls.baseUrl;
    this.searchUrlsInterceptor.heldAddress = urls.searchUrl;
  }
}
