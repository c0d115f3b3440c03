import type { Logger } from '@/core/logging/logger';
import { AppLocale } from '@/core/translations';

/**
 * The locale `read` gives, or the initial locale (pl_PL) when none can be read, so that a
 * missing stored locale never fails a request. The fallback is logged once per `logger`.
 */
export function localeOrInitial(read: () => AppLocale, logger: Logger, what: string): AppLocale {
  try {
    return read();
  } catch (error) {
    if (!warned.has(logger)) {
      warned.add(logger);
      logger.warning(`No stored ${what}; using ${AppLocale.initial.text}`, error);
    }
    return AppLocale.initial;
  }
}

const warned = new WeakSet<Logger>();
