import { t } from '#/gen/i18n';
import { defaultErrorImagePath, ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';

/** The connection-error sheet of these screens: only its close icon closes it (and the back button). */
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
