/*
 * Renders the trade-in part of a simulation draft: the switch, the choice of a car, and the form
 * for its province, mileage and estimate. The draft flows in as a prop and changes flow out
 * through the controller. The form keeps its own pause after typing and reports through callbacks;
 * the card reaches into it only by `controlRef`, to restart that pause when the switch flips. The
 * user's own vehicle list is read in a separate component, mounted only for a signed-in user.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  openTradeInJourney,
  PROVINCE_DEBOUNCE_MS,
  TradeInEstimateForm,
  type TradeInEstimateFormControl,
  tradeInVehicleOfCarForm,
  tradeInVehicleOfOwned,
} from '#/shared/domain/trade_in_estimate';
import { TradeInCarCard } from '#/shared/domain/trade_in_estimate/TradeInCarCard';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { isOrbiqExpired } from '#/utils/common/date_common';
import { getRouter } from '#/utils/routing/router_port';
import { FinanceSimulationController } from '../../state/finance_simulation_states';
import styles from '../finance_simulation.module.css';

/** A connected car whose subscription still runs reports its own odometer. */
const isConnected = (vehicle: UserVehicleModel): boolean =>
  !isOrbiqExpired(vehicle.orbiq?.orbiqEndDateTime ?? 0);

/** Whether an old car is traded in, which, where it is sold and how far it has run; its estimate. */
export function FinanceSimulationTradeInCard({ draft }: { readonly draft: FinanceSimulationModel }) {
  const t = useTranslations();
  const store = useStore();
  const controller = useMemo(() => new FinanceSimulationController(store), [store]);
  // A missing user, authorization or token all end as an empty string and count as a guest.
  const signedIn = (useAtomValue(currentUserStateProvider)?.authorization?.token ?? '') !== '';
  const journey = t.trade_in_journey;
  const title = t.finance_simulation_trade_in_card.toggle.title;
  // Null means no car is chosen: then the pick button shows, and only while the trade-in is on.
  // With a car, the form stays mounted whichever way the switch stands.
  const car = draft.tradeInVehicleModel;
  // Stays null while no car is chosen, because the form is not mounted then; hence the optional
  // call in `switchTradeIn`.
  const form = useRef<TradeInEstimateFormControl>(null);

  // Either way the typed mileage is kept after the pause; only a trade-in that is on is estimated.
  const switchTradeIn = (next: boolean) => {
    // The returned promise is not awaited, so the pause restarts at the click itself and not after
    // the controller's work is done.
    void controller.setIsTradeIn(next);
    form.current?.restartDebounce(PROVINCE_DEBOUNCE_MS);
  };

  // Another car starts without a province and an estimate.
  const chooseCar = () =>
    void openTradeInJourney({
      showSkipButton: false,
      onSelectOwnedVehicle: (vehicle) => {
        // `isOrbiq` and `mileage` stand after the spread so that they override what
        // `tradeInVehicleOfOwned` supplies. A car with a running subscription brings its odometer
        // value; any other starts with null, for the user to type. The flag later decides whether
        // the form receives `connectedMileage`.
        controller.onUpdateTradeInVehicle({
          ...tradeInVehicleOfOwned(vehicle),
          isOrbiq: isConnected(vehicle),
          mileage: isConnected(vehicle) ? vehicle.mileage : null,
        });
        // The draft is updated before navigating back, so the card already has the chosen car when
        // it is seen again.
        getRouter().pop();
      },
      // This `form` is the submitted car description and shadows the ref of the same name.
      onSubmitManualVehicle: (form) => controller.onUpdateTradeInVehicle(tradeInVehicleOfCarForm(form)),
    });

  // The estimate form's key joins vin, brand, model, type and production year. Choosing a car that
  // differs in one of them remounts the form with fresh state, while a new province or mileage
  // leaves the key alone and the user can go on typing. Adding the mileage to the key would
  // remount the form after each report. `connectedMileage` is spread in so that the prop is
  // absent, not undefined, for a car without a running connection.
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2 className={styles.title} style={{ flex: 1 }}>
          {title}
        </h2>
        <MorvekSwitch checked={draft.isTradeIn} label={title} onChange={switchTradeIn} />
      </div>
      {car === null ? (
        draft.isTradeIn && (
          <>
            <p className={styles.title}>{journey.my_car}</p>
            <p className={styles.muted}>{journey.pick_car_header}</p>
            {draft.showWarningDraftTradeInVehicle && (
              <Alert type="error" showIcon content={t.save_as_draft.confirm.user_car} />
            )}
            <FilledButton block onClick={chooseCar}>
              {journey.pick_my_car_button}
            </FilledButton>
          </>
        )
      ) : (
        // Hidden, not dropped, while the trade-in is off: the typed mileage and its pending report stay.
        <div hidden={!draft.isTradeIn} style={{ display: draft.isTradeIn ? 'contents' : 'none' }}>
          <p className={styles.title}>{journey.my_car}</p>
          <div className={styles.row}>
            <span style={{ flex: 1 }}>{journey.car_selected_header}</span>
            <button type="button" className={styles.link} onClick={chooseCar}>
              {t.edit}
            </button>
          </div>
          {signedIn ? (
            <OwnedTradeInCarCard car={car} />
          ) : (
            <TradeInCarCard car={car} owned={null} noteClassName={styles.note} />
          )}
          <TradeInEstimateForm
            key={`${car.vin ?? ''}|${car.brand}|${car.model}|${car.type}|${car.productionYear}`}
            car={{
              brand: car.brand,
              model: car.model,
              productionYear: car.productionYear,
              combinedType: car.type,
            }}
            provinceKeyID={car.provinceKeyID}
            provinceName={car.provinceName}
            mileage={car.mileage}
            {...(car.isOrbiq ? { connectedMileage: car.mileage } : {})}
            onProvinceChanged={(id, name) =>
              controller.onUpdateTradeInProvince({
                text: name,
                value: String(id),
                value2: '',
                enabled: true,
              })
            }
            onMileageChanged={(mileage) => controller.onUpdateTradeInVehicleMileage(mileage)}
            onEstimatedPrice={(price) => controller.onUpdateTradeInEstimationPrice(price)}
            requestsEstimate={draft.isTradeIn}
            controlRef={form}
          />
        </div>
      )}
    </section>
  );
}

/** The car with what the user's own vehicle list adds; only a signed-in user has that list. */
function OwnedTradeInCarCard({ car }: { readonly car: TradeInJourneyVehicleModel }) {
  // Hooks cannot be called conditionally, so this read has its own component. Moving it into the
  // card would request the list for guests too.
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // The list only adds detail: while it loads, after it fails, or when no entry matches, `owned`
  // is null and the car is still shown. The vin check covers null and undefined, as for a car
  // described by hand, and keeps such a car from matching a list entry that has no vin either.
  const owned =
    car.vin == null || vehicles.status !== 'data'
      ? null
      : (vehicles.value.find((vehicle) => vehicle.vin === car.vin) ?? null);
  return <TradeInCarCard car={car} owned={owned} noteClassName={styles.note} />;
}
