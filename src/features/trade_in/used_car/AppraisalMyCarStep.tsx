/*
 * Lets the user choose the car to trade in and then shows its card, estimate and extra details.
 * The booking arrives as a prop and is changed through `AppraisalBookingState` on the shared
 * store. Choosing goes through the trade-in journey, whose callbacks pass the vehicle or form to
 * the `my_car_choice` functions, and those get drafts, sheets and navigation from `deps`. The page
 * body waits for the user's vehicle list; one effect fills in a sole car, another logs the
 * lost-car warning.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { StoredRecord } from '#/shared/core/record_store';
import { recordDraftRepositoryProvider } from '#/shared/core/record_store/boxes';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { APPRAISAL_BOOKING_MODEL_TYPE_ID, type AppraisalBookingModel } from '#/shared/domain/appraisal';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { showResumeDraftBottomSheet } from '#/shared/domain/draft_resume';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { openTradeInJourney } from '#/shared/domain/trade_in_estimate';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { Alert } from '#/shared/widgets/display/Alert';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, OWN_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { AppraisalBookingState } from '../appraisal_booking/appraisal_booking_state';
import { AppraisalBookingUnavailableDateState } from '../appraisal_booking/booked_days_state';
import { slotChosen } from '../appraisal_booking/wizard_rules';
import { AppraisalBookingMyCarAdditionalInformation } from './AppraisalBookingMyCarAdditionalInformation';
import { AppraisalBookingMyCarDataCard } from './AppraisalBookingMyCarDataCard';
import { AppraisalBookingMyCarEstimatedPrice } from './AppraisalBookingMyCarEstimatedPrice';
import {
  chosenCarOf,
  type MyCarChoiceDependencies,
  onSelectMorvekVehicle,
  onSelectMorvekVehicleWithDraft,
  onSelectNonMorvekVehicle,
  type ResumeAnswer,
  singleVehicleOf,
} from './my_car_choice';
import styles from './used_car.module.css';

/**
 * Serves as visible sheet text and as the analytics category, so it is a fixed string, not a
 * translation.
 */
const FEATURE = 'Trade In';

async function storedAppraisalDraft(
  access: StoreAccess,
  key: string,
): Promise<AppraisalBookingModel | undefined> {
  const box = await access.get(recordDraftRepositoryProvider);
  const value = box.get(key);
  // The type id is what justifies the cast. A missing entry, a value that isn't a `StoredRecord`
  // or a record of another type comes back as undefined.
  return value instanceof StoredRecord && value.typeId === APPRAISAL_BOOKING_MODEL_TYPE_ID
    ? (value.value as AppraisalBookingModel)
    : undefined;
}

/**
 * Summarizes a stored draft in a sheet and resolves to the user's answer, `continue` or `delete`.
 */
function askResume(draft: AppraisalBookingModel): Promise<ResumeAnswer | undefined> {
  const car = draft.userVehicleModel;
  const start = draft.startTimePreference;
  const locale = getDateLocale();
  // A chosen slot reads on the dealer's clock; a day alone is held in the phone's own fields.
  const clock =
    start !== null && slotChosen(start, draft.endTimePreference)
      ? dealerTimeZone(draft.dealerModel)
      : OWN_DAY;
  // Dealer, date and time are left out when the draft lacks them, while a missing car gives an
  // empty name. Comparing `clock` with `OWN_DAY` doubles as the test for "no slot chosen", so a
  // day alone gets a date without an hour. A slot at 02:00 UTC with a dealer in WIB reads 09:00,
  // whatever the phone's zone.
  return showResumeDraftBottomSheet<ResumeAnswer>((close) => ({
    title: FEATURE,
    serviceName: FEATURE,
    draftType: 'APPRAISAL_BOOKING',
    vehicleName: car === null ? '' : `${car.vehicleModelName} ${car.vehicleVariantName}`,
    ...(draft.dealerModel === null ? {} : { dealerName: draft.dealerModel.outletName }),
    ...(start === null
      ? {}
      : {
          date: formatDate(start, 'EEEE, dd MMM yyyy', locale, clock),
          ...(clock === OWN_DAY ? {} : { time: formatDate(start, 'HH:mm', locale, clock) }),
        }),
    onContinue: () => close('continue'),
    onDelete: () => close('delete'),
  }));
}

async function askVerification(vehicle: UserVehicleModel): Promise<boolean> {
  // Imported on demand, so the sheet's module is asked for when verification is needed and not by
  // this file's static imports.
  const { openNeedAccessBottomSheet } = await import('#/shared/domain/access_request/NeedAccessSheets');
  // Starts as a refusal, so closing the sheet in any way but Continue returns false. Continue sets
  // it before popping, because it is read as soon as the awaited sheet ends.
  let proceed = false;
  await openNeedAccessBottomSheet({
    selectedVehicle: vehicle,
    feature: t.trade_in.toLowerCase(),
    featureLabel: FEATURE,
    isChange: false,
    onContinue: () => {
      proceed = true;
      getRouter().pop();
    },
    onCancel: () => getRouter().pop(),
  });
  return proceed;
}

interface AppraisalMyCarStepProps {
  readonly booking: AppraisalBookingModel;
  /** The wizard keeps the typed notes across its pages. */
  readonly notes: string;
  readonly onNotesChange: (notes: string) => void;
  /** An own car may be changed from its card. */
  readonly isUsedCarEditable: boolean;
}

/** The wizard's used-car page: the car, its estimate and what else the dealer should know. */
export function AppraisalMyCarStep({
  booking,
  notes,
  onNotesChange,
  isUsedCarEditable,
}: AppraisalMyCarStepProps) {
  const texts = useTranslations();
  const store = useStore();
  const vehicleState = useAtomValue(userVehiclesStateProvider);
  const vehicles = AsyncValue.latest(vehicleState);
  const state = useMemo(() => new AppraisalBookingState(store), [store]);
  const unavailableDates = useMemo(() => new AppraisalBookingUnavailableDateState(store), [store]);
  // The draft whose restore failed, kept whole so that Retry can apply the same one; null hides
  // the alert.
  const [failedRestore, setFailedRestore] = useState<AppraisalBookingModel | null>(null);
  const car = chosenCarOf(booking);

  // Binds the choice functions to this screen. A failed restore comes back as state and shows an
  // alert, whereas `onError` writes a log entry and shows the user nothing.
  const deps: MyCarChoiceDependencies = {
    booking: state,
    unavailableDates,
    storedDraft: (key) => storedAppraisalDraft(store, key),
    askResume,
    askVerification,
    deleteDraft: deleteDraftFromScreen,
    closeJourney: () => getRouter().pop(),
    onRestoreFailed: (draft) => setFailedRestore(draft),
    onError: (error) => logger.warn('the appraisal draft was not handled', { error }),
  };

  const openJourney = (fromCard: boolean) =>
    void openTradeInJourney({
      // From the card a car is already chosen, so an own car takes the path that deals with drafts
      // and its result is returned to the journey. From the first button the plain choice runs and
      // nothing is returned.
      onSelectOwnedVehicle: (vehicle) =>
        fromCard ? onSelectMorvekVehicleWithDraft(vehicle, deps) : void onSelectMorvekVehicle(vehicle, deps),
      onSubmitManualVehicle: (carForm) => onSelectNonMorvekVehicle(carForm, deps),
      showSkipButton: false,
      ...(booking.userVehicleModel === null ? {} : { initialVin: booking.userVehicleModel.vin }),
    });

  // A user with one car gets it without a tap once the list comes (again) while nothing is chosen.
  const firstList = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: on changes of the vehicle list only
  useEffect(() => {
    // Effects also run on mount, and that run is skipped. A page opened with a one-car list
    // already loaded therefore assigns nothing, while one opened during loading assigns the car
    // when the list arrives.
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    // Keeps a reload of the list from replacing a car that has been chosen.
    if (vehicles === undefined || car.kind !== 'none') return;
    const only = singleVehicleOf(vehicles);
    if (only === undefined) return;
    // The sole car goes into the booking as if it had been picked, and its VIN then loads the
    // unavailable dates.
    state.setUserVehicleModel(only);
    unavailableDates.load(only.vin);
  }, [vehicleState]);

  const warnLostCar = booking.showWarningDraftUserCar;
  // Tied to the flag, not to the alert below, which also needs that no car is chosen. It logs when
  // the flag turns true and again if `vehicleModel` changes while it stays true, but not on each
  // render.
  useEffect(() => {
    if (!warnLostCar) return;
    const newCar = booking?.vehicleModel;
    void logEvent('error_message', {
      event_category: FEATURE,
      event_feature: 'Appraisal Booking',
      vehicle_selected:
        newCar === null || newCar === undefined
          ? ''
          : `${newCar.vehicleModelICMS} ${newCar.vehicleVariantICMS}`,
      message_section: 'My Car',
      message_detail: t.save_as_draft.confirm.user_car,
    });
  }, [warnLostCar, booking.vehicleModel]);

  // Tests for a list, not for the status, so a failure with an earlier list at hand leaves the
  // page up. The hooks above must stay ahead of these returns to run in the same order on each
  // render.
  if (vehicles === undefined) {
    if (vehicleState.status === 'error')
      return <ErrorScreen onRetry={() => void new UserVehiclesState(store).refreshData()} />;
    return (
      <div className={styles.loading}>
        <LoadingWidget />
      </div>
    );
  }

  // Stricter than `car.kind === 'none'`: a booking with an empty form counts as having no car, yet
  // its form isn't null, so the pick header is left out there.
  const nothingChosen =
    booking !== null && booking.userVehicleModel === null && booking.carFormModel === null;
  return (
    <div className={styles.step}>
      {failedRestore !== null && (
        <Alert
          type="error"
          showIcon
          content={texts.error_internal_server_message}
          actionText={texts.retry}
          onAction={() => {
            // Held in a local because the state is cleared first: the alert disappears during the
            // attempt and returns with the same draft if that fails too.
            const draft = failedRestore;
            setFailedRestore(null);
            state.setAppraisalModel(draft).catch(() => setFailedRestore(draft));
          }}
        />
      )}
      <section className={styles.card}>
        {car.kind === 'none' ? (
          <>
            <h3 className={styles.cardTitle}>{texts.my_car}</h3>
            {nothingChosen && <p className={styles.cardSubtitle}>{texts.trade_in_journey.pick_car_header}</p>}
            <p className={styles.cardSubtitle}>{texts.trade_in_journey.used_car.desc}</p>
            {warnLostCar && <Alert type="error" showIcon content={texts.save_as_draft.confirm.user_car} />}
            <FilledButton block onClick={() => openJourney(false)}>
              {texts.trade_in_journey.pick_my_car_button}
            </FilledButton>
          </>
        ) : (
          <AppraisalBookingMyCarDataCard
            booking={booking}
            onEdit={() => openJourney(true)}
            isUsedCarEditable={isUsedCarEditable}
          />
        )}
      </section>
      {car.kind !== 'none' && (
        <>
          <AppraisalBookingMyCarEstimatedPrice booking={booking} car={car} vehicles={vehicles} />
          <AppraisalBookingMyCarAdditionalInformation
            additional={booking.additionalModel}
            notes={notes}
            onNotesChanged={(text) => {
              // The text has two owners: the wizard's value, which comes back as `notes` and fills
              // the field, and the booking in the store.
              onNotesChange(text);
              state.setAdditionalNotes(text);
            }}
            onStnkExpiryDate={(seconds) => state.setStnkExpiryDate(seconds)}
          />
        </>
      )}
    </div>
  );
}
