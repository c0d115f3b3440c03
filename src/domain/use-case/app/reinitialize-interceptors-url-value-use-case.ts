import { type NoParams, noParams } from '@/core/result/either';
import type { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import type { SearchClientUrlsInterceptor } from '@/data/api/interceptors/search-client-urls-interceptor';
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
    private readonly apiUrlsInterceptor: ApiClientUrlsInterceptor,
    private readonly searchUrlsInterceptor: SearchClientUrlsInterceptor,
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
