import { type ReactNode, Suspense } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';

// Loads with its first opening, together with its texts.
const LazyBottomSheetInfo = routeScreen(
  () => import('./FleetIdInfo').then((module) => module.BottomSheetInfo),
  { texts: ['vehicleRegistration'] },
);

/** The fleet-identity sheet's content for a camera's info action. */
export function fleetIdInfoSheet(close: () => void): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyBottomSheetInfo onClose={close} />
    </Suspense>
  );
}
