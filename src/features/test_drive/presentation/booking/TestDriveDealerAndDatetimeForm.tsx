/*
 * Shows the second booking page and writes what is entered there into the booking through a
 * controller on the current store. The booking comes in as a prop, so a change shows once the
 * parent renders with the new value. A dealer is picked on a separate route, whose result is
 * checked and converted before it is stored. The form also reports the warnings that a restored
 * draft carries.
 */
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import type { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { logger } from '#/shared/core/logger';
import { BookingAdditionalCommentSection } from '#/shared/domain/comment';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import { TestDriveModel as Booking, type TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { Alert } from '#/shared/widgets/display/Alert';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { getRouter } from '#/utils/routing/router_port';
import { TestDriveController } from '../../state/test_drive_states';
import { TestDriveContactTime } from '../parts/TestDriveContactTime';
import { TestDriveDateCard } from '../parts/TestDriveDateCard';
import styles from '../test_drive.module.css';

export const TEST_DRIVE_ORIGIN = '/test-drive-booking';
const TEST_DRIVE_FILTER = ['TEST_DRIVE'];

/**
 * Tells an outlet from other route results by two of its keys; the values under them are not
 * looked at.
 */
const isDealerModel = (value: unknown): value is DealerModel =>
  typeof value === 'object' && value !== null && 'outletID' in value && 'outletAddress' in value;

/** The dealer finder in selection mode; the chosen outlet comes back as the route's result. */
async function pickDealer(): Promise<DealerUiModel | undefined> {
  // The push resolves with what the finder hands back. A result that is not an outlet counts as no
  // choice and becomes undefined.
  const chosen = await getRouter().push(SELECT_DEALER_PATH, {
    extra: new SelectDealerParams({ from: TEST_DRIVE_ORIGIN, filter: TEST_DRIVE_FILTER }),
  });
  return isDealerModel(chosen) ? DealerUiModel.fromDealerModel(chosen) : undefined;
}

/** The warning of a restored draft is reported once each time it appears. */
function useDraftWarningEvent(booking: TestDriveModel): void {
  const dealer = booking.showWarningDraftDealer;
  const date = booking.showWarningDraftDate;
  const car = booking.selectedVehicle;
  // The ref gives the effect the car of the latest render without making it a dependency;
  // otherwise changing the car while a warning stands would report the same warning again.
  const carRef = useRef(car);
  carRef.current = car;
  // Runs when either flag changes. With both set only the dealer is reported; if the dealer's flag
  // then clears while the date's stays, the effect runs again and reports the date.
  useEffect(() => {
    if (!dealer && !date) return;
    logEvent('error_message', {
      event_category: 'New Car Sales',
      event_feature: 'Test Drive Booking',
      vehicle_selected: `${carRef.current?.model ?? ''} ${carRef.current?.variant ?? ''}`,
      message_section: dealer ? 'Dealer' : 'Preferred Arrival Date & Time',
      message_detail: dealer ? t.save_as_draft.confirm.dealer : t.save_as_draft.confirm.date,
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
  }, [dealer, date]);
}

interface TestDriveDealerAndDatetimeFormProps {
  readonly booking: TestDriveModel;
  readonly version: DealerIGVersionModel;
}

/** The second page: the dealer, the arrival day and slot, the contact time (IG4 dealers) and a note. */
export function TestDriveDealerAndDatetimeForm({ booking, version }: TestDriveDealerAndDatetimeFormProps) {
  const texts = useTranslations();
  const store = useStore();
  // One controller for each store, so renders do not create new ones.
  const controller = useMemo(() => new TestDriveController(store), [store]);
  useDraftWarningEvent(booking);
  const dealer = booking.selectedDealer;
  // Serves the edit link, which has to store the result itself. The dropdown gets the picker and
  // the setter as separate callbacks.
  const chooseDealer = async () => {
    const chosen = await pickDealer();
    // Coming back without an outlet leaves the present dealer as it is.
    if (chosen !== undefined) controller.onUpdateSelectedDealer(chosen);
  };
  // No dealer can be null or an empty model, and both must show the subtitle and hide the edit
  // link.
  const hasDealer = dealer !== null && !DealerUiModel.isEmpty(dealer);
  return (
    <div className={styles.column}>
      <MorvekCardFormV2
        title="Dealer"
        {...(hasDealer ? {} : { subtitle: texts.test_drive_screen.dealer_card.subtitle })}
        titleRight={
          hasDealer && booking.isDealerEditable ? (
            <button type="button" className={styles.link} onClick={() => void chooseDealer()}>
              {texts.edit}
            </button>
          ) : undefined
        }
      >
        <div className={styles.column} data-testid="testDriveDealerCardKey">
          {booking.showWarningDraftDealer && (
            <Alert type="error" showIcon content={texts.save_as_draft.confirm.dealer} />
          )}
          <DealerDropdown
            dealer={dealer}
            from={TEST_DRIVE_ORIGIN}
            filter={TEST_DRIVE_FILTER}
            openDealerPicker={() => pickDealer()}
            onDealerSelected={(chosen) => controller.onUpdateSelectedDealer(chosen)}
          />
        </div>
      </MorvekCardFormV2>
      <TestDriveDateCard booking={booking} showDraftAlert />
      <TestDriveContactTime booking={booking} version={version} />
      <MorvekCardFormV2>
        <BookingAdditionalCommentSection
          comment={booking.additionalComment}
          enabled={Booking.hasSlot(booking)}
          onSave={(note) => controller.updateAdditionalNotes(note)}
        />
      </MorvekCardFormV2>
    </div>
  );
}
