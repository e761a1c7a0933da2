/*
 * Shows the composed booking for a last look and sends it, either as a new booking or as an
 * amendment. The data comes from the composer atom; a booking found incomplete on opening sends
 * the user back to the form. Confirm logs and calls the submit state, whose accepted result
 * arrives at the listener. The listener builds the success parameters and navigates, so sending
 * and moving on meet only through that shared state.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logAppsFlyerEvent, logEvent } from '#/shared/core/analytics';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { ServerException } from '#/shared/core/errors/server_exception';
import { ScheduleRows } from '#/shared/domain/booking/ScheduleRows';
import { BookingConfirmationAdditionalCommentSection } from '#/shared/domain/comment';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { ClockGlyph, PersonGlyph, PhoneGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import type { AppRouter } from '#/utils/routing/router_port';
import { activityButtonOf, bookingParams, TestDriveAppsFlyerParams } from '../../domain/event_params';
import { SubmitTestDriveState, submitTestDriveStateProvider } from '../../state/submit_test_drive_state';
import { testDriveDetailControllerProvider } from '../../state/test_drive_detail_state';
import { testDriveComposer, testDriveControllerProvider } from '../../state/test_drive_states';
import { SelectedTestDriveVehicle } from '../parts/SelectedTestDriveVehicle';

export { isAmendmentOf } from '#/shared/domain/test_drive/screen_params';

import styles from '../test_drive.module.css';

/**
 * Turns a rejection into undefined, so a failed analytics call can be awaited or ignored without
 * stopping the booking and without an unhandled rejection.
 */
const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

/** What the success screen of a new booking or of an amendment shows and does. */
function successParam(
  accepted: TestDriveModel,
  isAmendment: boolean,
  dealerName: string,
  router: AppRouter,
): SuccessScreenParam {
  // The global t is read when the result arrives, as this function runs in a listener where hooks
  // are not allowed.
  const texts = t.test_drive_confirmation.success_screen;
  // Fields shared by both outcomes. Each branch spreads them first and then adds its own title,
  // text and event name.
  const common = {
    actionText: t.recall_warranty_detail_screen.service_history.see_activity_details,
    ...activityButtonOf(accepted.activityID),
    eventParameters: bookingParams(accepted),
    hideHomeButton: false,
  };
  // An amendment returns here, so it has no swipe-up offer and no origin path; it is also the one
  // case that uses dealerName.
  if (isAmendment) {
    return {
      ...common,
      title: t.success_screen.amend_appraisal.title,
      description: <RichText span={texts.amend({ outletName: span(dealerName) })} />,
      eventName: 'test_drive_amendment_sent',
    };
  }
  // A booking without a dealer counts as isRuvo, so null leads to texts.body, and only an explicit
  // false selects the other text.
  const ruvo = accepted.selectedDealer?.isRuvo ?? true;
  return {
    ...common,
    title: texts.title,
    description: ruvo ? texts.body : texts.body_non_ruvo_dealer,
    swipeUpContent: t.success_screen.bottom.bottom_sheet_description,
    // Hands the accepted booking to the appraisal form, not the composer's copy.
    onSwipeUp: () => void router.push('/appraisal-booking', { extra: { testDriveModel: accepted } }),
    from: '/test-drive-booking',
    eventName: 'test_drive_booking_success',
  };
}

interface TestDriveConfirmationScreenProps {
  readonly isAmendment: boolean;
  readonly router: AppRouter;
}

/** "/test-drive/confirmation": the whole booking, the eligibility statement and the send button. */
export function TestDriveConfirmationScreen({ isAmendment, router }: TestDriveConfirmationScreenProps) {
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(testDriveControllerProvider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // An amendment starts with the statement ticked; a new booking needs the user to tick it before
  // the button works.
  const [eligible, setEligible] = useState(isAmendment);
  const submission = useMemo(() => new SubmitTestDriveState(store), [store]);
  const mounted = useRef(true);
  // The last result acted on, compared by identity. If the listener receives the same object
  // twice, the success page is pushed once; a later submit that yields a new object passes.
  const handled = useRef<TestDriveModel | null>(null);

  useEasyListen(
    submitTestDriveStateProvider,
    (accepted) => {
      if (accepted === null || !accepted.successSubmit || handled.current === accepted) return;
      handled.current = accepted;
      // Read from the store at this moment and not from the rendered value, which may be older
      // than the result. Any status but data, or a missing dealer, gives an empty name.
      const composed = testDriveComposer.read(store);
      const dealerName =
        (composed.status === 'data' ? composed.value.selectedDealer?.outletName : undefined) ?? '';
      // Built before the awaited logging below, so the parameters do not depend on what the
      // composer becomes meanwhile.
      const param = successParam(accepted, isAmendment, dealerName, router);
      void (async () => {
        // After an amendment the detail state of this booking holds old data, so it is invalidated
        // before moving on. A new booking has its AppsFlyer event logged instead, and the success
        // page waits until that call settles.
        if (isAmendment) testDriveDetailControllerProvider(accepted.activityID ?? '').invalidate(store);
        else
          await quietly(
            logAppsFlyerEvent('test_drive_booking_success', TestDriveAppsFlyerParams.build(accepted)),
          );
        if (mounted.current) void router.push('/success', { extra: { param } });
      })();
    },
    {
      // An empty server message falls through || to the general text, so the snackbar does not
      // come up blank on that account.
      handleError: (error) =>
        showCustomSnackBar(
          error instanceof ServerException ? error.message || errorMessage(error) : errorMessage(error),
          SnackbarType.error,
        ),
    },
  );

  // Null both while loading and on error. The render therefore tests the error status first;
  // otherwise a failure would look like endless loading.
  const booking = value.status === 'data' ? value.value : null;
  // A reload forgets the booking the form composed: the form, which keeps its draft, is the way back.
  const incomplete =
    booking === null ||
    booking.selectedVehicle === null ||
    booking.selectedDealer === null ||
    !TestDriveModel.hasSlot(booking);
  // Makes the check below a one-time matter. Without it, a composer that becomes incomplete later,
  // while the user is still on the page, would throw them out.
  const checkedOnOpen = useRef(false);
  useEffect(() => {
    // Loading says nothing yet about completeness, so the check waits for the first settled
    // status. An error counts as settled: booking is null, incomplete is true, and the user is
    // sent back.
    if (checkedOnOpen.current || value.status === 'loading') return;
    checkedOnOpen.current = true;
    if (!incomplete) return;
    // Popping returns to the form that opened the page. When nothing lies beneath, as after
    // opening the address directly, an amendment goes to the activity list and a new booking to
    // its form.
    if (router.canPop()) router.pop();
    else router.go(isAmendment ? '/activity' : '/test-drive-booking');
  }, [value.status, incomplete, isAmendment, router]);
  // Ends when the request does; success is handled by the listener above, not here. The guard
  // repeats the button's condition and narrows booking to non-null for the calls below.
  const confirm = async () => {
    if (booking === null || incomplete) return;
    if (isAmendment) {
      // Not awaited, unlike the two events of a new booking, so the amendment is sent at once.
      void quietly(logEvent('test_drive_amendment_request', bookingParams(booking)));
      // The status is set on a copy, which leaves the composer's booking as it was if the request
      // fails.
      await submission.updateTestDrive({ ...booking, bookingStatus: 'CHANGE_REQUEST' });
      return;
    }
    // Both events settle before the booking is submitted, so they precede the success event that
    // follows an accepted result. A slow logger delays the request but cannot cancel it.
    await quietly(logEvent('test_drive_confirmation', bookingParams(booking)));
    await quietly(logAppsFlyerEvent('test_drive_confirmation', TestDriveAppsFlyerParams.build(booking)));
    await submission.submitTestDrive(booking);
  };
  const confirming = useSubmission();

  const slot = booking?.selectedPreferenceDateTime ?? null;
  const start = booking?.preferredContactStartTime ?? null;
  const end = booking?.preferredContactEndTime ?? null;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Both times are needed, otherwise a dash is shown. Start 9:05 and end 17:30 give "09:05-17:30",
  // each number padded to two digits. The row itself appears only for process version IG4.
  const contact =
    start === null || end === null
      ? '-'
      : `${pad(start.hour)}:${pad(start.minute)}-${pad(end.hour)}:${pad(end.minute)}`;
  // The dealer is shown with a picker callback that does nothing, since this page does not change
  // the dealer. The send button gets its handler once the statement is ticked and the booking is
  // complete, and is disabled while a submission runs.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={
          isAmendment
            ? texts.appraisal_booking_confirmation.amend_appraisal.title
            : texts.test_drive_confirmation.title
        }
      />
      {value.status === 'error' ? (
        <ErrorScreen />
      ) : booking === null ? (
        <LoadingWidget />
      ) : (
        <>
          <div className={styles.body}>
            <MorvekCardFormV2 title={texts.car}>
              <div className={styles.column}>
                <SelectedTestDriveVehicle vehicle={booking.selectedVehicle} showUnavailable={false} />
                <h3 className={styles.heading}>
                  {texts.get_your_offer_personal_information_input_form.personal_detail}
                </h3>
                <p className={styles.row}>
                  <PersonGlyph />
                  <span>{booking.profile.fullName}</span>
                </p>
                <p className={styles.row}>
                  <PhoneGlyph />
                  <span>{booking.profile.phoneNumber}</span>
                </p>
              </div>
            </MorvekCardFormV2>
            <MorvekCardFormV2 title="Dealer">
              <div className={styles.column}>
                <DealerDropdown dealer={booking.selectedDealer} openDealerPicker={async () => undefined} />
                <h3 className={styles.heading}>
                  {texts.activity_detail_screen.test_drive.preferred_date_and_time}
                </h3>
                {slot !== null && (
                  <ScheduleRows
                    start={slot.start}
                    end={slot.end}
                    timeZone={dealerTimeZone(booking.selectedDealer)}
                  />
                )}
                {version.processVersion === 'IG4' && (
                  <>
                    <h3 className={styles.heading}>{texts.preferred_contact_time_section.title_1}</h3>
                    <p className={styles.row}>
                      <ClockGlyph />
                      <span>{contact}</span>
                    </p>
                  </>
                )}
                {booking.additionalComment !== '' && (
                  <BookingConfirmationAdditionalCommentSection comment={booking.additionalComment} />
                )}
              </div>
            </MorvekCardFormV2>
            <label className={styles.checkRow}>
              <input
                type="checkbox"
                checked={eligible}
                onChange={(event) => setEligible(event.target.checked)}
              />
              <span>{texts.test_drive_confirmation.bottom}</span>
            </label>
          </div>
          <div className={styles.bottomBar}>
            <FilledButton
              {...(eligible && !incomplete
                ? { onClick: () => confirming.run(confirm), disabled: confirming.running }
                : { disabled: true })}
            >
              {isAmendment
                ? texts.test_drive_confirmation.button.confirm_amend
                : texts.test_drive_confirmation.button.confirm}
            </FilledButton>
          </div>
        </>
      )}
    </div>
  );
}
