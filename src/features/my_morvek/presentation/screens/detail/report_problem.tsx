/*
 * Asks the user to confirm a call to the customer-care hotline and dials it once they agree.
 * openReportProblem reads the number from the contact settings and uses it for both the sheet's
 * text and the tel link, so the number shown is the number dialled. HotlineSheet only lays out the
 * translated texts and passes the two answers back. Cancelling closes the sheet without logging an
 * event.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { CONTACT_SETTINGS, telLink } from '#/shared/domain/contact_us/contact_settings';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from '../../my_morvek.module.css';

/** The report-an-issue sheet: the customer-care hotline, dialled once confirmed. */
export function openReportProblem(vehicleModel: string): void {
  const hotline = CONTACT_SETTINGS.customerCareHotline;
  void openBottomSheet<void>(
    (close) => (
      <HotlineSheet
        hotline={hotline}
        onCancel={() => close()}
        onConfirm={() => {
          // Closed first, without waiting for the launch, so a slow or failed launch cannot hold
          // the sheet open.
          close();
          // The catch stands before the finally, so a failed launch goes to the debug log and the
          // click is still recorded. The event therefore means that the user confirmed, not that a
          // call took place.
          void launchURL(telLink(hotline))
            .catch((error: unknown) => logger.debug('the hotline could not be dialled', { error }))
            .finally(() =>
              logMyMorvek('menu_click', {
                vehicle_selected: vehicleModel,
                menu_name: 'Yes, Call Hotline',
                menu_section: 'Report an Issue',
              }),
            );
        }}
      />
    ),
    { name: 'report_problem', dismissible: true },
  );
}

/** Asks before the customer-care hotline is dialled, which leaves the app. */
function HotlineSheet({
  hotline,
  onConfirm,
  onCancel,
}: {
  hotline: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const t = useTranslations();
  // These texts belong to the emergency screen's hotline sheet, so rewording them there changes
  // this sheet too.
  const texts = t.emergency_screen.bottom_sheet.call_hotline;
  return (
    <ConfirmationBottomSheet
      title={texts.header.title}
      content={
        <div className={styles.centerText}>
          <p>
            <RichText span={texts.body.message({ hotline: span(hotline, { bold: true }) })} />
          </p>
          <p className={styles.caption}>{texts.body.description}</p>
        </div>
      }
      imagePath=""
      confirmText={texts.button.call.label}
      cancelText={t.cancel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
