/*
 * Follows the same steps as SaveLocalAppLocaleUseCase but with its own stored value and crash key,
 * so the two locales can differ. The check comes first, and the crash key is set without being
 * awaited.
 */
import { CrashlyticsKey } from '@/core/enum';
import type { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { getLogger } from '@/core/logging/logger';
import type { ApplicationRepository } from '@/domain/repository/application-repository';
import { UseCase } from '../use-case';
import { supportedLocaleText } from './stored-locale';

const logger = getLogger('SaveLocalStorageLocaleUseCase');

/** Stores the storage locale; throws, storing nothing, for a text that names no supported locale. */
export class SaveLocalStorageLocaleUseCase extends UseCase<void, string> {
  constructor(
    private readonly repository: ApplicationRepository,
    private readonly crashlytics: FirebaseCrashlyticsClient,
  ) {
    super();
  }

  call(text: string): void {
    // Throws before anything is written, so an earlier stored locale survives a refused text.
    const locale = supportedLocaleText(
      text,
      'Missing app storage locale - unsupported app storage locale: ',
    );
    this.repository.saveStorageLocale(locale);
    // The catch keeps a failed key from becoming an unhandled rejection; the saved locale stays.
    this.crashlytics
      .setCustomKeys(CrashlyticsKey.storageLocale, locale)
      .catch((error: unknown) => logger.warning('Failed to set the storage locale key', error));
  }
}
