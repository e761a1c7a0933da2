export { CardDealerItem, type CardDealerItemProps } from './CardDealerItem';
export { type CallDealerRequest, callDealerEvent, showConfirmationCallDealerBottom } from './call_dealer';
export { DealerDropdown, type DealerDropdownProps } from './DealerDropdown';
export { DEFAULT_VEHICLE_IMAGE, DealerLogo } from './DealerLogo';
export {
  DealerLocationModel,
  type DealerLocationModelJson,
  dealerLocationModelSchema,
} from './dealer_location_model';
export { DEALER_MODEL_FIELDS, DealerModel, type DealerModelJson, dealerModelSchema } from './dealer_model';
export {
  DEALER_LOCATION_MODEL_TYPE_ID,
  DEALER_MODEL_TYPE_ID,
  DEALER_RECORD_ADAPTERS,
  DEALER_UI_MODEL_TYPE_ID,
  DealerLocationModelAdapter,
  DealerModelAdapter,
  DealerUiModelAdapter,
  DISTANCE_MODEL_TYPE_ID,
  DistanceModelAdapter,
  OUTLET_ADDRESS_MODEL_TYPE_ID,
  OutletAddressModelAdapter,
} from './dealer_record_adapters';
export {
  cardDistanceText,
  type DealerRelation,
  dealerServicesLine,
  distanceText,
  dropdownDistanceText,
  type RelationChip,
  relationChipOf,
  telephoneLink,
} from './dealer_texts';
export {
  DEALER_UI_MODEL_FIELDS,
  DealerUiModel,
  type DealerUiModelInit,
  type DealerUiModelJson,
  dealerUiModelSchema,
} from './dealer_ui_model';
export { DistanceModel, type DistanceModelJson, distanceModelSchema } from './distance_model';
export {
  OUTLET_ADDRESS_FIELDS,
  OutletAddressModel,
  type OutletAddressModelJson,
  outletAddressModelSchema,
} from './outlet_address_model';
export {
  applySelectDealerParams,
  type DealerFinderFilters,
  type OpenDealerPicker,
  SELECT_DEALER_PATH,
  SelectDealerParams,
  type SelectDealerParamsInit,
  selectedDealerProvider,
} from './select_dealer';
