/*
 * Fetches a legal page by its URL through the web source. The URL is forwarded unaltered, and the
 * resolved `Either` holds the page or the failure.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { LegalPageWebSource } from '@/data/source/legal-page-web-source';
import type { LegalPage } from '@/domain/entity/legal/legal-page';
import { LegalPageRepository } from '@/domain/repository/legal-page-repository';

export class LegalPageRepositoryImpl extends LegalPageRepository {
  constructor(private readonly web: LegalPageWebSource) {
    super();
  }

  getLegalPage(url: string): Promise<Either<Failure, LegalPage>> {
    return this.web.getLegalPage(url);
  }
}
