/*
 * Shows the car picture, colour name, swatches and on-the-road price of one catalogue detail. The
 * ring position is local state, while the price is read from the detail, so a tap moves the ring
 * before the new price exists. Once the detail or its priced colour changes, an effect moves the
 * ring to that colour.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { preloadPictures } from '#/shared/core/platform/picture_preload';
import { type CityModel, otrCaption } from '#/shared/core/region/domain/region_models';
import {
  type DigitalCatalogueVehicleModel,
  VehicleColorModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { currencyFormat } from '#/utils/helpers/number_helper';
import {
  type DetailKey,
  type DigitalCatalogueDetailModel,
  DigitalCatalogueDetailState,
} from '../state/catalogue_detail_state';
import styles from './catalogue.module.css';
import { PercentIcon, VehicleImage } from './parts';
import { ColorSwatches } from './swatches';

/**
 * findIndex gives -1 for an unknown or undefined code, and Math.max turns that into 0, the first
 * colour. With codes A, B and C, B gives 1 and X gives 0.
 */
const positionOf = (detail: DigitalCatalogueDetailModel, code: string | undefined) =>
  Math.max(
    0,
    detail.listColor.findIndex((color) => color.vehicleColorCode === code),
  );

/**
 * The car in the chosen colour with its price for the city. A tap switches the picture at once and
 * asks for the new price; the last tap wins, and a failed price puts the ring back on the priced colour.
 */
export function ColorAndPriceSection({
  vehicle,
  detail,
  city,
  detailKey,
}: {
  vehicle: DigitalCatalogueVehicleModel;
  detail: DigitalCatalogueDetailModel;
  city: CityModel | null;
  detailKey: DetailKey;
}) {
  const t = useTranslations();
  const store = useStore();
  const pricedCode = detail.selectedVariant?.vehicleColorCode;
  // The first render uses the vehicle's own colour; the effect below then moves to the selected
  // variant's colour, or to the first one when there is no variant.
  const [chosen, setChosen] = useState(() => positionOf(detail, vehicle.vehicleColorCode));
  // Counts taps in a ref, so a pending tap reads the newest number after its await and a change
  // causes no render.
  const lastTap = useRef(0);
  const texts = t.catalogue_vehicle_detail.color_and_price;

  // A new variant (or a price that arrived) re-derives the position from the priced colour.
  useEffect(() => {
    setChosen(positionOf(detail, pricedCode));
  }, [detail, pricedCode]);

  // Every colour's picture ahead, so a tap shows it at once.
  useEffect(() => preloadPictures(detail.listColor.map((color) => color.vehicleColorImage)), [detail]);

  // Undefined when the colour list is empty; the picture and the name then fall back to empty
  // strings.
  const color = detail.listColor[chosen];
  const tap = async (index: number) => {
    const tapped = detail.listColor[index];
    const variant = detail.selectedVariant;
    if (tapped === undefined || variant === null) return;
    setChosen(index);
    // Taken before the await. If taps 1 and 2 are both pending and tap 1 fails, 1 is not 2, so the
    // ring stays on the second choice.
    const turn = ++lastTap.current;
    const done = await DigitalCatalogueDetailState.updateSelectedVariant(store, detailKey, {
      cityId: detailKey.cityId ?? '',
      cityName: detailKey.cityName ?? '',
      colorCode: tapped.vehicleColorCode,
      katashikiCode: variant.katashikiCode,
      suffixCode: variant.suffixCode,
    });
    // A failure that leaves the detail unchanged does not run the effect above, so the ring is put
    // back here, to the colour of the variant held when the tap began.
    if (!done && turn === lastTap.current) setChosen(positionOf(detail, variant.vehicleColorCode));
  };

  const price = detail.selectedVariant?.vehicleOTRPrice ?? 0;
  const priceClass = vehicle.isDiscount ? `${styles.bigPrice} ${styles.discountPrice}` : styles.bigPrice;
  return (
    <section className={styles.colorSection} aria-label={texts.start_from}>
      <VehicleImage src={color?.vehicleColorImage ?? ''} className={styles.vehiclePicture} />
      <p style={{ margin: 0 }} data-testid="color-name">
        {color === undefined ? '' : VehicleColorModel.displayName(color)}
      </p>
      <ColorSwatches colors={detail.listColor} chosen={chosen} size={28} onTap={(index) => void tap(index)} />
      <p className={styles.startFrom}>{texts.start_from}</p>
      <p className={priceClass} data-testid="otr-price">
        {currencyFormat.format(price)}
        <strong>*</strong>
        {vehicle.isDiscount && (
          <span className={styles.percentBadge} style={{ marginInlineStart: 6 }}>
            <PercentIcon />
          </span>
        )}
      </p>
      <p className={styles.caption}>{otrCaption(city?.city ?? detailKey.cityName)}</p>
      <p className={styles.caption}>{texts.disclaimer}</p>
      {vehicle.isDiscount && (
        <div className={styles.discountBanner}>
          {t.digital_catalogue_vehicle_detail.is_discount_banner.text}
        </div>
      )}
    </section>
  );
}
