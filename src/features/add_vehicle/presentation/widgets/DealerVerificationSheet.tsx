/*
 * Tells the user to have a VIN verified by a dealer, and leads on to the dealer list. One message
 * builder serves both the analytics event, as plain text, and the sheet, as rich text, so the two
 * cannot drift apart. The event is logged before the sheet opens, whatever the user does next.
 */
import { span, spanText, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { AccessConfirmationBottomSheet } from '#/shared/domain/access_request/AccessConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../add_vehicle.module.css';
import { logAddVehicle } from './add_vehicle_events';

/**
 * Looks the texts up at each call, not once when the module loads.
 */
const message = (vin: string) => {
  const texts = t.input_vin_form.add_new_fleet.bottom_sheet;
  return texts.message({ vin: span(vin, { bold: true }), documents: span(texts.documents, { bold: true }) });
};

/** A VIN the app cannot register: the user takes the documents to a dealer. A tap outside does not close it. */
export function showDealerVerificationSheet(vin: string): void {
  logAddVehicle('error_message', {
    message_section: 'Add Car',
    message_content: 'Please do vehicle verification on dealer',
    message_detail: spanText(message(vin)),
  });
  void openBottomSheet<void>(
    (close) => (
      <AccessConfirmationBottomSheet
        title={t.input_vin_form.add_new_fleet.bottom_sheet.title}
        onClose={() => close()}
        content={
          <p className={styles.sheetMessage}>
            <RichText span={message(vin)} />
          </p>
        }
        buttons={[
          {
            label: t.input_vin_form.add_new_fleet.bottom_sheet.button,
            type: 'filled',
            // Closes first: a tap outside does not dismiss this sheet, so it must not be left
            // lying over the dealer page.
            onPressed: () => {
              close();
              logAddVehicle('menu_click', {
                menu_name: 'View Dealer List',
                menu_section: 'Fleet add car verification',
              });
              getRouter().go('/finddealer', { extra: 'FLEET' });
            },
          },
        ]}
      />
    ),
    { dismissible: false, name: 'dealer_verification' },
  );
}
