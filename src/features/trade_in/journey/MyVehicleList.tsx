/*
 * Lists the signed-in user's cars with one selectable at a time, and hands the selected one to the
 * caller when the bottom button is pressed. The cars come from the shared vehicles state, while
 * the component itself keeps just the VIN of the choice and looks the car up again on each render.
 * A car whose trade-in permission is refused stays in the list but can't be pressed. The
 * permission is asked at three points: for the caller's preset car, for each card, and once more
 * before the hand-over.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { checkTradeInPermission } from '#/shared/domain/appraisal/trade_in_permission';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { listedVehicles, UserVehicleCard } from '#/shared/domain/vehicle_sheet/BottomSheetVehicles';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import styles from './trade_in_journey.module.css';

// The feature's name in the no-access note, the same in both languages.
const FEATURE_NAME = 'Trade In';

interface MyVehicleListProps {
  /**
   * Preselects a car. Undefined, empty, unknown and refused VINs leave the choice as it is.
   */
  initialVin?: string;
  onSelectOwnedVehicle: (vehicle: UserVehicleModel) => void;
}

/** The user's cars that may be traded in; one is chosen, then handed to the caller. */
export function MyVehicleList({ initialVin, onSelectOwnedVehicle }: MyVehicleListProps) {
  const t = useTranslations();
  const store = useStore();
  const state = useAtomValue(userVehiclesStateProvider);
  const texts = t.trade_in_journey.my_vehicle_list;
  const [chosenVin, setChosenVin] = useState<string | undefined>(undefined);
  // Empty while loading or after an error, so the lookups below find no car and the button stays
  // disabled until there is data.
  const shown = state.status === 'data' ? listedVehicles(state.value, false) : [];
  const loaded = state.status === 'data';

  // The caller's car shows as chosen once the list is there, unless the user may not trade it in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the list first arrives
  useEffect(() => {
    // The first render usually has no data yet. Depending on the loaded flag makes the effect run
    // again when the list arrives; running on every change of the list would put the caller's car
    // back over the user's own choice.
    if (!loaded || initialVin === undefined || initialVin === '') return;
    const match = shown.find((vehicle) => vehicle.vin === initialVin);
    if (match !== undefined && checkTradeInPermission(match) !== 'refused') setChosenVin(match.vin);
  }, [loaded]);

  // Looking the car up by VIN, and not keeping the object, hands over the current record after a
  // refresh. If the chosen car has left the list, nothing is found and the button is disabled
  // again.
  const chosen = shown.find((vehicle) => vehicle.vin === chosenVin);

  return (
    <>
      <div className={styles.body}>
        <AsyncValueWidget
          value={state}
          onRetry={() => void new UserVehiclesState(store).refreshData()}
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
                  // Anything but an outright refusal can be selected, so a further permission
                  // result would count as enabled here.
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
                        <UserVehicleCard
                          vehicle={vehicle}
                          approvalStatus={vehicle.approvalStatus}
                          isMainVehicle={false}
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
            // The disabled state covers just a missing car. The permission is asked again because
            // a refresh may have changed it after the car was chosen, while the chosen VIN stayed
            // the same.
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
