/*
 * Asks the repository for the account and maps the model to the domain entity. A failure passes
 * through `map` unchanged, so callers must handle both sides; nothing here stores the account that
 * came.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams } from '@/core/result/either';
import { UserInfo } from '@/domain/entity/user/user-info';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

/** The account of the token's user, from the API; `UnauthorizedFailure` without a token. */
export class GetUserInfoUseCase extends UseCase<Promise<Either<Failure, UserInfo>>, NoParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(_params: NoParams = noParams): Promise<Either<Failure, UserInfo>> {
    return (await this.repository.getUserInfo()).map(UserInfo.fromModel);
  }
}
