import { useAtomValue, useStore } from 'jotai/react';
import { useState } from 'react';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { OrbiqIntroductionScreen } from '../intro/presentation/OrbiqIntroductionScreen';
import { useOrbiqPageCarVin } from '../kit/page_car';
import { OrbiqSelectedVehicleState } from '../state/orbiq_vehicle_states';
import { OrbiqSubscriptionScreen } from '../subscription/presentation/OrbiqSubscriptionScreen';
import { OrbiqCarDiagnoseScreen, OrbiqConfigurationScreen } from './presentation/OrbiqConfigurationScreen';
import { OrbiqRemoteScreen } from './remote/OrbiqRemoteScreen';

export type OrbiqAreaPage = 'subscription' | 'confirmation' | 'car-diagnose' | 'remote' | 'introduction';

/** One screen of the hub's areas; a "vin" given becomes the selected vehicle as the screen opens. */
export function OrbiqAreaScreen({ page, vin }: { page: OrbiqAreaPage; vin: string }) {
  const store = useStore();
  const signedIn = useAtomValue(currentUserStateProvider) !== null;
  // Opened without a "vin", the page is of the car its guard holds (the selected one).
  const held = useOrbiqPageCarVin();
  useState(() => {
    if (vin !== '' && signedIn) void new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vin);
  });
  // A guest has no car of their own: the pages of one show what the service is instead.
  if (!signedIn && (page === 'subscription' || page === 'confirmation')) return <OrbiqIntroductionScreen />;
  switch (page) {
    case 'subscription':
      return <OrbiqSubscriptionScreen vin={vin !== '' ? vin : held} />;
    case 'confirmation':
      return <OrbiqConfigurationScreen />;
    case 'car-diagnose':
      return <OrbiqCarDiagnoseScreen />;
    case 'remote':
      return <OrbiqRemoteScreen />;
    case 'introduction':
      return <OrbiqIntroductionScreen />;
  }
}
