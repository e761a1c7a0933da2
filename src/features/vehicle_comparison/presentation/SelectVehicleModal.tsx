/*
 * Shows a bottom sheet in which the user picks the car to ask an offer for. openSelectVehicleModal
 * hands the entries to the sheet together with a close function, and that function carries the
 * outcome back: the tapped entry after a choice, nothing after a dismissal. A choice is also
 * logged as an analytics event before the sheet closes.
 */
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { CatalogueVehicleImage } from '#/shared/domain/catalogue/CatalogueVehicleImage';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { HexColor } from '#/utils/extension/hex_color';
import { cssColor } from '#/utils/theme/token_css';
import styles from './comparison.module.css';

/** One car the offer can be asked for. */
export interface SelectVehicleModel {
  readonly vehicleModel: string;
  readonly vehicleVariant: string;
  readonly vehicleEngineType: string;
  readonly vehicleImageUrl: string;
  readonly vehicleColor: string;
  /**
   * Used only for the colour circle; the text shown and logged is vehicleColor.
   */
  readonly vehicleColorHex: string;
  /**
   * Not displayed here, but it travels with the chosen entry so the caller can tell which variant
   * was meant.
   */
  readonly katashikiCode: string;
}

/**
 * Shared by the button and the analytics event, so the logged item_name matches the name the user
 * tapped.
 */
const nameOf = (entry: SelectVehicleModel) => `${entry.vehicleModel} ${entry.vehicleVariant}`;

function SelectVehicleModal({
  entries,
  close,
}: {
  entries: readonly SelectVehicleModel[];
  /**
   * Calling it without an entry means the sheet was dismissed, so callers must handle undefined.
   */
  close: (entry?: SelectVehicleModel) => void;
}) {
  const t = useTranslations();
  const texts = t.vehicle_comparison_result;
  const choose = async (entry: SelectVehicleModel) => {
    // Awaited, so the sheet stays open until the logging call has finished and the entry is handed
    // back only then.
    await logEvent('menu_click', {
      event_category: 'New Car Sales',
      event_feature: 'Vehicle Comparison',
      menu_name: 'Get Your Offer',
      menu_section: 'Vehicle Comparison',
      item_name: nameOf(entry),
      item_color: entry.vehicleColor,
    });
    close(entry);
  };
  // onClose is wrapped so that no argument of the sheet's own callback can be taken for a chosen
  // entry.
  return (
    <ModalBottomSheet title={texts.get_your_offer} subtitle={texts.choose_car_desc} onClose={() => close()}>
      <ul className={styles.chooser}>
        {entries.map((entry, index) => {
          // When the hex text yields no colour the circle is left out, and the colour's name still
          // appears.
          const hex = HexColor.tryFromHex(entry.vehicleColorHex);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed sides, left then right
            <li key={index}>
              <button type="button" className={styles.choice} onClick={() => void choose(entry)}>
                <span>
                  <strong>{nameOf(entry)}</strong>
                  <br />
                  <span className={styles.chip}>{entry.vehicleEngineType}</span>
                  <span className={styles.colorLine}>
                    {hex !== undefined && <CircleColor color={cssColor(hex)} size={16} />}
                    {entry.vehicleColor}
                  </span>
                </span>
                <CatalogueVehicleImage src={entry.vehicleImageUrl} className={styles.choiceImage} />
              </button>
            </li>
          );
        })}
      </ul>
    </ModalBottomSheet>
  );
}

/**
 * The type argument ties the sheet's result to SelectVehicleModel, the same type that close
 * accepts.
 */
export const openSelectVehicleModal = (entries: readonly SelectVehicleModel[]) =>
  openBottomSheet<SelectVehicleModel>((close) => <SelectVehicleModal entries={entries} close={close} />, {
    name: 'select_vehicle_for_offer',
  });
