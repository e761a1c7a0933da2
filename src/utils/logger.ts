import { putBackWith, underTests } from './held';
/**
 * One logger for the whole app. Debug, info and warnings reach the console
 * only in development builds; errors are always written so production faults
 * are not silent. Callers must never pass secrets (tokens, PINs, OTPs,
 * security answers) in the message or the context.
 */
export type LogContext = Record<string, unknown>;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

type LogSink = (level: LogLevel, message: string, context?: LogContext) => void;

const consoleSink: LogSink = (level, message, context) => {
  const write = console[level] ?? console.log;
  if (context === undefined) write(message);
  else write(message, context);
};

let sink: LogSink = consoleSink;
let devOverride: boolean | undefined;
if (underTests) {
  putBackWith(
    () => sink,
    () => {
      sink = consoleSink;
    },
  );
  putBackWith(
    () => devOverride,
    () => {
      devOverride = undefined;
    },
  );
}

// Unit tests run as a development build; their output stays quiet unless a test asks for it.
function isDev(): boolean {
  return devOverride ?? (import.meta.env.DEV === true && import.meta.env.MODE !== 'test');
}

/** What a logged error shows: a failed call's error also holds its request, headers and token included. */
interface LoggedError {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  readonly cause?: unknown;
}

function formatError(error: Error, depth = 0): LoggedError {
  const cause = (error as { cause?: unknown }).cause;
  return {
    name: error.name,
    message: error.message,
    ...(error.stack === undefined ? {} : { stack: error.stack }),
    ...(cause === undefined
      ? {}
      : { cause: cause instanceof Error && depth < 3 ? formatError(cause, depth + 1) : String(cause) }),
  };
}

const formatContext = (context: LogContext): LogContext =>
  Object.fromEntries(
    Object.entries(context).map(([key, value]) => [key, value instanceof Error ? formatError(value) : value]),
  );

function emit(level: LogLevel, message: string, context?: LogContext): void {
  if (level !== 'error' && !isDev()) return;
  sink(level, message, context === undefined ? undefined : formatContext(context));
}

export const logger = {
  debug(message: string, context?: LogContext): void {
    emit('debug', message, context);
  },
  info(message: string, context?: LogContext): void {
    emit('info', message, context);
  },
  warn(message: string, context?: LogContext): void {
    emit('warn', message, context);
  },
  error(message: string, context?: LogContext): void {
    emit('error', message, context);
  },
};

/** Tests route output to a recorder and pick the build kind. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function setLoggerDevMode(dev: boolean | undefined): void {
  devOverride = dev;
}
