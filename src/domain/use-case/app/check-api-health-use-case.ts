/*
 * Asks the repository for the API's health and reduces the answer to success or failure, so
 * callers need not know the status text.
 */
import { Failure } from '@/core/failure/failure';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import { ApiHealth } from '@/data/model/app/api-health';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { NoParamUseCase } from '../use-case';

/** `Success` when the API reports the status "pass"; any other status is `UnexpectedFailure`. */
export class CheckApiHealthUseCase extends NoParamUseCase<Promise<Either<Failure, Success>>> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  async call(): Promise<Either<Failure, Success>> {
    const result = await this.repository.getApiHealth();
    // A failed request keeps its own failure, so a 404 stays distinguishable from an API that
    // answered but reported itself unhealthy.
    return result.fold<Either<Failure, Success>>(
      (failure) => left(failure),
      (health) => (ApiHealth.isHealthy(health) ? right(success) : left(Failure.unexpected())),
    );
  }
}
