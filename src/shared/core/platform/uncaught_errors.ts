import { putBackWith, underTests } from '#/utils/held';

/**
 * Errors that no code caught: exceptions thrown from callbacks and promises rejected without a
 * handler. The handler answers true when it has dealt with the error, so the platform does not
 * treat it as unhandled as well.
 */
export interface UncaughtError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly kind: 'error' | 'rejection';
}

type UncaughtErrorHandler = (uncaught: UncaughtError) => boolean;

export interface UncaughtErrorSource {
  /** Starts passing uncaught errors to `handler`; the returned function stops it. */
  listen(handler: UncaughtErrorHandler): () => void;
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** The window's "error" and "unhandledrejection" events. */
export function createWebUncaughtErrors(
  target: () => EventTargetLike | undefined = () => globalThis.window,
): UncaughtErrorSource {
  return {
    listen(handler) {
      const window = target();
      if (window === undefined) return () => {};
      const onError = (event: Event) => {
        const { error, message } = event as ErrorEvent;
        const cause: unknown = error ?? message;
        if (handler({ error: cause, stack: stackOf(cause), kind: 'error' })) event.preventDefault();
      };
      const onRejection = (event: Event) => {
        const { reason } = event as PromiseRejectionEvent;
        if (handler({ error: reason, stack: stackOf(reason), kind: 'rejection' })) event.preventDefault();
      };
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      return () => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      };
    },
  } satisfies UncaughtErrorSource;
}

interface RecordingUncaughtErrors extends UncaughtErrorSource {
  /** Hands an error to the listening handlers as the platform would; the answers, in order. */
  emit(error: unknown, kind?: UncaughtError['kind']): boolean[];
  readonly listeners: number;
}

export function createRecordingUncaughtErrors(log?: string[]): RecordingUncaughtErrors {
  const handlers = new Set<UncaughtErrorHandler>();
  return {
    get listeners() {
      return handlers.size;
    },
    listen(handler) {
      log?.push('uncaughtErrors.listen');
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    emit(error, kind = 'error') {
      return [...handlers].map((handler) => handler({ error, stack: stackOf(error), kind }));
    },
  } satisfies RecordingUncaughtErrors;
}

let active: UncaughtErrorSource | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getUncaughtErrors = (): UncaughtErrorSource => {
  active ??= createWebUncaughtErrors();
  return active;
};

export function setUncaughtErrors(source: UncaughtErrorSource): void {
  active = source;
}
