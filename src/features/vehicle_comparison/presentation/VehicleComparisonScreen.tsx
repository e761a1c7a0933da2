/*
 * Fills two comparison slots from a city's catalogue, browsed by category tab or searched. Each
 * mount creates its own comparison id, and the city, catalogue, slots and result flag are held in
 * the store under it. Pressing a card opens the variant chooser, the chosen variant is merged with
 * the card into a slot car, and the state places it. An effect watching that state opens the
 * result route once a pick has filled both slots. The route gets only the id and the city, and
 * reads the cars from the store.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { CatalogueVehicleImage } from '#/shared/domain/catalogue/CatalogueVehicleImage';
import type {
  DigitalCatalogueVehicleModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import type { CatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import {
  VehicleComparisonParams,
  VehicleComparisonVehicleModel,
} from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { MorvekSearchBar } from '#/shared/widgets/fields/MorvekSearchBar';
import tabBar from '#/shared/widgets/selection/tab_bar.module.css';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { getRouter } from '#/utils/routing/router_port';
import { VehicleComparisonModel, VehicleComparisonResultParams } from '../domain/vehicle_comparison_models';
import { VehicleComparisonState, vehicleComparisonStateProvider } from '../state/vehicle_comparison_state';
import styles from './comparison.module.css';

/**
 * An empty slot shows a placeholder and has no remove button. The label is the accessible name of
 * the "×" button, and the caller numbers it so that the two buttons can be told apart.
 */
function Slot({
  vehicle,
  onRemove,
  label,
}: {
  vehicle: VehicleComparisonVehicleModel | null;
  onRemove: () => void;
  label: string;
}) {
  if (vehicle === null)
    return (
      <div className={styles.slot} data-testid="comparison-slot-empty">
        <img src={assetUrl('assets/images/no_selected_vehicle.png')} alt="" className={styles.emptySlot} />
      </div>
    );
  return (
    <div className={styles.slot} data-testid="comparison-slot">
      <strong className={styles.slotName}>{vehicle.vehicleModel}</strong>
      <span className={styles.slotVariant}>{vehicle.vehicleVariant ?? ''}</span>
      <CatalogueVehicleImage src={vehicle.vehicleVariantColorImageUrl} className={styles.slotImage} />
      <button type="button" className={styles.close} aria-label={label} onClick={onRemove}>
        ×
      </button>
    </div>
  );
}

/**
 * The car picked from a catalogue card: the card's entry with the chosen variant laid over it, its
 * fuel and variant type included, so that what the slot hands on (an offer) names the variant shown.
 */
export const slotVehicleOf = (
  vehicle: DigitalCatalogueVehicleModel,
  variant: Pick<
    VehicleVariantModel,
    | 'katashikiCode'
    | 'vehicleColor'
    | 'vehicleColorCode'
    | 'vehicleColorHex'
    | 'vehicleOTRPrice'
    | 'suffixCode'
    | 'vehicleVariant'
    | 'vehicleEngineType'
    | 'vehicleVariantType'
    | 'transmissionNameICMS'
  >,
) =>
  VehicleComparisonVehicleModel.copyWith(
    VehicleComparisonVehicleModel.fromDigitalCatalogueVehicleModel(vehicle),
    {
      katashikiCode: variant.katashikiCode,
      vehicleColor: variant.vehicleColor,
      vehicleColorCode: variant.vehicleColorCode,
      vehicleColorHex: variant.vehicleColorHex,
      vehicleOTRPrice: variant.vehicleOTRPrice,
      vehicleSuffixCode: variant.suffixCode,
      vehicleVariant: variant.vehicleVariant,
      vehicleEngineType: variant.vehicleEngineType,
      vehicleVariantType: variant.vehicleVariantType,
      transmissionNameICMS: variant.transmissionNameICMS,
    },
  );

/** "/vehiclecomparison": two slots filled from the default city's catalogue, by category or search. */
export function VehicleComparisonScreen({ extra, views }: { extra: unknown; views: CatalogueViews }) {
  const t = useTranslations();
  const texts = t.vehicle_comparison;
  const store = useStore();
  // The initialiser function runs once per mount, so the id stays the same across renders and two
  // mounted comparisons do not share their slots.
  const [comparisonId] = useState(() => crypto.randomUUID());
  // The loading effect depends on this object. Creating it on each render would dispose of the
  // state and load it again every time.
  const state = useMemo(() => new VehicleComparisonState(store, comparisonId), [store, comparisonId]);
  const value = useAtomValue(vehicleComparisonStateProvider(comparisonId).provider);
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState(0);
  // The ref keeps the car parsed on the first render, so a retry after an error starts with the
  // same first slot. An extra that holds no car gives null, and both slots start empty.
  const initialVehicle = useRef(VehicleComparisonParams.fromExtra(extra)?.initialVehicle ?? null);

  useEffect(() => {
    // Loads the city and the catalogue and puts the handed-over car in the first slot. A failure
    // shows up as the error status of the value read above, which is why the promise is not
    // awaited.
    void state.setInitialValue(initialVehicle.current);
    // Cleans up when the screen unmounts or the state object is replaced.
    return () => state.dispose();
  }, [state]);

  // Opens the result right after the pick that fills both slots; searches and removals never do.
  useEffect(() => {
    // Picking A leaves the second slot null, so nothing opens; picking B fills it and opens the
    // result. With both slots taken, a further pick replaces the second car and opens the result
    // for the new pair.
    if (value.status !== 'data') return;
    const { showResult, firstVehicle, secondVehicle, cityModel } = value.value;
    if (showResult && firstVehicle !== null && secondVehicle !== null)
      void getRouter().push('/vehicle-comparison-result', {
        extra: VehicleComparisonResultParams.create(comparisonId, cityModel),
      });
  }, [value, comparisonId]);

  const model = value.status === 'data' ? value.value : null;
  // The map is null until a catalogue is there, which gives no tabs. Otherwise the tabs follow the
  // order of the map's keys.
  const categories = model?.mapListVehicle === null || model === null ? [] : [...model.mapListVehicle.keys()];
  // Guards the render in which the list has just shrunk and the effect below has not run yet. With
  // tab 4 open and a single category left, index 4 would be out of range, so tab 0 is shown at
  // once.
  const shownTab = tab < categories.length ? tab : 0;
  // A new set of tabs starts on its first one.
  const tabCount = useRef(categories.length);
  // The ref remembers the count seen last. Going from five categories to one resets the tab, while
  // a render with the same count leaves the user's tab alone.
  useEffect(() => {
    if (tabCount.current !== categories.length) {
      tabCount.current = categories.length;
      setTab(0);
    }
  }, [categories.length]);

  // Until the city is known, its place in the subtitle stays empty.
  const title = (
    <button type="button" className={styles.titleButton} tabIndex={-1}>
      <span className={styles.title}>{texts.title}</span>
      <span className={styles.subtitle}>{`${texts.subtitle} ${model?.cityModel?.city ?? ''}`}</span>
    </button>
  );

  // City and model are parameters because the caller has already ruled out null for both. They are
  // the ones the pressed list was drawn from, even if the selection changes while the chooser is
  // open.
  const pick = async (
    vehicle: DigitalCatalogueVehicleModel,
    city: CityModel,
    current: VehicleComparisonModel,
  ) => {
    // The chooser is also told which variants the slots already hold, taken from the model as it
    // was when the card was pressed.
    const chosen = await views.pickVariant({
      cityId: String(city.id),
      vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
      vehicleModel: vehicle.vehicleModel,
      vehicleModelICMS: vehicle.vehicleModelICMS,
      imageUrl: vehicle.vehicleVariantColorImageUrl,
      city: city.city ?? '',
      selectedKatashikiSuffix: VehicleComparisonModel.selectedKatashikiSuffix(current),
    });
    // Leaving the chooser without a variant changes neither slot.
    if (chosen === undefined) return;
    // The state decides which slot is filled: the first free one, or the second when both are
    // taken. With A and B in place, picking C gives A and C.
    state.setVehicle(slotVehicleOf(vehicle, chosen.vehicleVariant));
  };

  // Called as a plain function and not rendered as a component. A component defined here would
  // have a new identity on each render, so React would remount the search field and lose the typed
  // text.
  const body = () => {
    if (value.status === 'error')
      return <ErrorScreen onRetry={() => void state.setInitialValue(initialVehicle.current)} />;
    // Data without a catalogue or a city still counts as loading. The check also narrows both to
    // non-null for the closures below.
    if (model === null || model.mapListVehicle === null || model.cityModel === null) return <LoadingWidget />;
    const city = model.cityModel;
    const map = model.mapListVehicle;
    // Used for a category as well as for search results. The key joins the model code and the
    // katashiki code, so two entries of one model stay apart.
    const list = (vehicles: readonly DigitalCatalogueVehicleModel[]) => (
      <ul className={styles.list}>
        {vehicles.map((vehicle) => (
          <li key={`${vehicle.vehicleModelCodeICMS}-${vehicle.katashikiCode}`}>
            <button
              type="button"
              className={styles.cardButton}
              onClick={() => void pick(vehicle, city, model)}
            >
              <views.VehicleCard vehicle={vehicle} />
            </button>
          </li>
        ))}
      </ul>
    );
    // Depends on the typed text alone, so the view switches on the first character, whatever the
    // search finds.
    const searching = search !== '';
    // A search spans all categories, so their lists are joined into one, and its length is the
    // count shown.
    const combined = [...map.values()].flat();
    return (
      <>
        <div className={styles.search}>
          <MorvekSearchBar
            hint={texts.search_hint}
            onChanged={(text) => {
              // Both calls are needed: the first swaps the tabs for the result count, the second
              // narrows the catalogue in the state. Neither touches the slots.
              setSearch(text);
              state.onSearch(text);
            }}
          />
        </div>
        <div className={styles.slots}>
          <Slot
            vehicle={model.firstVehicle}
            label={`${t.close} 1`}
            onRemove={() => void state.removeFirstVehicle()}
          />
          <span className={styles.vs}>{texts.vs}</span>
          <Slot
            vehicle={model.secondVehicle}
            label={`${t.close} 2`}
            onRemove={() => void state.removeSecondVehicle()}
          />
        </div>
        {searching ? (
          <p className={styles.count}>{`${combined.length} ${texts.search_result}`}</p>
        ) : (
          <TabStrip className={tabBar.tabs}>
            {categories.map((category, index) => (
              <button
                key={category}
                type="button"
                role="tab"
                aria-selected={index === shownTab}
                className={`${tabBar.tab} ${tabBar.compact}`}
                onClick={() => setTab(index)}
              >
                {category}
              </button>
            ))}
          </TabStrip>
        )}
        {searching ? (
          combined.length > 0 ? (
            list(combined)
          ) : (
            <div style={{ paddingTop: 60 }}>
              <EmptyData
                title={t.digital_catalogue_screen.search_not_found.title}
                description={t.digital_catalogue_screen.search_not_found.body({ search: span(search) })}
                isRichDescription
              />
            </div>
          )
        ) : (
          <div role="tabpanel">{list(map.get(categories[shownTab] ?? '') ?? [])}</div>
        )}
      </>
    );
  };

  // The bar sits outside body, so it stays while the catalogue is loading or has failed.
  return (
    <div className={styles.screen} data-testid="comparison-selection">
      <MorvekAppBar title={title} showShadow={false} titleSpacing={0} />
      {body()}
    </div>
  );
}
