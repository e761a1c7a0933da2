/*
 * Shows one booked appraisal and starts what can be done with it: cancel, amend or book again. The
 * screen reads the booking's async state by activity ID, reduces it to a record or undefined, and
 * hands the record to the functions of appraisal_rules, which decide the sections and buttons. A
 * push for the same booking refreshes that state, and the page redraws from it without a local
 * copy. Actions end in a router push whose extra carries the parameters; amending first builds a
 * form and checks the trade-in permission. The amend screen reuses amendFormOf and
 * openAmendWizard, so both enter the wizard the same way.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { type Translations, useTranslations } from '#/gen/i18n';
import { TextLines } from '#/gen/i18n/TextLines';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer';
import { logger } from '#/shared/core/logger';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { AsyncValue } from '#/shared/core/state';
import { ActivityDetailAppBarBottom } from '#/shared/domain/activity/ActivityDetailParts';
import { formatEpoch } from '#/shared/domain/activity/activity_row';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import type { AppraisalBookingParam } from '#/shared/domain/appraisal/appraisal_booking_param';
import type { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { activityDetailAppraisalBookingStateProvider } from '#/shared/domain/appraisal/appraisal_detail_state';
import { fromAppraisalDetail } from '#/shared/domain/appraisal/from_appraisal_detail';
import { checkTradeInPermission } from '#/shared/domain/appraisal/trade_in_permission';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { getRouter } from '#/utils/routing/router_port';
import { ActivityDetailAppraisalBookingHeader } from './AppraisalProgress';
import {
  ActivityDetailAppraisalBookingSummary,
  AppraisalDealerCard,
  CalendarIcon,
  PinIcon,
} from './AppraisalSummary';
import styles from './appraisal.module.css';
import { appraisalResultOf, bottomActionsOf, hasDeliveryPlan } from './appraisal_rules';

/**
 * Shared by new and amended bookings: the extra tells them apart. Rebook sends an activityId with
 * step 0 and no form, amending sends a filled form with step 1 or 2.
 */
export const APPRAISAL_BOOKING_PATH = '/appraisal-booking';
const APPRAISAL_CANCEL_PATH = '/appraisal-booking/cancel';

/** What the cancellation screen needs of the booking. */
export interface CancelAppraisalParam {
  readonly appraisalDetail: Detail;
  readonly activityId: string;
  /**
   * An empty string when the record names no model, so the receiver needs no null check.
   */
  readonly vehicleModel: string;
}

/** Back leaves the booking: to the page below, or to the activity tab when opened directly. */
function leave(): void {
  // The router is looked up at call time, not captured, so this function can be handed over as a
  // bare handler to the app bar and to registerBackHandler.
  const router = getRouter();
  if (router.canPop()) router.pop();
  else router.go('/activity');
}

/**
 * The booking as the wizard amends it. A distance the device could not measure counts as 0: the
 * wizard only shows it, and the booking stays amendable without a position.
 */
export function amendFormOf(record: Detail): AppraisalBookingModel {
  // The spread makes a copy, so the record held in the shared state keeps its null distance. Only
  // null or undefined is replaced; a measured '3.2' goes through as it is. The conversion throws
  // when the booking lacks required data, so callers wrap this function in a try and choose how to
  // report it.
  const form = fromAppraisalDetail({ ...record, distance: record.distance ?? '0' });
  return AppraisalBookingModel.copyWith(form, { isAmending: true });
}

/** The wizard at the used-car step (1) or the dealer, place and time step (2), with the booking to edit. */
export function openAmendWizard(form: AppraisalBookingModel, initialStep: 1 | 2, isUsedCarEditable: boolean) {
  const param: AppraisalBookingParam = {
    appraisalBookingModel: form,
    initialStep,
    isUsedCarEditable,
    serviceBookingFlag: false,
  };
  // The push is not awaited: nothing here depends on how the wizard ends.
  void getRouter().push(APPRAISAL_BOOKING_PATH, { extra: param });
}

/**
 * Starts a fresh booking at step 0 with just the old activity's ID. No form is passed, unlike
 * openAmendWizard, so isAmending is not set here.
 */
function rebook(activityId: string): void {
  const param: AppraisalBookingParam = {
    activityId,
    initialStep: 0,
    isUsedCarEditable: true,
    serviceBookingFlag: false,
  };
  void getRouter().push(APPRAISAL_BOOKING_PATH, { extra: param });
}

async function askCancel(record: Detail, activityId: string, t: Translations) {
  // The promise settles with the value given to close: true from the confirm button, false from
  // the cancel button. The barrier does not dismiss the sheet, so a tap beside it is not taken as
  // an answer.
  const confirmed = await openBottomSheet<boolean>(
    (close) => (
      <ConfirmationBottomSheet
        title={t.activity_detail_screen.service.bottom_sheet.cancel_confirmation.header.title}
        imagePath="assets/images/error_request.svg"
        content={t.activity_detail_screen.appraisal.bottom_sheet.description}
        confirmText={t.activity_detail_screen.appraisal.bottom_sheet.cancel_button}
        cancelText={t.no}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { name: 'appraisal_cancel_confirmation', barrierDismissible: false },
  );
  // Comparing with true also stops when the sheet ends without a value, so cancelling needs an
  // explicit yes.
  if (confirmed !== true) return;
  // Sheets are drawn above every page, so the sheet closes before the reasons open.
  const param: CancelAppraisalParam = {
    appraisalDetail: record,
    activityId,
    vehicleModel: record.myVehicleData.model ?? '',
  };
  void getRouter().push(APPRAISAL_CANCEL_PATH, { extra: param });
}

/**
 * Goes through three gates in order: the form must build, the permission must not be refused, and
 * a vehicle whose permission is still open must first pass the access sheet. The wizard opens from
 * start() alone, whichever gate lets the member through.
 */
async function amend(record: Detail, t: Translations) {
  let form: AppraisalBookingModel;
  // The form is built before the permission is looked at, so a booking that cannot be amended ends
  // with its own message and the member is not asked for access in vain.
  try {
    form = amendFormOf(record);
  } catch (error) {
    logger.warn('the booking cannot be amended: it lacks what the wizard needs', { error });
    showCustomSnackBar(t.activity_detail_screen.appraisal.error_message.failed_to_amend, SnackbarType.error);
    return;
  }
  const vehicle = record.myVehicle;
  // The used car is locked only when serviceBookingFlag is exactly true; false, null or undefined
  // leave it editable. The closure keeps the form built above, so a later continue from the access
  // sheet opens the same data.
  const start = () => openAmendWizard(form, 1, record.serviceBookingFlag !== true);
  const permission = checkTradeInPermission(vehicle);
  if (permission === 'refused') {
    // A member the Master has not allowed trade-in on this car cannot change the booking.
    showCustomSnackBar(t.appraisal_booking_screen.error.trade_in_not_granted, SnackbarType.error);
    return;
  }
  // Without a vehicle on record there is nothing to ask access for, so the wizard opens at once.
  // The null test also narrows the type for selectedVehicle below.
  if (vehicle === null || permission === 'allowed') {
    start();
    return;
  }
  // Loaded on demand: the access sheets are needed only when the permission is neither refused nor
  // allowed.
  const { openNeedAccessBottomSheet } = await import('#/shared/domain/access_request/NeedAccessSheets');
  await openNeedAccessBottomSheet({
    selectedVehicle: vehicle,
    feature: 'trade in',
    featureLabel: 'Trade In',
    isChange: true,
    // The sheet is popped before the wizard is pushed. In the other order the pop would hit the
    // newly opened wizard and leave the sheet in place.
    onContinue: () => {
      getRouter().pop();
      start();
    },
    onCancel: () => getRouter().pop(),
  });
}

/**
 * One flag drives the banner's data-result, which the stylesheet can select on, the accept or
 * reject wording, and whether the payment details appear; a rejected offer has none.
 */
function AppraisalResult({ isDeal }: { readonly isDeal: boolean }) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.appraisal.appraisal_summary;
  return (
    <section className={styles.card} aria-label={texts.title}>
      <header className={styles.cardHeader}>{texts.title}</header>
      <div className={styles.cardBody}>
        <strong>{texts.price_offer.title}</strong>
        <span className={styles.muted}>{texts.price_offer.desc}</span>
        <div className={styles.resultBanner} data-result={isDeal ? 'positive' : 'negative'}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z" />
          </svg>
          <span>
            <strong>{isDeal ? texts.price_offer.result.accept : texts.price_offer.result.reject}</strong>
            <br />
            {texts.price_offer.result.desc}
          </span>
        </div>
        {isDeal && (
          <>
            <strong>{texts.price_offer.payment_details.title}</strong>
            <span className={styles.payment}>{texts.price_offer.payment_details.payment_new_car}</span>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * Expects a record that passed hasDeliveryPlan, yet tolerates missing parts: no delivery time is
 * formatted as epoch 0, no new car gives an empty model name. The time is read on the dealer's
 * clock, not the device's. A deliveryLocation of 'DEALER' shows the dealer card; any other value,
 * or none, shows the address text or an empty line.
 */
function DeliveryInformation({ record }: { readonly record: Detail }) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.appraisal.appraisal_summary;
  const delivery = record.deliveryAddress;
  const car = record.newVehicle;
  return (
    <section className={styles.delivery}>
      <strong>{texts.delivery_estimation.title}</strong>
      <div className={styles.whiteCard}>
        <span className={styles.iconLine}>
          <CalendarIcon />
          {formatEpoch(
            delivery?.deliveryDatetime ?? 0,
            'dd MMM yyyy • HH:mm',
            dealerTimeZone(record.outletData.outletAddress),
          )}
        </span>
        <span className={styles.info}>
          {texts.delivery_estimation.info({
            carModel: car === null ? '' : `${car.vehicleModelICMS} ${car.vehicleVariantICMS}`,
          })}
        </span>
      </div>
      <strong>{texts.delivery_location.title}</strong>
      {delivery?.deliveryLocation === 'DEALER' ? (
        <AppraisalDealerCard record={record} withServices={false} />
      ) : (
        <span className={styles.whiteCard}>
          <span className={styles.iconLine}>
            <PinIcon />
            {delivery?.deliveryAddress ?? ''}
          </span>
        </span>
      )}
    </section>
  );
}

function BottomActions({ record, activityId }: { readonly record: Detail; readonly activityId: string }) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.appraisal;
  // The rules decide and this component only draws. After 'none' and 'rebook' have returned, the
  // remaining kind carries two flags: buttons chooses the footer text and whether Cancel and Amend
  // exist, enabled whether they can be pressed. A booking may therefore show both buttons greyed
  // out.
  const actions = bottomActionsOf(record);
  if (actions.kind === 'none') return null;
  if (actions.kind === 'rebook')
    return (
      <div className={styles.footer}>
        <OutlinedButton block onClick={() => rebook(activityId)}>
          {t.rebook}
        </OutlinedButton>
      </div>
    );
  return (
    <div className={styles.footer}>
      <p className={styles.footerText}>
        <TextLines
          text={actions.buttons ? texts.footer.label : t.activity_detail_screen.service.footer.label_non_ruvo}
        />
      </p>
      {actions.buttons && (
        <div className={styles.buttons}>
          <OutlinedButton
            block
            disabled={!actions.enabled}
            onClick={() => void askCancel(record, activityId, t)}
          >
            {texts.button.cancel}
          </OutlinedButton>
          <OutlinedButton block disabled={!actions.enabled} onClick={() => void amend(record, t)}>
            {texts.button.amend}
          </OutlinedButton>
        </div>
      )}
    </div>
  );
}

interface ActivityDetailAppraisalScreenProps {
  readonly activityId: string;
  /**
   * Takes the handler and returns the function that unregisters it, which the effect below hands
   * to React as its cleanup.
   */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}

/** One booked appraisal of the timeline: progress, the dealer's result, the delivery, what was booked. */
export function ActivityDetailAppraisalScreen({
  activityId,
  registerBackHandler,
}: ActivityDetailAppraisalScreenProps) {
  const t = useTranslations();
  const value = useAtomValue(activityDetailAppraisalBookingStateProvider(activityId).provider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // An error yields undefined even if an earlier record was loaded, so the app bar drops its ID
  // and date line while the error page shows. In other states undefined means nothing has arrived
  // yet.
  const record = value.status === 'error' ? undefined : AsyncValue.latest(value);
  // Points the host's back action at the same leave as the app bar's button. React runs the
  // returned unregister function on unmount or when the prop changes; without the prop there is
  // nothing to clean up.
  useEffect(() => registerBackHandler?.(leave), [registerBackHandler]);
  // Refresh needs the store the atoms above are read from; another store would update a value this
  // screen does not watch.
  const store = useStore();
  // Each stage the dealer moves this booking to, and its end, comes by push.
  useOnPushArrival((data) => {
    // The activity ID doubles as the booking ID here. Pushes for other bookings are ignored, which
    // spares a reload.
    if (data.bookingID === activityId)
      void activityDetailAppraisalBookingStateProvider(activityId).refresh(store);
  });
  const result = record === undefined ? undefined : appraisalResultOf(record);
  // The error is tested before the missing record, because an error also leaves record undefined
  // and would otherwise show as endless loading. The bottom prop is spread in so that it is
  // absent, not undefined, until a record exists. The progress header is limited to isRuvo
  // outlets, and its rebook prefers the record's own booking ID over the route's.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={t.activity_detail_screen.appraisal.header.title}
        centerTitle
        leading={<BackButton onPress={leave} />}
        {...(record === undefined
          ? {}
          : {
              bottom: {
                view: (
                  <ActivityDetailAppBarBottom
                    id={activityId}
                    date={record.createdDatetime}
                    prefix="ID."
                    timeZone={dealerTimeZone(record.outletData.outletAddress)}
                  />
                ),
                preferredHeight: 44,
              },
            })}
      />
      {value.status === 'error' ? (
        <ErrorScreen />
      ) : record === undefined ? (
        <LoadingWidget />
      ) : (
        <>
          {record.outletData.isRuvo && (
            <ActivityDetailAppraisalBookingHeader
              record={record}
              version={version}
              onRebook={() => rebook(record.bookingID ?? activityId)}
            />
          )}
          <div className={styles.content}>
            {result !== undefined && <AppraisalResult isDeal={result === 'deal'} />}
            {hasDeliveryPlan(record) && <DeliveryInformation record={record} />}
            <ActivityDetailAppraisalBookingSummary record={record} version={version} />
            <BottomActions record={record} activityId={activityId} />
          </div>
        </>
      )}
    </div>
  );
}
