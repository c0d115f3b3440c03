/*
 * Checks the text, stores it and then copies it to a crash report key, in that order, so a refused
 * text reaches neither place. The storing is synchronous, while the key is set in the background.
 */
import { CrashlyticsKey } from '@/core/enum';
import type { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { getLogger } from '@/core/logging/logger';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';
import { supportedLocaleText } from './stored-locale';

const logger = getLogger('SaveLocalAppLocaleUseCase');

/** Stores the app locale; throws, storing nothing, for a text that names no supported locale. */
export class SaveLocalAppLocaleUseCase extends UseCase<void, string> {
  constructor(
    private readonly repository: ApplicationRepository,
    private readonly crashlytics: FirebaseCrashlyticsClient,
  ) {
    super();
  }

  call(text: string): void {
    // Returns the text itself, not a parsed locale, so the stored value is exactly what was passed
    // in.
    const locale = supportedLocaleText(text, 'Missing app locale - unsupported app locale: ');
    this.repository.saveAppLocale(locale);
    // A failure to set the key is only logged; the locale is already stored by then.
    this.crashlytics
      .setCustomKeys(CrashlyticsKey.appLocale, locale)
      .catch((error: unknown) => logger.warning('Failed to set the app locale key', error));
  }
}
