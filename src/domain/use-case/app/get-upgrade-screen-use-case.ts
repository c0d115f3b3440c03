import { UpgradeApplicationStatus } from '@/core/enum';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UpgradeApplication } from '@/domain/entity/upgrade-application/upgrade-application';
import { NoParamUseCase } from '../use-case';

/**
 * Whether to prompt for an upgrade. Never fails: a failed request, and an optional upgrade to
 * the version the user skipped before, give no prompt.
 */
export class GetUpgradeScreenUseCase extends NoParamUseCase<Promise<UpgradeApplication>> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  async call(): Promise<UpgradeApplication> {
    const info = await this.repository.getUpgradeApplicationInfo();
    if (info === null) return UpgradeApplication.none;
    const skipped =
      info.upgradeApplicationStatus === UpgradeApplicationStatus.optional &&
      this.repository.isSkippedAppUpgradeVersion() === info.newestApplicationVersion;
    return skipped ? UpgradeApplication.none : UpgradeApplication.fromModel(info);
  }
}
