/*
 * Contract for loading one legal page by its URL, with failures returned as values.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { LegalPage } from '@/domain/entity/legal/legal-page';

export abstract class LegalPageRepository {
  abstract getLegalPage(url: string): Promise<Either<Failure, LegalPage>>;
}
