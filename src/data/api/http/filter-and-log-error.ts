import { globalLogger } from '@/core/logging/logger';
import { HttpError } from './http-error';

/**
 * The error path of the REST sources: answers with a status below 500 (but 408) are expected
 * and kept out of the error log; everything else is logged, and so reaches the crash reporter.
 */
export function filterAndLogError(message: string, error: unknown, stackTrace?: unknown): void {
  if (error instanceof HttpError) {
    const status = error.status;
    if (status !== null && status < 500 && status !== 408) return;
  }
  globalLogger.error(message, error, stackTrace);
}
