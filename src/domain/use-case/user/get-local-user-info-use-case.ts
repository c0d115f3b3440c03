import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams } from '@/core/result/either';
import { UserInfo } from '@/domain/entity/user/user-info';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

/** The stored account; `UnexpectedFailure` when none is stored or it no longer reads. */
export class GetLocalUserInfoUseCase extends UseCase<Either<Failure, UserInfo>, NoParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(_params: NoParams = noParams): Either<Failure, UserInfo> {
    return this.repository.getUserInfoFromLocal().map(UserInfo.fromModel);
  }
}
