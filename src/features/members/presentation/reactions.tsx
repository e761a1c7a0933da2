import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';

export const showSuccessToast = (message: string): void => {
  showCustomNotification(message, 'success', MessageIcons.checkCircle);
};

/**
 * How the access screens report a failed action: the connection sheet for a time-out, else a red
 * toast with the error's user text (the back end's message, or the app's own text; never the HTTP
 * client's words).
 */
export function showAccessFailure(error: unknown): void {
  if (isServerException(error) && error.type === 'timeOut') {
    void showConnectionErrorSheet();
    return;
  }
  showCustomNotification(errorMessage(error), 'error', MessageIcons.errorRounded);
}

/** The signed-in user's PIN (and, for some origins, a code); true only when both were passed. */
export async function confirmWithPin(
  push: (path: string, options: { extra: unknown }) => Promise<unknown>,
  phoneNumber: string,
  from: string,
): Promise<boolean> {
  if (phoneNumber === '') return false;
  return (await push('/manage-access-verify-pin', { extra: { phoneNumber, from } })) === true;
}
