/*
 * Hosts the introduction as a full page and keeps the status bar in step with its header. The
 * inner widget reports each switch of header style, this component stores it as state, and the
 * layout receives it as props on the next render.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { StatusBarStyle } from '#/shared/core/platform/status_bar';
import { OrbiqScreenLayout } from '../../kit';
import { INTRO_NAVY, OrbiqIntroductionWidgetScreen } from './OrbiqIntroductionWidgetScreen';

/** "/orbiq-introduction": the introduction whatever the user's vehicles; the status bar follows the header. */
export function OrbiqIntroductionScreen({ onSelectVehicle }: { onSelectVehicle?: () => void }) {
  const t = useTranslations();
  // Matches the unscrolled header, because the widget reports only changes and sends nothing on
  // mount.
  const [bar, setBar] = useState<{ color: string; brightness: StatusBarStyle['iconBrightness'] }>({
    color: INTRO_NAVY,
    brightness: 'light',
  });
  return (
    <OrbiqScreenLayout
      title={t.orbiq_screen.header.title}
      hideAppBar
      showBackButton={false}
      statusBarColor={bar.color}
      statusBarIconBrightness={bar.brightness}
    >
      <OrbiqIntroductionWidgetScreen
        forceIntroduction
        onStatusBarChange={(color, brightness) => setBar({ color, brightness })}
        {...(onSelectVehicle === undefined ? {} : { onSelectVehicle })}
      />
    </OrbiqScreenLayout>
  );
}
