import { t } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';

/** The connection-error sheet: only a close icon, not closed by a tap outside. */
export function showConnectionErrorSheet(): void {
  void openBottomSheet<void>(
    (close) => (
      <ErrorBottomSheet
        title={t.no_internet_connection_title}
        description={t.no_internet_connection_subtitle}
        imagePath="assets/images/err_connection.svg"
        onRetry={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'connection_error' },
  );
}

/**
 * A failed Master hand-over: the connection sheet for a time-out, else its user text (the back end's
 * message or the app's own, never the HTTP client's words); other errors stay quiet.
 */
export function showTransferFailure(error: unknown): void {
  if (!isServerException(error)) return;
  if (error.type === 'timeOut') showConnectionErrorSheet();
  else showCustomNotification(errorMessage(error), 'error');
}
