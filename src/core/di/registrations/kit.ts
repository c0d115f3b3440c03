import type { Container } from '../container';
import { MealSelectorCubit } from '@/core/presentation/meal-selector/cubit/meal-selector-cubit';
import { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';

/** The interface kit's state holders: factories, each selector owns and closes its own. */
export function registerKit(c: Container): void {
  c.registerFactory(
    MealSelectorCubit,
    () => new MealSelectorCubit(c.get(GetLocalUserSettingsUseCase)),
  );
}
