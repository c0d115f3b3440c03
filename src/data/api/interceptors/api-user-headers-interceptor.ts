// The signed-in user's locale headers and own "API-Cluster" value on the main and search
// requests. Runs after the base headers, whose cluster value it replaces. Reads the stored
// account only (no network); without one, the app locale fills all three locale headers. Never
// fails a call.
import { getLogger } from '@/core/logging/logger';
import { ApiConstants } from '@/data/api/clients/api-constants';
import { Interceptor, Step, type RequestStep } from '@/data/api/http/interceptor';
import { RequestOptions } from '@/data/api/http/request-options';
import type { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import type { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { localeOrInitial } from './locale-fallback';

export class ApiUserHeadersInterceptor extends Interceptor {
  private readonly logger = getLogger('ApiUserHeadersInterceptor');

  constructor(
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly getLocalAppLocale: GetLocalAppLocaleUseCase,
  ) {
    super();
  }

  override onRequest(options: RequestOptions): RequestStep {
    const user = this.getLocalUserInfo.call().foldOrNull();
    let values: ReadonlyArray<readonly [string, string]>;
    if (user !== null) {
      values = [
        ['APP-Locale', user.locale],
        ['APP-SearchLocale', user.searchLocale],
        ['APP-StorageLocale', user.storageLocale],
        [
          'API-Cluster',
          `${ApiConstants.clientKind}-${ApiConstants.hostLabel(user.storageLocale)}${user.id}`,
        ],
      ];
    } else {
      const locale = localeOrInitial(
        () => this.getLocalAppLocale.call(),
        this.logger,
        'app locale',
      ).text;
      values = [
        ['APP-Locale', locale],
        ['APP-SearchLocale', locale],
        ['APP-StorageLocale', locale],
      ];
    }
    return Step.next(RequestOptions.withHeaders(options, values));
  }
}
