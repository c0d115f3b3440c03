import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams } from '@/core/result/either';
import type { ApiUrls } from '@/data/model/app/api-urls';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';

/** The stored address pair; `UnexpectedFailure` when none is stored or it no longer reads. */
export class GetLocalApiUrlsUseCase extends UseCase<Either<Failure, ApiUrls>, NoParams> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  call(_params: NoParams = noParams): Either<Failure, ApiUrls> {
    return this.repository.getApiUrls();
  }
}
