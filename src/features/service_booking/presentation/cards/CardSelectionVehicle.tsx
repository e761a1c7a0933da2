import { useTranslations } from '#/gen/i18n';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { UserVehicleCard } from '#/shared/domain/vehicle_sheet';
import { FilledButton } from '#/shared/widgets/scaffold/Button';

interface CardSelectionVehicleProps {
  readonly vehicle?: UserVehicleModel | null;
  readonly onTap?: () => void;
  /** The button asks for a car to service rather than offering to add one. */
  readonly isServiceSelection: boolean;
}

/** The chosen vehicle's card, or the button that asks for one. */
export function CardSelectionVehicle({ vehicle, onTap, isServiceSelection }: CardSelectionVehicleProps) {
  const t = useTranslations();
  if (vehicle === null || vehicle === undefined) {
    return (
      <FilledButton data-testid="selectVehicleButtonKey" onClick={() => onTap?.()}>
        {isServiceSelection
          ? t.service_booking_screen.body.selection_vehicle.card.button.label
          : t.home_screen.body.login_user.empty_vehicle.card.button.label}
      </FilledButton>
    );
  }
  return (
    <div data-testid="cardVehicleUserKey">
      <UserVehicleCard vehicle={vehicle} />
    </div>
  );
}
