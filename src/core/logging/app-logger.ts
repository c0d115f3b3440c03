// Installs the module's printer on the root logger. Outside release every record is printed to
// the console, one line each, coloured by level; in release nothing is printed. Error records go
// to the crash reporter unless the module runs in module mode; the report is not awaited and a
// failing report never reaches the caller of the logger.
import { AppConfig, AppMode } from '@/config';
import { recordText, setLogPrinter, type LogRecord } from './logger';

/** What the printer needs of the crash-report client. */
export interface CrashReporter {
  recordError(
    exception: unknown,
    stack: string | null,
    reason: string,
    fatal: boolean,
  ): Promise<void>;
}

export interface AppLoggerOptions {
  /** Looked up when an error record is to be reported. */
  readonly crashReporter: () => CrashReporter;
  /** The current mode; start-up sets it before installing the printer. */
  readonly mode?: () => AppMode;
}

const ESC = '\u001b';
const colour = (code: number, text: string): string => `${ESC}[38;5;${code}m${text}${ESC}[0m`;

function errorText(error: unknown): string {
  if (error === null || error === undefined) return 'null';
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The console line of a record. */
export function printedLine(record: LogRecord): string {
  const text = recordText(record);
  switch (record.level) {
    case 'error':
      return colour(208, `\u203C\uFE0F ${text} - ${errorText(record.error)}`);
    case 'warning':
      return colour(226, `\u26A0\uFE0F ${text}`);
    case 'debug':
      return colour(69, `\u{1F680} ${text}`);
    default:
      return text;
  }
}

function print(record: LogRecord): void {
  const line = printedLine(record);
  if (record.level === 'error') console.error(line);
  else if (record.level === 'warning') console.warn(line);
  else console.log(line);
}

function report(record: LogRecord, reporter: () => CrashReporter, printing: boolean): void {
  const complain = (problem: unknown): void => {
    if (printing) console.warn(`Crash report failed: ${errorText(problem)}`);
  };
  try {
    reporter().recordError(record.error, record.stackTrace, record.message, false).catch(complain);
  } catch (problem) {
    complain(problem);
  }
}

export const AppLogger = {
  init(options: AppLoggerOptions): void {
    const mode = options.mode ?? (() => AppConfig.modeOrNull ?? AppMode.release);
    setLogPrinter((record) => {
      const current = mode();
      const printing = current !== AppMode.release;
      if (record.level === 'error' && current !== AppMode.module) {
        report(record, options.crashReporter, printing);
      }
      if (printing) print(record);
    });
  },
};
