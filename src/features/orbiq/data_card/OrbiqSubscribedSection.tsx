import { orbiqHubSlots } from '../hub/hub_slots';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { OrbiqCurrentVehicleData } from './OrbiqCurrentVehicleData';

/**
 * What follows the data card for an active subscription: the current car data, then the
 * vehicle-health card and the alerts. The day's summary joins here from its own area.
 */
export function OrbiqSubscribedSection({ vehicle }: { vehicle: OrbiqVehicle }) {
  const { HealthStatusCard, AlertCard } = orbiqHubSlots();
  return (
    <div>
      <OrbiqCurrentVehicleData vehicle={vehicle} />
      {HealthStatusCard !== undefined && <HealthStatusCard />}
      {AlertCard !== undefined && <AlertCard />}
    </div>
  );
}
