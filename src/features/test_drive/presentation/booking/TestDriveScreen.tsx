/*
 * Runs the two-page booking and keeps it from being lost. The booking itself lives in the store
 * behind the controller; the screen holds only the page index. On opening, it is filled from the
 * first source there is: a booking in the parameter, a car, or the draft last open. From then on
 * it is kept in the history entry for a reload, and saved as a draft through the wrapped router
 * when another page is opened. Going back asks whether to save or drop it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { useDraftAutosave } from '#/shared/core/reminder/draft_autosave';
import { deleteDraftFromScreen, saveDraft } from '#/shared/core/reminder/draft_reminders';
import { openDraftMemory } from '#/shared/core/reminder/open_draft_memory';
import { showCampaignPeriodIfNeeded } from '#/shared/domain/campaign/BottomSheetCampaignPeriod';
import { DigitalCatalogueParams } from '#/shared/domain/catalogue/catalogue_params';
import { confirmationParam, TestDriveScreenParam } from '#/shared/domain/test_drive/screen_params';
import {
  TestDriveModel as Booking,
  type TestDriveModel,
  TestDriveVehicleModel,
} from '#/shared/domain/test_drive/test_drive_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { hasSessionToken as hasToken, useFlowHost } from '#/shared/widgets/flow/use_flow_host';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { openLeaveDraftSheet } from '#/shared/widgets/sheets/leave_draft_sheet';
import { StepHeaderV2 } from '#/shared/widgets/steppers/StepHeaderV2';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import type { AppRouter } from '#/utils/routing/router_port';
import { testDriveDraftType } from '../../domain/draft_type';

export { testDriveScreenParamOf } from '#/shared/domain/test_drive/screen_params';

import { TestDriveController, testDriveControllerProvider } from '../../state/test_drive_states';
import { PersonalDetails } from '../parts/PersonalDetails';
import { SelectedTestDriveVehicle } from '../parts/SelectedTestDriveVehicle';
import styles from '../test_drive.module.css';
import { TEST_DRIVE_ORIGIN, TestDriveDealerAndDatetimeForm } from './TestDriveDealerAndDatetimeForm';

/** The booking on screen, so that a reload reopens its draft. */
const openBooking = openDraftMemory(Prefs.testDriveOpenDraft, testDriveDraftType);

/** What the reminders of a draft say, in the current language. */
export function draftSaveRequest(booking: TestDriveModel & { selectedVehicle: TestDriveVehicleModel }) {
  // Needs a car, because both the reminder texts and the draft's key come from it. Another car can
  // therefore mean another key, and the draft under the former key is a separate record.
  const carName = TestDriveVehicleModel.carName(booking.selectedVehicle);
  return {
    chips: [t.reminder.chip.test_drive],
    title: t.reminder.test_drive.title({ carName }),
    body: t.reminder.test_drive.desc({ carName }),
    draftKey: Booking.draftKey(booking.selectedVehicle),
    draft: booking,
    type: testDriveDraftType,
  };
}

/**
 * A null booking makes the optional chain give undefined, not null, so both comparisons are
 * needed. The guard narrows the type for the draft functions, which cannot work without a car.
 */
const hasCar = (
  booking: TestDriveModel | null,
): booking is TestDriveModel & { selectedVehicle: TestDriveVehicleModel } =>
  booking?.selectedVehicle !== null && booking?.selectedVehicle !== undefined;

/** The catalogue in picking mode; its hand-over gives the composer the car, or a resumed draft. */
export const openCarChoice = (router: Pick<AppRouter, 'push'>): void => {
  // The result of the push is not used; the picked car reaches the booking through the store.
  void router.push('/catalogue', {
    extra: DigitalCatalogueParams.encode(DigitalCatalogueParams.create({ from: TEST_DRIVE_ORIGIN })),
  });
};

interface KeptTestDrive {
  readonly booking: TestDriveModel;
  readonly pageIndex: 0 | 1;
}

function readKeptTestDrive(kept: unknown): KeptTestDrive | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { booking, pageIndex } = kept as { booking?: unknown; pageIndex?: unknown };
  if (typeof booking !== 'object' || booking === null) return undefined;
  // A page other than 0 or 1 discards the kept booking too, and the screen then starts from its
  // opening parameter.
  return pageIndex === 0 || pageIndex === 1 ? { booking: booking as TestDriveModel, pageIndex } : undefined;
}

/** The opening with the booking a reload kept in place of the car it was opened on. */
function resumedParamOf(
  opening: TestDriveScreenParam | null,
  kept: KeptTestDrive | undefined,
): TestDriveScreenParam | null {
  if (kept === undefined) return opening;
  // The opening car is taken out because the kept booking has its own, which may have been changed
  // since. The campaign dates stay in the rest, so they survive the reload.
  const { kind: _kind, vehicle: _car, ...rest } = opening ?? {};
  return TestDriveScreenParam.create({ ...rest, testDriveModel: kept.booking, pageIndex: kept.pageIndex });
}

interface TestDriveScreenProps {
  readonly param: TestDriveScreenParam | null;
  readonly router: AppRouter;
}

/** "/test-drive-booking": the car, then the dealer, day, slot, contact time and note. */
export function TestDriveScreen({ param: opening, router: appRouter }: TestDriveScreenProps) {
  // The booking as entered and the page it was on go with the page's history entry: a reload takes
  // the booking up there.
  const opened = useRouteState()?.extra;
  // Worked out once, on the first render. The kept form changes as the user types, and reading it
  // again would give the start effect a new parameter and put an older booking over the current
  // one.
  const [param] = useState(() => resumedParamOf(opening, keptFormOf(opened, readKeptTestDrive)));
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(testDriveControllerProvider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // Anything but 1, a missing parameter included, starts on the car page.
  const [pageIndex, setPageIndex] = useState(param?.pageIndex === 1 ? 1 : 0);
  const controller = useMemo(() => new TestDriveController(store), [store]);
  const { mounted, startParam, user, leave, guardGuest } = useFlowHost({
    router: appRouter,
    param,
    openDraft: openBooking,
  });

  useEffect(() => {
    const start = startParam;
    const signedIn = guardGuest({
      title: t.test_drive_screen.non_login_bottom_sheet.text,
      description: t.test_drive_screen.non_login_bottom_sheet.text,
      menuSection: 'Negative Case - Test Drive',
      store,
    });
    // A guest stops here: no booking is loaded and no campaign period is shown.
    if (!signedIn) return;
    void (async () => {
      // The start value goes in only once the controller is ready, so that its own start cannot
      // overwrite it.
      await controller.ready();
      // A booking wins over a bare car. After a reload the kept booking arrives as testDriveModel,
      // so this branch also serves that case.
      if (start?.testDriveModel !== undefined) {
        await controller.updateTestDrive(start.testDriveModel);
        const car = start.testDriveModel.selectedVehicle;
        // The screen may have closed during the update; its draft must not then be noted as the
        // open one. A booking without a car has no key to note.
        if (car !== null && mounted.current) await openBooking.remember(Booking.draftKey(car));
      } else if (start?.vehicle !== undefined) controller.onUpdateSelectedVehicle(start.vehicle);
      else {
        // Opened on its own (a reload): the booking that was on screen, as last saved.
        const saved = await openBooking.reopened();
        // Checked again after the read, so that a closed screen does not put its old booking into
        // the shared store.
        if (saved !== undefined && mounted.current) await controller.updateTestDrive(saved);
      }
      // Comes after all three branches, so the default contact time is worked out on the booking
      // just loaded and not on the one it replaced.
      void controller.initiateDefaultPreferredContactTime();
    })().catch((error: unknown) => logger.warn('the test drive did not start from its value', { error }));
    // Needs both ends of the period. It does not wait for the booking to load, so the sheet can
    // appear while the start is still running.
    if (start?.promotionStartDate !== undefined && start.promotionEndDate !== undefined) {
      void showCampaignPeriodIfNeeded(start.promotionStartDate, start.promotionEndDate);
    }
  }, [store, controller, startParam, guardGuest, mounted]);

  const entered = value.status === 'data' ? value.value : null;
  // Nothing is kept while the booking loads or before a car is chosen. The page index goes along,
  // so a reload on the second page returns there.
  useKeptForm(entered !== null && hasCar(entered) ? { booking: entered, pageIndex } : undefined);

  // The pages opened from here (the car, the dealer, the confirmation) find the booking kept.
  const { router } = useDraftAutosave({
    router: appRouter,
    active: hasToken(user),
    // Reads the controller when called, not the rendered value, so the newest entries are saved.
    // Null means there is nothing to save: no car yet, or the screen is gone.
    snapshot: () => {
      const current = controller.value;
      return hasCar(current) && mounted.current ? draftSaveRequest(current) : null;
    },
    // Notes the saved draft's key, by which a later opening without a parameter finds the booking
    // again.
    keeping: (request) => openBooking.remember(request.draftKey),
    // Puts the ids back into the booking, so the next snapshot carries them and they stay with the
    // draft.
    saved: (reminderIds) => controller.onUpdateReminderIds(reminderIds),
  });

  const saveAsDraft = async (booking: TestDriveModel & { selectedVehicle: TestDriveVehicleModel }) => {
    // Logging is not awaited and its failure is swallowed, so it can neither delay nor stop the
    // save.
    void logEvent('save_request_booking_draft', {
      event_category: 'New Car Sales',
      event_feature: 'Test Drive',
      vehicle_selected: `${booking.selectedVehicle.model} ${booking.selectedVehicle.variant}`,
    }).catch(() => {});
    // Awaited so that a failed save reaches the leave sheet as a rejection, not as success.
    await saveDraft(draftSaveRequest(booking));
  };

  const afterSave = (booking: TestDriveModel & { selectedVehicle: TestDriveVehicleModel }) => {
    const message = t.save_as_draft.success_toast_message;
    void logEvent('draft_save_success', {
      event_category: 'New Car Sales',
      event_feature: 'Test Drive Booking',
      vehicle_selected: TestDriveVehicleModel.carName(booking.selectedVehicle),
      message_section: 'Message Hover Screen',
      message_detail: message,
    }).catch(() => {});
    showCustomNotification(message, ToastType.success);
  };

  const onBack = () => {
    const current = controller.value;
    // Without a car there is no key to save under, so the screen closes without asking.
    if (!hasCar(current)) {
      leave();
      return;
    }
    // The draft's key is the car's when the question opens.
    const key = Booking.draftKey(current.selectedVehicle);
    void openLeaveDraftSheet({
      // Read when asked for, because the booking can still change while the sheet is open, for
      // example when reminder ids arrive.
      latest: () => controller.value,
      // The choice 'cancel' drops the draft instead of staying on the page. Deleting uses the key
      // from when the sheet opened, while saving takes the key of the latest car. A booking that
      // has lost its car cannot be saved and is deleted as well.
      work: (choice, latest) =>
        choice === 'cancel' || !hasCar(latest) ? deleteDraftFromScreen(key) : saveAsDraft(latest),
      // Leaves first, so the success toast appears over the page that follows. Only a save with a
      // car gets one.
      done: (choice, latest) => {
        leave();
        if (choice === 'save' && hasCar(latest)) afterSave(latest);
      },
      failureLog: 'leaving the test drive failed',
    });
  };

  const booking = value.status === 'data' ? value.value : null;
  // The first page needs just a car; the second needs a slot, so a day chosen without a slot keeps
  // the button disabled.
  const canGoOn =
    booking !== null && (pageIndex === 0 ? booking.selectedVehicle !== null : Booking.hasSlot(booking));
  // The confirmation is given no booking in its parameter, only a flag. The push goes through the
  // autosaving router, not the plain one from the props.
  const next = () => {
    if (pageIndex === 0) setPageIndex(1);
    else void router.push('/test-drive/confirmation', { extra: confirmationParam(false) });
  };

  return (
    <div className={styles.page}>
      <MorvekAppBar title="Test Drive" leading={<BackButton onPress={onBack} />} />
      <StepHeaderV2
        items={[{ title: texts.test_drive_screen.stepper_1 }, { title: texts.test_drive_screen.stepper_2 }]}
        currentIndex={pageIndex}
      />
      {value.status === 'error' ? (
        <ErrorScreen />
      ) : booking === null || !hasToken(user) ? (
        <LoadingWidget />
      ) : (
        <>
          <div className={styles.body}>
            {pageIndex === 0 ? (
              <>
                <MorvekCardFormV2
                  title={texts.car}
                  {...(booking.selectedVehicle === null
                    ? { subtitle: texts.test_drive_screen.button.choose_car }
                    : {})}
                  titleRight={
                    booking.selectedVehicle !== null && booking.isCarEditable ? (
                      <button type="button" className={styles.link} onClick={() => openCarChoice(router)}>
                        {texts.edit}
                      </button>
                    ) : undefined
                  }
                >
                  <SelectedTestDriveVehicle
                    vehicle={booking.selectedVehicle}
                    onChooseCar={() => openCarChoice(router)}
                    showUnavailable={booking.showWarningDraftVehicle}
                  />
                </MorvekCardFormV2>
                {booking.selectedVehicle !== null && <PersonalDetails profile={booking.profile} />}
              </>
            ) : (
              <TestDriveDealerAndDatetimeForm booking={booking} version={version} />
            )}
          </div>
          <div className={styles.bottomBar}>
            {pageIndex === 1 && (
              <OutlinedButton onClick={() => setPageIndex(0)}>{texts.previous}</OutlinedButton>
            )}
            <FilledButton data-testid="nextButtonKey" {...(canGoOn ? { onClick: next } : { disabled: true })}>
              {texts.next}
            </FilledButton>
          </div>
        </>
      )}
    </div>
  );
}
