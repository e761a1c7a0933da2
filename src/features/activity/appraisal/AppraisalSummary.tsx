/*
 * Renders a booked appraisal as two cards, the first about the cars and the second about the
 * dealer and the slot, with a comment section after them when the booking has one.
 * ActivityDetailAppraisalBookingSummary is the root: it passes the same record down to small
 * components, and each picks its own fields and decides what stands in for a missing one. Nothing
 * here fetches, changes or keeps state, so the output depends on the record, the version and the
 * current translations. The dealer card, the schedule rows and the icons are exported and can be
 * used apart from the summary.
 */
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { ActivityDetailCard } from '#/shared/domain/activity/ActivityDetailParts';
import { formatEpoch } from '#/shared/domain/activity/activity_row';
import type { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { BookingDetailAdditionalCommentSection } from '#/shared/domain/comment/AdditionalCommentSections';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { generateDealerServiceString } from '#/utils/common/format_common';
import { HexColor } from '#/utils/extension/hex_color';
import { RECORD_DAY } from '#/utils/helpers/date_format';
import { formatMileage } from '#/utils/helpers/number_helper';
import { cssColor } from '#/utils/theme/token_css';
import styles from './appraisal.module.css';
import { engineAndYear, newCarNames, partOfDay } from './appraisal_rules';

/**
 * Stands in for an empty picture URL and for a picture that fails to load, and is also what
 * EnteredCar shows for a car of the brand MORVEK.
 */
const DEFAULT_IMAGE = 'assets/images/default_vehicle_image.png';
/**
 * Falls back to the path as written when assetUrl knows no URL for it, so an img always gets a
 * string as its src.
 */
const asset = (path: string) => assetUrl(path) ?? path;

/**
 * An empty url selects the fallback asset before any request is made, while a url that is set but
 * broken is handled later by onError. The alt text is empty because the car's name stands beside
 * the picture.
 */
function CarPicture({ url, fallback = DEFAULT_IMAGE }: { readonly url: string; readonly fallback?: string }) {
  return (
    <img
      className={styles.picture}
      src={url === '' ? asset(fallback) : url}
      alt=""
      onError={(event) => {
        // Writes to the element directly instead of through state, so no render follows. React
        // leaves the replaced src in place until the src prop itself changes.
        event.currentTarget.src = asset(DEFAULT_IMAGE);
      }}
    />
  );
}

/** The outlet's street, sub-district, district, city and province, as the dealer cards write it. */
const outletAddressOf = (record: Detail): string => {
  // The outlet's address is an object whose own outletAddress field holds the street. Array.join
  // writes null and undefined as empty text, so a missing part adds no word but its separating
  // space stays.
  const address = record.outletData.outletAddress;
  return [address.outletAddress, address.subDistrict, address.district, address.city, address.province].join(
    ' ',
  );
};

/**
 * Maps the record's outlet to the shared dealer card. The caller's withServices switches two
 * things together, the call button and the list of services; name, address, distance and logo are
 * passed either way.
 */
export function AppraisalDealerCard({
  record,
  withServices,
}: {
  /**
   * The card reads outletData and distance from the record; no other part of the booking reaches
   * it.
   */
  readonly record: Detail;
  readonly withServices: boolean;
}) {
  // The location passed on needs both coordinates: if lat or lng is null, the card gets null
  // instead of half a position. The test is against null, so a coordinate of 0 still counts as a
  // position.
  const outlet = record.outletData;
  // A missing number becomes empty text, which then hides the call button even when withServices
  // is true.
  const phone = outlet.outletPhoneNumber ?? '';
  return (
    <CardDealerItem
      isBookmark={false}
      showCallButton={withServices && phone !== ''}
      outletName={outlet.outletName ?? ''}
      outletType=""
      address={outletAddressOf(record)}
      services={
        withServices && outlet.outletService !== '' ? generateDealerServiceString(outlet.outletService) : null
      }
      phoneNumber={phone}
      distance={record.distance}
      metrics="KM"
      location={
        outlet.lat === null || outlet.lng === null ? null : { latitude: outlet.lat, longitude: outlet.lng }
      }
      logoUrl={outlet.dealerLogoUrl}
      isOrbiq={false}
    />
  );
}

/**
 * The used car when it comes from the user's own vehicles. Its names and picture are read from
 * myVehicle, but the plate is read from vehicleFromVin and is left out when that record or its
 * policeNumber is missing.
 */
function OwnedCar({ record }: { readonly record: Detail }) {
  const vehicle = record.myVehicle;
  // myVehicle can be null although the booking is marked as an owned car. An empty block then
  // takes the row's place, and the divider and the new car below are still drawn.
  if (vehicle === null) return <div className={styles.ownedGap} />;
  // The translation is looked up by the lower-cased role, and a role without a translation is
  // shown as it was sent. An empty role skips the lookup and gets no chip.
  const role = vehicle.role === '' ? '' : (lookupText(vehicle.role.toLowerCase()) ?? vehicle.role);
  return (
    <div className={styles.carRow}>
      <div className={styles.carText}>
        {role !== '' && <MorvekChip label={role.toUpperCase()} />}
        <strong>{`${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`}</strong>
        {record.vehicleFromVin?.policeNumber && (
          <span className={styles.muted}>{record.vehicleFromVin.policeNumber}</span>
        )}
      </div>
      <CarPicture url={vehicle.vehicleImageUrlList} />
    </div>
  );
}

/**
 * The used car when its details were typed in instead of picked from the owned cars. There is no
 * picture of it in the record, so the brand, compared without regard to case, selects one of two
 * bundled images.
 */
function EnteredCar({ record }: { readonly record: Detail }) {
  const car = record.myVehicleData;
  // Empty text from engineAndYear drops the whole line, so no blank row is left between the name
  // and the chips.
  const engine = engineAndYear(car.engineCapacity, car.productionYear);
  // Fuel and mover are reduced to empty text first, so null, undefined and '' are treated alike.
  // The chip row appears if either is set, and each chip is tested again on its own.
  const fuel = car.fuel ?? '';
  const mover = car.mover ?? '';
  return (
    <div className={styles.carRow}>
      <div className={styles.carText}>
        <strong>{[car.brand, car.model, car.type].map((part) => part ?? '').join(' ')}</strong>
        {engine !== '' && <span>{engine}</span>}
        {(fuel !== '' || mover !== '') && (
          <span className={styles.chips}>
            {fuel !== '' && <MorvekChip label={fuel} />}
            {mover !== '' && <MorvekChip label={mover} />}
          </span>
        )}
        {(car.color ?? '') !== '' && <span>{car.color}</span>}
      </div>
      <img
        className={styles.picture}
        src={asset(
          (car.brand ?? '').toUpperCase() === 'MORVEK'
            ? DEFAULT_IMAGE
            : 'assets/images/vehicle_non_morvek.svg',
        )}
        alt=""
      />
    </div>
  );
}

/**
 * The car the user wants in exchange. Its names come from newCarNames, while the picture and
 * colour swatch come from additionalNewVehicleData, so a car can have a name and still lack both
 * of those.
 */
function NewCar({ record }: { readonly record: Detail }) {
  const t = useTranslations();
  const names = newCarNames(record);
  const image = record.additionalNewVehicleData;
  // Model and variant are needed together: with one of them empty, the "no car information" row
  // replaces the whole entry, even if a colour is known.
  if (names.model === '' || names.variant === '')
    return (
      <div className={styles.carRow}>
        <div className={styles.carText}>
          <strong>{t.activity_detail_screen.appraisal.no_car_information.title}</strong>
          <span className={styles.muted}>
            {t.activity_detail_screen.appraisal.no_car_information.subtitle}
          </span>
        </div>
        <img className={styles.picture} src={asset('assets/images/unknown_car.svg')} alt="" />
      </div>
    );
  // A null image or an empty hex is passed to tryFromHex as ''. When the result is undefined no
  // circle is drawn, though the swatch's span and the colour name remain.
  const first = HexColor.tryFromHex(image?.hex ?? '');
  // The second colour counts only inside the first one's circle, so a record with hex2 but no
  // valid hex shows none. When it is undefined the secondColor prop is left out altogether instead
  // of being passed as undefined.
  const second = HexColor.tryFromHex(image?.hex2 ?? '');
  return (
    <div className={styles.carRow}>
      <div className={styles.carText}>
        <strong>{`${names.model} ${names.variant}`}</strong>
        {record.newVehicleFuelType !== null && <MorvekChip label={record.newVehicleFuelType.toUpperCase()} />}
        <span className={styles.chips}>
          <span className={styles.swatch}>
            {first !== undefined && (
              <CircleColor
                color={cssColor(first)}
                size={14}
                {...(second === undefined ? {} : { secondColor: cssColor(second) })}
              />
            )}
          </span>
          {names.color}
        </span>
      </div>
      {image !== null && <CarPicture url={image.imageUrl} />}
    </div>
  );
}

function LabelValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.labelValue}>
      <span className={styles.muted}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** "Selasa, 05 Agustus 2025" and "Pagi  09:00 - 12:00" of the booked slot. */
export function ScheduleRows({ record }: { readonly record: Detail }) {
  // Slot times are epoch seconds. For an outlet at UTC+7, a start of 1754359200 and an end of
  // 1754370000 read "09:00 - 12:00" on 5 August 2025.
  const start = record.slotStartTime;
  const end = record.slotEndTime;
  // The appointment date wins and the slot's start fills in for it. The day reads "-" when both
  // are null, and the time line reads "-" as soon as either end of the slot is null.
  const day = record.appointmentDate ?? start;
  // Day, part of day and clock times are all worked out in the dealer's zone, so a user in another
  // zone sees the hours as they are at the outlet.
  const zone = dealerTimeZone(record.outletData.outletAddress);
  const at = (seconds: number, pattern: string) => formatEpoch(seconds, pattern, zone);
  return (
    <div className={styles.section}>
      <span className={styles.iconLine}>
        <CalendarIcon />
        {day === null ? '-' : at(day, 'EEEE, dd MMMM yyyy')}
      </span>
      <span className={styles.iconLine}>
        <ClockIcon />
        {start === null || end === null ? (
          '-'
        ) : (
          <span className={styles.spread}>
            <span>{partOfDay(new Date(start * 1000), zone)}</span>
            <span>{`${at(start, 'HH:mm')} - ${at(end, 'HH:mm')}`}</span>
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * Drawn in the colour of the surrounding text through currentColor, and hidden from screen readers
 * because the text beside it carries the meaning. ClockIcon and PinIcon follow the same pattern.
 */
export function CalendarIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10Z" />
    </svg>
  );
}

export function ClockIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7Z" />
    </svg>
  );
}

export function PinIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z" />
    </svg>
  );
}

/**
 * Each part keeps its place even when it is missing: 'A', null and 12190 joined with ', ' give 'A,
 * , 12190'.
 */
const joined = (parts: readonly (string | number | null | undefined)[], separator: string) =>
  parts.map((part) => (part === null || part === undefined ? '' : String(part))).join(separator);

/** What was booked: the used car for the new one, then the dealer, place and time. */
export function ActivityDetailAppraisalBookingSummary({
  record,
  version,
}: {
  readonly record: Detail;
  /**
   * The version decides one thing here: whether the preferred contact time is shown, which happens
   * for IG4.
   */
  readonly version: DealerIGVersionModel;
}) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.appraisal;
  const info = texts.car.additional_information;
  // Read for both kinds of used car, since province and mileage come from here even when OwnedCar
  // draws the row above. A mileage of null or 0 shows "-", and so does an stnkExpDate of 0.
  const car = record.myVehicleData;
  // Used when appraisalLocation is anything other than 'DEALER'. It may be null, which is why each
  // of its fields is read with optional chaining.
  const address = record.mobileAddress;
  // Both ends of the contact time are needed; with one of them missing the line shows "-" instead
  // of an open range.
  const contactStart = record.preferredContactStartTime ?? '';
  const contactEnd = record.preferredContactEndTime ?? '';
  // A value that is not a string is treated as no comment, and empty text leaves the comment
  // section out.
  const comment = typeof record.additionalComment === 'string' ? record.additionalComment : '';
  return (
    <>
      <ActivityDetailCard title={t.car}>
        <div className={styles.cardBody}>
          {record.isMyMorvekCar ? <OwnedCar record={record} /> : <EnteredCar record={record} />}
          <div className={styles.divider}>
            <span />
            <img src={asset('assets/icons/ic_trade_in.svg')} alt="" width={16} height={16} />
            {texts.subtitle.trade_in_divider}
            <span />
          </div>
          <NewCar record={record} />
          <strong>{info.title}</strong>
          <div className={styles.section}>
            <LabelValue label={info.province} value={car.provinceName} />
            <LabelValue
              label={info.total_mileage}
              value={
                car.mileage === null || car.mileage === 0
                  ? '-'
                  : `${formatMileage(car.mileage)} ${t.km.toUpperCase()}`
              }
            />
            <LabelValue
              label={info.stnk_expiry}
              value={record.stnkExpDate === 0 ? '-' : formatEpoch(record.stnkExpDate, 'MMM yyyy', RECORD_DAY)}
            />
            <span className={styles.muted}>{info.additional_notes}</span>
            <span>{record.additionalNote === '' ? '-' : record.additionalNote}</span>
          </div>
        </div>
      </ActivityDetailCard>
      <ActivityDetailCard title={texts.dealer_and_schedule.title}>
        <div className={styles.cardBody}>
          <AppraisalDealerCard record={record} withServices />
          <strong>{t.appraisal_booking_screen.card.title}</strong>
          {record.appraisalLocation === 'DEALER' ? (
            <span className={styles.iconLine}>
              <img src={asset('assets/icons/ic_pin_dealer.svg')} alt="" width={16} height={16} />
              <RichText
                span={texts.appraisal_summary.workshop_dealer({
                  dealerName: span(`\u201C${record.outletData.outletName ?? ''}\u201D`, { bold: true }),
                })}
              />
            </span>
          ) : (
            <span className={styles.addressBox}>
              <PinIcon />
              <span className={styles.twoLines}>
                {joined(
                  [
                    address?.address,
                    address?.subdistrict,
                    address?.district,
                    address?.city,
                    address?.province,
                    address?.postalCode,
                  ],
                  ', ',
                )}
              </span>
            </span>
          )}
          <strong>{texts.appraisal_summary.preferred_date_time}</strong>
          <ScheduleRows record={record} />
          {DealerIGVersionModel.isIG4(version) && (
            <>
              <strong>{texts.preferred_contact_time}</strong>
              <span className={styles.iconLine}>
                <ClockIcon />
                {contactStart !== '' && contactEnd !== '' ? `${contactStart} - ${contactEnd}` : '-'}
              </span>
            </>
          )}
        </div>
      </ActivityDetailCard>
      {comment !== '' && <BookingDetailAdditionalCommentSection comment={comment} />}
    </>
  );
}
