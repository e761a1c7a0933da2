import { useStore } from 'jotai/react';
import { useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { PinLockedState } from '#/shared/core/auth/pin_lock/pin_locked_state';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { type DialogHandle, Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { type SnackbarController, showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { pinStateProvider, usePinState } from './pin_state';

interface NewPinRequest {
  /** The second entry. */
  readonly pin: string;
  /** The bearer the PIN is set with: a one-time proof, or the session's own for a change. */
  readonly token: string;
  readonly phoneNumber: string;
  /** Local steps once the back end took the PIN, run only while the screen shows; a failure counts as the call's. */
  readonly afterSet?: () => Promise<void>;
}

/**
 * The second entry of a new PIN, shared by PIN creation and PIN change. An entry that differs from
 * the first is refused with a snack bar; otherwise the PIN is set under the loading dialog. A
 * failure closes the dialog and is told: the connection sheet for a time-out while the screen
 * shows, a snack bar once it has gone. Resolves with the loading dialog, still open, when the PIN
 * is set and the screen still shows; null when there is nothing more to do.
 */
export function useConfirmNewPin(
  isShown: () => boolean,
): (request: NewPinRequest) => Promise<DialogHandle<never> | null> {
  const t = useTranslations();
  const store = useStore();
  const pinState = usePinState();
  // The refusal of a wrong entry; a matching one takes it away, so it never outlives the mistake.
  const refusal = useRef<SnackbarController | undefined>(undefined);
  return async ({ pin, token, phoneNumber, afterSet }) => {
    if (pin !== store.get(pinStateProvider).pin) {
      refusal.current = showCustomSnackBar(t.incorrect_confirmation_pin, SnackbarType.error);
      return null;
    }
    refusal.current?.close();
    refusal.current = undefined;
    const loading = Dialogs.showLoadingDialog();
    try {
      // Overtaken by a later entry or a sign-out: that one leads on.
      if (!(await pinState.setPIN(token, { phoneNumber, pin }))) {
        loading.close();
        return null;
      }
      if (afterSet !== undefined && isShown()) await afterSet();
    } catch (error) {
      loading.close();
      if (!isShown()) showCustomSnackBar(errorMessage(error), SnackbarType.error);
      else if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
      return null;
    }
    if (!isShown()) {
      loading.close();
      return null;
    }
    return loading;
  };
}

/** A new PIN ends the lock-out of its phone number: the count, then the lock itself. */
export async function endPinLockout(phoneNumber: string): Promise<void> {
  const lock = new PinLockedState();
  await lock.setFailedAttempt(phoneNumber, 0);
  await lock.removePinLocked(phoneNumber);
}
