import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

/** Sets the user's active menu plan (null: none); `UnauthorizedFailure` without a token. */
export class SaveUserFoodProposalSettingsUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  number | null
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(planId: number | null): Promise<Either<Failure, Success>> {
    return this.repository.saveUserFoodProposalSettings(planId);
  }
}
