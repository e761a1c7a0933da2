import { useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type BottomSheetOptions, openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';
import { isRefusal, reasonText } from './OrbiqFeatureNotShared';
import { type OrbiqRouteFeature, useOrbiqPageAccess } from './OrbiqRouteGuard';

interface OrbiqFeatureSheetProps {
  /** The feature the sheet acts on; `car` for one that needs only the car. */
  readonly feature: OrbiqRouteFeature;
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
  const refused = isRefusal(access);
  useEffect(() => {
    if (!isRefusal(access)) return;
    showCustomNotification(reasonText(t.orbiq_screen.common, access), 'error');
    close();
  }, [access, close, t]);
  return refused ? null : children;
}

/** Whether the selected car, as the store holds it now, still lets the user act on the feature. */
function heldNow(store: ReturnType<typeof useStore>, feature: OrbiqRouteFeature): boolean {
  const car = AsyncValue.latest(store.get(orbiqSelectedVehicleStateProvider)) ?? null;
  return car !== null && (feature === 'car' || OrbiqVehicle.doesHavePermissionAccessForType(car, feature));
}

function FeatureSheetBody<R>({
  feature,
  close,
  render,
}: {
  feature: OrbiqRouteFeature;
  close: (result?: R) => void;
  render: (close: (result?: R) => void) => ReactNode;
}) {
  const store = useStore();
  // What the sheet hands on (another sheet, a page) is dropped once the feature has gone meanwhile.
  const closeWhileHeld = useCallback(
    (result?: R) => close(heldNow(store, feature) ? result : undefined),
    [close, store, feature],
  );
  return (
    <OrbiqFeatureSheet feature={feature} close={close}>
      {render(closeWhileHeld)}
    </OrbiqFeatureSheet>
  );
}

/** Opens a sheet of one feature of the selected car, closed as `OrbiqFeatureSheet` says. */
export function openFeatureSheet<R>(
  feature: OrbiqRouteFeature,
  render: (close: (result?: R) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  return openBottomSheet<R>(
    (close) => <FeatureSheetBody<R> feature={feature} close={close} render={render} />,
    options,
  );
}
