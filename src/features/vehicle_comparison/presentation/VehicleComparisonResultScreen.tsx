/*
 * Shows two chosen variants next to each other and lets the user recolour, remove, look up or
 * request an offer for either of them. The selection is read from the store by comparison id, a
 * key is derived from its two slots and city, and the loaded result is subscribed to under that
 * key. A colour is held twice, on the slot car in the selection and as the selected colour in the
 * result, so a pick has to write both. On the first data the slot colours are copied into the
 * result. The outgoing actions turn a slot car into the payload the next route takes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { CityModel as City } from '#/shared/core/region/domain/region_models';
import type { StoreAccess } from '#/shared/core/state';
import { CatalogueVehicleImage } from '#/shared/domain/catalogue/CatalogueVehicleImage';
import {
  catalogueDetailLocation,
  DigitalCatalogueDetailParam,
  DigitalCatalogueVehicleModel,
  VehicleColorModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { VehicleComparisonVehicleModel } from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { CircleColorOption } from '#/shared/widgets/chips/CircleColor';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { ArrowIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { capitalizeEachFirstLetter, priceToString } from '#/utils/common/format_common';
import { HexColor } from '#/utils/extension/hex_color';
import { getRouter } from '#/utils/routing/router_port';
import { cssColor } from '#/utils/theme/token_css';
import {
  type ColorVariantPriceModel,
  DATA_GROUPS,
  type DataGroup,
  pairDataRows,
  VehicleComparisonDetailModel,
  type VehicleComparisonModel,
  type VehicleComparisonResultModel,
  VehicleComparisonResultParams,
} from '../domain/vehicle_comparison_models';
import {
  resultKeyOf,
  setSelectedColor,
  VehicleComparisonState,
  vehicleComparisonResultStateProvider,
  vehicleComparisonStateProvider,
} from '../state/vehicle_comparison_state';
import styles from './comparison.module.css';
import { openSelectVehicleModal, type SelectVehicleModel } from './SelectVehicleModal';

/**
 * A hex that does not parse becomes undefined instead of a broken CSS value. Both halves of a
 * swatch go through here, so the circle has to cope with an undefined colour on either one.
 */
const colorOf = (hex: string) => {
  const value = HexColor.tryFromHex(hex);
  return value === undefined ? undefined : cssColor(value);
};

/** The slot car in the colour shown on its side, with that colour's price and picture. */
const inColour = (vehicle: VehicleComparisonVehicleModel, color: ColorVariantPriceModel) =>
  VehicleComparisonVehicleModel.copyWith(vehicle, {
    vehicleColor: color.color,
    vehicleColorCode: color.colorCode,
    vehicleColorHex: color.colorHex,
    vehicleColorHex2: color.colorHex2,
    vehicleVariantColorImageUrl: color.imagePath,
    vehicleOTRPrice: color.otrPrice,
  });

/** The offer's car from a comparison slot: no ICMS names are known here, and the price is the slot's own. */
export const offerVehicleOf = (vehicle: VehicleComparisonVehicleModel): GetYourOfferVehicleModel =>
  GetYourOfferVehicleModel.copyWith(
    GetYourOfferVehicleModel.fromDigitalCatalogueVehicleModel(
      DigitalCatalogueVehicleModel.fromVehicleComparisonVehicleModel(vehicle),
    ),
    { suffixCode: vehicle.vehicleSuffixCode, variant: vehicle.vehicleVariant, vehicleColorICMS: '' },
  );

/**
 * Picture and colour come from the colour selected in the result, so the chooser shows each car as
 * the screen does. The katashiki code is carried along because askForOffer uses it to find the
 * side again.
 */
const chooserEntryOf = (
  vehicle: VehicleComparisonVehicleModel,
  color: ColorVariantPriceModel,
): SelectVehicleModel => ({
  vehicleModel: vehicle.vehicleModel,
  vehicleVariant: vehicle.vehicleVariant ?? '',
  vehicleEngineType: vehicle.vehicleEngineType,
  vehicleImageUrl: color.imagePath,
  vehicleColor: color.color,
  vehicleColorHex: color.colorHex,
  katashikiCode: vehicle.katashikiCode,
});

/** Asks which side the offer is for, then opens the offer request with that car and its colours. */
async function askForOffer(
  first: VehicleComparisonVehicleModel,
  second: VehicleComparisonVehicleModel,
  result: VehicleComparisonResultModel,
  city: CityModel | null,
) {
  // The order of the two entries carries no meaning for the code below, which looks only at the
  // entry handed back.
  const entry = await openSelectVehicleModal([
    chooserEntryOf(first, result.firstSelectedColor),
    chooserEntryOf(second, result.secondSelectedColor),
  ]);
  // No entry means no side was chosen, so nothing is pushed and the comparison stays as it is.
  if (entry === undefined) return;
  // The chooser returns an entry and not a slot, so the side is worked out from the code. The car,
  // its selected colour and its colour list must all follow this one flag, or the offer would mix
  // two cars.
  const isFirst = entry.katashikiCode === first.katashikiCode;
  // Changing a slot's colour does not change the price stored on the slot car, so the selected
  // colour is laid over it here. Without this step the offer could name the new colour with the
  // price of the old one.
  const vehicle = inColour(
    isFirst ? first : second,
    isFirst ? result.firstSelectedColor : result.secondSelectedColor,
  );
  // Here the side comes from the loaded result and not from the slot, because only the result
  // lists all the colours with their pictures.
  const side = isFirst ? result.firstVehicle : result.secondVehicle;
  // Each of the side's colours goes along, not just the selected one. Passing through the model's
  // fromJson and toJson leaves plain data that can sit inside the stringified extra below.
  const vehicleColors = side.summary.colorPrices.map((color) =>
    VehicleColorModel.toJson(
      VehicleColorModel.fromJson({
        vehicleColor: color.color,
        vehicleColorICMS: '',
        vehicleColorCode: color.colorCode,
        vehicleColorHex: color.colorHex,
        vehicleColorHex2: '',
        vehicleColorImage: color.imagePath,
      }),
    ),
  );
  // This route takes its extra as one JSON string, so the models are reduced to JSON first.
  // Without a city the cityModel key is left out altogether instead of being sent as null.
  void getRouter().push('/get-your-offer', {
    extra: JSON.stringify({
      vehicleModel: GetYourOfferVehicleModel.toJson(offerVehicleOf(vehicle)),
      ...(city === null ? {} : { cityModel: City.toJson(city) }),
      vehicleColors,
    }),
  });
}

/**
 * Works on the slot car from the selection, since the compared detail only supplies the names and
 * rows for display.
 */
function openCatalogue(vehicle: VehicleComparisonVehicleModel, city: CityModel | null) {
  // The detail payload needs a city, so without one the button does nothing.
  if (city === null) return;
  const vehicleModel = DigitalCatalogueVehicleModel.fromVehicleComparisonVehicleModel(vehicle);
  // The location and the extra are built from the same vehicleModel, so the address and the
  // payload cannot describe different cars.
  void getRouter().push(catalogueDetailLocation(vehicleModel), {
    extra: DigitalCatalogueDetailParam.encode({ vehicleModel, cityModel: city }),
  });
}

/**
 * One collapsible group of technical rows. It keeps no open state of its own: the parent owns the
 * set of open groups and passes the flag and the toggle down.
 */
function TechnicalDataCard({
  title,
  group,
  result,
  expanded,
  onToggle,
}: {
  title: string;
  group: DataGroup;
  result: VehicleComparisonResultModel;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Both sides are paired before rendering, so each row has a single title with a left and a right
  // value. The title also serves as the React key, so it has to be unique within a group.
  const rows = pairDataRows(
    VehicleComparisonDetailModel.group(result.firstVehicle, group),
    VehicleComparisonDetailModel.group(result.secondVehicle, group),
  );
  // A group with no rows on either side drops the whole card, header included, so the user never
  // opens an empty tile.
  if (rows.length === 0) return null;
  return (
    <section className={styles.card}>
      <button type="button" className={styles.tileHeader} aria-expanded={expanded} onClick={onToggle}>
        <span>{title}</span>
        <ChevronIcon size={20} direction={expanded ? 'up' : 'down'} />
      </button>
      {expanded && (
        <div className={styles.tileBody}>
          {rows.map((row, index) => (
            <div key={row.title}>
              {index > 0 && <div className={styles.divider} />}
              <p className={styles.rowTitle}>{row.title}</p>
              <div className={styles.pair}>
                <span>{row.left}</span>
                <span>{row.right}</span>
              </div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * A controlled list of colours: it reports a press through onPick and shows whatever the parent
 * passes back as selected. Selection is compared by colour code and not by object identity, and
 * the same code is the React key, so codes must be distinct within one side.
 */
function Swatches({
  colors,
  selected,
  onPick,
}: {
  colors: readonly ColorVariantPriceModel[];
  selected: ColorVariantPriceModel;
  onPick: (color: ColorVariantPriceModel) => void;
}) {
  return (
    <div className={styles.swatches}>
      {colors.map((color) => (
        <button
          key={color.colorCode}
          type="button"
          className={styles.swatch}
          aria-label={color.color}
          aria-pressed={color.colorCode === selected.colorCode}
          onClick={() => onPick(color)}
        >
          <CircleColorOption
            color={colorOf(color.colorHex)}
            secondColor={colorOf(color.colorHex2)}
            isSelected={color.colorCode === selected.colorCode}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Renders the loaded comparison. Names, pictures, prices and rows come from the result, while the
 * remove, catalogue and offer actions work on the slot cars of the selection, so both have to
 * describe the same pair.
 */
function Content({
  access,
  selection,
  value,
  result,
  city,
}: {
  access: StoreAccess;
  selection: VehicleComparisonState;
  value: VehicleComparisonModel;
  result: VehicleComparisonResultModel;
  city: CityModel | null;
}) {
  const t = useTranslations();
  const texts = t.vehicle_comparison_result;
  // Starts empty, so the technical cards are closed at first. A set lets several groups be open at
  // once.
  const [expanded, setExpanded] = useState<ReadonlySet<DataGroup>>(new Set());
  // Must equal the key ResultBody subscribed with, as the colour writes below go to the result
  // stored under it. Both are derived from the same value, which keeps them equal.
  const key = resultKeyOf(value);
  const first = value.firstVehicle;
  const second = value.secondVehicle;
  // Pressing the remove button empties a slot while this screen may still be mounted, and then
  // nothing is drawn. The return has to stay below the hooks, because React needs the same hooks
  // on each render. It also narrows both cars to non-null for the closures that follow.
  if (first === null || second === null) return null;
  // Typing this as a full Record makes the compiler demand a title for a group newly added to
  // DataGroup.
  const titles: Record<DataGroup, string> = {
    DIMENSION: texts.dimension,
    ENGINE: texts.machine,
    CHASSIS: texts.chassis,
    INTERIOR: texts.interior,
    SAFETY: texts.safety,
    OTHERS: texts.others,
  };
  const leave = () => getRouter().pop();
  // Builds one column of the header card. The slot argument is needed because detail and color
  // describe the result side, whereas the buttons must act on the matching slot of the selection.
  const side = (
    detail: VehicleComparisonDetailModel,
    color: ColorVariantPriceModel,
    slot: 'first' | 'second',
  ) => (
    <div className={styles.side}>
      <strong className={styles.slotName}>{detail.modelName}</strong>
      <span className={styles.slotVariant}>{detail.variantName}</span>
      <CatalogueVehicleImage src={color.imagePath} className={styles.slotImage} alt={detail.modelName} />
      <button
        type="button"
        className={styles.catalogButton}
        onClick={() => openCatalogue(slot === 'first' ? first : second, city)}
      >
        {texts.see_catalog} <ArrowIcon size={16} />
      </button>
      <button
        type="button"
        className={styles.close}
        aria-label={`${t.close} ${detail.modelName}`}
        onClick={() => {
          // The removal is started but not awaited, and the screen is left at once, since a
          // comparison with one empty slot has nothing to show.
          void (slot === 'first' ? selection.removeFirstVehicle() : selection.removeSecondVehicle());
          leave();
        }}
      >
        ×
      </button>
    </div>
  );
  // The two writes serve different readers: the result drives the name, price, picture and pressed
  // swatch on this screen, and the slot car keeps the colour for the selection screen and the
  // offer. Dropping either one leaves them out of step.
  const pickFirst = (color: ColorVariantPriceModel) => {
    setSelectedColor(access, key, 'firstSelectedColor', color);
    // The key is made of the city and the katashiki and suffix codes and holds no colour, so this
    // change does not switch to another result or load it again.
    selection.setFirstVehicleColor(color.color, color.colorCode, color.colorHex, color.colorHex2);
  };
  // The mirror of pickFirst for the other slot.
  const pickSecond = (color: ColorVariantPriceModel) => {
    setSelectedColor(access, key, 'secondSelectedColor', color);
    // Recolouring also lowers the selection's showResult flag, so the selection screen does not
    // take the change for a new pick and open this route a second time.
    selection.setSecondVehicleColor(color.color, color.colorCode, color.colorHex, color.colorHex2);
  };
  // The summaries supply the swatches and the seat row. That row needs a non-zero capacity on both
  // sides: 7 against 0 hides it, where it would otherwise read "0 Seats".
  const left = result.firstVehicle.summary;
  const right = result.secondVehicle.summary;
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.vehicleCard}>
          {side(result.firstVehicle, result.firstSelectedColor, 'first')}
          {side(result.secondVehicle, result.secondSelectedColor, 'second')}
        </div>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>{texts.summary}</h2>
          <p className={styles.label}>{texts.color}</p>
          <div className={styles.pair}>
            <span className={styles.value}>{result.firstSelectedColor.color}</span>
            <span className={styles.value}>{result.secondSelectedColor.color}</span>
          </div>
          <div className={styles.pair}>
            <Swatches colors={left.colorPrices} selected={result.firstSelectedColor} onPick={pickFirst} />
            <Swatches colors={right.colorPrices} selected={result.secondSelectedColor} onPick={pickSecond} />
          </div>
          <div className={styles.divider} />
          <p className={styles.label}>{texts.price}</p>
          <p className={styles.label}>
            <RichText
              span={texts.price_as_of({ value: span(capitalizeEachFirstLetter(city?.city ?? '')) })}
            />
          </p>
          <div className={styles.pair}>
            <span className={styles.value}>{priceToString(result.firstSelectedColor.otrPrice)}</span>
            <span className={styles.value}>{priceToString(result.secondSelectedColor.otrPrice)}</span>
          </div>
          {left.seatCapacity !== 0 && right.seatCapacity !== 0 && (
            <>
              <div className={styles.divider} />
              <p className={styles.rowTitle}>{texts.capacity}</p>
              <div className={styles.pair}>
                <span>{`${left.seatCapacity} Seats`}</span>
                <span>{`${right.seatCapacity} Seats`}</span>
              </div>
            </>
          )}
        </section>
        {DATA_GROUPS.map((group) => (
          <TechnicalDataCard
            key={group}
            title={titles[group]}
            group={group}
            result={result}
            expanded={expanded.has(group)}
            onToggle={() =>
              setExpanded((current) => {
                // The set in state must not be changed in place, since React skips the render when
                // it gets the same object back.
                const next = new Set(current);
                // Set.delete returns false when the group was not there, which makes this line a
                // toggle. With only ENGINE open, pressing ENGINE leaves the set empty, and
                // pressing SAFETY leaves both open.
                if (!next.delete(group)) next.add(group);
                return next;
              })
            }
          />
        ))}
      </div>
      <div className={styles.bottomBar}>
        <FilledButton onClick={() => void askForOffer(first, second, result, city)}>
          {texts.get_your_offer}
        </FilledButton>
      </div>
    </>
  );
}

/** "/vehicle-comparison-result": the two slots' variants side by side. */
export function VehicleComparisonResultScreen({ params }: { params: VehicleComparisonResultParams }) {
  const t = useTranslations();
  const store = useStore();
  // A handle on the comparison that the selection screen already filled under the same id. Nothing
  // is loaded through it here, and it is not disposed of here either.
  const selection = useMemo(
    () => new VehicleComparisonState(store, params.comparisonId),
    [store, params.comparisonId],
  );
  const value = useAtomValue(vehicleComparisonStateProvider(params.comparisonId).provider);
  // A selection that is loading or failed gives null and draws nothing at all, not even the title
  // bar.
  const model = value.status === 'data' ? value.value : null;
  if (model === null) return null;
  return (
    <ResultBody
      store={store}
      selection={selection}
      value={model}
      city={params.cityModel}
      title={t.vehicle_comparison_result.title}
    />
  );
}

/**
 * The result can be subscribed to only when there is a model to derive the key from, and a hook
 * may not come after the early return in the screen above. That is why this part is a component of
 * its own.
 */
function ResultBody({
  store,
  selection,
  value,
  city,
  title,
}: {
  store: StoreAccess;
  selection: VehicleComparisonState;
  value: VehicleComparisonModel;
  city: CityModel | null;
  title: string;
}) {
  const t = useTranslations();
  // A key is derived again on each render, which is fine because equal keys lead to the same
  // provider.
  const key = resultKeyOf(value);
  const result = useAtomValue(vehicleComparisonResultStateProvider(key).provider);
  // A ref and not state, because lowering the flag should not cause a render.
  const firstLoad = useRef(true);

  // Once, on the first data: show each side in the colour its slot car has.
  useEffect(() => {
    // A colour pick changes both the result and the selection, so this effect runs again after
    // each one. The flag turns those later runs into no-ops, and the effect lowers it only once
    // data has arrived, so a run during loading does not use it up.
    if (result.status !== 'data' || !firstLoad.current) return;
    firstLoad.current = false;
    // Finds nothing when the slot car has no colour code or the side does not offer that colour.
    const match = (colors: readonly ColorVariantPriceModel[], code: string | undefined) =>
      colors.find((color) => color.colorCode === code);
    const left = match(result.value.firstVehicle.summary.colorPrices, value.firstVehicle?.vehicleColorCode);
    const right = match(
      result.value.secondVehicle.summary.colorPrices,
      value.secondVehicle?.vehicleColorCode,
    );
    // Each side is handled separately, and one without a match keeps the colour it was loaded
    // with. If the result came in on PR11 and the slot car is MR42, the side switches to MR42 when
    // that is listed and stays on PR11 when it is not.
    if (left !== undefined) setSelectedColor(store, key, 'firstSelectedColor', left);
    if (right !== undefined) setSelectedColor(store, key, 'secondSelectedColor', right);
  }, [result, store, key, value]);

  // Logging from an effect writes one entry per new result and not one per render.
  useEffect(() => {
    if (result.status === 'error') logger.debug(`vehicle comparison error is ${String(result.error)}`);
  }, [result]);

  // The title bar is present in all three states, and below it the status picks one of spinner,
  // message or content.
  return (
    <div className={styles.result} data-testid="comparison-result">
      <MorvekAppBar title={title} />
      {result.status === 'loading' && <LoadingWidget />}
      {result.status === 'error' && <p className={styles.failed}>{t.failed_to_load_data}</p>}
      {result.status === 'data' && (
        <Content access={store} selection={selection} value={value} result={result.value} city={city} />
      )}
    </div>
  );
}

/** The route's extra; the route redirects when it is missing, so this only guards the type. */
export const resultParamsOf = (extra: unknown): VehicleComparisonResultParams =>
  VehicleComparisonResultParams.fromExtra(extra) ?? VehicleComparisonResultParams.create('', null);
