import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { OrbiqCurrentVehicleData } from './OrbiqCurrentVehicleData';

/**
 * What follows the data card for an active subscription: the current car data. The day's summary
 * and the vehicle-health card join here from their own areas.
 */
export function OrbiqSubscribedSection({ vehicle }: { vehicle: OrbiqVehicle }) {
  return (
    <div>
      <OrbiqCurrentVehicleData vehicle={vehicle} />
    </div>
  );
}
