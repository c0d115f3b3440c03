import type { ApiUrls } from '@/data/model/app/api-urls';
import { ClientUrlsInterceptor } from './client-urls-interceptor';

/** The search address; a pair without one (blank) searches on its main address. */
export class SearchClientUrlsInterceptor extends ClientUrlsInterceptor {
  protected addressOf(urls: ApiUrls): string {
    return urls.searchUrl.trim() === '' ? urls.baseUrl : urls.searchUrl;
  }
}
