import { t } from '#/gen/i18n';
import { defaultErrorImagePath, ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';

/** "Oops, Connection Error!" with only its close icon; a tap outside leaves it open. */
export function showConnectionErrorSheet(): Promise<unknown> {
  return openBottomSheet(
    (close) => (
      <ErrorBottomSheet
        title={t.no_internet_connection_title}
        description={t.no_internet_connection_subtitle}
        imagePath={defaultErrorImagePath}
        onRetry={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'connection_error' },
  );
}
