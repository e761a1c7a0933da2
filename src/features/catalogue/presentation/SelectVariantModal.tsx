/*
 * Opens a bottom sheet in which the user picks a variant of one model, grouped in tabs by engine
 * type. Without colour mode a tap returns the listed variant at once. In colour mode a tap opens
 * the row, loads its colours and prices the first one, and the button returns the variant only
 * after a price has arrived. Colour and price requests share one holder for the latest read, so a
 * late reply cannot overwrite a newer choice.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logSelectItem } from '#/shared/core/analytics';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { type VehicleColorModel, VehicleVariantModel } from '#/shared/domain/catalogue/catalogue_models';
import { otrPriceListName } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { priceToString } from '#/utils/common/format_common';
import { fetchPriceState, listVariantColorsState, listVariantState } from '../state/catalogue_detail_state';
import styles from './catalogue.module.css';
import { ChevronDown, ChevronRight, TabRow, VehicleImage } from './parts';
import { ColorSwatches } from './swatches';

interface SelectVariantModalProps {
  /** Variants to show; without them the picker fetches the model's. */
  readonly listVariant: readonly VehicleVariantModel[] | null;
  readonly cityId: string;
  readonly vehicleModelCodeICMS: string;
  readonly vehicleModel: string;
  /**
   * Heads the sheet when it is not empty; otherwise the plain model name does.
   */
  readonly vehicleModelICMS: string;
  /**
   * The header picture until a colour has been priced; that colour's picture then replaces it.
   */
  readonly imageUrl: string;
  readonly city: string;
  /** Colour mode: a variant and a priced colour; otherwise a tap picks the variant as listed. */
  readonly isSelectColor: boolean;
  /** The variant the caller holds, shown disabled. */
  readonly selectedKatashikiSuffix: string | null;
  /**
   * Used here only to choose the feature name that goes to analytics and to the variant request.
   */
  readonly from: string | null;
}

/**
 * In colour mode the variant is the one from the price reply, not the listed row, and the colours
 * are those loaded for it. Otherwise it is the listed variant with an empty colour list.
 */
export interface SelectVariantResult {
  readonly vehicleVariant: VehicleVariantModel;
  readonly vehicleColors: readonly VehicleColorModel[];
}

/**
 * Resolves with what the sheet passes to close, or with undefined when it closes without a choice.
 */
export const openSelectVariantModal = (
  props: SelectVariantModalProps,
): Promise<SelectVariantResult | undefined> =>
  openBottomSheet<SelectVariantResult>((close) => <SelectVariantModal {...props} close={close} />, {
    name: 'select_variant',
  });

/**
 * Any other origin, null included, counts as the catalogue itself.
 */
const featureNameOf = (from: string | null) =>
  from === '/build-your-vehicle' ? 'Build Your Vehicle' : 'Digital Catalogue';

/** The variants of a model by engine type; in colour mode the open one offers its colours, priced. */
export function SelectVariantModal(
  props: SelectVariantModalProps & { close: (result?: SelectVariantResult) => void },
) {
  const t = useTranslations();
  const store = useStore();
  const featureName = featureNameOf(props.from);
  const variants = useAtomValue(
    listVariantState({
      cityId: props.cityId,
      city: props.city,
      featureName,
      listVariant: props.listVariant,
      vehicleModel: props.vehicleModel,
      vehicleModelCodeICMS: props.vehicleModelCodeICMS,
    }).provider,
  );
  const [tab, setTab] = useState(0);
  // The row that is unfolded, or null when all are closed. It is set only in colour mode, since
  // otherwise a tap closes the sheet.
  const [open, setOpen] = useState<VehicleVariantModel | null>(null);
  const [colors, setColors] = useState<readonly VehicleColorModel[]>([]);
  // Null means no swatch is ringed: either the colours are still loading or none of them has a
  // price yet.
  const [chosen, setChosen] = useState<number | null>(null);
  const [shownPrice, setShownPrice] = useState<number | null>(null);
  const [headerImage, setHeaderImage] = useState(props.imageUrl);
  const [colorName, setColorName] = useState('');
  // The variant as the price reply returned it, and the one the button hands back. Null until a
  // colour of the open variant has been priced.
  const [priced, setPriced] = useState<VehicleVariantModel | null>(null);
  // One holder for the sheet's reads: a variant or a colour tapped overtakes every earlier read.
  const reads = useLatestRead();
  const texts = t.select_variant_modal;

  // Takes the colour list as an argument because tapVariant calls it right after setColors, when
  // the state seen by this closure is still the old list.
  const price = async (variant: VehicleVariantModel, list: readonly VehicleColorModel[], index: number) => {
    const color = list[index];
    // An empty colour list has no index 0, so no price is requested and the button stays inactive.
    if (color === undefined) return;
    // The colour tapped last decides; an earlier reply arriving late changes nothing.
    await reads.read(
      () =>
        fetchPriceState({
          cityId: props.cityId,
          city: props.city,
          katashikiCode: variant.katashikiCode,
          vehicleModel: props.vehicleModel,
          suffixCode: variant.suffixCode,
          colorCode: color.vehicleColorCode,
        }).future(store),
      (outcome) => {
        // A failed price leaves the choice as it was.
        if (outcome.status !== 'data') return;
        // All five are set from the same reply, so the ring, name, picture, price and returned
        // variant describe the same colour. Setting the ring at the tap would leave it on an
        // unpriced colour after a failure.
        setChosen(index);
        setColorName(color.vehicleColorICMS);
        setHeaderImage(color.vehicleColorImage);
        setShownPrice(outcome.value.vehicleOTRPrice);
        setPriced(outcome.value);
      },
    );
  };

  const tapVariant = async (variant: VehicleVariantModel) => {
    const listName = otrPriceListName(props.city);
    // The item id is this name without spaces: "RAVELO 1.5 G CVT" is sent as "RAVELO1.5GCVT". The
    // tap is logged before the mode is checked, so a second tap on an open row is logged too.
    const name = `${props.vehicleModel} ${variant.vehicleVariant} ${variant.vehicleVariantType}`;
    void logSelectItem(
      listName,
      listName,
      [
        {
          itemCategory: variant.vehicleEngineType,
          itemId: name.replace(/ /g, ''),
          itemName: name,
          itemVariant: variant.vehicleColor,
          price: variant.vehicleOTRPrice,
        },
      ],
      { event_category: 'New Car Sales', event_feature: featureName },
    );
    // The listed variant already has all that this mode returns, so neither colours nor a price
    // are fetched.
    if (!props.isSelectColor) {
      props.close({ vehicleVariant: variant, vehicleColors: [] });
      return;
    }
    // A second tap on the open row keeps it open, together with its chosen colour and price; going
    // on would clear them and load the colours again.
    if (
      open !== null &&
      VehicleVariantModel.katashikiSuffix(open) === VehicleVariantModel.katashikiSuffix(variant)
    )
      return;
    // The state of the previous row is cleared before the request, so its swatches and its priced
    // variant cannot appear under the new one. Until a colour is priced, the row shows its listed
    // price.
    setOpen(variant);
    setShownPrice(variant.vehicleOTRPrice);
    setChosen(null);
    setColors([]);
    setPriced(null);
    // The variant tapped last decides: the colours of one tapped before it, arriving late, are dropped.
    await reads.read(
      () =>
        listVariantColorsState({
          katashikiCode: variant.katashikiCode,
          suffixCode: variant.suffixCode,
        }).future(store),
      (outcome) => {
        // Without colours the open item offers no swatches.
        if (outcome.status !== 'data') return;
        setColors(outcome.value);
        // The first colour is priced without a tap, so the button can become active by itself. The
        // list comes straight from the reply, not from state.
        void price(variant, outcome.value, 0);
      },
    );
  };

  // "Submit" hands back the open variant only once it has its own price.
  const submittable =
    priced !== null &&
    open !== null &&
    VehicleVariantModel.katashikiSuffix(priced) === VehicleVariantModel.katashikiSuffix(open);

  return (
    <ModalBottomSheet title={texts.title} contentPadding="0 16px 16px">
      <div className={styles.pickerHeader}>
        <VehicleImage src={headerImage} />
        <strong>{props.vehicleModelICMS !== '' ? props.vehicleModelICMS : props.vehicleModel}</strong>
      </div>
      <AsyncValueWidget
        value={variants}
        onError={() => <NotAvailable />}
        data={(map) => {
          // An empty result looks the same as a failed request. Returning here also ensures at
          // least one key for the tab arithmetic below.
          if (map.size === 0) return <NotAvailable />;
          const keys = [...map.keys()];
          // Keeps the tab within the engine types present: tab 2 with two keys gives 1.
          const current = Math.min(tab, keys.length - 1);
          const list = map.get(keys[current] ?? '') ?? [];
          return (
            <>
              <TabRow
                labels={keys.map((key) => `${key} (${map.get(key)?.length ?? 0})`)}
                current={current}
                onSelect={(index) => {
                  // The open row belongs to the old tab, so it is closed and its pending read
                  // dropped; a late reply would otherwise fill in colours or a price for a row no
                  // longer open.
                  setTab(index);
                  setOpen(null);
                  reads.drop();
                }}
              />
              <div role="tabpanel" style={{ paddingTop: 12 }}>
                {list.map((variant) => {
                  // This one value identifies a variant throughout: as React key, for the open row
                  // and for the disabled one. It must therefore be unique within a tab.
                  const key = VehicleVariantModel.katashikiSuffix(variant);
                  const isOpen = open !== null && VehicleVariantModel.katashikiSuffix(open) === key;
                  // With null from the caller no key matches, so every row can be tapped.
                  const disabled = props.selectedKatashikiSuffix === key;
                  return (
                    <div key={key} className={styles.variantCard}>
                      <button
                        type="button"
                        className={styles.variantRow}
                        disabled={disabled}
                        aria-expanded={props.isSelectColor ? isOpen : undefined}
                        onClick={() => void tapVariant(variant)}
                      >
                        <span>
                          <strong>{VehicleVariantModel.displayName(variant)}</strong>
                          <br />
                          {priceToString(
                            isOpen && shownPrice !== null ? shownPrice : variant.vehicleOTRPrice,
                          )}
                        </span>
                        {isOpen ? <ChevronDown size={24} /> : <ChevronRight />}
                      </button>
                      {isOpen && (
                        <>
                          <div className={styles.colorRow}>
                            <span>{texts.options.color}</span>
                            <span>{colorName}</span>
                          </div>
                          <ColorSwatches
                            colors={colors}
                            chosen={chosen}
                            size={30}
                            onTap={(index) => void price(variant, colors, index)}
                          />
                          <FilledButton
                            block
                            onClick={
                              submittable && priced !== null
                                ? () => props.close({ vehicleVariant: priced, vehicleColors: colors })
                                : undefined
                            }
                          >
                            {texts.button}
                          </FilledButton>
                        </>
                      )}
                      {disabled && <div className={styles.veil} />}
                    </div>
                  );
                })}
                <p className={styles.footnote}>{t.catalogue_vehicle_detail.color_and_price.disclaimer}</p>
                <p className={styles.footnote}>{texts.footer}</p>
              </div>
            </>
          );
        }}
      />
    </ModalBottomSheet>
  );
}

/**
 * Serves both a failed request and a model without variants. It passes no retry handler.
 */
function NotAvailable() {
  const t = useTranslations();
  const texts = t.digital_catalogue_screen.error.list.variant.not_available;
  return <ErrorScreen title={texts.title} message={texts.desc} />;
}
