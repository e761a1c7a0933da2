import { atom, type Getter } from 'jotai';
import { addressDataRepositoryProvider } from '#/shared/core/address/data/address_data_repository';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { Asked, ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import { provinceCityRepositoryProvider } from '../data/province_city_repository';
import { searchCities } from '../domain/city_search';
import type {
  AddressCityModel,
  AddressDistrictModel,
  AddressProvinceModel,
  AddressSubdistrictModel,
  CityModel,
} from '../domain/region_models';

/** A failed list ends as an empty list: the picker shows no rows and the user may go back. */
async function listOrEmpty<T>(
  reply: ReplyOf,
  load: () => Asked<RemoteResponseModel<readonly T[]>>,
): Promise<readonly T[]> {
  try {
    return (await reply(load())).data ?? [];
  } catch (error) {
    logger.debug('a region list could not be loaded', { error });
    return [];
  }
}

const repository = (get: Getter) => get(addressDataRepositoryProvider);

const provinces = asyncNotifier(
  (get, { reply }): Promise<readonly AddressProvinceModel[]> =>
    listOrEmpty(reply, () => repository(get).getProvinceList()),
);

export const provinceListStateProvider = provinces.provider;

/** Keyed by the province id as decimal text. */
export const cityListStateProvider = asyncNotifierFamily(
  (provinceId: string) => provinceId,
  (provinceId) =>
    (get, { reply }): Promise<readonly AddressCityModel[]> =>
      listOrEmpty(reply, () => repository(get).getCityList(provinceId)),
);

export const districtListStateProvider = asyncNotifierFamily(
  (cityId: string) => cityId,
  (cityId) =>
    (get, { reply }): Promise<readonly AddressDistrictModel[]> =>
      listOrEmpty(reply, () => repository(get).getDistrictList(cityId)),
);

export const subdistrictListStateProvider = asyncNotifierFamily(
  (districtId: string) => districtId,
  (districtId) =>
    (get, { reply }): Promise<readonly AddressSubdistrictModel[]> =>
      listOrEmpty(reply, () => repository(get).getSubdistrictList(districtId)),
);

const cities = asyncNotifier(
  (get, { reply }): Promise<readonly CityModel[]> => reply(get(provinceCityRepositoryProvider).getCity()),
);
const cityFilter = resettableAtom('', { autoDispose: true });

/** Every city with its position, filtered by the last search; the full list is kept apart. */
export const citySearchControllerProvider = atom((get) => {
  const text = get(cityFilter);
  return AsyncValue.map(get(cities.provider), (list) => searchCities(list, text));
});

export class CitySearchController {
  constructor(private readonly access: StoreAccess = appStore) {}

  get state(): AsyncValue<readonly CityModel[]> {
    return this.access.get(citySearchControllerProvider);
  }

  /** The full list being loaded or loaded, whatever the search. */
  fullList(): Promise<readonly CityModel[]> {
    return cities.future(this.access);
  }

  /** The cities whose name holds the text, ignoring case; the empty text gives the full list again. */
  search(text: string): void {
    this.access.set(cityFilter, text);
  }
}
