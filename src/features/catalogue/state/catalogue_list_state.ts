import { provinceCityRepositoryProvider } from '#/shared/core/region/data/province_city_repository';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { resettableAtom } from '#/shared/core/state/refreshable';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';

/** The tabs every city starts with, in this order; other categories follow as they first occur. */
export const FIXED_CATEGORIES = ['MPV', 'SUV', 'Hatchback', 'Sedan', 'Commercial'] as const;

export type CategoryMap = ReadonlyMap<string, readonly DigitalCatalogueVehicleModel[]>;

/** The catalogue shown: the vehicles of a city by category (tab order), and the city. */
interface DigitalCatalogueModel {
  readonly mapListVehicle: CategoryMap | null;
  readonly cityModel: CityModel | null;
}

const emptyModel: DigitalCatalogueModel = Object.freeze({ mapListVehicle: null, cityModel: null });

/** The reply grouped into the fixed categories (those with vehicles), then the others by first occurrence. */
export function groupByCategory(vehicles: readonly DigitalCatalogueVehicleModel[]): CategoryMap {
  const map = new Map<string, DigitalCatalogueVehicleModel[]>(
    FIXED_CATEGORIES.map((category) => [category, []]),
  );
  for (const vehicle of vehicles) {
    const list = map.get(vehicle.vehicleModelCategory);
    if (list === undefined) map.set(vehicle.vehicleModelCategory, [vehicle]);
    else list.push(vehicle);
  }
  for (const [category, list] of map) if (list.length === 0) map.delete(category);
  return map;
}

/**
 * The vehicles whose model name holds the text (any letter case), grouped by category in the order of
 * first occurrence; every category stays a key, empty when nothing in it matches.
 */
export function searchByName(vehicles: readonly DigitalCatalogueVehicleModel[], text: string): CategoryMap {
  const needle = text.toLowerCase();
  const map = new Map<string, DigitalCatalogueVehicleModel[]>();
  for (const vehicle of vehicles) {
    let list = map.get(vehicle.vehicleModelCategory);
    if (list === undefined) {
      list = [];
      map.set(vehicle.vehicleModelCategory, list);
    }
    if (vehicle.vehicleModel.toLowerCase().includes(needle)) list.push(vehicle);
  }
  return map;
}

interface CatalogueListState {
  readonly value: AsyncValue<DigitalCatalogueModel>;
  /** Every vehicle of the city in reply order: what a search filters. */
  readonly listVehicle: readonly DigitalCatalogueVehicleModel[];
  /** The search typed, kept for a list that lands after it. */
  readonly search?: string;
}

const listState = resettableAtom<CatalogueListState>(
  { value: AsyncValue.data(emptyModel), listVehicle: [] },
  { autoDispose: true },
);

const cityReads = readHolder();

const shownList = (vehicles: readonly DigitalCatalogueVehicleModel[], search: string | undefined) =>
  search === undefined ? groupByCategory(vehicles) : searchByName(vehicles, search);

export const DigitalCatalogueState = {
  read: (access: StoreAccess): AsyncValue<DigitalCatalogueModel> => access.get(listState).value,

  /**
   * Loads the catalogue of a city, or of the back end's default city; no loading value in between. The
   * latest city asked is the one shown, filtered by a search typed while it loaded.
   */
  async setValue(access: StoreAccess, city: CityModel | null): Promise<void> {
    await readLatest(
      access,
      cityReads,
      async (reply) => {
        const chosen = city ?? (await reply(access.get(provinceCityRepositoryProvider).getDefaultCity()));
        const vehicles = await reply(
          access.get(digitalCatalogueRepositoryProvider).getDigitalCatalogueVehicles(String(chosen.id)),
        );
        return { chosen, listVehicle: Object.freeze([...(vehicles.data ?? [])]) };
      },
      (outcome) =>
        access.set(listState, (state) =>
          outcome.status === 'error'
            ? { ...state, value: AsyncValue.error(outcome.error) }
            : {
                ...state,
                value: AsyncValue.data({
                  mapListVehicle: shownList(outcome.value.listVehicle, state.search),
                  cityModel: outcome.value.chosen,
                }),
                listVehicle: outcome.value.listVehicle,
              },
        ),
    );
  },

  /** Filters the loaded vehicles by model name, and a list still loading once it lands; an error stays. */
  onSearch(access: StoreAccess, text: string): void {
    const state = { ...access.get(listState), search: text };
    if (state.value.status !== 'data' || state.value.value.mapListVehicle === null) {
      access.set(listState, state);
      return;
    }
    access.set(listState, {
      ...state,
      value: AsyncValue.data({
        mapListVehicle: searchByName(state.listVehicle, text),
        cityModel: state.value.value.cityModel,
      }),
    });
  },

  atom: listState,
} as const;

/** The back end's default city, for a detail page opened without one. */
export const digitalCatalogueCityState = asyncNotifier<CityModel>((get, { reply }) =>
  reply(get(provinceCityRepositoryProvider).getDefaultCity()),
);
