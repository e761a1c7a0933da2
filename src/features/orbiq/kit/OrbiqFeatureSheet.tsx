import { type ReactNode, useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { type BottomSheetOptions, openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { type OrbiqRouteFeature, useOrbiqPageAccess } from './OrbiqRouteGuard';

interface OrbiqFeatureSheetProps {
  /** The feature the sheet acts on; `car` for one that needs only the car. */
  readonly feature: Exclude<OrbiqRouteFeature, 'none'>;
  readonly close: () => void;
  readonly children: ReactNode;
}

/**
 * A sheet that acts on one feature of the selected car, by the guard's own rule: wherever it is open
 * (the hub, a page of another feature), it closes once the Master withdraws that feature or the user
 * is no longer on the car, and says why: its taps would only be refused.
 */
export function OrbiqFeatureSheet({ feature, close, children }: OrbiqFeatureSheetProps) {
  const t = useTranslations();
  const access = useOrbiqPageAccess(feature, '');
  const refused = access === 'featureNotShared' || access === 'noLongerAUser';
  useEffect(() => {
    if (access !== 'featureNotShared' && access !== 'noLongerAUser') return;
    const common = t.orbiq_screen.common;
    showCustomNotification(
      access === 'noLongerAUser' ? common.no_longer_a_user : common.feature_not_shared,
      'error',
    );
    close();
  }, [access, close, t]);
  return refused ? null : children;
}

/** Opens a sheet of one feature of the selected car, closed as `OrbiqFeatureSheet` says. */
export function openFeatureSheet<R>(
  feature: Exclude<OrbiqRouteFeature, 'none'>,
  render: (close: (result?: R) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  return openBottomSheet<R>(
    (close) => (
      <OrbiqFeatureSheet feature={feature} close={close}>
        {render(close)}
      </OrbiqFeatureSheet>
    ),
    options,
  );
}
