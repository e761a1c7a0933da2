import { useTranslations } from '#/gen/i18n';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';

/** "Data not yet available": an empty or failed list, without a retry. */
export function NoDataPlaceholder() {
  const t = useTranslations();
  return (
    <ErrorScreen
      title={t.discover_the_latest_screen.error.title}
      message={t.discover_the_latest_screen.error.description}
    />
  );
}
