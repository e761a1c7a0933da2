/*
 * Shows the variant's parts with picture, name and price, cut short until the reader asks for the
 * rest. One local flag drives both the rows and the button's text, and the same button flips it
 * back. The flag lives as long as the section stays mounted, so a new detail alone does not fold
 * the list again.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { DigitalCatalogueDetailModel } from '../../state/catalogue_detail_state';
import styles from '../catalogue.module.css';
import { VehicleImage } from '../parts';

const SHOWN_ACCESSORIES = 3;

/** The first three parts of the variant, then all of them on request. */
export function AccessoriesSection({
  vehicle,
  detail,
}: {
  vehicle: DigitalCatalogueVehicleModel;
  detail: DigitalCatalogueDetailModel;
}) {
  const t = useTranslations();
  const [all, setAll] = useState(false);
  const texts = t.catalogue_vehicle_detail.accessories;
  const shown = all ? detail.listPart : detail.listPart.slice(0, SHOWN_ACCESSORIES);
  // Five parts give 2, the count in the button's text; three or fewer give zero or less, and then
  // no button is drawn.
  const more = detail.listPart.length - SHOWN_ACCESSORIES;
  return (
    <section className={styles.band}>
      <h2 className={styles.bandTitle}>{texts.title({ vehicleModel: vehicle.vehicleModel })}</h2>
      {shown.map((part) => (
        <div key={part.partNumber} className={styles.accessory}>
          <VehicleImage src={part.partAsset} />
          <span>
            {part.partName}
            <br />
            <strong>{`${currencyFormat.format(part.partPrice)}/pcs`}</strong>
          </span>
        </div>
      ))}
      {more > 0 && (
        <button type="button" className={styles.textButton} onClick={() => setAll(!all)}>
          {all ? texts.show_less : texts.other_product({ count: String(more) })}
        </button>
      )}
    </section>
  );
}
