/*
 * Reads the country text synchronously from the remote configuration; putting a country on the
 * header is the work of UpdateApiLocationCountryHeaderUseCase.
 */
import type { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';
import { NoParamUseCase } from '../use-case';

/** The remote-configuration value of the "APP-Location-Country" request header. */
export class GetAppLocationCountryUseCase extends NoParamUseCase<string> {
  constructor(private readonly repository: RemoteConfigRepository) {
    super();
  }

  call(): string {
    return this.repository.getAppLocationCountry();
  }
}
