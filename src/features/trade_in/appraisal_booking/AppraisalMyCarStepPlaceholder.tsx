/*
 * Renders the used-car step of the appraisal booking: a listed vehicle, a province, a mileage and
 * notes. Current values come in through the `booking` prop, while edits go through
 * AppraisalBookingState into the jotai store, so a field changes on screen once the parent passes
 * the new record down. Notes take another road: the parent holds them and gets each edit through a
 * callback. A refused vehicle writes nothing to the booking and is remembered in local state
 * alone.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { provinceListStateProvider } from '#/shared/core/region/providers/region_list_states';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { type AppraisalBookingModel, OWN_BRAND } from '#/shared/domain/appraisal';
import { Alert } from '#/shared/widgets/display/Alert';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import styles from './appraisal_booking.module.css';
import { AppraisalBookingState } from './appraisal_booking_state';
import { AppraisalBookingUnavailableDateState } from './booked_days_state';
import { checkTradeInPermission } from './trade_in_permission';

/**
 * `isUsedCarEditable` locks the vehicle select alone; province, mileage and notes stay open when
 * it is false.
 */
export interface AppraisalMyCarStepProps {
  readonly booking: AppraisalBookingModel;
  readonly notes: string;
  readonly onNotesChange: (notes: string) => void;
  /** Whether the owned vehicle may be changed. */
  readonly isUsedCarEditable: boolean;
}

/**
 * The used car: one of the user's own cars, its mileage and province. A car whose Master has not
 * granted trade-in cannot be chosen.
 */
export function AppraisalMyCarStepPlaceholder({
  booking,
  notes,
  onNotesChange,
  isUsedCarEditable,
}: AppraisalMyCarStepProps) {
  const t = useTranslations();
  const store = useStore();
  const state = useMemo(() => new AppraisalBookingState(store), [store]);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const provinces = useAtomValue(provinceListStateProvider);
  const [refused, setRefused] = useState(false);
  // A list that is still loading or has failed counts as empty, so the select then offers just its
  // disabled prompt.
  const list = vehicles.status === 'data' ? vehicles.value : [];
  const provinceList = provinces.status === 'data' ? provinces.value : [];
  const s = t.appraisal_booking_screen;

  const chooseVehicle = (vin: string) => {
    const vehicle = list.find((entry) => entry.vin === vin);
    if (vehicle === undefined) return;
    const refusedNow = checkTradeInPermission(vehicle) === 'refused';
    // Set before the return, so that an allowed choice also takes down the alert left by an
    // earlier refused one.
    setRefused(refusedNow);
    // The booking keeps its earlier car, and the select, whose value is read from the booking,
    // stays on it.
    if (refusedNow) return;
    // The owned car is also described as a used car of the maker's own brand, as the booking sends it.
    state.setCarFormModel({
      carBrand: OWN_BRAND,
      carModel: vehicle.vehicleModelName,
      carType: vehicle.vehicleVariantName,
      carTransmission: '',
      yearOfProduction: vehicle.year,
      carFuelType: '',
      carEngineCapacity: '0',
      carMover: '',
    });
    // This setter and setCarFormModel both reset the mileage to null, so 45000 typed for the
    // previous car must be entered again; the province stays.
    state.setUserVehicleModel(vehicle);
    // The select shows the vin only while this flag is true, so a booking that held a car
    // described by hand needs it switched.
    state.setIsMyMorvekCar(true);
    new AppraisalBookingUnavailableDateState(store).load(vehicle.vin);
  };

  return (
    <MorvekCardFormV2 title={t.used_car} subtitle={s.subtitle.choose_car}>
      <div className={styles.column}>
        {booking.showWarningDraftUserCar && (
          <Alert type="error" showIcon content={s.error.failed_to_load.vehicle_detail} />
        )}
        <label className={styles.field}>
          {s.subtitle.choose_my_vehicle}
          <select
            value={booking.isMyMorvekCar ? (booking.userVehicleModel?.vin ?? '') : ''}
            disabled={!isUsedCarEditable}
            onChange={(event) => chooseVehicle(event.target.value)}
          >
            <option value="" disabled>
              {s.subtitle.choose_car}
            </option>
            {list.map((vehicle) => (
              <option key={vehicle.vin} value={vehicle.vin}>
                {`${vehicle.vehicleModelName} ${vehicle.vehicleVariantName} · ${vehicle.policeNumber}`}
              </option>
            ))}
          </select>
        </label>
        {refused && <Alert type="error" showIcon content={s.error.trade_in_not_granted} />}
        <label className={styles.field}>
          {t.appraisal_booking_trade_in_summary.province.text}
          <select
            value={booking.provinceKeyID === null ? '' : String(booking.provinceKeyID)}
            onChange={(event) => {
              // Option values are strings and province ids are not, so both sides are compared as
              // strings; the record gets the original id.
              const province = provinceList.find((entry) => String(entry.id) === event.target.value);
              if (province !== undefined) state.updateProvince(province.id, province.province);
            }}
          >
            <option value="" disabled>
              {t.appraisal_booking_trade_in_summary.province.text}
            </option>
            {provinceList.map((province) => (
              <option key={province.id} value={String(province.id)}>
                {province.province}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.field}>
          {t.appraisal_booking_trade_in_summary.mileage.text}
          <input
            inputMode="numeric"
            placeholder={s.input_decoration.hint.mileage}
            value={booking.mileage === null ? '' : String(booking.mileage)}
            onChange={(event) => {
              // Keeps digits only, nine at most: "12.500 km" becomes "12500", and the largest
              // value, 999999999, is one Number holds exactly.
              const digits = event.target.value.replace(/\D/g, '').slice(0, 9);
              // An emptied field must become null, since Number('') is 0 and would record a
              // mileage of zero.
              state.updateMileage(digits === '' ? null : Number(digits));
            }}
          />
        </label>
        <label className={styles.field}>
          {s.input_decoration.additional_notes}
          <input
            placeholder={s.input_decoration.hint.additional_notes}
            value={notes}
            maxLength={1000}
            onChange={(event) => onNotesChange(event.target.value)}
          />
        </label>
      </div>
    </MorvekCardFormV2>
  );
}
