import type { UserDietSettingsDTO } from '@/data/model/settings/user-diet-settings-dto';
import { IntermittentFastingConfig } from './user-settings';

/** The part of the diet settings that the fasting navigation needs. */
export interface UserDietPlanSettings {
  readonly intermittentFastingConfig: IntermittentFastingConfig;
  readonly fatPercentage: number | null;
  readonly proteinPercentage: number | null;
  readonly carbohydratePercentage: number | null;
}

export const UserDietPlanSettings = {
  /** Built from the transfer object, not from the entity. */
  fromModel(dto: UserDietSettingsDTO): UserDietPlanSettings {
    return Object.freeze({
      intermittentFastingConfig: IntermittentFastingConfig.fromModel(dto.intermittentFastingConfig),
      fatPercentage: dto.fatPercentage,
      proteinPercentage: dto.proteinPercentage,
      carbohydratePercentage: dto.carbohydratePercentage,
    });
  },
};
