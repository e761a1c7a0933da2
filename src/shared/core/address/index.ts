export {
  AddressDataRepository,
  addressDataRepositoryProvider,
  fetchAddSavedAddress,
  fetchUpdateSavedAddress,
  postDeleteSavedAddress,
} from './data/address_data_repository';
export {
  AddressRepository,
  addressRepositoryProvider,
  coordinateText,
  latLngText,
} from './data/address_repository';
export {
  type AddressFlowExtras,
  endsInAddressForm,
  type LatLngPosition,
  PROFILE_ROUTE,
  readAddressFlowExtras,
} from './domain/address_flow_extras';
export {
  type AddressComponentModel,
  AddressGeocodeModel,
  type AddressLocationModel,
  AddressSearchResultModel,
} from './domain/address_geocode_model';
export {
  addressFromGeocode,
  cityOf,
  districtOf,
  provinceDisplayOf,
  provinceStoredOf,
} from './domain/address_text';
export {
  AddressRecentSearchState,
  type AddressSearchKey,
  AddressSearchQueryNotifier,
  addressGeocodeStateProvider,
  addressRecentSearchStateProvider,
  addressSearchQueryNotifierProvider,
  addressStateProvider,
  getRecentSearchList,
  MAX_RECENT_SEARCHES,
  recentSearchAddresses,
} from './providers/address_search_states';
export { SEARCH_DEBOUNCE_MS } from './providers/debounced_text';
export {
  isStillSaved,
  registerSelectedAddress,
  resetSelectedAddress,
  type SelectedAddressClearer,
} from './providers/reset_selected_address';
export {
  DeleteAddressState,
  DeleteDetailAddressState,
  deleteAddressStateProvider,
  deleteDetailAddressStateProvider,
  NO_ACCOUNT_MESSAGE,
  SaveAddressState,
  SavedAddressListState,
  SearchAddressState,
  saveAddressStateProvider,
  savedAddressListStateProvider,
  searchAddressStateProvider,
  UpdateSavedAddressState,
  updateSavedAddressStateProvider,
} from './providers/saved_address_states';
