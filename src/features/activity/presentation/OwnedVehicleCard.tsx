import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';

interface OwnedVehicleCardProps {
  readonly vin: string;
  /** A picture the record carries for the car; the list's own when empty. */
  readonly imageUrl?: string;
  /** Drawn while the car is not (or not yet) among the user's vehicles. */
  readonly fallback: ReactNode;
}

/**
 * A car of an activity drawn as the user's own vehicle card (role, plate, colour, picture) once the
 * vehicle list holds it; the record's own plain card otherwise.
 */
export function OwnedVehicleCard({ vin, imageUrl = '', fallback }: OwnedVehicleCardProps) {
  const list = AsyncValue.latest(useAtomValue(userVehiclesStateProvider)) ?? [];
  const vehicle = vin === '' ? undefined : list.find((entry) => entry.vin === vin);
  if (vehicle === undefined) return <>{fallback}</>;
  return (
    <CardVehicleUser
      vehicleModelName={vehicle.vehicleModelName}
      vehicleVariantName={vehicle.vehicleVariantName}
      vehicleColorName={vehicle.vehicleColorName}
      policeNumber={vehicle.policeNumber}
      vehicleImageUrl={imageUrl === '' ? vehicle.vehicleImageUrlList : imageUrl}
      role={vehicle.role}
      isMainVehicle={vehicle.isMain}
      isFleet={vehicle.vehicleType.toUpperCase() === 'FLEET'}
    />
  );
}
