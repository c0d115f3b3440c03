import type { ApiBaseHeadersInterceptor } from '@/data/api/interceptors/api-base-headers-interceptor';
import { UseCase } from '../use-case';

/** Every client sends this country as "APP-Location-Country" from its next request on. */
export class UpdateApiLocationCountryHeaderUseCase extends UseCase<void, string | null> {
  constructor(private readonly baseHeaders: ApiBaseHeadersInterceptor) {
    super();
  }

  call(country: string | null): void {
    this.baseHeaders.appLocationCountry = country;
  }
}
