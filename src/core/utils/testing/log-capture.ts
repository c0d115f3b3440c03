import { type LogRecord, setLogPrinter } from '@/core/logging/logger';

/** Collects every log record from now on; `stop()` removes the printer again. Tests only. */
export function captureLogs(): { readonly records: LogRecord[]; stop(): void } {
  const records: LogRecord[] = [];
  setLogPrinter((record) => records.push(record));
  return { records, stop: () => setLogPrinter(null) };
}

/** "level loggerName: message" of each record, for compact assertions. */
export function logLines(records: ReadonlyArray<LogRecord>): string[] {
  return records.map((r) => `${r.level} ${r.loggerName}: ${r.message}`);
}
