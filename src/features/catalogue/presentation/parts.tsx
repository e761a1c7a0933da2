/*
 * Small building blocks shared by the catalogue's screens: the vehicle card, a row of tabs and a
 * few inline icons. The card takes its data from the vehicle model and its picture from a cache
 * kept for the life of the module, which is the only state here. Neither the card nor the tabs
 * decide what a tap does: the caller wraps the card, and passes the tabs their current index and a
 * callback.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import {
  CatalogueVehicleImage,
  DEFAULT_VEHICLE_IMAGE,
} from '#/shared/domain/catalogue/CatalogueVehicleImage';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import tabBar from '#/shared/widgets/selection/tab_bar.module.css';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { priceToString } from '#/utils/common/format_common';
import styles from './catalogue.module.css';

/** The first picture each model showed, so a card keeps it whatever colour its entry names later. */
const cardPictures = new Map<string, string>();

/** Picture of a model's card: cached by its ICMS code, the default picture when empty or broken. */
function cardPictureOf(vehicle: DigitalCatalogueVehicleModel): string {
  const url = vehicle.vehicleVariantColorImageUrl;
  // Answered before the cache is touched, so the default picture is never stored as a model's
  // first one and a later entry with a real address can still take that place.
  if (url === '') return assetUrl(DEFAULT_VEHICLE_IMAGE) ?? '';
  const key = vehicle.vehicleModelCodeICMS;
  const cached = cardPictures.get(key);
  // If a model's entry first came with a red car and later names a blue one, the red address is
  // found here and returned. Entries are not replaced or removed.
  if (cached !== undefined) return cached;
  cardPictures.set(key, url);
  return url;
}

export { CatalogueVehicleImage as VehicleImage };

/**
 * Drawn in currentColor, so the icon takes the text colour around it. It is hidden from assistive
 * technology, which means any meaning must come from the neighbouring text.
 */
export const PercentIcon = () => (
  <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M19 5 5 19" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    <circle cx="7" cy="7" r="2.5" fill="currentColor" />
    <circle cx="17" cy="17" r="2.5" fill="currentColor" />
  </svg>
);

export const ChevronRight = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="m9 6 6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/**
 * The size scales the drawing through the fixed viewBox, so the stroke grows or shrinks with it.
 */
export const ChevronDown = ({ size = 20 }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

const ELECTRIFIED_BORDER = '#16B2D1';

/** One catalogue vehicle: name, starting price, engine chip and picture; the caller makes it tappable. */
export function DigitalCatalogueItem({ vehicle }: { vehicle: DigitalCatalogueVehicleModel }) {
  const t = useTranslations();
  const card = t.digital_catalogue_screen.item_card;
  // Upper-cased for the chip's label but compared in lower case, so "Electrified" and
  // "ELECTRIFIED" both get the special border. Another type, such as "BENSIN", gets a chip without
  // the border property, and an empty one gets no chip.
  const engine = vehicle.vehicleEngineType;
  return (
    <div className={styles.card}>
      {vehicle.isDiscount && <div className={styles.discountStrip}>{card.discount_desc}</div>}
      <div className={styles.cardBody}>
        <div className={styles.cardText}>
          <h3 className={styles.cardName}>{DigitalCatalogueVehicleModel.displayName(vehicle)}</h3>
          <span className={vehicle.isDiscount ? `${styles.price} ${styles.discountPrice}` : styles.price}>
            <RichText
              span={card.start_price({ formattedPrice: span(priceToString(vehicle.vehicleOTRPrice)) })}
            />
            {vehicle.isDiscount && (
              <span className={styles.percentBadge}>
                <PercentIcon />
              </span>
            )}
          </span>
          {engine !== '' && (
            <span>
              <MorvekChip
                label={engine.toUpperCase()}
                {...(engine.toLowerCase() === 'electrified' ? { borderColor: ELECTRIFIED_BORDER } : {})}
              />
            </span>
          )}
        </div>
        <CatalogueVehicleImage src={cardPictureOf(vehicle)} className={styles.cardPicture} />
      </div>
    </div>
  );
}

/** A row of tabs, one per label; the caller shows the panel of the current one. */
export function TabRow({
  labels,
  current,
  onSelect,
}: {
  labels: readonly string[];
  current: number;
  onSelect: (index: number) => void;
}) {
  // The selection is controlled: a click only reports the index, and the highlight moves once the
  // caller passes a new current. Labels serve as keys and so must be distinct. The explicit button
  // type keeps a tab from submitting a surrounding form.
  return (
    <TabStrip className={tabBar.tabs}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={tabBar.tab}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </TabStrip>
  );
}
