import { provinceCityRepositoryProvider } from '#/shared/core/region/data/province_city_repository';
import { CityModel } from '#/shared/core/region/domain/region_models';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import type { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';

/** The dealer's city by its id alone, for a road that names the city only through its dealer. */
export const cityIdOfDealer = (dealer: DealerUiModel | null): CityModel | null =>
  dealer === null || dealer.cityId <= 0
    ? null
    : CityModel.fromJson({ id: dealer.cityId, city: '', geolocation: null });

const cityNames = readHolder();

/** The dealer's city, named from the city list; by its id alone when the list does not answer. */
export async function cityOfDealer(store: StoreAccess, dealer: DealerUiModel): Promise<CityModel | null> {
  const byId = cityIdOfDealer(dealer);
  if (byId === null) return null;
  let named: CityModel | undefined;
  await readLatest(
    store,
    cityNames,
    (reply) => reply(store.get(provinceCityRepositoryProvider).getCity()),
    (outcome) => {
      if (outcome.status === 'data') named = outcome.value.find((city) => city.id === byId.id);
    },
  );
  return named ?? byId;
}
