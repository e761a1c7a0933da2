export {
  createPlaceSearch,
  type PlaceSearch,
  type PlaceSearchOptions,
  SEARCH_DEBOUNCE_MS,
  type SearchPlaces,
} from './place_search';
export {
  type DistanceInKm,
  distanceText,
  SearchLocationDialog,
  type SearchLocationDialogProps,
  type ShowSearchLocationOptions,
  showSearchLocationDialog,
} from './SearchLocationDialog';
