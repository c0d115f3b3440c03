// The calls that carry no user token: the token refresh, the upgrade information, the ping and
// the health check. Each lookup works over an HTTP client (and chain) of its own.
import { ApiHealth } from '@/data/model/app/api-health';
import { UpgradeApplicationDTO } from '@/data/model/app/upgrade-application-dto';
import { AuthTokens, RefreshUserTokenRequest } from '@/data/model/user/auth-tokens';
import { apiPath } from './api-path';
import { RestClient } from './rest-client';

export class UnauthorizedClient extends RestClient {
  async refreshAuthTokens(request: RefreshUserTokenRequest): Promise<AuthTokens> {
    return this.record(AuthTokens.fromJson, 'POST', '~/token/refresh', {
      body: RefreshUserTokenRequest.toJson(request),
    });
  }

  async getUpgradeApplicationInfo(os: string, version: string): Promise<UpgradeApplicationDTO> {
    return this.record(
      UpgradeApplicationDTO.fromJson,
      'GET',
      apiPath`~/upgrade-application/${os}/${version}`,
    );
  }

  /** A HEAD request: no body is read. */
  async headPing(): Promise<void> {
    return this.none('HEAD', '~/ping');
  }

  async getApiHealth(): Promise<ApiHealth> {
    return this.record(ApiHealth.fromJson, 'GET', '~/health');
  }
}
