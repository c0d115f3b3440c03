import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';

/** Remembers the version whose optional upgrade prompt the user closed. */
export class SkipUpgradeApplicationScreenUseCase extends UseCase<void, string> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  call(version: string): void {
    this.repository.saveSkippedAppUpgradeVersion(version);
  }
}
