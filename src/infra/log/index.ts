export { logger, logFailure, setLogSink, type LogLevel, type LogRecord, type LogSink } from './logger';
