/*
 * Reads the theme name synchronously through the application repository; the name comes inside an
 * Either, so a caller must deal with the failure side before it can use it.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { NoParamUseCase } from '../use-case';

/** The stored theme name; `UnexpectedFailure` when none is stored. */
export class GetLocalAppThemeUseCase extends NoParamUseCase<Either<Failure, string>> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  call(): Either<Failure, string> {
    return this.repository.getAppTheme();
  }
}
