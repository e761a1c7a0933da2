export {
  fetchCities,
  fetchDefaultCity,
  fetchProvinceByCity,
  ProvinceCityRepository,
  provinceCityRepositoryProvider,
} from './data/province_city_repository';
export {
  fetchCityList,
  fetchDistrictList,
  fetchProvinceList,
  fetchSubdistrictList,
} from './data/region_list_calls';
export {
  citySections,
  findCurrentCity,
  haversineMeters,
  NEAREST_CITY_RADIUS_M,
  nearestCityName,
  sameCity,
  searchCities,
} from './domain/city_search';
export {
  type AddressCityModel,
  type AddressDistrictModel,
  type AddressProvinceModel,
  type AddressSubdistrictModel,
  CITY_MODEL_TYPE_ID,
  CityModel,
  CityModelAdapter,
  type DropdownProvinceModel,
  GEOLOCATION_MODEL_TYPE_ID,
  type GeolocationModel,
  GeolocationModelAdapter,
} from './domain/region_models';
export {
  CitySearchController,
  cityListStateProvider,
  citySearchControllerProvider,
  districtListStateProvider,
  provinceListStateProvider,
  subdistrictListStateProvider,
} from './providers/region_list_states';
