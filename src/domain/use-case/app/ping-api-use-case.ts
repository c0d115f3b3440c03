import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { NoParamUseCase } from '../use-case';

/** The API's ping: any answer is `Success`, a failure is passed on. */
export class PingApiUseCase extends NoParamUseCase<Promise<Either<Failure, Success>>> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  call(): Promise<Either<Failure, Success>> {
    return this.repository.headPing();
  }
}
