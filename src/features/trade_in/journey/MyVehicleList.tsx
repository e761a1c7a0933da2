import { useAtomValue } from 'jotai/react';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { listedVehicles } from '#/shared/domain/vehicle_sheet/BottomSheetVehicles';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { checkTradeInPermission } from '../appraisal_booking/trade_in_permission';
import styles from './trade_in_journey.module.css';

// The feature's name in the no-access note, the same in both languages.
const FEATURE_NAME = 'Trade In';

export interface MyVehicleListProps {
  initialVin?: string;
  onSelectOwnedVehicle: (vehicle: UserVehicleModel) => void;
}

/** The user's cars that may be traded in; one is chosen, then handed to the caller. */
export function MyVehicleList({ initialVin, onSelectOwnedVehicle }: MyVehicleListProps) {
  const t = useTranslations();
  const state = useAtomValue(userVehiclesStateProvider);
  const texts = t.trade_in_journey.my_vehicle_list;
  const [chosenVin, setChosenVin] = useState<string | undefined>(undefined);
  const shown = state.status === 'data' ? listedVehicles(state.value, false) : [];
  const loaded = state.status === 'data';

  // The caller's car shows as chosen once the list is there, unless the user may not trade it in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the list first arrives
  useEffect(() => {
    if (!loaded || initialVin === undefined || initialVin === '') return;
    const match = shown.find((vehicle) => vehicle.vin === initialVin);
    if (match !== undefined && checkTradeInPermission(match) !== 'refused') setChosenVin(match.vin);
  }, [loaded]);

  const chosen = shown.find((vehicle) => vehicle.vin === chosenVin);

  return (
    <>
      <div className={styles.body}>
        <AsyncValueWidget
          value={state}
          data={() => (
            <>
              <p className={styles.header}>{texts.header}</p>
              <ul className={styles.list}>
                <li>
                  <button
                    type="button"
                    className={styles.addNew}
                    onClick={() => void getRouter().push('/add-vehicle')}
                  >
                    <span aria-hidden="true">+</span>
                    {t.add_new_car}
                  </button>
                </li>
                {shown.map((vehicle) => {
                  const enabled = checkTradeInPermission(vehicle) !== 'refused';
                  const selected = vehicle.vin === chosenVin;
                  return (
                    <li key={vehicle.vin}>
                      <button
                        type="button"
                        className={styles.vehicle}
                        disabled={!enabled}
                        aria-pressed={selected}
                        data-testid={`trade-in-vehicle-${vehicle.vin}`}
                        onClick={() => setChosenVin(vehicle.vin)}
                      >
                        <CardVehicleUser
                          vehicleModelName={vehicle.vehicleModelName}
                          vehicleVariantName={vehicle.vehicleVariantName}
                          policeNumber={vehicle.policeNumber}
                          vehicleColorName={vehicle.vehicleColorName}
                          vehicleImageUrl={vehicle.vehicleImageUrlList}
                          role={vehicle.role}
                          approvalStatus={vehicle.approvalStatus}
                          isFleet={UserVehicleModel.isFleet(vehicle)}
                          featureName={FEATURE_NAME}
                          isSelection={selected}
                          isShowDisabled={!enabled}
                        />
                      </button>
                    </li>
                  );
                })}
              </ul>
            </>
          )}
        />
      </div>
      <div className={styles.bottomBar}>
        <FilledButton
          block
          disabled={chosen === undefined}
          onClick={() => {
            if (chosen !== undefined && checkTradeInPermission(chosen) !== 'refused')
              onSelectOwnedVehicle(chosen);
          }}
        >
          {texts.select_car_button}
        </FilledButton>
      </div>
    </>
  );
}
