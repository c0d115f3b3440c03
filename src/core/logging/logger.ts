// One process-wide logging facility. Every logger publishes to the root; the printer installed
// by start-up decides what is printed and reported. Records before that are dropped, unless the
// entry point asked to hold them: then the first printer gets them (the first 200) before any
// later record.
// Never pass a token, secret or password in a message or error.

export type LogLevelName = 'debug' | 'info' | 'warning' | 'error';

export const LogLevel = {
  all: 0,
  debug: 2,
  info: 4,
  warning: 8,
  error: 16,
  off: 100,
} as const;

export interface LogRecord {
  readonly level: LogLevelName;
  readonly message: string;
  readonly loggerName: string;
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly time: Date;
}

export type LogPrinter = (record: LogRecord) => void;

const LEVEL_LETTER: Readonly<Record<LogLevelName, string>> = {
  debug: 'D',
  info: 'I',
  warning: 'W',
  error: 'E',
};

/** "[E] LoggerName: message". */
export function recordText(record: LogRecord): string {
  return `[${LEVEL_LETTER[record.level]}] ${record.loggerName}: ${record.message}`;
}

let printer: LogPrinter | null = null;
let held: LogRecord[] | null = null;
const heldLimit = 200;

/** Installs the root printer; null removes it. A new printer first gets the held records. */
export function setLogPrinter(next: LogPrinter | null): void {
  printer = next;
  if (next === null || held === null) return;
  const records = held;
  held = null;
  for (const record of records) next(record);
}

/** Keeps the records made while no printer is installed, for the next printer. */
export function holdLogRecords(): void {
  held ??= [];
}

type Message = string | (() => string) | unknown;

function messageText(message: Message): string {
  if (typeof message === 'function') return String((message as () => unknown)());
  return typeof message === 'string' ? message : String(message);
}

function stackOf(stackTrace: unknown): string | null {
  if (stackTrace == null) return null;
  if (typeof stackTrace === 'string') return stackTrace;
  if (stackTrace instanceof Error) return stackTrace.stack ?? null;
  return String(stackTrace);
}

export class Logger {
  constructor(readonly name: string) {}

  debug(message: Message): void {
    this.log('debug', message);
  }
  info(message: Message): void {
    this.log('info', message);
  }
  warning(message: Message, error?: unknown, stackTrace?: unknown): void {
    this.log('warning', message, error, stackTrace);
  }
  error(message: Message, error?: unknown, stackTrace?: unknown): void {
    this.log('error', message, error, stackTrace);
  }

  private log(level: LogLevelName, message: Message, error?: unknown, stackTrace?: unknown): void {
    const current = printer;
    if (current === null && (held === null || held.length >= heldLimit)) return;
    const record: LogRecord = {
      level,
      message: messageText(message),
      loggerName: this.name,
      error: error ?? null,
      stackTrace: stackOf(stackTrace),
      time: new Date(),
    };
    if (current === null) held?.push(record);
    else current(record);
  }
}

const loggers = new Map<string, Logger>();

/** Loggers with the same name are the same logger. */
export function getLogger(name: string): Logger {
  let logger = loggers.get(name);
  if (logger === undefined) {
    logger = new Logger(name);
    loggers.set(name, logger);
  }
  return logger;
}

/** The logger of free functions. */
export const globalLogger: Logger = getLogger('Global');
