import { AppConfig, AppMode } from '@/config';
import { globalLogger } from '@/core/logging/logger';

/** The error of a host channel method that has no handler on the host side. */
export function isMissingPluginError(error: unknown): boolean {
  return error instanceof Error && error.name === 'MissingPluginError';
}

/**
 * The error path of every call on a host channel. In module mode no host is behind the channels,
 * so a missing handler is expected and not logged; everything else is logged at error level.
 */
export function handleMissingPluginException(
  error: unknown,
  stackTrace: unknown,
  message: string,
): void {
  // Before start-up has set the mode no module mode is known: log.
  if (isMissingPluginError(error) && AppConfig.modeOrNull === AppMode.module) return;
  globalLogger.error(message, error, stackTrace);
}
