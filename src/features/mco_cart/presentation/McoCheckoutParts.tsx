/*
 * Renders the read-only blocks of the checkout: buyer, car and installation slot. The first two
 * read the shop record directly, while the slot arrives as two dates that may not be null, so the
 * caller has to settle the slot before rendering it. Nothing here holds state or changes the
 * record.
 */
import type { McoModel } from '#/features/mco_shop/domain/mco_model';
import { useTranslations } from '#/gen/i18n';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate } from '#/utils/helpers/date_format';
import styles from './mco_cart.module.css';

/** The buyer's name and phone number. */
export function PersonalDetails({ model }: { readonly model: McoModel }) {
  const t = useTranslations();
  return (
    <MorvekCardFormV2 title={t.service_booking_screen.body.personal_details.header.title}>
      <div className={styles.card} data-testid="mcoPersonalDataCardKey">
        <p className={styles.row}>
          <span aria-hidden="true">👤</span>
          <span>{model.personalInfo.name.trim()}</span>
        </p>
        <p className={styles.row}>
          <span aria-hidden="true">📞</span>
          <span>{model.personalInfo.phoneNumber}</span>
        </p>
      </div>
    </MorvekCardFormV2>
  );
}

/** The shop's car as the checkout shows it; never dimmed, never a choice. */
export function VehicleSummary({ model }: { readonly model: McoModel }) {
  // The shop record may hold no car; then nothing is rendered, not even the wrapper with its test
  // id.
  const vehicle = model.vehicleModel;
  if (vehicle === null) return null;
  return (
    <div data-testid="mcoCarCardKey">
      <CardVehicleUser
        vehicleModelName={vehicle.vehicleModel}
        vehicleVariantName={vehicle.vehicleVariantType}
        policeNumber={vehicle.policeNumber}
        vehicleColorName={vehicle.vehicleColor}
        vehicleImageUrl={vehicle.vehicleImageUrl}
        role={vehicle.role}
        isMainVehicle={vehicle.isMain}
        isFleet={false}
      />
    </div>
  );
}

/** The preferred installation day and slot. */
export function ScheduleRows({ start, end }: { readonly start: Date; readonly end: Date }) {
  // The day is taken from the start alone and the end adds only its time, so a slot is expected to
  // begin and end on the same day. With an English locale, 9 to 10 on 4 January 2027 reads
  // "Monday, 04 January 2027" and "09:00 - 10:00".
  const locale = getDateLocale();
  return (
    <>
      <p className={styles.row}>
        <span aria-hidden="true">📅</span>
        <span>{formatDate(start, 'EEEE, dd MMMM yyyy', locale)}</span>
      </p>
      <p className={styles.row}>
        <span aria-hidden="true">🕘</span>
        <span>{`${formatDate(start, 'HH:mm', locale)} - ${formatDate(end, 'HH:mm', locale)}`}</span>
      </p>
    </>
  );
}
