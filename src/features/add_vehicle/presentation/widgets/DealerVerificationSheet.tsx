import { span, spanText, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../add_vehicle.module.css';
import { logAddVehicle } from './add_vehicle_events';

const message = (vin: string) => {
  const texts = t.input_vin_form.add_new_fleet.bottom_sheet;
  return texts.message({ vin: span(vin, { bold: true }), documents: span(texts.documents, { bold: true }) });
};

function DealerVerificationSheet({ vin, onDealers }: { vin: string; onDealers: () => void }) {
  const texts = useTranslations().input_vin_form.add_new_fleet.bottom_sheet;
  return (
    <BottomSheetFrame
      title={texts.title}
      showCloseButton={false}
      footer={
        <FilledButton block onClick={onDealers}>
          {texts.button}
        </FilledButton>
      }
    >
      <p className={styles.sheetMessage}>
        <RichText span={message(vin)} />
      </p>
    </BottomSheetFrame>
  );
}

/** A VIN the app cannot register: the user takes the documents to a dealer. Only its button closes it. */
export function showDealerVerificationSheet(vin: string): void {
  logAddVehicle('error_message', {
    message_section: 'Add Car',
    message_content: 'Please do vehicle verification on dealer',
    message_detail: spanText(message(vin)),
  });
  void openBottomSheet<void>(
    (close) => (
      <DealerVerificationSheet
        vin={vin}
        onDealers={() => {
          close();
          logAddVehicle('menu_click', {
            menu_name: 'View Dealer List',
            menu_section: 'Fleet add car verification',
          });
          getRouter().go('/finddealer', { extra: 'FLEET' });
        }}
      />
    ),
    { dismissible: false, name: 'dealer_verification' },
  );
}
