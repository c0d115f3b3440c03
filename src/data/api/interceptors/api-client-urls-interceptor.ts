import type { ApiUrls } from '@/data/model/app/api-urls';
import { ClientUrlsInterceptor } from './client-urls-interceptor';

/** The main address, for the main and the unauthorised clients (one instance shared by both). */
export class ApiClientUrlsInterceptor extends ClientUrlsInterceptor {
  protected addressOf(urls: ApiUrls): string {
    return urls.baseUrl;
  }

  /** The main address resolved from the stored pair and the storage locale. */
  getLocalBaseUrl(): string {
    return this.getLocalUrl();
  }
}
