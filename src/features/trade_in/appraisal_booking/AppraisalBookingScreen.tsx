/*
 * Runs a three-step booking wizard whose booking lives in the jotai store, while the step number,
 * the typed notes and the start-up status are local to the screen. A start parameter, or a booking
 * kept from before a reload, seeds the store through runWizardStart, and the steps appear once
 * that has finished. Callbacks read state.value for the booking as it is when they run, whereas
 * rendering uses the subscribed value. Moving past the last step pushes the confirmation with the
 * booking attached, and leaving from the first step may first ask about a draft.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { logger } from '#/shared/core/logger';
import { useDraftAutosave } from '#/shared/core/reminder/draft_autosave';
import { deleteDraftFromScreen, saveDraft } from '#/shared/core/reminder/draft_reminders';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import type { AppraisalBookingParam } from '#/shared/domain/appraisal/appraisal_booking_param';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ErrorPlaceholder } from '#/shared/widgets/async/ErrorPlaceholder';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { useFlowHost } from '#/shared/widgets/flow/use_flow_host';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openLeaveDraftSheet } from '#/shared/widgets/sheets/leave_draft_sheet';
import { StepHeaderV2 } from '#/shared/widgets/steppers/StepHeaderV2';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import type { AppRouter } from '#/utils/routing/router_port';
import { AppraisalMyCarStep } from '../used_car/AppraisalMyCarStep';
import { AppraisalBookingDealerStep } from './AppraisalBookingDealerStep';
import { AppraisalBookingNewCarStep } from './AppraisalBookingNewCarStep';
import styles from './appraisal_booking.module.css';
import { AppraisalBookingState, appraisalBookingStateProvider } from './appraisal_booking_state';
import { appraisalBookingUnavailableDateStateProvider } from './booked_days_state';
import { appraisalDraftKey, appraisalDraftSaveRequest } from './draft_type';
import { EVENT_CATEGORY, EVENT_FEATURE } from './event_params';
import { canBePressed, type WizardStep } from './wizard_rules';
import { runWizardStart } from './wizard_start';

export { appraisalBookingParamOf } from '#/shared/domain/appraisal/appraisal_booking_param';

const APPRAISAL_CONFIRMATION_PATH = '/appraisal-booking/confirmation';

type WithOwnedCar = AppraisalBookingModel & { userVehicleModel: UserVehicleModel };

/**
 * Drafts are keyed by the owned car's vin, so this guard stands before the draft calls here and
 * narrows the type for them.
 */
const hasOwnedCar = (booking: AppraisalBookingModel | null): booking is WithOwnedCar =>
  booking !== null && booking.userVehicleModel !== null;

/**
 * Start-up goes from 'running' to 'done' or 'failed', and a retry puts it back to 'running'.
 */
type StartState = 'running' | 'done' | 'failed';

interface KeptAppraisal {
  readonly booking: AppraisalBookingModel;
  readonly step: WizardStep;
}

/**
 * Kept data arrives as unknown, so its shape is checked before use: booking must be a non-null
 * object and step exactly 0, 1 or 2. For example, { booking: {}, step: 3 } gives undefined, and
 * the screen then starts from its opening parameter. The booking's own fields are not inspected.
 */
function readKeptAppraisal(kept: unknown): KeptAppraisal | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { booking, step } = kept as { booking?: unknown; step?: unknown };
  if (typeof booking !== 'object' || booking === null) return undefined;
  return step === 0 || step === 1 || step === 2
    ? { booking: booking as AppraisalBookingModel, step }
    : undefined;
}

/**
 * The opening with the booking a reload kept in place of the seeds it was made from (a test drive, a
 * used car, a booked appraisal): those are in the booking already.
 */
function resumedParamOf(
  opening: AppraisalBookingParam | null,
  kept: KeptAppraisal | undefined,
): AppraisalBookingParam | null {
  if (kept === undefined) return opening;
  // The seeds are taken out by name so that the rest, such as from and isUsedCarEditable, carries
  // over. A null opening spreads as an empty object, leaving just the kept booking and its step.
  const {
    testDriveModel: _drive,
    tradeInJourneyVehicleModel: _journey,
    activityId: _activity,
    userVehicleModel: _owned,
    vehicleModel: _car,
    ...rest
  } = opening ?? {};
  return { ...rest, appraisalBookingModel: kept.booking, initialStep: kept.step };
}

interface AppraisalBookingScreenProps {
  readonly param: AppraisalBookingParam | null;
  readonly router: AppRouter;
  /** The system back; the wizard handles it by step. */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}

/** "/appraisal-booking": the new car, the used car, then the dealer, place and time. */
export function AppraisalBookingScreen({
  param: opening,
  router: appRouter,
  registerBackHandler,
}: AppraisalBookingScreenProps) {
  // The booking as entered and the step it was on go with the page's history entry: a reload takes
  // the booking up there, as the confirmation's reload does.
  const opened = useRouteState()?.extra;
  // The initialiser runs on the first render only, so later changes to the opening or to the
  // route's state do not replace the parameter under a running wizard.
  const [param] = useState(() => resumedParamOf(opening, keptFormOf(opened, readKeptAppraisal)));
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(appraisalBookingStateProvider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  const bookedDates = useAtomValue(appraisalBookingUnavailableDateStateProvider);
  const state = useMemo(() => new AppraisalBookingState(store), [store]);
  // A kept booking reopens on its own step, since resumedParamOf puts that step in initialStep;
  // without one the wizard begins at 0.
  const [step, setStep] = useState<WizardStep>((param?.initialStep ?? 0) as WizardStep);
  const [start, setStart] = useState<StartState>('running');
  const [loadingBooked, setLoadingBooked] = useState(false);
  // Holds the notes while they are typed. They reach the booking when next leaves step 1, and
  // survive moving between steps because the state belongs to the screen, not to the step.
  const [notes, setNotes] = useState('');
  const { mounted, startParam, signedIn, leave, guardGuest } = useFlowHost({ router: appRouter, param });
  const entered = value.status === 'data' ? value.value : null;
  // Nothing is offered for keeping until start-up is done and the value carries data, so a booking
  // still being seeded is not kept as the user's entry.
  useKeptForm(start === 'done' && entered !== null ? { booking: entered, step } : undefined);
  // The pages opened from here (the cars, the dealer, the address, the confirmation) find the booking
  // kept.
  const { router } = useDraftAutosave({
    router: appRouter,
    active: signedIn && start === 'done',
    // Returns null when there is no owned car to key the draft by, or once the screen has
    // unmounted.
    snapshot: () => {
      const current = state.value;
      return hasOwnedCar(current) && mounted.current ? appraisalDraftSaveRequest(current) : null;
    },
    saved: (reminderIds) => state.onUpdateReminderIds(reminderIds),
  });

  // A booking begun from a test drive goes to the home page, unless it was opened from '/inbox';
  // the other cases go through leave.
  const onBack = useCallback(() => {
    const from = startParam?.from;
    if (from !== '/inbox' && startParam?.testDriveModel !== undefined) router.go('/');
    else leave();
  }, [router, leave, startParam]);

  // Serves both the first start and the retry button. The mounted checks keep a start that settles
  // late from setting state on a screen that has gone.
  const startUp = useCallback(() => {
    setStart('running');
    runWizardStart(store, startParam, {
      onLoadingBooked: (loading) => mounted.current && setLoadingBooked(loading),
    }).then(
      () => {
        if (!mounted.current) return;
        // Read after the start has resolved, because the start is what fills the booking; a
        // booking without notes gives an empty field.
        setNotes(state.value?.additionalModel?.additionalNotes ?? '');
        setStart('done');
      },
      (error: unknown) => {
        logger.warn('the appraisal booking did not start from its parameter', { error });
        if (!mounted.current) return;
        // The step header is hidden while loadingBooked is true, so a failed load has to clear it
        // for the header to return above the error.
        setLoadingBooked(false);
        setStart('failed');
      },
    );
  }, [store, state, startParam, mounted]);

  // A guest meets the sign-in sheet over the wizard, which starts underneath: closing the sheet leaves
  // the wizard, and a guest back from the login without an account stays on its first step.
  useEffect(() => {
    // The effect depends on signedIn, so a change of sign-in state runs the start again, this time
    // without the guest sheet if the user is now signed in.
    startUp();
    if (signedIn) return;
    guardGuest({
      title: t.trade_in,
      description: t.trade_in_screen.bottom_sheet.body,
      menuSection: 'Negative Case - Trade In',
      from: '/appraisal-booking',
      store,
    });
  }, [signedIn, store, guardGuest, startUp]);

  const saveAsDraft = async (booking: WithOwnedCar) => {
    // The event is not awaited and its failure is swallowed, so analytics can neither delay nor
    // fail the save. Without a new car, vehicle_selected reads 'null null'.
    void logEvent('save_request_booking_draft', {
      event_category: EVENT_CATEGORY,
      event_feature: EVENT_FEATURE,
      vehicle_selected: `${booking.vehicleModel?.vehicleModel ?? 'null'} ${booking.vehicleModel?.vehicleVariantType ?? 'null'}`,
    }).catch(() => {});
    // Awaited so that a failed save rejects the promise given to the leave sheet as its work.
    await saveDraft(appraisalDraftSaveRequest(booking));
  };

  const afterSave = (booking: WithOwnedCar) => {
    const message = t.save_as_draft.success_toast_message;
    const owned = booking.userVehicleModel;
    void logEvent('draft_save_success', {
      event_category: EVENT_CATEGORY,
      event_feature: EVENT_FEATURE,
      vehicle_selected: `${owned.vehicleModelName} ${owned.vehicleVariantName} ${owned.vehicleColorName}`,
      message_section: 'Message Hover Screen',
      message_detail: message,
    }).catch(() => {});
    showCustomNotification(message, ToastType.success);
  };

  const openExitSheet = (booking: WithOwnedCar) => {
    // The draft's key is fixed when the question opens.
    const key = appraisalDraftKey(booking.userVehicleModel.vin);
    // The sheet gets a function for the latest booking, not the one it was opened with. Choosing
    // 'cancel', or a latest booking without an owned car, deletes the draft under the fixed key;
    // otherwise the latest booking is saved. Leaving comes before the success message, which is
    // shown only for a save.
    void openLeaveDraftSheet({
      latest: () => state.value,
      work: (choice, latest) =>
        choice === 'cancel' || !hasOwnedCar(latest) ? deleteDraftFromScreen(key) : saveAsDraft(latest),
      done: (choice, latest) => {
        onBack();
        if (choice === 'save' && hasOwnedCar(latest)) afterSave(latest);
      },
      failureLog: 'leaving the appraisal booking failed',
    });
  };

  // The app bar's arrow walks back through the steps, from 2 to 1 to 0. On step 0 it asks about a
  // draft only for a booking that has an owned car and is not being amended.
  const backArrow = () => {
    if (step > 0) {
      setStep((step - 1) as WizardStep);
      return;
    }
    const current = state.value;
    if (hasOwnedCar(current) && !current.isAmending) openExitSheet(current);
    else onBack();
  };

  // The system back: step 0 leaves at once; later steps go back one step, a change's as well (the
  // browser's back is this back, and a change's steps must not hold it in place).
  const stepRef = useRef(step);
  // Refreshed on each render so that the registered handler sees the current step without being
  // registered again at every step change. A handler closing over step directly would keep the
  // number from when it was registered.
  stepRef.current = step;
  useEffect(
    () =>
      registerBackHandler?.(() => {
        const current = stepRef.current;
        if (current === 0) onBack();
        else setStep((current - 1) as WizardStep);
      }),
    [registerBackHandler, onBack],
  );

  // While the value is neither data nor an error, the previous booking stays on screen if there is
  // one, instead of the loading indicator.
  const booking = value.status === 'data' ? value.value : (value.previous ?? null);
  const next = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The last step does not advance the counter: it pushes the confirmation and returns, so step
    // stays at 2.
    if (step === 2) {
      const current = state.value;
      // The booking goes with its confirmation as it stands, so that a reload takes it up again on
      // this step (a change as a change, a new booking as the new one), never on an empty first step.
      const resume: AppraisalBookingParam | null =
        current === null || current === undefined
          ? null
          : { ...startParam, appraisalBookingModel: current, initialStep: 2 };
      // An amended booking travels under amend and a new one under resume; with no booking the
      // extra is empty.
      const extra = resume === null ? {} : current?.isAmending === true ? { amend: resume } : { resume };
      void router.push(APPRAISAL_CONFIRMATION_PATH, { extra });
      return;
    }
    // The notes are written before the step changes, so the booking holds them by the time the
    // dealer step shows.
    if (step === 1) state.setAdditionalNotes(notes);
    setStep((step + 1) as WizardStep);
  };

  // The order of the checks matters: a failed start is tested before the missing booking,
  // otherwise a failure that left no booking would show the loading indicator and no retry.
  const body = () => {
    if (value.status === 'error') return <p className={styles.centre}>{texts.unknown_error}</p>;
    if (start === 'failed')
      return (
        <div className={styles.centre}>
          <ErrorPlaceholder
            direction="vertical"
            message={texts.appraisal_booking_screen.error.booking_not_loaded}
            onRetry={startUp}
          />
        </div>
      );
    if (booking === null || loadingBooked || start === 'running') return <LoadingWidget />;
    // The colour warning on step 0 needs both a car and a booking whose own isCarEditable is
    // false. Amending locks the car but does not by itself raise the warning.
    const hasCar = booking.vehicleModel !== null;
    return (
      <>
        <div className={styles.body}>
          {step === 0 && (
            <AppraisalBookingNewCarStep
              booking={booking}
              isAmending={booking.isAmending}
              isCarEditable={booking.isAmending ? false : booking.isCarEditable}
              isShowColorWarning={!booking.isCarEditable && hasCar}
              router={router}
              onVehicleChange={(vehicle) => state.setVehicleModel(vehicle)}
            />
          )}
          {step === 1 && (
            <AppraisalMyCarStep
              booking={booking}
              notes={notes}
              onNotesChange={setNotes}
              isUsedCarEditable={startParam?.isUsedCarEditable ?? true}
            />
          )}
          {step === 2 && (
            <AppraisalBookingDealerStep
              booking={booking}
              from={startParam?.from ?? ''}
              isDealerEditable={booking.isDealerEditable}
              dealerIGVersion={version}
              bookedDates={bookedDates}
            />
          )}
        </div>
        <div className={styles.bottomBar}>
          <FilledButton
            data-testid="appraisalNextButton"
            {...(canBePressed(step, booking) ? { onClick: next } : { disabled: true })}
          >
            {texts.next}
          </FilledButton>
        </div>
      </>
    );
  };

  // The app bar sits outside body, so the back arrow stays available during loading and after an
  // error.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={texts.appraisal_booking_screen.title}
        leading={<BackButton onPress={backArrow} />}
      />
      {!loadingBooked && (
        <StepHeaderV2
          items={[{ title: texts.new_car }, { title: texts.used_car }, { title: texts.dealer }]}
          currentIndex={step}
        />
      )}
      {body()}
    </div>
  );
}
