import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from './booking.module.css';
import { PinDropIcon } from './icons';

/** Where a service takes place: at the dealer's workshop or at the customer's address. */
export const ServiceLocation = { workshop: 'workshop', home: 'home' } as const;
export type ServiceLocation = (typeof ServiceLocation)[keyof typeof ServiceLocation];

/** The booking's own location words: "WORKSHOP" and "MOBILE_SERVICES"; anything else is no location. */
export function serviceLocationOf(bookingLocation: string): ServiceLocation | null {
  if (bookingLocation === 'WORKSHOP') return ServiceLocation.workshop;
  if (bookingLocation === 'MOBILE_SERVICES') return ServiceLocation.home;
  return null;
}

export interface CustomerAddress {
  readonly address: string;
  readonly district: string;
  readonly subdistrict: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
}

/** "Jl. Merdeka 1 Gambir, Gambir, Jakarta Pusat, DKI Jakarta 10110", as the activity detail writes it. */
export const homeAddressText = (a: CustomerAddress): string =>
  `${a.address} ${a.district}, ${a.subdistrict}, ${a.city}, ${a.province} ${a.postalCode}`;

export interface CardServiceLocationProps {
  serviceLocation: ServiceLocation | null | undefined;
  /** The outlet's name for the workshop, the formatted address for home. */
  locationName: string;
  /** Only "COMPLETED" (exactly) changes what is shown. */
  activityStatus: string;
}

function ServiceLocationWorkshop({
  locationName,
  activityStatus,
}: Omit<CardServiceLocationProps, 'serviceLocation'>) {
  const texts = useTranslations();
  const selected =
    texts.service_booking_screen.body.location_service.body.selection_location.selected_workshop;
  return (
    <div className={styles.location}>
      <img className={styles.locationIcon} src={assetUrl('assets/icons/ic_pin_dealer.svg')} alt="" />
      {activityStatus === 'COMPLETED' ? (
        <span className={styles.bold}>{locationName}</span>
      ) : (
        <span>
          <RichText span={selected.description({ location: span(locationName, { bold: true }) })} />
        </span>
      )}
    </div>
  );
}

function ServiceLocationHome({ locationName }: { locationName: string }) {
  return (
    <div className={styles.location}>
      <PinDropIcon size={24} />
      <span className={styles.twoLines}>{locationName}</span>
    </div>
  );
}

/** Where the service takes place; an empty box without a location. */
export function CardServiceLocation({
  serviceLocation,
  locationName,
  activityStatus,
}: CardServiceLocationProps) {
  if (serviceLocation === ServiceLocation.workshop) {
    return <ServiceLocationWorkshop locationName={locationName} activityStatus={activityStatus} />;
  }
  if (serviceLocation === ServiceLocation.home) return <ServiceLocationHome locationName={locationName} />;
  return <div />;
}
