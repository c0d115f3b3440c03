/*
 * Hands the page's URL to the repository and returns its promise as it is, so a caller finds a
 * reported failure on the left side of the Either.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { LegalPage } from '@/domain/entity/legal/legal-page';
import type { LegalPageRepository } from '@/domain/repository/legal-page-repository';
import { UseCase } from '../use-case';

/** One legal document of the web site, fetched as markup. */
export class GetLegalPageUseCase extends UseCase<Promise<Either<Failure, LegalPage>>, string> {
  constructor(private readonly repository: LegalPageRepository) {
    super();
  }

  call(url: string): Promise<Either<Failure, LegalPage>> {
    return this.repository.getLegalPage(url);
  }
}
