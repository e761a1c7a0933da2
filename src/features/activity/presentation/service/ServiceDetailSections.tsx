/*
 * Holds the sections of a service booking's detail page, drawn from one booking detail: where it
 * stands, the insurance claim, the survey, the summary cards, the initial check, the work order
 * and the price. Whether the car has been delivered, the service category and the status choose
 * between wordings and blocks, and a section with nothing to tell draws nothing visible. Taps open
 * sheets and pages without waiting for them. Visit times are read in the dealer's zone, taken from
 * the outlet address. Rebooking and downloading are left to the caller through callbacks.
 */
import { useAtomValue } from 'jotai';
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { DealerIGVersionModel, dealerIGVersionStateProvider } from '#/shared/core/dealer';
import { buildSurveyUrl } from '#/shared/core/launch/launch_common';
import { useProgrammePrice } from '#/shared/core/service_price/use_programme_price';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { ActivityDetailCard } from '#/shared/domain/activity/ActivityDetailParts';
import { ActivityProgressModel, ActivityProgressService } from '#/shared/domain/activity_progress';
import {
  CardMileage,
  CardSchedule,
  CardServiceLocation,
  homeAddressText,
  serviceLocationOf,
} from '#/shared/domain/booking';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { openBottomSheetActivityDetailPrice } from '#/shared/domain/service_booking/BottomSheetActivityDetailPrice';
import {
  ServiceBookingDetailModel as Detail,
  type ServiceBookingDetailModel,
} from '#/shared/domain/service_booking/booking_detail_models';
import { getDetailServiceMileageText } from '#/shared/domain/service_booking/price_rules';
import {
  estimatedTimeBlock,
  getEstimatedTimeChangedOrPausedReason,
  showStatusDetailModal,
} from '#/shared/domain/status_detail';
import type { WacModel } from '#/shared/domain/wac/wac_model';
import { MorvekChip } from '#/shared/widgets/chips';
import { Alert } from '#/shared/widgets/display/Alert';
import { ClockGlyph, PersonGlyph, PhoneGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { ExclamationCircleIcon, OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { epochToDate, getDateLocale, unixToDate } from '#/utils/common/date_common';
import { capitalizeEachFirstLetter, priceToString } from '#/utils/common/format_common';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { estimatedServiceDateTimeFormat } from '#/utils/helpers/date_time_helper';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import { concernText, programmePricesAskedBy } from '../../domain/concerns';
import { cancellationMessageOf } from '../../domain/service_detail_rules';
import { OwnedVehicleCard } from '../OwnedVehicleCard';
import { openInsuranceClaimSheet } from './InsuranceClaimSheet';
import { BookedExtras, ServiceConcerns } from './ServiceConcerns';
import styles from './service_detail.module.css';

/**
 * Warranty names that can bring up the next service reminder in the header; a name outside this
 * list does not.
 */
const PROGRAMMES = ['NUVEX', 'MORVEK_WARRANTY'];

// The line is grey; its time and reason stand out in the text colour.
const STRONG = { bold: true, color: 'var(--color-text-primary)' } as const;

/** The estimated finishing time of the work in progress, if the booking has one to tell. */
function EstimatedTime({ detail }: { detail: ServiceBookingDetailModel }) {
  const texts = useTranslations().activity_detail_screen.service.header.estimated_service;
  if (!Detail.isShowServiceEstimatedTime(detail)) return null;
  const steps = ActivityProgressModel.convertFromServiceProgress(detail.stageDetail);
  // findIndex gives -1 when no step is ON_PROGRESS; steps[-1] is then undefined and the line is
  // dropped, even though steps[0] would pass as the next step. A last step in progress drops it
  // too, for want of a next one: with five steps and at = 4, steps[5] is undefined.
  const at = steps.findIndex((step) => step.stage === 'ON_PROGRESS');
  const current = steps[at];
  const next = steps[at + 1];
  if (current === undefined || next === undefined) return null;
  // The next step goes in before the current one. Both come from the same list, so the compiler
  // would not notice if they were swapped.
  const block = estimatedTimeBlock({ ...detail, bookingSource: detail.bookingSource ?? '' }, next, current);
  // Written on the dealer's clock, not the phone's. It is built whichever block applies, though
  // the paused sentence has no place for it.
  const dateTime = span(
    estimatedServiceDateTimeFormat.format(
      unixToDate(detail.serviceEstimatedTime),
      dealerTimeZone(detail.outletAddress),
    ),
    STRONG,
  );
  // Both paused blocks explain themselves with servicePausedReason; the others read
  // serviceEstimatedChangeReason. Choosing the field here lets one reason span serve the changed,
  // paused and pausedChanged sentences.
  const paused = block === 'paused' || block === 'pausedChanged';
  const reason = span(
    getEstimatedTimeChangedOrPausedReason(
      paused ? detail.servicePausedReason : detail.serviceEstimatedChangeReason,
    ),
    STRONG,
  );
  // A hold is marked in the brand red.
  const held = (label: string) => span(label, { bold: true, color: 'var(--color-primary)' });
  // The block picks the sentence and with it the parts filled in: early takes the time and a fixed
  // label, changed the time and a reason, paused a reason but no time, pausedChanged both, and
  // plain the time alone. A block outside these leaves text undefined, and the component draws
  // nothing.
  const text =
    block === 'early'
      ? texts.early.label({ dateTime, label2: span(texts.early.label2, STRONG) })
      : block === 'changed'
        ? texts.changed.label({ dateTime, label2: span(texts.changed.label2), reason })
        : block === 'paused'
          ? // A hold without a reason code says so in its own words.
            detail.servicePausedReason === 'OTHERS'
            ? texts.paused.others_reason.label({ label2: held(texts.paused.label2) })
            : texts.paused.label({ label2: held(texts.paused.label2), reason })
          : block === 'pausedChanged'
            ? texts.paused_changed.label({ dateTime, label2: held(texts.paused_changed.label2), reason })
            : block === 'plain'
              ? texts.label({ dateTime })
              : undefined;
  if (text === undefined) return null;
  return (
    <p className={styles.muted}>
      <RichText span={text} />
    </p>
  );
}

/** Where the booking stands: cancelled with a rebook link, or its stages, estimate and status sheet. */
export function ActivityDetailHeader({
  status,
  detail,
  onRebook,
}: {
  /**
   * Passed apart from detail.bookingStatus, and the two are not interchangeable: the cancelled
   * alert and the reminder follow this value, while the mobile notice looks at both.
   */
  status: string;
  detail: ServiceBookingDetailModel;
  /**
   * Can be run from the cancelled alert here and from the alert in the status sheet, which gets
   * the same callback.
   */
  onRebook: () => void;
}) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.service;
  // Can be a plain string or a rich span; the typeof check at the alert tells it which of the two
  // it was given.
  const message = cancellationMessageOf(detail);
  const rebook = texts.alert_status.cancel.action.label;
  // For a mobile visit the notice replaces the whole header, so the stages, the estimate, the
  // status button and the reminder are all left out. A bookingStatus of COMPLETED or a status of
  // CANCELLED turns the notice off, and the visit gets the ordinary header again.
  const mobileNotice =
    Detail.isMobileService(detail) && detail.bookingStatus !== 'COMPLETED' && status !== 'CANCELLED';
  if (mobileNotice) {
    const alert = texts.header.alert_mobile_service;
    return (
      <section className={styles.panel}>
        <Alert
          type="info"
          showIcon
          isRichText
          content={
            Detail.isConfirm(detail)
              ? alert.confirm.label({ label2: span(alert.confirm.label2, { bold: true }) })
              : alert.label({ label2: span(alert.label2, { bold: true }) })
          }
        />
      </section>
    );
  }
  // If several warranties are in PROGRAMMES, the first in the booking's order is named. The
  // reminder also needs a nextPmDate above 0 and a status of COMPLETED, so a date of 0 is never
  // written out as a day. The name falls back to the raw one when no translation is found.
  const programme = detail.warranties.find((warranty) => PROGRAMMES.includes(warranty.name));
  // Only the top block depends on cancellation. The estimate and the status button follow either
  // way, and EstimatedTime decides for itself whether it has a line to draw. The status sheet gets
  // the booking with the dealer's zone added, so that it has the zone at hand without working it
  // out from the address.
  return (
    <section className={styles.panel} aria-label={texts.header.button.label}>
      {status === 'CANCELLED' ? (
        <Alert
          type="error"
          showIcon
          content={message}
          isRichText={typeof message !== 'string'}
          actionText={rebook}
          onAction={onRebook}
        />
      ) : (
        <ActivityProgressService
          serviceProgress={detail.stageDetail}
          statusCode={Detail.getProgressStatus(detail)}
        />
      )}
      <EstimatedTime detail={detail} />
      <OutlinedButton
        block
        onClick={() =>
          void showStatusDetailModal({
            statusCode: status,
            alertContent: cancellationMessageOf(detail),
            alertActionText: rebook,
            onAlertAction: onRebook,
            detail: {
              ...detail,
              bookingSource: detail.bookingSource ?? '',
              timeZone: dealerTimeZone(detail.outletAddress),
            },
          })
        }
      >
        {texts.header.button.label}
      </OutlinedButton>
      {programme !== undefined && detail.nextPmDate > 0 && status === 'COMPLETED' && (
        <p className={styles.reminder}>
          <RichText
            span={texts.info_status.next_service_date.label({
              warrantyName: span(
                lookupText(`warranty_list_screen.warranty_name.${programme.name.toLowerCase()}`) ??
                  programme.name,
                {
                  bold: true,
                },
              ),
              // The programme's next date, a day of its own record; English month names in both languages.
              nextServiceDate: span(
                `${t.before.toLowerCase()} ${epochToDate(detail.nextPmDate, RECORD_DAY)}`,
                {
                  bold: true,
                },
              ),
            })}
          />
        </p>
      )}
    </section>
  );
}

/**
 * The insurance claim the dealer helps with, while it is undecided: where it stands, and a tap for
 * its steps and the work order.
 */
export function InsuranceClaimCard({
  detail,
  onDownloadSpk,
}: {
  detail: ServiceBookingDetailModel;
  onDownloadSpk: () => void;
}) {
  const texts = useTranslations().activity_detail_screen.service;
  const tracker = detail.insuranceTracker;
  // All three conditions must hold. Without a tracker there is nothing to open, and once the claim
  // is no longer in progress InsuranceBox takes over the way to the same sheet, so the two do not
  // offer it at the same time.
  if (
    tracker === null ||
    !tracker.flagHelpCustomerBookInsurance ||
    !Detail.isInsuranceTrackerStillOnProgress(detail)
  )
    return null;
  // A submission time below 1 is read as not submitted yet: 0 gives the requested label,
  // 1700000000 the in progress one.
  const label =
    tracker.claimSubmittedStageDatetime < 1
      ? texts.insurance.claim_requested
      : texts.insurance.claim_in_progress;
  return (
    <button
      type="button"
      className={styles.claimCard}
      onClick={() =>
        void openInsuranceClaimSheet(tracker, dealerTimeZone(detail.outletAddress), onDownloadSpk)
      }
    >
      <span className={styles.stack}>
        <span className={styles.value}>{texts.information.insurance_claim_status.title}</span>
        <MorvekChip variant="info" label={label} />
      </span>
      <ChevronIcon direction="right" />
    </button>
  );
}

/** "Senin, 05 Februari 2024, 09:00-11:00": the visit as the answers event names it. */
function visitDate(detail: ServiceBookingDetailModel): string {
  // One missing value empties the whole text, so the event never carries half a date.
  const { appointmentDatetime, appointmentDatetimeStart, appointmentDatetimeEnd } = detail;
  if (appointmentDatetime === null || appointmentDatetimeStart === null || appointmentDatetimeEnd === null)
    return '';
  const locale = getDateLocale();
  const zone = dealerTimeZone(detail.outletAddress);
  // Shared by the three parts of the text so that they agree on locale and zone. The day comes
  // from appointmentDatetime, the hours from the slot's start and end.
  const at = (seconds: number, pattern: string) => formatDate(unixToDate(seconds), pattern, locale, zone);
  return `${at(appointmentDatetime, 'EEEE, dd MMMM yyyy')}, ${at(appointmentDatetimeStart, 'HH:mm')}-${at(appointmentDatetimeEnd, 'HH:mm')}`;
}

function openSurveyAnswers(detail: ServiceBookingDetailModel): void {
  // Not awaited, so the answers page opens without waiting for the event. The category is reworded
  // first: PERIODIC_MAINTENANCE becomes "periodic maintenance" before capitalizeEachFirstLetter
  // gets it, and a null category becomes an empty text.
  void logEvent('view_survey_response', {
    event_category: 'Aftersales',
    event_feature: 'Track Order Status',
    menu_section: 'Service Experience Survey',
    service_category: capitalizeEachFirstLetter(
      (detail.serviceCategory ?? '').replaceAll('_', ' ').toLowerCase(),
    ),
    vehicle_selected: `${detail.vehicleData.model} ${detail.vehicleData.variant}`,
    dealer_selected: detail.outletName ?? '',
    date: visitDate(detail),
  });
  void getRouter().pushNamed('/psfu-survey-response/:bookingID', { bookingID: detail.bookingID ?? '' });
}

/** After the visit: the invitation to the service survey, or the way to the answers given. */
export function SurveySection({ detail }: { detail: ServiceBookingDetailModel }) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.service.survey_response;
  // ISS_PENDING counts as answered just like COMPLETED. Any other status, a missing one included,
  // gets the invitation. The flag drives both the sentence and the button, so the two cannot
  // contradict each other.
  const answered = detail.surveyStatus === 'COMPLETED' || detail.surveyStatus === 'ISS_PENDING';
  return (
    <section className={styles.panel}>
      <p className={styles.line}>{answered ? texts.text.after_survey : texts.text.before_survey}</p>
      {answered ? (
        <OutlinedButton block onClick={() => openSurveyAnswers(detail)}>
          {t.my_survey_response_screen.title}
        </OutlinedButton>
      ) : (
        <FilledButton
          block
          onClick={() =>
            void getRouter().push('/survey-webview', {
              extra: { url: buildSurveyUrl(detail.surveyID, 'PSFU'), surveyType: 'PSFU' },
            })
          }
        >
          {texts.button.service_experience_survey}
        </FilledButton>
      )}
    </section>
  );
}

/**
 * Keeps a missing slot time as null for CardSchedule instead of handing it to unixToDate.
 */
const toDate = (seconds: number | null) => (seconds === null ? null : unixToDate(seconds));

/**
 * When the car is to come: the next arrival the insurance claim set, else the booked visit (its slot
 * only while the car has not been handed back).
 */
function ScheduleBlock({ detail }: { detail: ServiceBookingDetailModel }) {
  const t = useTranslations();
  const info = t.activity_detail_screen.service.information;
  const next = detail.insuranceTracker;
  // An arrival time of 0 counts as none set and falls through to the booked visit. A set one wins
  // whether or not the car has been delivered, and its slot is drawn in both cases.
  if (next !== null && next.customerNextArrivalDatetime > 0) {
    return (
      <div className={styles.stack}>
        <p className={styles.scheduleHeading}>
          <span className={styles.label}>{info.next_arrival.title}</span>
          <MorvekChip
            variant="neutral"
            label={info.next_arrival.updated}
            borderColor="var(--color-success-500)"
            labelColor="var(--color-success-500)"
          />
        </p>
        <CardSchedule
          bookingDate={unixToDate(next.customerNextArrivalDatetime)}
          startTime={unixToDate(next.customerNextArrivalDatetimeStart)}
          endTime={unixToDate(next.customerNextArrivalDatetimeEnd)}
          timeZone={dealerTimeZone(detail.outletAddress)}
        />
      </div>
    );
  }
  // Reached without a next arrival, so a booking that has no appointment either draws no schedule
  // at all.
  if (detail.appointmentDatetime === null) return null;
  const delivered = Detail.isCarAlreadyDelivered(detail);
  const bodyAndPaint = detail.serviceCategory === 'BODY_AND_PAINT';
  // Delivery chooses between the plain and the preferred wording, the category between arrival and
  // service. A periodic visit still to come therefore reads preferred_service_date_time, and a
  // delivered body and paint one arrival_date_time.
  const heading = delivered
    ? bodyAndPaint
      ? info.arrival_date_time.title
      : info.service_date_time.title
    : bodyAndPaint
      ? info.preferred_arrival_date_time.title
      : info.preferred_service_date_time.title;
  return (
    <div className={styles.stack}>
      <p className={styles.label}>{heading}</p>
      <CardSchedule
        bookingDate={unixToDate(detail.appointmentDatetime)}
        startTime={delivered ? null : toDate(detail.appointmentDatetimeStart)}
        endTime={delivered ? null : toDate(detail.appointmentDatetimeEnd)}
        timeZone={dealerTimeZone(detail.outletAddress)}
      />
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{value}</p>
    </div>
  );
}

/** Who is called about the booking: the drop-off person when it is their number, else the account holder. */
export function contactPersonName(
  detail: Pick<ServiceBookingDetailModel, 'callPhoneNumber' | 'carrierData'>,
  user: { readonly firstName?: string | null; readonly lastName?: string | null } | null,
): string {
  const carrier = detail.carrierData;
  // The two numbers are compared as they are written, with no normalising: the same number spelled
  // with another prefix would give the account holder's name.
  if (carrier !== null && detail.callPhoneNumber === carrier.carrierPhoneNumber) return carrier.carrierName;
  // Missing name parts become empty while the space between them stays, so a null user gives a
  // single space.
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

/** The car, the dealer with where and when, and what was asked for: three cards, one under the other. */
export function ServiceSummary({
  detail,
  onDownloadSpk,
}: {
  detail: ServiceBookingDetailModel;
  onDownloadSpk: () => void;
}) {
  const t = useTranslations();
  const info = t.activity_detail_screen.service.information;
  const vehicle = detail.vehicleData;
  // Brings in the preferred contact block of the dealer card, and keeps the booking summary card
  // on screen after delivery.
  const ig4 = DealerIGVersionModel.isIG4(useAtomValue(dealerIGVersionStateProvider));
  const user = useAtomValue(currentUserStateProvider);
  // The dealer item needs both this and an outlet name. The service location and the schedule
  // below it are drawn without them.
  const address = detail.outletAddress;
  // Once true, the arrival reminder goes, the concerns heading changes and, unless ig4 holds, the
  // booking summary card is left out together with the concerns and extras inside it.
  const delivered = Detail.isCarAlreadyDelivered(detail);
  // The category is lower-cased into a translation key: BODY_AND_PAINT looks up
  // activity_detail_screen.service.body_and_paint.title. A category without such a text shows its
  // raw code, and null shows an empty value.
  const category =
    detail.serviceCategory === null
      ? ''
      : (lookupText(`activity_detail_screen.service.${detail.serviceCategory.toLowerCase()}.title`) ??
        detail.serviceCategory);
  // A workshop visit is named after the outlet. Any other location takes the mobile service
  // address, or an empty name when the booking has none.
  const location = serviceLocationOf(detail.serviceLocation ?? '');
  const home = detail.mobileServiceAddress;
  // The drop-off person is drawn when there is a name; a phone number alone does not bring up the
  // block.
  const carrier = detail.carrierData;
  return (
    <>
      <ActivityDetailCard title={info.vehicle.title}>
        <div className={styles.rows}>
          <OwnedVehicleCard
            vin={vehicle.vin}
            fallback={
              <Row
                label={info.vehicle.title}
                value={`${vehicle.model} ${vehicle.variant} • ${vehicle.policeNumber}`}
              />
            }
          />
          <CardMileage mileage={vehicle.actualMileage} />
          {carrier !== null && carrier.carrierName !== '' && (
            <div className={styles.stack}>
              <h3 className={styles.value}>{info.carrier.title}</h3>
              <p className={styles.iconLine}>
                <PersonGlyph size={16} />
                {carrier.carrierName}
              </p>
              <p className={styles.iconLine}>
                <PhoneGlyph size={16} />
                {carrier.carrierPhoneNumber}
              </p>
            </div>
          )}
        </div>
      </ActivityDetailCard>
      <ActivityDetailCard title={info.dealer.title}>
        <div className={styles.rows}>
          {detail.outletName !== null && address !== null && (
            <CardDealerItem
              isBookmark={false}
              showCallButton={(detail.outletPhoneNumber ?? '') !== ''}
              outletName={detail.outletName}
              outletType=""
              address={[
                address.outletAddress,
                address.subDistrict,
                address.district,
                address.city,
                address.province,
              ].join(' ')}
              phoneNumber={detail.outletPhoneNumber ?? ''}
              metrics="KM"
              logoUrl={detail.dealerLogoUrl}
              isOrbiq={false}
            />
          )}
          <div className={styles.stack}>
            <p className={styles.label}>{info.location_service.title}</p>
            <CardServiceLocation
              serviceLocation={location}
              locationName={
                location === 'workshop'
                  ? (detail.outletName ?? '')
                  : home === null
                    ? ''
                    : homeAddressText(home)
              }
              activityStatus={detail.bookingStatus ?? ''}
            />
          </div>
          <ScheduleBlock detail={detail} />
          {/* The arrival reminder is for a car still to come: never for body and paint, nor once handed over. */}
          {detail.serviceCategory !== 'BODY_AND_PAINT' && !delivered && (
            <p className={styles.muted}>
              <RichText span={info.schedule.alert({ alert2: span(info.schedule.alert2, { bold: true }) })} />
            </p>
          )}
          {ig4 && (
            <div className={styles.stack}>
              <h3 className={styles.value}>{t.activity_detail_screen.test_drive.preferred_contact_time}</h3>
              <p className={styles.iconLine}>
                <PhoneGlyph size={16} />
                {detail.callPhoneNumber}
                <span className={styles.muted}>{` (${contactPersonName(detail, user)})`}</span>
              </p>
              <p className={styles.iconLine}>
                <ClockGlyph size={16} />
                {detail.callPreferenceTimeStart !== '' && detail.callPreferenceTimeEnd !== ''
                  ? `${detail.callPreferenceTimeStart} - ${detail.callPreferenceTimeEnd}`
                  : '-'}
              </p>
            </div>
          )}
        </div>
      </ActivityDetailCard>
      {(ig4 || !delivered) && (
        <ActivityDetailCard title={t.activity_detail_screen.service.booking_summary.header.title}>
          <div className={styles.rows}>
            <h3 className={styles.value}>
              {delivered ? info.concern_service.title : info.concern_service_request.title}
            </h3>
            <Row label={info.category.title} value={category} />
            {detail.serviceCategory === 'PERIODIC_MAINTENANCE' && detail.serviceMileage > 0 && (
              <p className={styles.muted}>{getDetailServiceMileageText(detail.serviceMileage)}</p>
            )}
            <ServiceConcerns detail={detail} onDownloadSpk={onDownloadSpk} />
            <BookedExtras detail={detail} />
          </div>
        </ActivityDetailCard>
      )}
    </>
  );
}

/** The advisor's check of the car, when it recommends anything. */
export function InitialCheckResult({
  vehicle,
  wac,
}: {
  vehicle: { readonly vin: string; readonly model: string; readonly policeNumber: string };
  wac: WacModel | null;
}) {
  const texts = useTranslations().activity_detail_screen.service.initial_check;
  // Gives an empty div and not null, so the caller still has an element in this place.
  if (wac === null || wac.recommendations.length === 0) return <div />;
  // The model travels under the key vehicleModel. One object feeds both the address and the extra,
  // so the two cannot disagree about the car.
  const param = { vin: vehicle.vin, vehicleModel: vehicle.model, policeNumber: vehicle.policeNumber };
  return (
    <ActivityDetailCard title={texts.title}>
      <button
        type="button"
        className={styles.wacBanner}
        // The address carries the car, so that a reload opens the same recommendations.
        onClick={() => void getRouter().push(buildLocation('/wac', param), { extra: param })}
      >
        <HandymanIcon />
        <span>{texts.desc}</span>
        <span className={styles.wacLink}>
          {texts.see_result}
          <ChevronIcon size={16} />
        </span>
      </button>
    </ActivityDetailCard>
  );
}

function HandymanIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="#fff"
      strokeWidth="1.8"
    >
      <path
        d="M14.7 6.3a4 4 0 0 0 5 5l-8.4 8.4a2 2 0 0 1-2.8-2.8l8.4-8.4ZM4 4l4 4M3 9l3-3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The jobs and parts of the work order, once the car is with the workshop. */
export function ServiceWorkCard({ detail }: { detail: ServiceBookingDetailModel }) {
  const texts = useTranslations().activity_detail_screen.service.work_order;
  const jobs = detail.additionalJob;
  const parts = detail.part;
  // One non-empty list is enough for the card. Each heading is then drawn for a list that has
  // entries, with their number behind it: three jobs end in "(3)". Entries that are not original
  // carry the added tag.
  if (!Detail.isCarAlreadyDelivered(detail) || (jobs.length === 0 && parts.length === 0)) return null;
  // Jobs are keyed by jobID, parts by number and name together, so parts that share a number but
  // differ in name stay apart. These keys need to be unique within their list for React to match
  // rows between renders.
  return (
    <ActivityDetailCard title={texts.title}>
      <div className={styles.rows}>
        <p className={styles.muted}>{texts.desc}</p>
        {jobs.length > 0 ? <p className={styles.label}>{`${texts.job_list} (${jobs.length})`}</p> : null}
        {jobs.map((job) => (
          <p key={job.jobID} className={styles.line}>
            {concernText(job.name)}{' '}
            {job.isOriginal ? null : <span className={styles.tag}>{texts.added}</span>}
          </p>
        ))}
        {parts.length > 0 ? <p className={styles.label}>{`${texts.parts} (${parts.length})`}</p> : null}
        {parts.map((part) => (
          <p key={`${part.partNumber}-${part.partName}`} className={styles.line}>
            {part.partName} {part.isOriginal ? null : <span className={styles.tag}>{texts.added}</span>}
          </p>
        ))}
      </div>
    </ActivityDetailCard>
  );
}

/** What the booking costs: the estimate (its breakdown in a sheet), or the dealer's final price. */
export function PriceSection({ detail }: { detail: ServiceBookingDetailModel }) {
  const texts = useTranslations().activity_detail_screen.service;
  // The three price hooks below run on every render, ahead of the early return for a delivered
  // car, because React needs the same hooks in the same order. What the booking asks for goes in
  // as their first argument; an if around a call would break that order.
  const asked = programmePricesAskedBy(detail);
  const { serviceSequence, vehicleData } = detail;
  const outletID = detail.outletID ?? '';
  const maintenance = useProgrammePrice(
    asked.maintenance,
    serviceSequence,
    outletID,
    'PERIODIC_MAINTENANCE',
    vehicleData.vin,
  );
  const evHealthCheck = useProgrammePrice(
    asked.evHealthCheck,
    serviceSequence,
    outletID,
    'EV_HEALTH_CHECK',
    vehicleData.vin,
  );
  const bodyCoating = useProgrammePrice(
    asked.bodyCoating,
    serviceSequence,
    outletID,
    'BODY_COATING',
    vehicleData.vin,
  );
  // After delivery the block holds a title and a note, with no amount and no sheet to open.
  if (Detail.isCarAlreadyDelivered(detail)) {
    return (
      <section className={styles.panel}>
        <h2 className={styles.value}>{texts.total_price.title}</h2>
        <p className={styles.muted}>{texts.total_price.desc}</p>
      </section>
    );
  }
  const bodyAndPaint = detail.serviceCategory === 'BODY_AND_PAINT';
  // A 0 is written as an amount like any other and stays tappable; it is not taken for a missing
  // estimate.
  const estimate = detail.priceEstimationStart;
  // Built anew on each render, so a tap sends the programme prices known by then. A price that is
  // not there counts as a benefit of 0, and the warranty name comes from the maintenance price
  // alone, null without it. Body and paint draws no button, so it never gets here.
  const openPrices = () =>
    void openBottomSheetActivityDetailPrice({
      parts: detail.part,
      jobs: detail.additionalJob,
      priceEstimationEnd: detail.priceEstimationEnd,
      serviceCategory: detail.serviceCategory ?? '',
      serviceDescription: detail.serviceDescription,
      serviceName: detail.serviceName,
      serviceMileage: detail.serviceMileage,
      insuranceClaimStatus: detail.insuranceClaimStatus,
      programBenefit: maintenance?.benefittotalPrice ?? 0,
      warrantyName: maintenance?.warrantyName ?? null,
      evHealthCheckBenefit: evHealthCheck?.benefittotalPrice ?? 0,
      bodyCoatingBenefit: bodyCoating?.benefittotalPrice ?? 0,
    });
  // Body and paint has no figure until the dealer has inspected the car, so nothing to break down.
  return (
    <section className={styles.price} aria-label={texts.estimated_total_price.title}>
      <h2 className={styles.priceLabel}>
        {texts.estimated_total_price.title}
        {!bodyAndPaint && <ExclamationCircleIcon size={16} />}
      </h2>
      {bodyAndPaint ? (
        <p className={styles.value}>{texts.estimated_total_price.required_inspection}</p>
      ) : (
        <button type="button" className={styles.priceAmount} onClick={openPrices}>
          {priceToString(estimate)}
          <OutwardArrowIcon size={16} />
        </button>
      )}
      <p className={styles.muted}>
        {bodyAndPaint ? texts.estimated_total_price.desc_bp : texts.estimated_total_price.desc}
      </p>
    </section>
  );
}
