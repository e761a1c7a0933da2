import { useStore } from 'jotai/react';
import { useState } from 'react';
import { OrbiqIntroductionScreen } from '../intro/presentation/OrbiqIntroductionScreen';
import { OrbiqSelectedVehicleState } from '../state/orbiq_vehicle_states';
import { OrbiqSubscriptionScreen } from '../subscription/presentation/OrbiqSubscriptionScreen';
import { OrbiqCarDiagnoseScreen, OrbiqConfigurationScreen } from './presentation/OrbiqConfigurationScreen';
import { OrbiqRemoteScreen } from './remote/OrbiqRemoteScreen';

export type OrbiqAreaPage = 'subscription' | 'confirmation' | 'car-diagnose' | 'remote' | 'introduction';

/** One screen of the hub's areas; a "vin" given becomes the selected vehicle as the screen opens. */
export function OrbiqAreaScreen({ page, vin }: { page: OrbiqAreaPage; vin: string }) {
  const store = useStore();
  useState(() => {
    if (vin !== '') void new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vin);
  });
  switch (page) {
    case 'subscription':
      return <OrbiqSubscriptionScreen vin={vin} />;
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
