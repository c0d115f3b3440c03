import { UpgradeApplicationStatus } from '@/core/enum';
import type { UpgradeApplicationDTO } from '@/data/model/app/upgrade-application-dto';

/** The answer of the upgrade check. */
export interface UpgradeApplication {
  /** The newest version of the host application. */
  readonly newestApplicationVersion: string;
  readonly status: UpgradeApplicationStatus;
}

export const UpgradeApplication = {
  /** No upgrade is due. */
  none: Object.freeze<UpgradeApplication>({
    newestApplicationVersion: '',
    status: UpgradeApplicationStatus.disabled,
  }),

  fromModel(dto: UpgradeApplicationDTO): UpgradeApplication {
    return Object.freeze({
      newestApplicationVersion: dto.newestApplicationVersion,
      status: dto.upgradeApplicationStatus,
    });
  },
};
