import { lazy, type ReactNode, Suspense } from 'react';
import { loadTextGroups } from '#/gen/i18n';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';

// The sheets load with their first opening, together with their texts.
const LazyBottomSheetInfo = lazy(() =>
  Promise.all([import('./FleetIdInfo'), loadTextGroups(['vehicleRegistration'])]).then(([module]) => ({
    default: module.BottomSheetInfo,
  })),
);
const LazyBottomSheetInfoVin = lazy(() =>
  Promise.all([import('./BottomSheetInfoVin'), loadTextGroups(['vehicleRegistration'])]).then(([module]) => ({
    default: module.BottomSheetInfoVin,
  })),
);

/** The fleet-identity sheet's content for a camera's info action. */
export function fleetIdInfoSheet(close: () => void): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyBottomSheetInfo onClose={close} />
    </Suspense>
  );
}

/** Opens the sheet of where to find the VIN (the VIN form's help button). */
export function showBottomSheetInfoVin(): Promise<void> {
  return openBottomSheet<void>(
    () => (
      <Suspense fallback={null}>
        <LazyBottomSheetInfoVin />
      </Suspense>
    ),
    { name: 'info_vin' },
  ).then(() => undefined);
}

/** Opens the fleet-identity sheet on its own. */
export function showFleetIdInfo(): Promise<void> {
  return openBottomSheet<void>((close) => fleetIdInfoSheet(() => close()), { name: 'fleet_id_info' }).then(
    () => undefined,
  );
}
