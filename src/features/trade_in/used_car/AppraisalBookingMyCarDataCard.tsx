/*
 * Draws the used car of a booking in one of two ways. An own car is looked up by its VIN and
 * passes through loading, failure and data, while a car entered by hand is drawn straight from the
 * booking's form without a request. Both end in the same header and the same four rows.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { CardVehicleNonMorvek } from '#/shared/domain/vehicle_card/CardVehicleNonMorvek';
import {
  invalidateVehicleDetails,
  myMorvekVehicleStateProvider,
} from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { UserVehicleCard } from '#/shared/domain/vehicle_sheet/BottomSheetVehicles';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './used_car.module.css';

// The maker's brand word on an own car, whatever its detail holds.
const OWN_BRAND_NAME = 'Morvek';

interface AppraisalBookingMyCarDataCardProps {
  booking: AppraisalBookingModel | null;
  /**
   * Leaving it out turns the card into a plain summary: another heading and no edit button,
   * whatever `isUsedCarEditable` says.
   */
  onEdit?: () => void;
  /** Lets the edit action change an own car (a car of another make may always be edited). */
  isUsedCarEditable: boolean;
}

/** The booking's used car: an own car from its detail, or the car described by hand. */
export function AppraisalBookingMyCarDataCard({
  booking,
  onEdit,
  isUsedCarEditable,
}: AppraisalBookingMyCarDataCardProps) {
  if (booking === null) return null;
  // The flag decides before the form is looked at, since an own-car booking can carry a form model
  // too.
  if (booking.isMyMorvekCar)
    return <OwnedCar booking={booking} onEdit={onEdit} isUsedCarEditable={isUsedCarEditable} />;
  const car = booking.carFormModel;
  // A booking marked as another make but without a form draws nothing.
  if (car === null) return null;
  return (
    <div className={styles.dataCard}>
      <Header onEdit={onEdit} editable />
      <CardVehicleNonMorvek
        brand={car.carBrand}
        model={car.carModel}
        type={car.carType}
        mover={car.carMover}
        cylinderCapacity={car.carEngineCapacity}
        fuelType={car.carFuelType}
        productionYear={car.yearOfProduction}
      />
      <Rows values={[car.carBrand, car.carModel, car.carType, String(car.yearOfProduction)]} />
    </div>
  );
}

/**
 * A component of its own because it calls hooks: the caller returns early for a null booking or
 * another make, and hooks may not sit behind such returns.
 */
function OwnedCar({
  booking,
  onEdit,
  isUsedCarEditable,
}: AppraisalBookingMyCarDataCardProps & { booking: AppraisalBookingModel }) {
  const t = useTranslations();
  const store = useStore();
  const owned = booking.userVehicleModel;
  const vin = owned?.vin ?? '';
  const detail = useAtomValue(myMorvekVehicleStateProvider(vin));
  // Retrying goes through the shared store, not local state: the details are invalidated there,
  // and the subscription above redraws the card with what follows.
  const retry = () => invalidateVehicleDetails(store);
  const failed = (
    <div className={styles.failed}>
      <p>{t.failed_to_load_data}</p>
      <FilledButton block onClick={retry}>
        {t.retry}
      </FilledButton>
    </div>
  );
  return (
    <AsyncValueWidget
      value={detail}
      onLoading={() => (
        <div className={styles.skeletons}>
          <Skeleton height={120} borderRadius={4} />
          <Skeleton width={80} height={20} borderRadius={4} />
          <Skeleton width={120} height={20} borderRadius={4} />
        </div>
      )}
      onError={() => failed}
      data={(record) =>
        // A reply without a record has nothing to fill the rows with: it is offered again.
        record === null ? (
          failed
        ) : (
          <div className={styles.dataCard}>
            <Header onEdit={onEdit} editable={isUsedCarEditable} />
            {owned !== null && owned.vin !== '' && <UserVehicleCard vehicle={owned} />}
            <Rows
              values={[OWN_BRAND_NAME, record.vehicleModel, record.vehicleVariant, String(record.year)]}
            />
          </div>
        )
      }
    />
  );
}

/**
 * `onEdit` picks the heading; the button needs `onEdit` and `editable` together. An own car that
 * may not be changed therefore reads as the selected car, yet has no button.
 */
function Header({ onEdit, editable }: { onEdit: (() => void) | undefined; editable: boolean }) {
  const t = useTranslations();
  return (
    <div className={styles.cardHeader}>
      {onEdit === undefined ? (
        <h3 className={styles.cardTitle}>{t.my_car}</h3>
      ) : (
        <p className={styles.cardSubtitle}>{t.trade_in_journey.car_selected_header}</p>
      )}
      {onEdit !== undefined && editable && (
        <button type="button" className={styles.textButton} onClick={onEdit}>
          {t.edit}
        </button>
      )}
    </div>
  );
}

/**
 * Values meet their labels by position, so both lists must keep the order brand, model, type,
 * year. The tuple type rejects a caller that passes three or five values.
 */
function Rows({ values }: { values: readonly [string, string, string, string] }) {
  const t = useTranslations();
  // The label text is also the React key, so the four labels have to differ in each language.
  const labels = [
    t.appraisal_booking_screen.labels.brand,
    t.my_morvek_detail_screen.body.car_data.model.label,
    t.appraisal_booking_screen.labels.type,
    t.my_morvek_detail_screen.body.car_data.year_production.label,
  ];
  // Just the empty string becomes a dash; a year of 0 arrives as "0" and stays.
  return (
    <dl className={styles.rows}>
      {labels.map((label, index) => (
        <div key={label} className={styles.row}>
          <dt>{label}</dt>
          <dd>{values[index] === '' ? '-' : values[index]}</dd>
        </div>
      ))}
    </dl>
  );
}
