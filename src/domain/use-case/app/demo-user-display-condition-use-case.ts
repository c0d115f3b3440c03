/*
 * Answers from the stored account alone, without a request, whether the demo display applies.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, right } from '@/core/result/either';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { NoParamUseCase } from '../use-case';

/** True for a stored demo account; false otherwise, never a failure. */
export class DemoUserDisplayConditionUseCase extends NoParamUseCase<Either<Failure, boolean>> {
  constructor(private readonly getLocalUserInfo: GetLocalUserInfoUseCase) {
    super();
  }

  call(): Either<Failure, boolean> {
    // A failed read becomes null, and `=== true` turns the resulting undefined into false.
    return right(this.getLocalUserInfo.call().foldOrNull()?.demo === true);
  }
}
