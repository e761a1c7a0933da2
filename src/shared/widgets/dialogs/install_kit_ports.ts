import { setErrorSnackBar } from '#/shared/core/errors/easy_listen';
import { setLoadingDialogImplementation } from '#/shared/core/ui/loading_dialog_port';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { Dialogs } from './Dialogs';

/**
 * Puts the kit's views behind the ports that core code calls without knowing the UI: the loading
 * dialog (each call gets the handle of its own dialog) and the error snack bar. Run once at start-up.
 */
export function installKitPorts(): void {
  setLoadingDialogImplementation(() => {
    const dialog = Dialogs.showLoadingDialog();
    return { close: () => dialog.close() };
  });
  setErrorSnackBar((message) => {
    showCustomSnackBar(message, 'error', MessageIcons.errorRounded);
  });
}
