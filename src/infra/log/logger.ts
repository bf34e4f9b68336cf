// The app's one logger, for errors that are caught and not shown to the user. A development build writes
// them to the console; a production build drops them until a crash reporter sets its sink.

// Set by the bundler: Vite's define on the web, the runtime's global on the phone.
declare const __DEV__: boolean | undefined;

export type LogLevel = 'warn' | 'error';

export interface LogRecord {
  level: LogLevel;
  /** Where it happened and what was lost, in a few words. */
  message: string;
  /** What was caught; absent when there is nothing more than the message. */
  error?: unknown;
}

export type LogSink = (record: LogRecord) => void;

export const consoleSink: LogSink = ({ level, message, error }) => {
  const write = level === 'error' ? console.error : console.warn;
  if (error === undefined) write(message);
  else write(message, error);
};

const DEVELOPMENT_BUILD = typeof __DEV__ !== 'undefined' && __DEV__ === true;

/** The sink of a build of this kind: the console in development, none in production. */
export const defaultSink = (development: boolean): LogSink | null => (development ? consoleSink : null);

let sink: LogSink | null = defaultSink(DEVELOPMENT_BUILD);

/** Replaces where records go (a crash reporter); null drops them. Answers the sink it replaced. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

function write(record: LogRecord): void {
  if (!sink) return;
  try {
    sink(record);
  } catch {
    // A failing reporter must not turn a handled error into a crash of the code that handled it.
  }
}

export const logger = {
  /** Something failed that the user is not told about, and the app carries on without it. */
  warn(message: string, error?: unknown): void {
    write({ level: 'warn', message, error });
  },
  /** Something failed that should not have: a fault to mend. */
  error(message: string, error?: unknown): void {
    write({ level: 'error', message, error });
  },
};

/** For a promise whose failure is only worth a record: `task.catch(logFailure('Saving the layout'))`. */
export const logFailure =
  (message: string) =>
  (error: unknown): void =>
    logger.warn(message, error);
