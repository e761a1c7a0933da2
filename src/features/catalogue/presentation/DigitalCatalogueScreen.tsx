/*
 * Loads the new cars of a city, shows them under category tabs or as one flat search result, and
 * acts on a tapped car. The shared catalogue state holds the loaded map and city, while the search
 * text and the tab are kept here. The load starts once after mounting, and the first data then
 * settles the tab and any prefilled search. A tap first settles the city, then either opens the
 * detail page or, for a picking origin, opens the variant sheet and passes the result to that
 * flow.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { showCampaignPeriodIfNeeded } from '#/shared/domain/campaign/BottomSheetCampaignPeriod';
import {
  catalogueDetailLocation,
  DigitalCatalogueDetailParam,
  type DigitalCatalogueVehicleModel,
} from '#/shared/domain/catalogue/catalogue_models';
import {
  type CataloguePickingOrigin,
  DigitalCatalogueParams,
  isCataloguePickingOrigin,
} from '#/shared/domain/catalogue/catalogue_params';
import { cataloguePickingFor, pickingSelectsColor } from '#/shared/domain/catalogue/vehicle_picking';
import { CitySearchScreen } from '#/shared/domain/city_search/CitySearchScreen';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekSearchBar } from '#/shared/widgets/fields/MorvekSearchBar';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { type CategoryMap, DigitalCatalogueState } from '../state/catalogue_list_state';
import styles from './catalogue.module.css';
import { DigitalCatalogueItem, TabRow } from './parts';
import { openSelectVariantModal } from './SelectVariantModal';

/** The second form of extra: the inbox's {"from", "search"}. */
const searchOfExtra = (extra: unknown): string | null => {
  // Gives null for JSON text, for a missing extra and for a map without "from", so only an inbox
  // map can prefill the search.
  if (typeof extra !== 'object' || extra === null) return null;
  const map = extra as { from?: unknown; search?: unknown };
  if (map.from === null || map.from === undefined) return null;
  // Without a search text the list opens unfiltered.
  return typeof map.search === 'string' ? map.search : null;
};

/**
 * Changes only the first letter of each word: "jakarta selatan" becomes "Jakarta Selatan", while
 * "JAKARTA" stays as it is. A double space yields an empty word, which passes through unharmed.
 */
const capitalizeEachFirstLetter = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * Joins the category lists in the map's order. Search mode uses it for both the result count and
 * the rows.
 */
const combineAllVehicle = (map: CategoryMap): DigitalCatalogueVehicleModel[] => [...map.values()].flat();

/** The city a tap prices for: the city sheet for a model priced by its origin, else the shown city. */
async function chooseCity(
  vehicle: DigitalCatalogueVehicleModel,
  shown: CityModel,
): Promise<CityModel | undefined> {
  // The shown city needs no question. Otherwise the sheet decides, and undefined, when it closes
  // without a city, makes the tap do nothing.
  if (!vehicle.useOriginPrice) return shown;
  return openBottomSheet<CityModel>((close) => <CitySearchScreen close={close} />, { name: 'city_search' });
}

interface DigitalCatalogueScreenProps {
  /** The route's extra: the parameter's JSON text, or the inbox's map. */
  extra: unknown;
  /** The route's "tab" query; "MPV" when absent. */
  initialCategory: string;
}

/** "/catalogue": the new cars of a city by category, searchable; a tap browses or picks for a flow. */
export function DigitalCatalogueScreen({ extra, initialCategory }: DigitalCatalogueScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const isMounted = useIsMounted();
  const params = DigitalCatalogueParams.decode(extra);
  const { value } = useAtomValue(DigitalCatalogueState.atom);
  const [search, setSearch] = useState('');
  // Used as the search bar's key. Raising it makes React mount a new bar, which can then start
  // from the prefilled text given as its default value.
  const [searchKey, setSearchKey] = useState(0);
  // Null until the first data has settled the tab, which also marks that the effect for first data
  // still has to run.
  const [tab, setTab] = useState<number | null>(null);
  // A ref outlives a repeated effect on the same mount, as strict mode causes in development, so
  // the load and the campaign sheet start once.
  const started = useRef(false);
  const texts = t.digital_catalogue_screen;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void DigitalCatalogueState.setValue(store, params?.cityModel ?? null);
    // The loose comparison covers both null and undefined; the campaign sheet needs both dates.
    if (params?.promotionStartDate != null && params.promotionEndDate != null)
      void showCampaignPeriodIfNeeded(params.promotionStartDate, params.promotionEndDate);
  }, []);

  // Both stay null while loading and after an error, so the code below can test them instead of
  // the status.
  const map = value.status === 'data' ? value.value.mapListVehicle : null;
  const city = value.status === 'data' ? value.value.cityModel : null;

  // First data: the inbox's search, and the tab of the initial category.
  useEffect(() => {
    // The tab is set below and is never null again, so later maps, such as search results, neither
    // move the tab nor prefill the search anew.
    if (map === null || tab !== null) return;
    const keys = [...map.keys()];
    // Case is ignored: "mpv" among the keys SUV and MPV gives 1. An unknown category gives -1,
    // which the next line turns into the first tab.
    const index = keys.findIndex((key) => key.toLowerCase() === initialCategory.toLowerCase());
    setTab(Math.max(index, 0));
    // Only an extra that did not decode to parameters with an origin is read as the inbox's map.
    const prefilled = params?.from == null ? searchOfExtra(extra) : null;
    if (prefilled !== null) {
      setSearch(prefilled);
      setSearchKey((key) => key + 1);
      setTimeout(() => DigitalCatalogueState.onSearch(store, prefilled), 100);
    }
  }, [map, tab, initialCategory, extra, params?.from, store]);

  // Both copies are needed: the local text switches between tabs and results, and the shared state
  // filters the map.
  const onSearch = (text: string) => {
    setSearch(text);
    DigitalCatalogueState.onSearch(store, text);
  };

  const retry = () => {
    // Going back to loading first replaces the error screen with the spinner while the new request
    // runs.
    store.set(DigitalCatalogueState.atom, { value: AsyncValue.loading(), listVehicle: [] });
    void DigitalCatalogueState.setValue(store, null);
  };

  const origin = params?.from ?? '';
  const onTap = async (
    vehicle: DigitalCatalogueVehicleModel,
    list: readonly DigitalCatalogueVehicleModel[],
    index: number,
  ) => {
    // Without a loaded city there is nothing to price for, so the tap is ignored.
    if (city === null) return;
    const chosen = await chooseCity(vehicle, city);
    // The user may leave the page while the city sheet is open; without the mounted check a late
    // answer would still navigate.
    if (chosen === undefined || !isMounted()) return;
    if (isCataloguePickingOrigin(origin)) {
      await pick(store, origin, vehicle, chosen, list, index, isMounted);
      return;
    }
    void getRouter().push(catalogueDetailLocation(vehicle), {
      extra: DigitalCatalogueDetailParam.encode({ vehicleModel: vehicle, cityModel: chosen }),
    });
  };

  const title = (
    <div className={styles.titleBlock}>
      <h1 className={styles.title}>{texts.header.title}</h1>
      <span className={styles.subtitle}>
        <RichText
          span={texts.header.sub_title({
            city: span(city === null ? '' : capitalizeEachFirstLetter(city.city)),
          })}
        />
      </span>
    </div>
  );

  // The index passed on counts within the list given here, a single category or all search
  // results, so list and index must travel together. The row key joins three codes because the
  // same model can be listed in more than one variant or colour.
  const listView = (vehicles: readonly DigitalCatalogueVehicleModel[]) => (
    <ul className={styles.list}>
      {vehicles.map((vehicle, index) => (
        <li key={`${vehicle.vehicleModelCodeICMS}:${vehicle.katashikiCode}:${vehicle.vehicleColorCode}`}>
          <button
            type="button"
            className={styles.cardButton}
            onClick={() => void onTap(vehicle, vehicles, index)}
          >
            <DigitalCatalogueItem vehicle={vehicle} />
          </button>
        </li>
      ))}
    </ul>
  );

  const emptyView = (isSearch: boolean) => (
    <div className={styles.empty}>
      {isSearch ? (
        <EmptyData
          title={texts.search_not_found.title}
          description={texts.search_not_found.body({ search: span(search, { bold: true }) })}
          isRichDescription
        />
      ) : (
        <EmptyData title={texts.error_screen.title} description={texts.error_screen.body} />
      )}
    </div>
  );

  let body: React.ReactNode;
  // Data without a map or a city still counts as loading. Past both tests the map is not null,
  // which the last branch relies on.
  if (value.status === 'loading' || (value.status === 'data' && (map === null || city === null)))
    body = <LoadingWidget />;
  else if (value.status === 'error' || map === null) body = <ErrorScreen onRetry={retry} />;
  else {
    const searching = search !== '';
    // True when there are no categories at all, and this wins over searching. A search that leaves
    // categories with empty lists shows the "not found" text instead.
    const empty = map.size === 0;
    const all = combineAllVehicle(map);
    const keys = [...map.keys()];
    // Keeps the tab inside the current map: tab 4 with three categories gives 2, and with none it
    // gives 0.
    const current = Math.min(tab ?? 0, Math.max(keys.length - 1, 0));
    body = (
      <>
        <div className={styles.search}>
          <MorvekSearchBar
            key={searchKey}
            hint={texts.header.search.label}
            onChanged={onSearch}
            defaultValue={search}
          />
        </div>
        {searching && !empty ? (
          <p className={styles.resultCount}>
            <RichText span={texts.header.search_result({ searchCount: span(String(all.length)) })} />
          </p>
        ) : empty ? null : (
          <TabRow labels={keys} current={current} onSelect={setTab} />
        )}
        {empty ? (
          emptyView(false)
        ) : searching ? (
          all.length > 0 ? (
            listView(all)
          ) : (
            emptyView(true)
          )
        ) : (
          <div role="tabpanel">{listView(map.get(keys[current] ?? '') ?? [])}</div>
        )}
      </>
    );
  }

  return (
    <div className={styles.page}>
      <MorvekAppBar title={title} centerTitle showShadow />
      {body}
    </div>
  );
}

/** Picks a variant (and colour) of the tapped car and hands it to the flow that opened the catalogue. */
async function pick(
  access: StoreAccess,
  origin: CataloguePickingOrigin,
  vehicle: DigitalCatalogueVehicleModel,
  city: CityModel,
  list: readonly DigitalCatalogueVehicleModel[],
  index: number,
  isMounted: () => boolean,
): Promise<void> {
  const handOver = await cataloguePickingFor(origin);
  // No variant list is passed, so the sheet fetches the model's own, and no row is disabled. The
  // origin decides whether a colour must be chosen too.
  const result = await openSelectVariantModal({
    cityId: String(city.id),
    vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
    vehicleModel: vehicle.vehicleModel,
    vehicleModelICMS: vehicle.vehicleModelICMS,
    imageUrl: vehicle.vehicleVariantColorImageUrl,
    city: city.city,
    isSelectColor: pickingSelectsColor(origin),
    from: origin,
    listVariant: null,
    selectedKatashikiSuffix: null,
  });
  void access;
  // Nothing is handed over when the sheet was dismissed or the origin has no picking flow.
  if (result === undefined || handOver === null) return;
  const outcome = await handOver(
    {
      vehicle,
      variant: result.vehicleVariant,
      vehicleColors: result.vehicleColors,
      city,
      shownList: list,
      index,
    },
    { isMounted },
  );
  // The flow decides whether the catalogue closes. Popping after the screen has already gone would
  // remove some other page.
  if (outcome === 'close' && isMounted()) getRouter().pop();
}
