import type { AppThemeName } from '@/core/device/theme-utils';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';

/** Stores "dark" for the dark theme and "light" for any other. */
export class SaveLocalAppThemeUseCase extends UseCase<void, AppThemeName> {
  constructor(private readonly repository: ApplicationRepository) {
    super();
  }

  call(theme: AppThemeName): void {
    this.repository.saveAppTheme(theme === 'dark' ? 'dark' : 'light');
  }
}
