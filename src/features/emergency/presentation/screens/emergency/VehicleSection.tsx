/*
 * Shows the user's chosen car inside the state of the shared vehicle list. The list comes from a
 * jotai atom and decides whether the card appears at all, while the chosen vehicle comes from the
 * parent. A change goes back to the parent through onChange, as no choice is kept here.
 */
import { useAtomValue } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { UserVehicleCard } from '#/shared/domain/vehicle_sheet';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from '../../emergency.module.css';
import { EmergencyScreenItem } from './EmergencyScreenItem';

/** The chosen vehicle, and the way to choose another when the page allows it. */
export function VehicleSection({
  vehicle,
  canChange,
  onChange,
}: {
  /**
   * When null, the heading and the edit button still show, without a vehicle card.
   */
  vehicle: UserVehicleModel | null;
  canChange: boolean;
  /**
   * Receives the list already loaded, so the parent can offer it without reading the atom again.
   */
  onChange: (vehicles: readonly UserVehicleModel[]) => void;
}) {
  const t = useTranslations();
  // An empty list draws nothing, even if a vehicle was passed.
  const vehicles = useAtomValue(userVehiclesStateProvider);
  return (
    <AsyncValueWidget
      value={vehicles}
      onLoading={() => <Skeleton height={180} borderRadius={8} />}
      data={(list) =>
        list.length === 0 ? null : (
          <EmergencyScreenItem testId="emergency-vehicle">
            <div className={styles.itemHeader}>
              <h2>{t.car}</h2>
              {canChange && (
                <button type="button" className={styles.textButton} onClick={() => onChange(list)}>
                  {t.edit}
                </button>
              )}
            </div>
            {vehicle !== null && <UserVehicleCard vehicle={vehicle} backgroundColor="var(--color-surface)" />}
          </EmergencyScreenItem>
        )
      }
    />
  );
}
