import { t } from '#/gen/i18n';
import { defaultErrorImagePath, ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';

/**
 * The sheet the sign-in and account screens open when a call timed out or found no connection:
 * only its close icon (and the back button) closes it, no retry and no home button; a tap outside
 * leaves it open.
 */
export function showConnectionErrorSheet(): Promise<void> {
  return openBottomSheet<never>(
    (close) => (
      <ErrorBottomSheet
        title={t.no_internet_connection_title}
        description={t.no_internet_connection_subtitle}
        imagePath={defaultErrorImagePath}
        onRetry={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'connection_error' },
  ).then(() => undefined);
}
