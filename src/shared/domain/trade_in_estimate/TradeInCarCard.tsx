import { useTranslations } from '#/gen/i18n';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { CardVehicleNonMorvek } from '#/shared/domain/vehicle_card/CardVehicleNonMorvek';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';

/** The used car as a trade-in keeps it: what the journey asked for a car described by hand. */
interface TradeInCarFields {
  readonly brand: string;
  readonly model: string;
  readonly type: string;
  readonly mover: string;
  readonly cylinder: number;
  readonly fuelType: string;
  readonly productionYear: number;
}

interface TradeInCarCardProps {
  readonly car: TradeInCarFields;
  /** The user's own car of that VIN; null for a car described by hand. */
  readonly owned: UserVehicleModel | null;
  /** The class of the note under a car described by hand. */
  readonly noteClassName: string | undefined;
  /** Whether an own car shows its main-car badge. */
  readonly showMainBadge?: boolean;
}

/** The trade-in car chosen: the user's own car card, or the described car with the note that it is not one of ours. */
export function TradeInCarCard({ car, owned, noteClassName, showMainBadge = false }: TradeInCarCardProps) {
  const t = useTranslations();
  if (owned !== null)
    return (
      <CardVehicleUser
        vehicleModelName={owned.vehicleModelName}
        vehicleVariantName={owned.vehicleVariantName}
        policeNumber={owned.policeNumber}
        vehicleColorName={owned.vehicleColorName}
        vehicleImageUrl={owned.vehicleImageUrlList}
        role={owned.role}
        isMainVehicle={showMainBadge && owned.isMain}
        isFleet={owned.vehicleType.toUpperCase() === 'FLEET'}
      />
    );
  return (
    <>
      <CardVehicleNonMorvek
        brand={car.brand}
        model={car.model}
        type={car.type}
        mover={car.mover}
        cylinderCapacity={String(car.cylinder)}
        fuelType={car.fuelType}
        productionYear={car.productionYear}
      />
      <p className={noteClassName}>{t.get_your_offer.trade_in.vehicle_non_morvek.info.text}</p>
    </>
  );
}
