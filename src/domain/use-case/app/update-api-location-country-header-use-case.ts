import type { LocationCountryHeader } from '@/domain/port/api-addresses';
import { UseCase } from '../use-case';

/** Every client sends this country as "APP-Location-Country" from its next request on. */
export class UpdateApiLocationCountryHeaderUseCase extends UseCase<void, string | null> {
  constructor(private readonly baseHeaders: LocationCountryHeader) {
    super();
  }

  call(country: string | null): void {
    this.baseHeaders.appLocationCountry = country;
  }
}
