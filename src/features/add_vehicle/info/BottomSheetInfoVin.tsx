import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { launchURL } from '#/shared/core/launch/launch_common';
import { CONTACT_SETTINGS, telLink } from '#/shared/domain/contact_us/contact_settings';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
// The registration pictures stay out of the shared asset table, which the first chunk carries.
import stnkPicture from '../../../../assets/images/registration/stnk.svg';
import styles from './info_sheets.module.css';

/** Where the VIN of a car is written, with the call-centre hotline for more help. */
export function BottomSheetInfoVin() {
  const t = useTranslations();
  const help = t.add_vehicle_screen.body.button.help;
  const sheet = help.bottom_sheet;
  // A refused or missing dialler leaves the sheet as it is.
  const call = () => void launchURL(telLink(CONTACT_SETTINGS.customerCareHotline)).catch(() => undefined);
  return (
    <BottomSheetFrame label={help.title}>
      <div className={styles.column}>
        <h2 className={styles.title}>{help.title}</h2>
        <p className={styles.text}>
          <RichText
            span={sheet.sub_header.title({
              placeVin: span(sheet.sub_header.place_vin.stnk.label, { bold: true }),
            })}
          />
        </p>
        <img className={styles.picture} src={stnkPicture} alt="STNK" />
        <p className={styles.text}>
          <RichText
            span={sheet.footer.label({
              contactUs: span(sheet.footer.contact_us, { underline: true, bold: true }, call),
            })}
          />
        </p>
      </div>
    </BottomSheetFrame>
  );
}
