import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { TokenRefresher } from '@/domain/service/token-refresher';
import { UseCase } from '../use-case';

/**
 * A new stored token pair. Joins the module's one refresh (`TokenRefresher`), so it never races
 * the refresh of a request that failed with 401. A failure is returned unchanged.
 */
export class RefreshAuthTokensUseCase extends UseCase<
  Promise<Either<Failure, AuthTokens>>,
  NoParams
> {
  constructor(private readonly refresher: TokenRefresher) {
    super();
  }

  call(_params: NoParams = noParams): Promise<Either<Failure, AuthTokens>> {
    return this.refresher.refresh();
  }
}
