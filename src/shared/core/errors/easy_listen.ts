import type { Atom } from 'jotai';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { logger } from '#/shared/core/logger';
import type { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import { type LoadingDialogHandle, showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { putBackWith, underTests } from '#/utils/held';
import { errorMessage } from './error_message';

interface EasyListenOptions {
  /** Receives failures instead of the error snack bar. */
  handleError?: (error: unknown, stackTrace: string | undefined) => void;
  /** Show the loading dialog while loading (a refresh counts); true unless set. */
  handleLoading?: boolean;
}

type ErrorSnackBar = (message: string) => void;

const noSnackBar: ErrorSnackBar = (message) => logger.warn('no snack bar installed', { message });
let errorSnackBar = noSnackBar;
if (underTests) {
  putBackWith(
    () => errorSnackBar,
    () => {
      errorSnackBar = noSnackBar;
    },
  );
}

/** The UI kit installs its error snack bar at start-up. */
export function setErrorSnackBar(show: ErrorSnackBar): void {
  errorSnackBar = show;
}

/**
 * Reacts to every change of an operation's progress: a loading dialog while it loads, an error snack
 * bar (or `handleError`) when it fails, `onData` when it succeeds. Only the dialog this listener opened
 * is ever closed, so a sheet or page above it stays put. Returns the unsubscribe; a dialog still open
 * then is closed with it.
 */
export function easyListen<T>(
  store: AppStore,
  source: Atom<AsyncValue<T>>,
  onData: (value: T) => void,
  options: EasyListenOptions = {},
): () => void {
  const handleLoading = options.handleLoading ?? true;
  let dialog: LoadingDialogHandle | null = null;
  let active = true;
  let current: AsyncValue<T> = store.get(source);
  const unsubscribe = store.sub(source, () => {
    if (!active) return;
    const next = store.get(source);
    const previous = current;
    current = next;
    if (previous.status === 'loading' && handleLoading) {
      dialog?.close();
      dialog = null;
    }
    switch (next.status) {
      case 'loading':
        if (handleLoading) {
          dialog?.close();
          dialog = showLoadingDialog();
        }
        return;
      case 'error':
        if (options.handleError !== undefined) {
          options.handleError(next.error, next.error instanceof Error ? next.error.stack : undefined);
        } else {
          errorSnackBar(errorMessage(next.error));
        }
        return;
      case 'data':
        onData(next.value);
        return;
    }
  });
  return () => {
    active = false;
    unsubscribe();
    dialog?.close();
    dialog = null;
  };
}

/** `easyListen` for as long as the calling screen is mounted. */
export function useEasyListen<T>(
  source: Atom<AsyncValue<T>>,
  onData: (value: T) => void,
  options: EasyListenOptions = {},
): void {
  const store = useStore();
  const latest = useRef({ onData, options });
  latest.current = { onData, options };
  const handleLoading = options.handleLoading ?? true;
  useEffect(
    () =>
      easyListen(store, source, (value) => latest.current.onData(value), {
        handleLoading,
        handleError: (error, stack) => {
          const handle = latest.current.options.handleError;
          if (handle !== undefined) handle(error, stack);
          else errorSnackBar(errorMessage(error));
        },
      }),
    [store, source, handleLoading],
  );
}
