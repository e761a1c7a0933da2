/*
 * Shows a trade-in appraisal booking for a last look and sends it, either as a new appraisal or as
 * an amendment of a booked one. The booking comes from the shared booking state, and the cards
 * above the button render it without writing to it. Pressing the button checks the trade-in
 * permission, may ask for a note, and then hands the booking to one of two senders. Neither result
 * comes back through the button's handler: a listener on the submission state opens the success
 * page or shows an error, and a separate hook answers amendments. A booking that is not complete
 * enough to send leads back to the wizard.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logAppsFlyerEvent } from '#/shared/core/analytics';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { sendAmendment, useAppraisalAmendOutcome } from '#/shared/domain/appraisal/appraisal_amend_outcome';
import { checkTradeInPermission } from '#/shared/domain/appraisal/trade_in_permission';
import { ScheduleRows } from '#/shared/domain/booking/ScheduleRows';
import { BookingConfirmationAdditionalCommentSection } from '#/shared/domain/comment';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getDateLocale } from '#/utils/common/date_common';
import { priceToString } from '#/utils/common/format_common';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';
import { formatMileage } from '#/utils/helpers/number_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import { addressLine } from './AppraisalBookingDealerStep';
import { AppraisalBookingNewCarStep } from './AppraisalBookingNewCarStep';
import styles from './appraisal_booking.module.css';
import { AppraisalBookingState, appraisalBookingStateProvider } from './appraisal_booking_state';
import { APPRAISAL_BOOKING_PATH } from './draft_type';
import { AppraisalBookingAppsFlyerParams, confirmationParams, successParams } from './event_params';
import { CalendarIcon, ClockIcon, PersonIcon, PhoneIcon, PinIcon } from './icons';
import {
  AppraisalSubmitError,
  SubmitAppraisalBookingState,
  submitAppraisalBookingStateProvider,
} from './submit_appraisal_booking_state';
import { canBePressed } from './wizard_rules';

const APPRAISAL_DETAIL = '/activity/appraisal/:activityId';

/** What the success screen of a new appraisal shows and where its button leads. */
export function appraisalSuccessParam(
  accepted: AppraisalBookingModel,
  shown: AppraisalBookingModel,
): SuccessScreenParam {
  // An accepted booking without a dealer model is treated as a ruvo one, so it gets the standard
  // subtitle.
  const ruvo = accepted.dealerModel?.isRuvo ?? true;
  const texts = t.success_screen.appraisal_booking.success;
  const awaitsMaster = t.success_screen.appraisal_booking.need_verification;
  // Waiting for verification takes precedence over the kind of dealer when the description is
  // chosen. An empty activityID cannot fill the detail route, so the button then leads to the
  // activity tab; an id such as 'A1' opens that appraisal's detail. Texts and route come from the
  // accepted booking, while the event parameters come from the one that was on screen.
  return {
    title: accepted.needVerification ? awaitsMaster.title : texts.title,
    description: accepted.needVerification
      ? awaitsMaster.subtitle
      : ruvo
        ? texts.subtitle
        : texts.subtitle_non_ruvo_dealer,
    actionText: t.success_screen.service_booking.cancel_request.success.button.label,
    ...(accepted.activityID === ''
      ? { actionRoute: '/activity', actionPathParameters: null }
      : { actionRoute: APPRAISAL_DETAIL, actionPathParameters: { activityId: accepted.activityID } }),
    from: APPRAISAL_BOOKING_PATH,
    eventName: 'success_appraisal_booking',
    eventParameters: successParams(shown),
    hideHomeButton: false,
  };
}

/** Why a submission failed, in the user's language; the server's own text stays in the log. */
const failureText = (error: unknown): string =>
  error instanceof AppraisalSubmitError && error.reason === 'notPermitted'
    ? t.appraisal_booking_screen.error.trade_in_not_granted
    : t.appraisal_booking_screen.error.submit_failed;

/**
 * Resolves with the note when the user sends it, and with null when the sheet's own promise
 * fulfils without that. The caller takes null as a decision not to send the booking. The sheet's
 * module is imported at this point, so it is loaded just for bookings that need a note.
 */
function askNoteForMaster(router: AppRouter, vin: string): Promise<string | null> {
  return import('#/shared/domain/access_request/NeedAccessSheets').then(
    ({ openRequestAccessNoteBottomSheet }) =>
      new Promise<string | null>((resolve) => {
        void openRequestAccessNoteBottomSheet({
          vin,
          // The sheet goes before the booking is sent, so the success page is not under it.
          onSend: (note) => {
            // Popping the sheet may settle its promise, but a then callback cannot run before this
            // synchronous code has finished. The note is therefore resolved first, and the later
            // resolve(null) has no effect on a promise already resolved.
            router.pop();
            resolve(note);
          },
        }).then(() => resolve(null));
      }),
  );
}

function MyCarCard({ booking }: { booking: AppraisalBookingModel }) {
  const texts = useTranslations();
  const owned = booking.userVehicleModel;
  const car = booking.carFormModel;
  const labels = texts.appraisal_booking_screen.labels;
  // An owned car is described from the vehicle record and any other car from the form. A booking
  // marked as an owned car but without its record also falls through to the form rows. A year of 0
  // is shown as '-', and missing form texts become empty strings. The label doubles as the React
  // key below, so the labels within one list must differ.
  const rows: [string, string][] =
    booking.isMyMorvekCar && owned !== null
      ? [
          ['MODEL', `${owned.vehicleModelName} ${owned.vehicleVariantName}`],
          ['VIN', owned.vin],
          [texts.year.toUpperCase(), owned.year > 0 ? String(owned.year) : '-'],
        ]
      : [
          [labels.brand, car?.carBrand ?? ''],
          ['MODEL', car?.carModel ?? ''],
          [labels.type, car?.carType ?? ''],
          [
            texts.year.toUpperCase(),
            car === null || car.yearOfProduction === 0 ? '-' : String(car.yearOfProduction),
          ],
        ];
  return (
    <MorvekCardFormV2 title={texts.used_car}>
      <div className={styles.column}>
        {rows.map(([label, value]) => (
          <p key={label} className={styles.row}>
            <span className={styles.muted}>{label}</span>
            <span className={styles.rowEnd}>{value}</span>
          </p>
        ))}
      </div>
    </MorvekCardFormV2>
  );
}

function TradeInSummary({ booking }: { booking: AppraisalBookingModel }) {
  const texts = useTranslations();
  const s = texts.appraisal_booking_trade_in_summary;
  const result = texts.trade_in_journey.estimated_price.result;
  // An estimate below 1 counts as no price. With 0 the band shows the "nothing" text and the note
  // says that no price could be generated; with 150000000 they show the formatted price and the
  // price disclaimer.
  const priced = booking.estimationPrice >= 1;
  return (
    <MorvekCardFormV2 title={s.header.title}>
      <div className={styles.column}>
        <p className={styles.row}>
          <span className={styles.muted}>{s.province.text}</span>
          <span className={styles.rowEnd}>{booking.provinceName ?? ''}</span>
        </p>
        <p className={styles.row}>
          <span className={styles.muted}>{s.mileage.text}</span>
          <span className={styles.rowEnd}>{`${formatMileage(booking.mileage ?? 0)} KM`}</span>
        </p>
        <div className={styles.band}>
          <span>{result.success_state.text}</span>
          <span className={styles.price}>
            {priced ? priceToString(booking.estimationPrice) : texts.nothing}
          </span>
        </div>
        <p className={styles.centredNote}>
          {priced ? s.trade_in_price_disclaimer.text : result.cannot_generate.text}
        </p>
      </div>
    </MorvekCardFormV2>
  );
}

function AdditionalInfoSummary({ booking }: { booking: AppraisalBookingModel }) {
  const texts = useTranslations();
  const info = booking.additionalModel;
  // The card is left out when it would have nothing to show: no model at all, or notes of nothing
  // but spaces together with an expiry of 0 or less.
  if (info === null || (info.additionalNotes.trim() === '' && info.stnkExpiryDate <= 0)) return null;
  const decoration = texts.appraisal_booking_screen.input_decoration;
  // The expiry is kept in seconds while Date counts milliseconds, hence the factor of 1000:
  // 1800000000 becomes 1800000000000. It is printed as month and year, without the day. A value of
  // 0 stands for no expiry and drops the row.
  return (
    <MorvekCardFormV2 title={texts.additional_info}>
      <div className={styles.column}>
        {info.stnkExpiryDate !== 0 && (
          <p className={styles.row}>
            <CalendarIcon />
            <span>{decoration.stnk_expired_date}</span>
            <span className={styles.rowEnd}>
              {formatDate(new Date(info.stnkExpiryDate * 1000), 'MMMM yyyy', getDateLocale(), RECORD_DAY)}
            </span>
          </p>
        )}
        {info.additionalNotes.trim() !== '' && (
          <div>
            <p className={styles.muted}>{decoration.additional_notes}</p>
            <p className={styles.row}>{info.additionalNotes}</p>
          </div>
        )}
      </div>
    </MorvekCardFormV2>
  );
}

interface AppraisalBookingConfirmationScreenProps {
  readonly router: AppRouter;
}

/** "/appraisal-booking/confirmation": the whole booking, read only, and the one button that sends it. */
export function AppraisalBookingConfirmationScreen({ router }: AppraisalBookingConfirmationScreenProps) {
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(appraisalBookingStateProvider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // This object and the booking state below work on the same store as the atoms read above, so
  // what they write reaches this component as a new render. They are memoised to last as long as
  // the store does.
  const submission = useMemo(() => new SubmitAppraisalBookingState(store), [store]);
  const state = useMemo(() => new AppraisalBookingState(store), [store]);
  // Holds the accepted booking that was last acted on, compared by identity. If the listener is
  // told of the same object again, the success event and the navigation are not repeated.
  const handled = useRef<AppraisalBookingModel | null>(null);
  const sending = useSubmission();
  // While the state is loading or has failed, its previous value stands in, so the summary does
  // not give way to the loader when there is something to show.
  const booking = value.status === 'data' ? value.value : (value.previous ?? null);
  // Callbacks that run after a request read the booking through this ref. Their own closure could
  // hold the booking of an earlier render, whereas the ref is rewritten on each render.
  const shown = useRef(booking);
  shown.current = booking;

  // Receives the outcome of a new booking's submission. Acceptance is logged and opens the success
  // page, and an error becomes a snackbar while the user stays here and can press the button
  // again.
  useEasyListen(
    submitAppraisalBookingStateProvider,
    (accepted) => {
      // The state also holds values that are no acceptance, such as null before anything was sent;
      // those are passed over.
      if (accepted === null || !accepted.successSubmit || handled.current === accepted) return;
      handled.current = accepted;
      // The logging is not awaited, so the success page does not wait for it, and a rejected call
      // ends in the debug log instead of as an unhandled rejection.
      void logAppsFlyerEvent(
        'success_appraisal_booking',
        AppraisalBookingAppsFlyerParams.build(accepted),
      ).catch((error: unknown) => logger.debug('attribution not logged', { error }));
      // The shown booking supplies the event parameters; the accepted one stands in should the
      // state have been emptied by now.
      void router.push('/success', {
        extra: {
          bookingId: accepted.activityID,
          param: appraisalSuccessParam(accepted, shown.current ?? accepted),
        },
      });
    },
    { handleError: (error) => showCustomSnackBar(failureText(error), SnackbarType.error) },
  );

  // An amendment is a change request of the booked appraisal, answered by its own outcome.
  useAppraisalAmendOutcome(router, (accepted) => confirmationParams(shown.current ?? accepted));

  // Opened on its own (a reload), the booking is a new empty one: back to the wizard, not a summary of nothing.
  const incomplete = booking !== null && !booking.successSubmit && !canBePressed(2, booking);
  // Navigation is a side effect and has to wait until after the render, so the loader below fills
  // the moment in between. A booking already marked successSubmit does not count as incomplete,
  // which keeps an accepted one from being thrown back to the wizard.
  useEffect(() => {
    if (incomplete) router.go(APPRAISAL_BOOKING_PATH);
  }, [incomplete, router]);

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on each render. From here on the booking is known to be non-null and complete or already sent.
  if (booking === null || incomplete) return <LoadingWidget />;

  // Runs as one submission: permission first, then the note if one is needed, then the request. A
  // refusal or a dismissed note sheet ends it early with nothing sent.
  const send = async () => {
    // Permission concerns a car from the user's own vehicles; a car described by hand needs none
    // and counts as allowed.
    const permission = booking.isMyMorvekCar ? checkTradeInPermission(booking.userVehicleModel) : 'allowed';
    if (permission === 'refused') {
      showCustomSnackBar(texts.appraisal_booking_screen.error.trade_in_not_granted, SnackbarType.error);
      return;
    }
    let toSend = booking;
    if (permission === 'needsNote') {
      // The note sheet is awaited before anything is sent. Null means it was closed without a
      // note, and the booking stays as it was, ready for another press.
      const note = await askNoteForMaster(router, booking.userVehicleModel?.vin ?? '');
      if (note === null) return;
      state.setNote(note);
      // The booking in this closure is the one of the render in which the button was pressed and
      // does not have the note. Reading the state again picks up the copy that setNote has just
      // written.
      toSend = state.value ?? booking;
    }
    // The two senders report to different places: an amendment to useAppraisalAmendOutcome, a new
    // booking to the listener above. Both are awaited so that the promise given to sending.run
    // stays pending until the request has settled.
    if (toSend.isAmending) await sendAmendment(store, toSend);
    else await submission.submitAppraisalBooking(toSend);
  };

  // The contact time is a range, so one missing end makes the whole of it '-'. It is worked out
  // for every booking but shown just when the dealer's process version is IG4.
  const start = booking.preferredContactStartTime;
  const end = booking.preferredContactEndTime;
  const contact =
    start === null || end === null ? '-' : `${timeOfDayToString(start)}-${timeOfDayToString(end)}`;
  const address = booking.serviceAddress;
  // An amendment dims the personal details and the dealer, while the other cards keep their normal
  // look. Undefined leaves the wrapper without a class.
  const dim = booking.isAmending ? styles.dimmed : undefined;
  // The dealer dropdown is given a picker that resolves to undefined, so no dealer can be chosen
  // from this page. The schedule rows need both times and use the dealer's time zone, not the
  // device's. The location falls back to the workshop text when an appraisal at home has no
  // address. The button is disabled while a submission runs, which stops a second press from
  // sending the booking twice.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={
          booking.isAmending
            ? texts.appraisal_booking_confirmation.amend_appraisal.title
            : texts.appraisal_booking_confirmation.title
        }
      />
      <div className={styles.body}>
        <AppraisalBookingNewCarStep
          booking={booking}
          isAmending={booking.isAmending}
          isCarEditable={false}
          isShowColorWarning={false}
        />
        <MyCarCard booking={booking} />
        <TradeInSummary booking={booking} />
        <AdditionalInfoSummary booking={booking} />
        <div className={dim}>
          <MorvekCardFormV2 title={texts.personal_details}>
            <div className={styles.column}>
              <p className={styles.row}>
                <PersonIcon />
                <span>{booking.personalInfo.name}</span>
              </p>
              <p className={styles.row}>
                <PhoneIcon />
                <span>{booking.personalInfo.phoneNumber}</span>
              </p>
            </div>
          </MorvekCardFormV2>
        </div>
        <MorvekCardFormV2 title={texts.appraisal_booking_confirmation.body.appraisal_location}>
          <div className={styles.column}>
            <p className={styles.infoBox}>
              <PinIcon />
              <span>
                {booking.serviceLocation === 'workshop' || address === null
                  ? texts.appraisal_booking_screen.subtitle.workshop_dealer
                  : addressLine(address)}
              </span>
            </p>
            <h3 className={styles.heading}>{texts.dealer}</h3>
            <div className={dim}>
              <DealerDropdown dealer={booking.dealerModel} openDealerPicker={async () => undefined} />
            </div>
            <h3 className={styles.heading}>{texts.preferred_date_and_time}</h3>
            {booking.startTimePreference !== null && booking.endTimePreference !== null && (
              <ScheduleRows
                start={booking.startTimePreference}
                end={booking.endTimePreference}
                timeZone={dealerTimeZone(booking.dealerModel)}
              />
            )}
            {version.processVersion === 'IG4' && (
              <>
                <h3 className={styles.heading}>{texts.preferred_contact_time_section.title_1}</h3>
                <p className={styles.row}>
                  <ClockIcon />
                  <span>{contact}</span>
                </p>
              </>
            )}
            {booking.additionalComment !== '' && (
              <BookingConfirmationAdditionalCommentSection comment={booking.additionalComment} />
            )}
          </div>
        </MorvekCardFormV2>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton disabled={sending.running} onClick={() => sending.run(send)}>
          {booking.isAmending
            ? texts.appraisal_booking_confirmation.button.amend_booking
            : texts.appraisal_booking_confirmation.button.submit_booking}
        </FilledButton>
      </div>
    </div>
  );
}
