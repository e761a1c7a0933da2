import type { ErrorInfo } from 'react';
import { logger } from '#/shared/core/logger';
import { type CrashReportingPort, getCrashReporting } from '#/shared/core/platform/crash_reporting';
import {
  getUncaughtErrors,
  type UncaughtError,
  type UncaughtErrorSource,
} from '#/shared/core/platform/uncaught_errors';
import { putBackWith, underTests } from '#/utils/held';

/**
 * The two error hooks of the app: the view hook, for views that fail to render (React calls it
 * through the root's options), and the uncaught hook, for exceptions and rejections nothing caught.
 * Start-up installs console versions first; crash reporting then takes both over. The view that a
 * failed view is replaced by is `ErrorNotFound`, through `ErrorNotFoundBoundary`, fetched
 * when first needed.
 */
type ViewErrorHook = (error: unknown, componentStack: string | undefined) => void;
type UncaughtHook = (uncaught: UncaughtError) => boolean;

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

const presentViewError: ViewErrorHook = (error, componentStack) => {
  logger.error(`a view failed: ${describe(error)}`, { error, componentStack });
};

let viewHook: ViewErrorHook = presentViewError;
let uncaughtHook: UncaughtHook | undefined;
let stopListening: (() => void) | undefined;

// An error object reaches crash reporting once, even when React and the window both see it.
let reported = new WeakSet<object>();

// Each test file starts with no handlers registered, as a fresh process does.
if (underTests) {
  putBackWith(
    () => viewHook,
    () => {
      unregisterErrorHandlers();
    },
  );
}

function firstReport(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (reported.has(error)) return false;
  reported.add(error);
  return true;
}

/** Installs the console hooks: view errors are presented, uncaught errors printed and counted as handled. */
export function registerErrorHandlers(source: UncaughtErrorSource = getUncaughtErrors()): void {
  viewHook = presentViewError;
  uncaughtHook = (uncaught) => {
    logger.error(`uncaught ${uncaught.kind}: ${describe(uncaught.error)}`, { error: uncaught.error });
    return true;
  };
  stopListening?.();
  stopListening = source.listen((uncaught) => uncaughtHook?.(uncaught) ?? false);
}

/** Crash reporting takes over both hooks; every error it gets is fatal. The error view stays. */
export function reportErrorsToCrashReporting(crash: CrashReportingPort = getCrashReporting()): void {
  const send = (error: unknown, stack: string | undefined, reason: string) => {
    if (!firstReport(error)) return;
    crash.recordError({ error, stack, fatal: true, reason }).catch((failure: unknown) => {
      logger.warn('crash report not delivered', { error: failure });
    });
  };
  viewHook = (error, componentStack) => {
    presentViewError(error, componentStack);
    send(error, componentStack, 'view');
  };
  uncaughtHook = (uncaught) => {
    logger.error(`uncaught ${uncaught.kind}: ${describe(uncaught.error)}`, { error: uncaught.error });
    send(uncaught.error, uncaught.stack, uncaught.kind === 'rejection' ? 'unhandled rejection' : 'uncaught');
    return true;
  };
}

/** Hands a failed view to the current hook. */
export function reportViewError(error: unknown, componentStack?: string | null): void {
  viewHook(error, componentStack ?? undefined);
}

/** The React root's hooks: `createRoot(container, rootErrorOptions)`. */
export const rootErrorOptions = {
  onCaughtError: (error: unknown, info: ErrorInfo) => reportViewError(error, info.componentStack),
  onUncaughtError: (error: unknown, info: ErrorInfo) => reportViewError(error, info.componentStack),
  onRecoverableError: (error: unknown) => logger.warn('React recovered from an error', { error }),
};

/** Back to the state before start-up; for tests. */
export function unregisterErrorHandlers(): void {
  stopListening?.();
  stopListening = undefined;
  uncaughtHook = undefined;
  viewHook = presentViewError;
  reported = new WeakSet();
}
