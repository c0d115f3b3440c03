export { AppLogger, printedLine, type AppLoggerOptions, type CrashReporter } from './app-logger';
export {
  getLogger,
  globalLogger,
  Logger,
  LogLevel,
  recordText,
  setLogPrinter,
  type LogLevelName,
  type LogPrinter,
  type LogRecord,
} from './logger';
