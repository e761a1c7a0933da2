/*
 * Shows a few cars from the shared wishlist state as cards with model, starting price, chips and
 * picture. The list component reads that state and chooses between a skeleton, nothing at all and
 * the cards; each card draws one vehicle and holds no state.
 */
import { useAtomValue } from 'jotai/react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { wishlistState } from '#/shared/domain/catalogue/wishlist_state';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { priceToString } from '#/utils/common/format_common';
import defaultVehicle from '../../../../../assets/images/default_vehicle_image.png';
import styles from './trade_in_screen.module.css';

function OptionCard({ vehicle }: { vehicle: DigitalCatalogueVehicleModel }) {
  const t = useTranslations();
  // Empty texts are dropped so that no blank chip appears. The text is also the chip's key.
  const chips = [vehicle.vehicleEngineType, vehicle.vehicleVariantType].filter((text) => text !== '');
  return (
    <li className={styles.option}>
      <div className={styles.optionTexts}>
        <span className={styles.optionModel}>{vehicle.vehicleModel}</span>
        <span className={styles.optionPrice}>
          <RichText
            span={t.trade_in_screen.card.start_price({ price: span(priceToString(vehicle.vehicleOTRPrice)) })}
          />
        </span>
        <span className={styles.chips}>
          {chips.map((chip) => (
            <MorvekChip key={chip} label={chip.toUpperCase()} />
          ))}
        </span>
      </div>
      <img
        className={styles.optionImage}
        src={vehicle.vehicleVariantColorImageUrl || defaultVehicle}
        alt=""
        onError={(event) => {
          // Falls back to the default picture once. The check stops an endless round of error
          // events should the default fail to load as well, and it compares the ending because the
          // element's src reads back as a full address.
          if (!event.currentTarget.src.endsWith(defaultVehicle)) event.currentTarget.src = defaultVehicle;
        }}
      />
    </li>
  );
}

/** The first three wishlist cars as trade-in options; nothing on failure or an empty list. */
export function TradeInOptionList() {
  const t = useTranslations();
  const wishlist = useAtomValue(wishlistState.provider);
  // The placeholders stand in for the heading and one card.
  if (wishlist.status === 'loading')
    return (
      <div className={styles.options} aria-busy="true">
        <Skeleton width={120} height={30} />
        <Skeleton width="100%" height={100} />
      </div>
    );
  // The heading goes too, so the page shows no empty section.
  if (wishlist.status === 'error' || wishlist.value.vehicleList.length === 0) return null;
  return (
    <div className={styles.options}>
      <h2 className={styles.heading}>{t.trade_in_screen.body.trade_in_option.trim()}</h2>
      <ul className={styles.strip}>
        {wishlist.value.vehicleList.slice(0, 3).map((vehicle) => (
          <OptionCard key={vehicle.vehicleModelCode} vehicle={vehicle} />
        ))}
      </ul>
    </div>
  );
}
