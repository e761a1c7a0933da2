/*
 * Builds the parameters of the result page shown after a service booking. A booking that waits for
 * approval gets fixed texts and the activity button alone; any other gets its texts from
 * ServiceBookingSuccessBuilder, plus a trade-in offer and a recall box where the draft calls for
 * them. Nothing is sent to a server from here: both offers push a route and hand over their data
 * in `extra`, so the shape of that object is the contract with the page that opens.
 */
import { lookupText, span, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceLocations, ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { Alert, AlertType } from '#/shared/widgets/display/Alert';
import type { AppRouter } from '#/utils/routing/router_port';
import { dealerCardModelOf } from '../cards/dealer_location';
import { ServiceBookingSuccessBuilder } from '../form/service_booking_success_builder';
import styles from './ServiceBookingConfirmScreen.module.css';

/**
 * The `:activityId` placeholder is matched by name with the key in actionPathParameters, so the
 * two must be renamed together.
 */
const ACTIVITY_DETAIL = '/activity/service/:activityId';
const APPRAISAL_BOOKING = '/appraisal-booking';
const SERVICE_BOOKING = '/service-booking';
const CONFIRM_ROUTE = '/service-booking-confirm';

type Router = Pick<AppRouter, 'push'>;

/** The result page's button: the new activity's detail, or the activity list without an id. */
export function activityButton(
  activityID: string,
): Pick<SuccessScreenParam, 'actionText' | 'actionRoute' | 'actionPathParameters'> {
  const actionText = lookupText('success_screen.service_booking.change_request.success.button.label') ?? null;
  // An empty id can't fill the detail path, hence the list; 'sb-1' gives the detail route with
  // activityId 'sb-1'.
  return activityID === ''
    ? { actionText, actionRoute: '/activity' }
    : { actionText, actionRoute: ACTIVITY_DETAIL, actionPathParameters: { activityId: activityID } };
}

/** The title and description the dealer's answer calls for, as views of the result page. */
export function bookingResultTexts(
  draft: ServiceBookingFormModel,
  bookingStatus: string,
  isAmend: boolean,
): Pick<SuccessScreenParam, 'title' | 'description'> {
  // The builder's subtitle is a text span, not a plain string, so it has to go through RichText to
  // be shown.
  const { title, subtitle } = new ServiceBookingSuccessBuilder(draft, bookingStatus, isAmend).build();
  return { title, description: <RichText span={subtitle} /> };
}

/** The general repair that clears the vehicle's recall: the same car and mileage, nothing else chosen. */
const recallRepairDraft = (draft: ServiceBookingFormModel): ServiceBookingFormModel =>
  ServiceBookingFormModel.create({
    vehicle: draft.vehicle,
    mileage: draft.mileage,
    serviceType: {
      type: { label: ServiceTypeLabel.generalRepair },
      isRecommended: false,
      isHaveNuvex: false,
      isHaveWarranty: false,
      isHaveRecall: true,
    },
    locationService: ServiceLocations.workshop,
    concernDetail: '',
    callPhoneNumber: '',
  });

/** Under a body-and-paint booking of a recalled car: the recall still wants its own booking. */
function RecallBox({ onBook }: { readonly onBook: () => void }) {
  // Only the last of the four spans carries onBook, so only those bold, underlined words act as
  // the link.
  const recall = t.service_booking_screen.body.recall;
  return (
    <div className={styles.successRecall}>
      <Alert
        type={AlertType.error}
        showIcon
        isRichText
        content={{
          children: [
            span(recall.desc_1),
            span(recall.desc_2, { bold: true }),
            span(recall.book_service_1),
            span(recall.book_service_2, { bold: true, underline: true }, onBook),
          ],
        }}
      />
    </div>
  );
}

/**
 * What the appraisal booking opens with after a service booking: the booked dealer and slot, the car,
 * and the new booking's activity.
 */
function tradeInAppraisalExtra(draft: ServiceBookingFormModel, activityID: string) {
  const dealer = draft.dealer;
  // Optional chaining yields undefined when no times were chosen. The check below compares with
  // undefined rather than testing truth, so a time of 0 would still count as set.
  const start = draft.bookingTimes?.startTime;
  const end = draft.bookingTimes?.endTime;
  // The slot is passed on only when both ends are known. Seconds become milliseconds: a start of
  // 1_900_000_000 turns into new Date(1_900_000_000_000). An empty activity id becomes null here,
  // whereas activityButton tests for the empty string itself.
  return {
    trigger: CONFIRM_ROUTE,
    param: {
      appraisalDraft: {
        selectedDealer:
          dealer === null
            ? null
            : {
                ...dealerCardModelOf(dealer),
                outletType: '',
                isBookmark: false,
                vxGarage: false,
                vxZone: false,
                dealerLogoUrl: '',
              },
        selectedPreferenceDateTime:
          start !== undefined && end !== undefined
            ? { start: new Date(start * 1000), end: new Date(end * 1000) }
            : null,
        profile: { firstName: '', lastName: '', phoneNumber: '', reminderIds: [] },
      },
      ownedVehicle: draft.vehicle,
      activityID: activityID === '' ? null : activityID,
      isOwnCarStep: false,
      isServiceBooking: true,
    },
  };
}

interface NewBookingSuccess {
  readonly draft: ServiceBookingFormModel;
  /**
   * May be empty; both users of the id handle that case.
   */
  readonly activityID: string;
  /**
   * Read only when approval is false, to choose the title and description.
   */
  readonly bookingStatus: string;
  /** The booking waits for the vehicle master. */
  readonly approval: boolean;
  /**
   * Handed on unchanged with the 'success_service_booking' event; a booking that waits for
   * approval sets neither event name nor parameters.
   */
  readonly eventParameters: Readonly<Record<string, string>>;
}

/** The result page of a new booking: its texts, the recall box and the trade-in offer. */
export function newBookingSuccessParam(booking: NewBookingSuccess, router: Router): SuccessScreenParam {
  const { draft, activityID } = booking;
  // Returning here skips the recall box and the trade-in offer, even for a recalled or eligible
  // car.
  if (booking.approval) {
    return {
      title: t.service_booking_need_verification.success_title,
      description: t.service_booking_need_verification.success_message,
      ...activityButton(activityID),
      hideHomeButton: false,
    };
  }
  // Both conditions are needed. A draft without a service type compares undefined with the label
  // and so gets no box.
  const recall =
    draft.serviceType?.type.label === ServiceTypeLabel.bodyAndPaint &&
    ServiceBookingFormModel.isHaveRecall(draft);
  // onSwipeUp is null unless tradeInEligible is exactly true, so a draft without a car makes no
  // offer, though swipeUpContent is set either way. The data for the next page is built when the
  // user acts, not when this object is made.
  return {
    ...bookingResultTexts(draft, booking.bookingStatus, false),
    ...activityButton(activityID),
    swipeUpContent: t.service_booking_confirm_summary.more_than_two_years.appraisal,
    onSwipeUp:
      draft.vehicle?.tradeInEligible === true
        ? () => void router.push(APPRAISAL_BOOKING, { extra: tradeInAppraisalExtra(draft, activityID) })
        : null,
    from: SERVICE_BOOKING,
    eventName: 'success_service_booking',
    eventParameters: booking.eventParameters,
    footer: recall ? (
      <RecallBox
        onBook={() =>
          void router.push(SERVICE_BOOKING, { extra: { oldBookingDatas: recallRepairDraft(draft) } })
        }
      />
    ) : undefined,
    hideHomeButton: false,
  };
}
