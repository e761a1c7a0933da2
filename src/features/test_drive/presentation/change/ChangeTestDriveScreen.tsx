/*
 * Lets the user edit a booking that was already sent, working on the shared composer state and not
 * on the given object. On mount the booking is loaded into the composer through the controller,
 * and a default contact time is set up after that. From then on the page renders what the composer
 * holds, so edits made by the cards or on the car choice page show up here through the same atom.
 * Next opens the confirmation page, which does the sending.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { logger } from '#/shared/core/logger';
import { BookingAdditionalCommentSection } from '#/shared/domain/comment';
import { confirmationParam } from '#/shared/domain/test_drive/screen_params';
import { TestDriveModel as Booking, type TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { Alert } from '#/shared/widgets/display/Alert';
import { InfoGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import type { AppRouter } from '#/utils/routing/router_port';
import { TestDriveController, testDriveControllerProvider } from '../../state/test_drive_states';
import { openCarChoice } from '../booking/TestDriveScreen';
import { SelectedTestDriveVehicle } from '../parts/SelectedTestDriveVehicle';
import { TestDriveContactTime } from '../parts/TestDriveContactTime';
import { TestDriveDateCard } from '../parts/TestDriveDateCard';
import styles from '../test_drive.module.css';

interface ChangeTestDriveScreenProps {
  /**
   * Used as the starting value alone; the page shows and passes on the composer's copy, which
   * carries the edits.
   */
  readonly booking: TestDriveModel;
  readonly router: AppRouter;
}

/** "/change-test-drive": the car, day, slot, contact time and note of a sent booking; not its dealer. */
export function ChangeTestDriveScreen({ booking: given, router }: ChangeTestDriveScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(testDriveControllerProvider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // One controller per store. It is also the dependency of the loading effect, so a new instance
  // on each render would load the booking again and again.
  const controller = useMemo(() => new TestDriveController(store), [store]);
  // The loading box shows until the given booking has reached the composer.
  const [loaded, setLoaded] = useState(false);
  // Holds the booking of the first render. The effect can thus leave the prop out of its
  // dependencies, and a parent passing a new object does not overwrite edits already made in the
  // composer.
  const start = useRef(given);

  useEffect(() => {
    // Local to this run of the effect, so the cleanup of one run cannot affect a later one.
    let mounted = true;
    void (async () => {
      // Must finish before the two steps below: the loaded flag promises that the composer holds
      // this booking, and the default contact time is meant for this booking and not for whatever
      // the composer held before.
      await controller.updateTestDrive(start.current);
      // The user may leave while the load is pending; the cleanup has then cleared the flag and
      // the state is left alone.
      if (mounted) setLoaded(true);
      void controller.initiateDefaultPreferredContactTime();
    })().catch((error: unknown) => logger.warn('the booking to change did not load', { error }));
    return () => {
      mounted = false;
    };
  }, [controller]);

  // Two waits lead to the same loading box: the atom's own loading state, and the time until the
  // effect has put the given booking in place. The second matters when the composer already has
  // data, for example a draft from the booking form, which would otherwise show here for a moment.
  return (
    <div className={styles.page}>
      <MorvekAppBar title={t.test_drive_amend.title} />
      <AsyncValueWidget
        value={value}
        onLoading={() => <Loading />}
        data={(booking) => {
          if (!loaded) return <Loading />;
          // Decides between the date card and an error alert in its place. The remaining cards are
          // shown either way, so the car and the contact time stay visible.
          const hasDealer = booking.selectedDealer !== null;
          return (
            <>
              <div className={styles.body}>
                <MorvekCardFormV2
                  title={t.car}
                  titleRight={
                    <button type="button" className={styles.link} onClick={() => openCarChoice(router)}>
                      {t.edit}
                    </button>
                  }
                >
                  <div className={styles.column}>
                    <SelectedTestDriveVehicle
                      vehicle={booking.selectedVehicle}
                      onChooseCar={() => openCarChoice(router)}
                      showUnavailable={booking.showWarningDraftVehicle}
                    />
                    <p className={styles.note}>
                      <InfoGlyph />
                      {t.test_drive_amend.alert}
                    </p>
                  </div>
                </MorvekCardFormV2>
                <TestDriveContactTime booking={booking} version={version} />
                {hasDealer ? (
                  <TestDriveDateCard booking={booking} showDraftAlert={false} />
                ) : (
                  // The dealer stopped taking test drives: the booking can only be cancelled and made anew.
                  <MorvekCardFormV2 title={t.activity_detail_screen.test_drive.preferred_date_and_time}>
                    <Alert type="error" showIcon content={t.save_as_draft.confirm.dealer} />
                  </MorvekCardFormV2>
                )}
                <MorvekCardFormV2>
                  <BookingAdditionalCommentSection
                    comment={booking.additionalComment}
                    enabled={Booking.hasSlot(booking)}
                    onSave={(note) => controller.updateAdditionalNotes(note)}
                  />
                </MorvekCardFormV2>
              </div>
              <div className={styles.bottomBar}>
                <FilledButton
                  data-testid="nextButtonKey"
                  {...(Booking.hasSlot(booking) && booking.selectedVehicle !== null
                    ? {
                        // Present only when both a slot and a vehicle are set; otherwise the
                        // spread gives the button disabled and no handler at all. A booking with a
                        // slot but no car therefore cannot go on.
                        onClick: () =>
                          void router.push('/test-drive/confirmation', {
                            extra: confirmationParam(true, booking),
                          }),
                      }
                    : { disabled: true })}
                >
                  {t.next}
                </FilledButton>
              </div>
            </>
          );
        }}
      />
    </div>
  );
}

/**
 * Shared by both waits above, so passing from one to the other changes nothing on screen.
 */
function Loading() {
  return (
    <div className={styles.centre}>
      <LoadingCircularLines />
    </div>
  );
}
