/*
 * Renders a strip announcing an extended warranty and, on its button, a bottom sheet with the
 * certificate. Both components take the same props: the strip passes its own set on unchanged, so
 * the sheet fetches nothing and shows the data the strip had when the button was pressed. The
 * period, mileage and coverage names are turned into text while the sheet renders. Two analytics
 * events come out of one visit, the click before the sheet opens and the view once it has mounted.
 */
import { useEffect } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import type { ExtendedWarrantyDataModel, WarrantyClaimItemModel } from '../../domain/warranty_models';
import styles from '../details.module.css';
import { coverageName } from '../maker_warranty_rules';
import { logWarranty } from '../warranty_analytics';

interface ExtendedWarrantyProps {
  readonly extendedWarrantyData: ExtendedWarrantyDataModel;
  /** The coverage lines the extension applies to. */
  readonly extendedItems: readonly WarrantyClaimItemModel[];
  /**
   * Goes into the analytics events only; neither the strip nor the sheet displays it.
   */
  readonly vehicleSelected: string;
}

/**
 * Shared by the click and the view event, so both carry the same description.
 */
const DESCRIPTION = 'Morvek Warranty, Extended Warranty';

/** Thousands grouped as the app's language groups them, then "km" with no space. */
export function mileageText(kilometres: number, locale: string): string {
  // The app writes its locale with an underscore, but Intl accepts only hyphenated tags and throws
  // a RangeError on "id_ID", hence the mapping. Other locales fall back to English grouping:
  // 100000 gives "100.000km" for id_ID and "100,000km" otherwise.
  return `${new Intl.NumberFormat(locale === 'id_ID' ? 'id-ID' : 'en-US').format(kilometres)}km`;
}

/** The certificate the owner shows at the dealer; it only shows what it is given. */
function ExtendedWarrantyModal({
  extendedWarrantyData,
  extendedItems,
  vehicleSelected,
}: ExtendedWarrantyProps) {
  const t = useTranslations();
  const texts = t.extended_warranty_screen.bottom_modal;
  const locale = FunctionCommon.getDateLocale();
  // One string serves both the certificate and the effect below. An empty list gives an empty
  // string.
  const coverage = extendedItems.map((item) => coverageName(item.warrantyType)).join(', ');
  // The warranty dates are Unix seconds, not the milliseconds a JavaScript Date takes, so they are
  // converted before formatting.
  const day = (seconds: number) =>
    formatDate(FunctionCommon.unixToDate(seconds), 'dd/MM/yyyy', locale, RECORD_DAY);
  // Logged again when the sheet is drawn in another language (the coverage names change with it).
  useEffect(() => {
    // The dependencies include the joined string rather than the array, so a render that builds an
    // equal text does not log a second view.
    logWarranty('view_extended_warranty_certificate', {
      vehicle_selected: vehicleSelected,
      vin: extendedWarrantyData.VIN,
      warranty_description: DESCRIPTION,
      warranty_detail_description: coverage,
    });
  }, [vehicleSelected, extendedWarrantyData.VIN, coverage]);
  return (
    <ModalBottomSheet title={texts.title}>
      <p className={styles.vinLabel}>
        {t.add_vehicle_confirm_screen.body.vehicle_info.car_data.vin.label.toUpperCase()}
      </p>
      <p className={styles.vin}>{extendedWarrantyData.VIN}</p>
      <div className={styles.certificate} data-testid="extended-certificate">
        <div className={styles.certificateTop}>
          <div>
            <p className={styles.certificateHeading}>{texts.extended_warranty}</p>
            <p className={styles.certificatePeriod}>
              {`${day(extendedWarrantyData.warrantyStartDate)} - ${day(extendedWarrantyData.warrantyEndDate)}`}
            </p>
            <p className={styles.certificateLine}>
              <RichText
                span={texts.cover_until({
                  range: span(mileageText(extendedWarrantyData.warrantyMileageCoverage, locale), {
                    bold: true,
                  }),
                })}
              />
            </p>
          </div>
          <img src={assetUrl('assets/images/img_extended_warranty.svg')} width={64} height={64} alt="" />
        </div>
        <p className={styles.certificateBottom}>
          {texts.claim_applicable_for}
          <b>{coverage}</b>
        </p>
      </div>
      <p className={styles.dealerFooter}>{texts.show_dealer_footer}</p>
    </ModalBottomSheet>
  );
}

/** The congratulation strip of an extended warranty; "Detail" opens its certificate. */
export function ExtendedWarrantyNotice(props: ExtendedWarrantyProps) {
  const t = useTranslations();
  const open = () => {
    // Logged before the sheet opens, and without the coverage detail, which the view event adds.
    logWarranty('warranty_details_click', {
      vehicle_selected: props.vehicleSelected,
      vin: props.extendedWarrantyData.VIN,
      warranty_description: DESCRIPTION,
    });
    // The promise is dropped on purpose with void, as nothing here waits for the sheet to close.
    void openBottomSheet(() => <ExtendedWarrantyModal {...props} />, {
      name: 'extended_warranty_certificate',
    });
  };
  return (
    <div className={styles.extendedNotice}>
      <span className={styles.grow}>{t.extended_warranty_screen.message}</span>
      <button type="button" className={styles.extendedLink} onClick={open}>
        {t.extended_warranty_screen.detail}
      </button>
    </div>
  );
}
