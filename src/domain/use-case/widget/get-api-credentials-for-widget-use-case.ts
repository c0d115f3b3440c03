import { Failure } from '@/core/failure/failure';
import { type Either, left, type NoParams, noParams, right } from '@/core/result/either';
import type { HeldBaseApiAddress } from '@/domain/port/api-addresses';
import type { WidgetApiCredentialsModel } from '@/data/model/cordova/widget/widget-api-credentials-model';
import type { GetLocalAuthTokensUseCase } from '../auth/get-local-auth-tokens-use-case';
import type { GetLocalUserIdUseCase } from '../auth/get-local-user-id-use-case';
import { UseCase } from '../use-case';

/**
 * The widget's credentials: the API address, the access token and the user id. Only a full
 * sign-in (tokens with a refresh token, and a user id) gives them; anything else is
 * `UnexpectedFailure`. The refresh token itself never leaves the module.
 */
export class GetApiCredentialsForWidgetUseCase extends UseCase<
  Either<Failure, WidgetApiCredentialsModel>,
  NoParams
> {
  constructor(
    private readonly getLocalAuthTokens: GetLocalAuthTokensUseCase,
    private readonly getLocalUserId: GetLocalUserIdUseCase,
    private readonly urls: HeldBaseApiAddress,
  ) {
    super();
  }

  call(_params: NoParams = noParams): Either<Failure, WidgetApiCredentialsModel> {
    const tokens = this.getLocalAuthTokens.call().foldOrNull();
    const userId = this.getLocalUserId.call().foldOrNull();
    if (tokens === null || userId === null || tokens.refreshToken === null) {
      return left(Failure.unexpected());
    }
    const held = this.urls.heldAddress;
    const url = held !== null && !held.includes('~') ? held : this.urls.getLocalBaseUrl();
    return right(Object.freeze({ bearerToken: tokens.token, url, userId }));
  }
}
