/*
 * Lays out one booked test drive: the car card, the dealer card with the schedule, and a panel for
 * changing the booking. The panel is drawn while the booking is neither completed nor cancelled,
 * and it holds buttons when the outlet's isRuvo flag is set; otherwise a line of text takes their
 * place. Which button can be pressed comes from changeRights, worked out from the start date and
 * the present time. Both actions leave through a router push that carries the booking, converted
 * to a TestDriveModel, in extra. Cancelling asks first in a bottom sheet, while amending goes
 * straight on and adds the current user.
 */
import { useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { TextLines } from '#/gen/i18n/TextLines';
import type { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { ScheduleRows } from '#/shared/domain/booking/ScheduleRows';
import { BookingDetailAdditionalCommentSection } from '#/shared/domain/comment';
import { CardDealerItem } from '#/shared/domain/dealer/CardDealerItem';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { TestDriveDetailModel } from '#/shared/domain/test_drive/test_drive_detail_model';
import { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { BinGlyph, ClockGlyph, PencilGlyph } from '#/shared/widgets/icons/booking_glyphs';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { generateDealerServiceString } from '#/utils/common/format_common';
import { getRouter } from '#/utils/routing/router_port';
import { changeRights } from '../../domain/booking_window';
import { CarImage, FuelChips } from '../parts/SelectedTestDriveVehicle';
import styles from '../test_drive.module.css';
import detailStyles from './detail.module.css';

/** The booked car's name: the catalogue's model, then its transmission, ICMS variant or variant. */
const detailCarName = (d: TestDriveDetailModel): string =>
  `${d.vehicleModelICMS || d.vehicleModel} ${d.transmissionNameICMS || d.vehicleVariantICMS || d.vehicleVariant}`;

/** "Yes, cancel" opens the cancellation with the booking; "No" closes the question. */
function askCancel(detail: TestDriveDetailModel): void {
  // The sheet's promise is dropped because each answer is handled in its own callback, and neither
  // passes a result to close. With barrierDismissible false, a tap beside the sheet does not count
  // as an answer.
  void openBottomSheet<void>(
    (close) => (
      <CancelQuestion
        onNo={() => close()}
        onYes={() => {
          // The push is started but not awaited, so the sheet closes within the same tap and does
          // not wait for the navigation to settle. The conversion is called without a user here,
          // unlike in amend.
          void getRouter().push('/cancel-test-drive', {
            extra: TestDriveModel.fromTestDriveDetailModel(detail),
          });
          close();
        }}
      />
    ),
    { barrierDismissible: false, name: 'test_drive_cancel_bottom_sheet' },
  );
}

/**
 * A component of its own because useTranslations is a hook: it can run while React renders the
 * sheet, but not inside askCancel, which is called from a click handler.
 */
function CancelQuestion({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const t = useTranslations();
  const sheet = t.activity_detail_screen.test_drive.cancel_bottom_sheet;
  return (
    <ConfirmationBottomSheet
      title={sheet.header}
      content={sheet.body}
      imagePath="assets/images/error_request.svg"
      cancelText={t.no}
      confirmText={sheet.button.yes_cancel}
      onCancel={onNo}
      onConfirm={onYes}
    />
  );
}

/**
 * The caller loads the booking and the dealer's version first; neither may be null, and there is
 * no loading state here.
 */
interface TestDriveDetailSummaryProps {
  readonly detail: TestDriveDetailModel;
  /**
   * Decided by the caller, not derived from detail. Either this or a cancelled status is enough to
   * hide the whole change panel.
   */
  readonly completed: boolean;
  /**
   * Read for its processVersion alone: exactly 'IG4' adds the contact time heading and row, and
   * any other value leaves both out.
   */
  readonly version: DealerIGVersionModel;
}

/** The car, the dealer and schedule, the contact time (IG4), the note and the change actions. */
export function TestDriveDetailSummary({ detail, completed, version }: TestDriveDetailSummaryProps) {
  const t = useTranslations();
  // The store itself is taken, not a subscription to the user, so a change of user does not render
  // this summary again; amend reads the user when it needs it.
  const store = useStore();
  const outlet = detail.outlet;
  const address = outlet.outletAddress;
  // A submitted cancellation already counts as cancelled, so the buttons disappear before the
  // status reaches 'CANCELLED'. The comparison is exact, including upper case.
  const cancelled = detail.bookingStatus === 'CANCELLED' || detail.bookingStatus === 'CANCEL_SUBMITTED';
  // The two rights are separate, so one button can be live while the other is disabled. They are
  // worked out on each render against the clock of that moment; startDate goes in as it is stored,
  // in seconds.
  const { canCancel, canAmend } = changeRights(detail.startDate, new Date());
  // The model holds seconds and Date wants milliseconds: 1767225600 becomes 1767225600000, which
  // is 1 January 2026 at 00:00 UTC. Without the factor the date would fall in January 1970. These
  // are bare instants; ScheduleRows receives the dealer's zone separately to turn them into local
  // hours.
  const start = new Date(detail.startDate * 1000);
  const end = new Date(detail.endDate * 1000);
  // Null becomes an empty string, so one test below covers both a missing and an empty time. The
  // range needs both ends: '09:00' and '10:00' read '09:00 - 10:00', but '09:00' with no end reads
  // '-'.
  const contactStart = detail.preferredContactStartTime ?? '';
  const contactEnd = detail.preferredContactEndTime ?? '';
  const amend = () => {
    // Read at the moment of the tap, so the change screen is handed the user of that moment and
    // not the one from the last render.
    const user = store.get(currentUserStateProvider);
    void getRouter().push('/change-test-drive', {
      extra: TestDriveModel.fromTestDriveDetailModel(detail, user),
    });
  };
  return (
    <div className={styles.column}>
      <section className={detailStyles.section} data-testid="vehicleCardKey">
        <h2 className={detailStyles.summaryTitle}>{t.car}</h2>
        <div className={detailStyles.sectionBody}>
          <div className={styles.carCard}>
            <div className={styles.carText}>
              <p className={styles.carName}>{detailCarName(detail)}</p>
              <FuelChips fuel={detail.fuelType} />
            </div>
            <CarImage url={detail.vehicleImageURL} />
          </div>
        </div>
      </section>
      <section className={detailStyles.section}>
        <h2 className={detailStyles.summaryTitle}>
          {t.activity_detail_screen.test_drive.dealer_and_schedule.title}
        </h2>
        <div className={detailStyles.sectionBody}>
          <CardDealerItem
            isBookmark={false}
            showCallButton={outlet.outletPhoneNumber !== ''}
            outletName={outlet.outletName}
            outletType=""
            address={[
              address.outletAddress,
              address.subDistrict,
              address.district,
              address.city,
              address.province,
            ].join(' ')}
            services={generateDealerServiceString(outlet.outletServiceCategory)}
            phoneNumber={outlet.outletPhoneNumber}
            metrics="KM"
            location={{ latitude: outlet.lat, longitude: outlet.lng }}
            logoUrl={outlet.dealerLogoUrl}
            isOrbiq={false}
          />
          {version.processVersion === 'IG4' && (
            <>
              <h3 className={styles.heading}>{t.activity_detail_screen.test_drive.preferred_contact_time}</h3>
              <p className={styles.row}>
                <ClockGlyph />
                <span>
                  {contactStart !== '' && contactEnd !== '' ? `${contactStart} - ${contactEnd}` : '-'}
                </span>
              </p>
            </>
          )}
          <h3 className={styles.heading}>{t.activity_detail_screen.test_drive.preferred_date_and_time}</h3>
          <ScheduleRows start={start} end={end} timeZone={dealerTimeZone(address)} />
          {detail.additionalComment !== '' && (
            <BookingDetailAdditionalCommentSection comment={detail.additionalComment} />
          )}
        </div>
      </section>
      {!completed && !cancelled && (
        <div className={styles.panel}>
          {outlet.isRuvo ? (
            <>
              <p className={styles.centredText}>
                <TextLines text={t.test_drive_detail_screen.edit_cancel_desc} />
              </p>
              <div className={styles.buttons}>
                <OutlinedButton
                  {...(canCancel ? { onClick: () => askCancel(detail) } : { disabled: true })}
                  className={canCancel ? undefined : styles.disabledAction}
                >
                  <span className={styles.actionContent}>
                    {t.cancel}
                    <BinGlyph />
                  </span>
                </OutlinedButton>
                <OutlinedButton
                  {...(canAmend ? { onClick: amend } : { disabled: true })}
                  className={canAmend ? undefined : styles.disabledAction}
                >
                  <span className={styles.actionContent}>
                    {t.activity_detail_screen.test_drive.button.amend}
                    <PencilGlyph />
                  </span>
                </OutlinedButton>
              </div>
            </>
          ) : (
            <p className={styles.centredText}>{t.test_drive_detail_screen.edit_cancel_non_ruvo_desc}</p>
          )}
        </div>
      )}
    </div>
  );
}
