/*
 * Lets the user put together one car's colour, package and accessories and shows the running
 * estimate. The route's extra is decoded once and seeds `buildYourVehicleStateProvider`; after
 * that, taps write to that shared state and the page redraws from it. Codes from the seeded
 * vehicle and the owned car's VIN form the key for the package and part lists. A VIN marks an
 * owned car, which changes the header, hides the packages and loads the car's own detail. Next
 * hands the selection to a page that depends on `from`.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { otrCaption } from '#/shared/core/region/domain/region_models';
import { AsyncValue } from '#/shared/core/state/async_value';
import { vehicleMcoStateProvider } from '#/shared/core/vehicle_mco';
import { hasMoreParts, VehiclePartState, vehiclePartStateProvider } from '#/shared/core/vehicle_part';
import { CatalogueVehicleImage } from '#/shared/domain/catalogue/CatalogueVehicleImage';
import { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { VehicleMcoList } from '#/shared/domain/mco/VehicleMcoList';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartByVinModel, VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { PartCard } from '#/shared/domain/parts/PartCard';
import type { MyMorvekVehicleDetailModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import { myMorvekVehicleDetailStateProvider } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { ErrorScreen } from '#/shared/screens/error';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { LoadMoreFooter } from '#/shared/widgets/refresh/LoadMoreFooter';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { DetailPriceBottomSheet } from '#/shared/widgets/sheets/DetailPriceBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { currencyFormat } from '#/utils/helpers/number_helper';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../presentation/catalogue.module.css';
import { ColorSwatches } from '../presentation/swatches';
import {
  BuildYourVehicleScreenParam,
  BuildYourVehicleState,
  buildYourVehicleStateProvider,
  estimateOf,
  showsSkip,
  toggledPackage,
  toggledParts,
} from './build_your_vehicle_state';
import { generalRepairDraft } from './general_repair_draft';

/** "/build-your-vehicle/selected-vehicle": colour, package and accessories of one car, with the estimate. */
export function BuildYourVehicleScreen({ extra }: { extra: unknown }) {
  const t = useTranslations();
  const store = useStore();
  // The lazy initializer decodes `extra` on the first render only. This keeps `param` the same
  // object, so the seeding effect, which depends on it, does not run again on later renders and
  // overwrite the user's choices.
  const [param] = useState(
    () => BuildYourVehicleScreenParam.fromExtra(extra) ?? BuildYourVehicleScreenParam.create(),
  );
  const built = useAtomValue(buildYourVehicleStateProvider);
  // A position in the colour list, kept locally; the chosen colour itself also goes to the shared
  // state.
  const [colorIndex, setColorIndex] = useState(0);
  const texts = t.build_your_vehicle_screen;

  // Seeding, once: the vehicle (and the header's colour), then the package, then the parts.
  useEffect(() => {
    if (param.vehicle !== null) {
      BuildYourVehicleState.updateVehicleModel(store, param.vehicle);
      // The first colour with the vehicle's code wins. With codes A, B, C and a vehicle in B the
      // index becomes 1; without a match `findIndex` gives -1 and the index stays 0.
      const index = param.vehicleColors.findIndex(
        (color) => color.vehicleColorCode === param.vehicle?.vehicleColorCode,
      );
      if (index >= 0) setColorIndex(index);
    }
    // A missing package or an empty part list is not written, so it leaves whatever the shared
    // state already holds.
    if (param.vehicleMco !== null) BuildYourVehicleState.updateByvMco(store, param.vehicleMco);
    if (param.vehicleParts.length > 0) BuildYourVehicleState.updateByvPart(store, param.vehicleParts);
  }, [param, store]);

  const vehicle = built.vehicle;
  const katashikiCode = vehicle?.katashikiCode ?? '';
  const suffixCode = vehicle?.suffixCode ?? '';
  // Null for a catalogue car. Besides being part of the key, it selects the detail to load and
  // decides whether the package section is drawn.
  const vin = param.userVehicle?.vin ?? null;
  // An empty katashiki code becomes null in the key, while an empty suffix stays an empty string.
  // Parts, packages and the later page loads all use this one key.
  const partKey = { katashikiCode: katashikiCode === '' ? null : katashikiCode, vin, suffixCode };
  const parts = useAtomValue(vehiclePartStateProvider(partKey));
  const packages = useAtomValue(vehicleMcoStateProvider(partKey));
  const owned = useAtomValue(myMorvekVehicleDetailStateProvider(vin));
  // Null tells `headerOf` that no detail is available, so it falls back to the catalogue or list
  // data.
  const ownedDetail = AsyncValue.latest(owned) ?? null;
  // Once the owned car's detail failed, the page shows the error until it is left.
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (owned.status === 'error') setFailed(true);
  }, [owned]);
  // Starts true for an owned car because `VehicleMcoList`, which reports this value, is not
  // rendered when there is a VIN. The empty message then depends on the parts alone. For a
  // catalogue car it stays false until the list reports.
  const [packagesEmpty, setPackagesEmpty] = useState(vin !== null);
  const [partsEmpty, setPartsEmpty] = useState(false);

  // An error, a null value and an empty list all count as no parts. Loading gives false, so the
  // empty message does not appear before the answer is known.
  useEffect(() => {
    setPartsEmpty(
      parts.status === 'error' ||
        (parts.status === 'data' && (parts.value === null || parts.value.items.length === 0)),
    );
  }, [parts]);

  const { total, lines } = estimateOf(param.vehicle, built);
  const variantName =
    vehicle === null
      ? ''
      : vehicle.vehicleVariantICMS !== ''
        ? vehicle.vehicleVariantICMS
        : (vehicle.variant ?? '');
  // `variantName` prefers the ICMS name, then the plain variant, then an empty string, and the
  // package list uses the same result.
  const header = headerOf(param, vehicle, variantName, colorIndex, ownedDetail);
  const colors = param.vehicleColors;
  // The offer request's visit is optional; its headers say so in a lighter style.
  const optionalSpan = span(param.isSelectionRequired ? '' : `(${t.optional})`, {
    color: 'var(--color-text-secondary)',
  });

  // `colors` is the route's list, while the swatches show `header.colors`, which for an owned car
  // may come from its detail instead. The index can therefore have no entry here; then the
  // highlight moves but no colour is written.
  const chooseColor = (index: number) => {
    setColorIndex(index);
    const color = colors[index];
    if (color !== undefined) BuildYourVehicleState.updateVehicleColorModel(store, color);
  };
  // `updateByvPart` receives the complete new list, not just the tapped part.
  const togglePart = (part: VehiclePartModel) =>
    BuildYourVehicleState.updateByvPart(store, toggledParts(built.vehiclePart, part));
  // A package can change the chosen parts too, so both results are computed from one snapshot of
  // `built` before either is written.
  const togglePackage = (mco: VehicleMcoModel) => {
    const next = toggledPackage(built, mco);
    BuildYourVehicleState.updateByvPart(store, next.parts);
    BuildYourVehicleState.updateByvMco(store, next.mco);
  };

  // The sheet shows the lines and total of the render in which it was opened. A catalogue car gets
  // a row for its own price, with 0 standing in for a missing one; an owned car has no such row.
  const openPrice = () =>
    void openBottomSheet<void>(
      () => (
        <DetailPriceBottomSheet
          title={texts.footer.more.bottom_sheet.header.title}
          {...(param.userVehicle === null
            ? {
                headerLabel: texts.footer.more.bottom_sheet.body.vehicle.title,
                headerValue: currencyFormat.format(param.vehicle?.vehicleOTRPrice ?? 0),
                headerNote: otrCaption(param.cityModel?.city),
              }
            : {})}
          products={[
            {
              name: texts.footer.more.bottom_sheet.body.accessories.title,
              items: lines.map((line) => ({ name: line.name, price: currencyFormat.format(line.price) })),
            },
          ]}
          totalLabel={texts.footer.more.bottom_sheet.footer.title}
          totalValue={currencyFormat.format(total)}
          totalNote={texts.footer.more.bottom_sheet.footer.description}
        />
      ),
      { name: 'price_detail' },
    );

  // Next has a handler only when this is true. One part or one package is enough; a changed colour
  // alone is not.
  const chosen = built.vehicleMCO !== null || built.vehiclePart.length > 0;
  const next = () => {
    const router = getRouter();
    // The offer page opened this one and waits for a result, so the selection goes back through
    // `pop` and no second offer page is pushed.
    if (param.from === '/get-your-offer') {
      router.pop({ vehicleMco: built.vehicleMCO, vehicleParts: built.vehiclePart, vehicle: built.vehicle });
      return;
    }
    // The booking page needs a draft made from the car and the selection, so the push waits until
    // that promise resolves.
    if (param.from === '/my-morvek') {
      void generalRepairDraft(param.userVehicle, built.vehicleMCO, built.vehiclePart).then((initialValue) =>
        router.push('/service-booking', { extra: { from: '/my-morvek', initialValue } }),
      );
      return;
    }
    // Starts a new offer request, for a page opened without an origin or from the build flow. The
    // extra is a JSON string, so the vehicle and the colours go through their own `toJson` first.
    // Any other `from` leads nowhere.
    if (param.from === null || param.from === '/build-your-vehicle') {
      void router.push('/get-your-offer', {
        extra: JSON.stringify({
          vehicleMco: built.vehicleMCO,
          vehicleParts: built.vehiclePart,
          vehicleModel: built.vehicle === null ? null : GetYourOfferVehicleModel.toJson(built.vehicle),
          cityModel: param.cityModel,
          vehicleColors: param.vehicleColors.map(VehicleColorModel.toJson),
          from: '/build-your-vehicle/selected-vehicle',
        }),
      });
    }
  };
  const skip = showsSkip(param, built);

  // The vehicle is seeded by an effect, after the first render, so a catalogue car can pass
  // through the skeleton first. An owned car does not need a katashiki code to be shown, because
  // its header can use the names from the vehicle list.
  const noVehicle = katashikiCode === '' && param.userVehicle === null;
  const body = noVehicle ? (
    <div style={{ padding: 16 }}>
      <Skeleton height={200} />
    </div>
  ) : (
    <div>
      <section className={styles.colorSection}>
        <h2 className={styles.title} style={{ textAlign: 'center' }}>
          {header.title}
        </h2>
        {header.chip !== '' && <MorvekChip label={header.chip.toUpperCase()} />}
        <CatalogueVehicleImage src={header.picture} className={styles.vehiclePicture} />
        {header.shown !== undefined && (
          <p style={{ margin: 0 }}>{VehicleColorModel.displayName(header.shown)}</p>
        )}
        {owned.status === 'loading' && vin !== null ? (
          <ul className={styles.swatches} aria-hidden="true" data-testid="byv-colour-placeholders">
            {PLACEHOLDER_DOTS.map((dot) => (
              <li key={dot}>
                <Skeleton width={24} height={24} borderRadius={12} />
              </li>
            ))}
          </ul>
        ) : (
          <ColorSwatches colors={header.colors} chosen={colorIndex} size={28} onTap={chooseColor} />
        )}
      </section>
      {packagesEmpty && partsEmpty ? (
        <div style={{ padding: 16 }}>
          <EmptyData title={texts.body.list.empty.title} description={texts.body.list.empty.description} />
        </div>
      ) : (
        <>
          {vin === null && (
            <div className={styles.packageSection}>
              <VehicleMcoList
                packages={packages}
                vehicleModelCode={vehicle?.vehicleModelCode ?? ''}
                variantName={variantName}
                title={
                  <h2 className={styles.bandTitle} style={{ padding: 0 }}>
                    <RichText span={texts.body.mco.header.title({ moreInfo: optionalSpan })} />
                  </h2>
                }
                {...(built.vehicleMCO === null ? {} : { selectedPackage: built.vehicleMCO })}
                onEmpty={setPackagesEmpty}
                onSelect={togglePackage}
              />
            </div>
          )}
          <VehiclePartList
            header={<RichText span={texts.body.accessories.header.title({ optional: optionalSpan })} />}
            value={parts}
            packageParts={built.vehicleMCO?.vehicleParts ?? []}
            selected={built.vehiclePart}
            packageName={built.vehicleMCO?.vehicleMCO ?? ''}
            onToggle={togglePart}
            onLoadMore={() => new VehiclePartState(partKey, store).loadMore()}
          />
        </>
      )}
    </div>
  );

  // Placed after the last hook, so React sees the same hooks in the same order whether or not the
  // page failed. The error replaces the footer too, leaving no estimate or buttons.
  if (failed)
    return (
      <div className={styles.page}>
        <MorvekAppBar title={texts.header.title} showShadow />
        <ErrorScreen />
      </div>
    );
  return (
    <ScaffoldWithActionButtons
      appBar={<MorvekAppBar title={texts.header.title} showShadow />}
      body={body}
      bottomContent={
        <div style={{ color: '#fff' }}>
          <div>{t.estimated_price}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <strong data-testid="byv-estimate">{currencyFormat.format(total)}</strong>
            <button
              type="button"
              className={styles.iconButton}
              style={{ color: '#fff', width: 32, height: 32 }}
              aria-label={texts.footer.more.bottom_sheet.header.title}
              onClick={openPrice}
            >
              <ChevronIcon size={24} direction="down" />
            </button>
          </div>
          <div style={{ fontSize: 12 }}>{texts.footer.price.description}</div>
        </div>
      }
      actionButtons={[
        skip
          ? {
              text: texts.footer.button.skip.label,
              type: 'outlined',
              isExpanded: true,
              // Closes the page without a result, unlike Next, which passes the selection on.
              onPressed: () => getRouter().pop(),
            }
          : {
              text: texts.footer.button.next.label,
              type: 'filled',
              isExpanded: true,
              ...(chosen ? { onPressed: next } : {}),
            },
      ]}
    />
  );
}

/**
 * The letters serve only as React keys for five grey dots. The constant may stand below the
 * component because it is read at render time, after the module has been evaluated.
 */
const PLACEHOLDER_DOTS = ['a', 'b', 'c', 'd', 'e'] as const;

/**
 * What the colour header shows: an owned car's own detail once it has come (its name, fuel and its
 * one colour), else the catalogue car being built, or the owned car as the list names it.
 */
function headerOf(
  param: BuildYourVehicleScreenParam,
  vehicle: GetYourOfferVehicleModel | null,
  variantName: string,
  colorIndex: number,
  detail: MyMorvekVehicleDetailModel | null,
): {
  title: string;
  chip: string;
  picture: string;
  colors: readonly VehicleColorModel[];
  /**
   * Left out when no colour matches the index; the page then omits the colour name.
   */
  shown?: VehicleColorModel;
} {
  const owned = param.userVehicle;
  // Both are needed: the names and the colour come from the detail, but the picture comes from the
  // listed car.
  if (owned !== null && detail !== null) {
    // Without a hex value there is nothing to paint, so the swatch list is empty instead of
    // holding a blank dot.
    const colors =
      detail.colorHex === ''
        ? []
        : [
            VehicleColorModel.fromJson({
              vehicleColor: detail.vehicleColor,
              vehicleColorICMS: '',
              vehicleColorCode: '',
              vehicleColorHex: detail.colorHex,
              vehicleColorHex2: detail.colorHex2,
              vehicleColorImage: '',
            }),
          ];
    // The list has at most one entry, so a colour is found only while the index is 0.
    const shown = colors[colorIndex];
    return {
      title: `${detail.vehicleModel} ${detail.vehicleVariant}`.trim(),
      chip: detail.fuelType,
      picture: owned.vehicleImageUrlList,
      colors,
      ...(shown === undefined ? {} : { shown }),
    };
  }
  const colors = param.vehicleColors;
  const shown = colors[colorIndex];
  // An owned car without a seeded vehicle uses its list names. Otherwise the ICMS model name wins
  // over the plain one: with an empty ICMS name, model "Alpha" and variant "1.5 G" the title is
  // "Alpha 1.5 G". The trim removes the space left by an empty variant, and gives an empty title
  // when there is no vehicle at all.
  const title =
    owned !== null && vehicle === null
      ? `${owned.vehicleModelName} ${owned.vehicleVariantName}`
      : `${vehicle === null ? '' : vehicle.vehicleModelICMS !== '' ? vehicle.vehicleModelICMS : vehicle.vehicleModel} ${variantName}`.trim();
  // A shown colour decides the picture even if its image is an empty string. Only without one does
  // the vehicle's own picture count, and then the owned car's, if the vehicle has none.
  return {
    title,
    chip: vehicle?.vehicleEngineType ?? '',
    picture:
      shown !== undefined
        ? shown.vehicleColorImage
        : (vehicle?.vehicleUrl ?? (owned === null ? '' : owned.vehicleImageUrlList)),
    colors,
    ...(shown === undefined ? {} : { shown }),
  };
}

/** The accessory parts: included in the package (a check, no tap), chosen (remove), or neither (add). */
function VehiclePartList({
  header,
  value,
  packageParts,
  selected,
  packageName,
  onToggle,
  onLoadMore,
}: {
  header: ReactNode;
  value: AsyncValue<VehiclePartByVinModel | null>;
  /**
   * Empty while no package is chosen, so no part is marked as included then.
   */
  packageParts: readonly VehiclePartModel[];
  selected: readonly VehiclePartModel[];
  packageName: string;
  onToggle: (part: VehiclePartModel) => void;
  /** Appends the next page; the end of the list asks for it while pages remain. */
  onLoadMore: () => Promise<void>;
}) {
  const t = useTranslations();
  if (value.status === 'loading')
    return (
      <div style={{ padding: 16 }}>
        <Skeleton height={64} />
      </div>
    );
  // A failed load looks like an empty list here. The page also counts it as no parts, so when
  // there are no packages either, it shows its own message and this list is not rendered.
  if (value.status === 'error')
    return (
      <div style={{ padding: 16 }}>
        <EmptyData
          title={t.build_your_vehicle_screen.body.list.empty.title}
          description={t.build_your_vehicle_screen.body.list.empty.description}
        />
      </div>
    );
  const items = value.value?.items ?? [];
  // Draws nothing, not even the header, since the packages above may still have content.
  if (items.length === 0) return null;
  // Compares part numbers because the page, the package and the selection may hold different
  // objects for the same part.
  const has = (list: readonly VehiclePartModel[], part: VehiclePartModel) =>
    list.some((entry) => entry.partNumber === part.partNumber);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <h2 className={styles.bandTitle} style={{ padding: 0 }}>
        {header}
      </h2>
      {items.map((part) => {
        // Being included wins over being chosen. With P1 in the package and P1 and P2 selected, P1
        // shows as included with no action, P2 can be removed, and P3 can be added.
        const included = has(packageParts, part);
        const chosen = has(selected, part);
        return (
          <PartCard
            key={part.partNumber}
            name={part.partName}
            price={part.partPrice}
            imageUrl={part.partAsset}
            choice={included ? 'included' : chosen ? 'inCart' : 'available'}
            {...(included ? { includedIn: packageName } : { onAction: () => onToggle(part) })}
          />
        );
      })}
      <LoadMoreFooter enabled={hasMoreParts(value.value)} onLoad={onLoadMore} />
    </section>
  );
}
