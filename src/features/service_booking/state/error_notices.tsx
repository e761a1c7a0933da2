import { t } from '#/gen/i18n';
import { defaultErrorImagePath, ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';

/** The notice a background check of the wizard shows when it failed for any reason but the connection. */
export function showErrorToast(): void {
  showCustomNotification(t.error_load_data, 'error', MessageIcons.errorRounded);
}

/** The sheet of a check that timed out: retry closes it and runs the check again. */
export function showErrorBottomSheet(onRetry: () => void): Promise<void> {
  let retry = false;
  return openBottomSheet<never>(
    (close) => (
      <ErrorBottomSheet
        title={t.no_internet_connection_title}
        description={t.no_internet_connection_subtitle}
        imagePath={defaultErrorImagePath}
        showHomeButton
        showRetryButton
        retryText={t.retry}
        onRetry={() => {
          retry = true;
          close();
        }}
      />
    ),
    { name: 'service_booking_connection_error' },
  ).then(() => {
    if (retry) onRetry();
  });
}
