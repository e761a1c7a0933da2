import { useTranslations } from '#/gen/i18n';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { OpenWebview } from '#/shared/screens/webview/OpenWebview';

/** The motorsport site's host is the only one its page may show inside the app. */
function motorsportHosts(url: string): readonly string[] {
  try {
    return [new URL(url).host.toLowerCase()];
  } catch {
    return [];
  }
}

/** "/vantor-racing": the motorsport brand's site in the in-app web view. */
export function VantorRacingScreen({ isAppRoute }: { isAppRoute: (path: string) => boolean }) {
  const t = useTranslations();
  const url = BuildSettings.vantorRacingUrl;
  return (
    <OpenWebview
      url={url}
      title={t.morvek_vantor_racing}
      isAppRoute={isAppRoute}
      allowedHosts={motorsportHosts(url)}
      closeButton
    />
  );
}
