/*
 * Lets the user combine a customization package with loose accessories for one car and hands the
 * choice back to the page that opened it. The incoming parameter is cleaned once and copied into a
 * shared selection atom, and the toggles, card states and total all work from that atom. Packages
 * and parts are loaded separately under the same car key, so either list may be empty or fail
 * without hiding the other. The draft itself is not written here: saving pops the route with the
 * selection as its result.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { vehicleMcoStateProvider } from '#/shared/core/vehicle_mco';
import { hasMoreParts, VehiclePartState, vehiclePartStateProvider } from '#/shared/core/vehicle_part';
import { VehicleMcoList } from '#/shared/domain/mco/VehicleMcoList';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { PartCard } from '#/shared/domain/parts/PartCard';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { LoadMoreFooter } from '#/shared/widgets/refresh/LoadMoreFooter';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { DetailPriceBottomSheet } from '#/shared/widgets/sheets/DetailPriceBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { currencyFormat } from '#/utils/helpers/number_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import {
  AdditionalCustomizationModel,
  financeSimulationCustomizationStateProvider,
} from '../../state/finance_simulation_states';
import type { AdditionalCustomizationParam } from '../cards/CustomizationCard';
import styles from '../finance_simulation.module.css';

/**
 * Turns an unknown route value into a complete parameter, so the screen need not check again. A
 * null, a plain string or a field of the wrong type falls back to its default: a numeric
 * katashikiCode becomes '', which the screen treats as having no car. The entries inside
 * accessories are not checked.
 */
const paramOf = (extra: unknown): AdditionalCustomizationParam => {
  const given = (
    typeof extra === 'object' && extra !== null ? extra : {}
  ) as Partial<AdditionalCustomizationParam>;
  return {
    katashikiCode: typeof given.katashikiCode === 'string' ? given.katashikiCode : '',
    suffixCode: typeof given.suffixCode === 'string' ? given.suffixCode : '',
    vehicleMco: given.vehicleMco ?? null,
    accessories: Array.isArray(given.accessories) ? given.accessories : [],
  };
};

/** The package and accessories in order, each with its price, and their sum. */
function priceLines(model: AdditionalCustomizationModel): {
  lines: { name: string; price: number }[];
  total: number;
} {
  // The package counts as one line at its own price, and the parts it contains are not added. A
  // package of 7,500,000 with a visor of 650,000 gives two lines and a total of 8,150,000; an
  // empty selection gives no lines and 0.
  const lines = [
    ...(model.vehicleMco === null
      ? []
      : [{ name: model.vehicleMco.vehicleMCO, price: model.vehicleMco.vehicleMCOPrice }]),
    ...model.accessories.map((part) => ({ name: part.partName, price: part.partPrice })),
  ];
  return { lines, total: lines.reduce((sum, line) => sum + line.price, 0) };
}

/** "/financial-simulation/additional-customization": at most one package and any accessories. */
export function FinanceSimulationAdditionalCustomizationScreen({
  extra,
  router,
}: {
  /**
   * Whatever the route carried, possibly nothing after a reload, hence unknown until paramOf has
   * looked at it.
   */
  readonly extra: unknown;
  readonly router: AppRouter;
}) {
  const t = useTranslations();
  const store = useStore();
  // Kept from the first render. paramOf builds a new object on each call, so computing it while
  // rendering would rerun the effects below and put the selection back to its starting point after
  // every toggle.
  const [param] = useState(() => paramOf(extra));
  const [selection, setSelection] = useAtom(financeSimulationCustomizationStateProvider);
  // Reloaded, the page has lost the car it lists for: the simulation reopens as last saved instead.
  useEffect(() => {
    if (param.katashikiCode === '') router.go('/financial-simulation');
  }, [param, router]);
  // Overwrites whatever an earlier visit left in the atom, so the page opens with the choices it
  // was given. The accessories are copied before freezing, otherwise the caller's own array would
  // be frozen.
  useEffect(() => {
    setSelection(
      Object.freeze({ vehicleMco: param.vehicleMco, accessories: Object.freeze([...param.accessories]) }),
    );
  }, [param, setSelection]);

  // Identifies the car for both lists; an empty katashikiCode becomes null here, the same case in
  // which the effect above leaves the page.
  const key = {
    katashikiCode: param.katashikiCode === '' ? null : param.katashikiCode,
    vin: null,
    suffixCode: param.suffixCode,
  };
  const parts = useAtomValue(vehiclePartStateProvider(key));
  const packages = useAtomValue(vehicleMcoStateProvider(key));
  // Reported by the package list through onEmpty. It starts as false, so the page does not claim
  // to be empty before that list has answered.
  const [noPackages, setNoPackages] = useState(false);
  // In any status other than 'data' the list is empty, so the code below can map it without a
  // check.
  const partItems = parts.status === 'data' ? (parts.value?.items ?? []) : [];
  // The end of the list asks for the next page; the chosen parts live apart and are never touched.
  const morePages = parts.status === 'data' && hasMoreParts(parts.value);
  // Uses the same key and store as the atom read above, so the next page lands in the state this
  // screen is showing.
  const loadMore = () => new VehiclePartState(key, store).loadMore();
  // True after a failure or an empty answer but not while loading, which keeps the empty message
  // from flashing up before the parts arrive.
  const noParts = parts.status === 'error' || (parts.status === 'data' && partItems.length === 0);

  // Shared by the headings of both sections, in normal weight beside the bold title.
  const optional = span(`(${t.optional})`, { bold: false });
  // Derived from the selection on each render and not stored, so the footer total and the price
  // sheet cannot drift apart.
  const { lines, total } = priceLines(selection);
  const footer = t.build_your_vehicle_screen.footer;
  // The sheet takes the lines and total as they are when it is opened.
  const openPrice = () =>
    void openBottomSheet<void>(
      () => (
        <DetailPriceBottomSheet
          title={footer.more.bottom_sheet.header.title}
          products={[
            {
              name: footer.more.bottom_sheet.body.accessories.title,
              items: lines.map((line) => ({ name: line.name, price: currencyFormat.format(line.price) })),
            },
          ]}
          totalLabel={footer.more.bottom_sheet.footer.title}
          totalValue={currencyFormat.format(total)}
          totalNote={footer.more.bottom_sheet.footer.description}
        />
      ),
      { name: 'price_detail' },
    );

  // Both toggles pass a function to the setter, so quick clicks build on the latest selection and
  // not on the one captured by the last render.
  const toggleMco = (mco: VehicleMcoModel) =>
    setSelection((current) => AdditionalCustomizationModel.toggleMco(current, mco));
  const togglePart = (part: VehiclePartModel) =>
    setSelection((current) => AdditionalCustomizationModel.toggleAccessory(current, part));
  // Compares part numbers because the chosen parts may come from the route parameter and the
  // listed ones from the back end, so the same part can be two different objects.
  const has = (list: readonly VehiclePartModel[], part: VehiclePartModel) =>
    list.some((entry) => entry.partNumber === part.partNumber);
  const packageParts = selection.vehicleMco?.vehicleParts ?? [];

  // The empty message needs both lists to be without entries. With parts but no packages, or the
  // other way round, the normal layout stays and shows what there is.
  const body =
    noPackages && noParts ? (
      // Fixed texts, the same in both languages.
      <div style={{ padding: 16 }}>
        <EmptyData
          title="Paket Kostumisasi dan Aksessories tidak ditemukan "
          description="Tunggu update selanjutnya"
        />
      </div>
    ) : (
      <div className={styles.body}>
        <div className={styles.packageSection}>
          <VehicleMcoList
            packages={packages}
            title={
              <h2 className={styles.title}>
                <RichText
                  span={t.finance_simulation_screen.additional_customization.customization_package.title({
                    moreInfo: optional,
                  })}
                />
              </h2>
            }
            {...(selection.vehicleMco === null ? {} : { selectedPackage: selection.vehicleMco })}
            onEmpty={setNoPackages}
            onSelect={toggleMco}
          />
        </div>
        {parts.status === 'loading' ? (
          <div style={{ padding: 16 }}>
            <Skeleton height={64} />
          </div>
        ) : (
          partItems.length > 0 && (
            <section style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
              <h2 className={styles.title}>
                <RichText
                  span={t.finance_simulation_screen.additional_customization.accessories.title({ optional })}
                />
              </h2>
              {partItems.map((part) => {
                // Package membership is tested first and wins: a part that is both in the package
                // and among the accessories shows as 'included' and gets no onAction, so it cannot
                // be toggled while that package is selected.
                const included = has(packageParts, part);
                return (
                  <PartCard
                    key={part.partNumber}
                    name={part.partName}
                    price={part.partPrice}
                    imageUrl={part.partAsset}
                    choice={included ? 'included' : has(selection.accessories, part) ? 'inCart' : 'available'}
                    {...(included
                      ? { includedIn: selection.vehicleMco?.vehicleMCO ?? '' }
                      : { onAction: () => togglePart(part) })}
                  />
                );
              })}
              <LoadMoreFooter enabled={morePages} onLoad={loadMore} />
            </section>
          )
        )}
      </div>
    );

  // The total and the chevron that opens its breakdown sit above the save button, which pops the
  // route with the current selection. Leaving another way passes no selection from here.
  return (
    <ScaffoldWithActionButtons
      appBar={
        <MorvekAppBar title={t.finance_simulation_additional_customization_screen.build_your_vehicle.title} />
      }
      body={body}
      bottomContent={
        <div style={{ color: '#fff' }}>
          <div>{t.estimated_price}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <strong data-testid="customization-total">{currencyFormat.format(total)}</strong>
            <button
              type="button"
              style={{ color: '#fff', background: 'none', border: 0, width: 32, height: 32 }}
              aria-label={footer.more.bottom_sheet.header.title}
              onClick={openPrice}
            >
              <ChevronIcon size={24} direction="down" />
            </button>
          </div>
          <div style={{ fontSize: 12 }}>{footer.price.description}</div>
        </div>
      }
      actionButtons={[
        { text: t.save, type: 'filled', isExpanded: true, onPressed: () => router.pop(selection) },
      ]}
    />
  );
}
