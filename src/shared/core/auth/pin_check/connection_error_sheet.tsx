import { t } from '#/gen/i18n';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';

export const CONNECTION_ERROR_IMAGE = 'assets/images/err_connection.svg';

/**
 * The sheet a PIN screen opens when a call timed out or found no connection: only its close icon,
 * no retry and no home button; a tap outside leaves it open.
 */
export function showConnectionErrorSheet(): Promise<void> {
  return openBottomSheet<never>(
    (close) => (
      <ErrorBottomSheet
        title={t.no_internet_connection_title}
        description={t.no_internet_connection_subtitle}
        imagePath={CONNECTION_ERROR_IMAGE}
        onRetry={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'connection_error' },
  ).then(() => undefined);
}
