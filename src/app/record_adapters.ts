import type { RecordAdapter } from '#/shared/core/record_store/adapter';
import { RecordStore, type RecordStoreInstance } from '#/shared/core/record_store/store';
import { TimeOfDayAdapter } from '#/shared/core/record_store/time_of_day_adapter';

/**
 * The folders that own record types: a feature under src/features/, or the shared layer's core, widgets
 * or domain folder of that name.
 */
export const RECORD_OWNERS = [
  'core',
  'widgets',
  'home',
  'dealer',
  'my_morvek',
  'service_booking',
  'address',
  'orbiq',
  'catalogue',
  'test_drive',
  'warranty',
  'trade_in',
  'track_order',
  'mco_shop',
  'finance_simulation',
  'get_your_offer',
  'insurance',
  'inbox',
  'profile',
] as const;

export type RecordOwner = (typeof RECORD_OWNERS)[number];

export interface RecordTypeRow {
  readonly typeId: number;
  readonly record: string;
  readonly owner: RecordOwner;
}

const typeRows = (rows: readonly (readonly [number, string, RecordOwner])[]): readonly RecordTypeRow[] =>
  rows.map(([typeId, record, owner]) => ({ typeId, record, owner }));

/**
 * Every record type of the app with its type id, 0 to 88 without gaps. The ids are a stored format:
 * a type keeps its id for good, and a new type takes the next free one. The names are the tests' to
 * check against each codec: start-up registers by id alone, so the table stays out of the first chunk.
 */
export const RECORD_TYPES: readonly RecordTypeRow[] = /* @__PURE__ */ typeRows([
  [0, 'AppraisalBookingModel', 'trade_in'],
  [1, 'AppraisalBookingPersonalInfoModel', 'trade_in'],
  [2, 'DigitalCatalogueVehicleModel', 'catalogue'],
  [3, 'UserVehicleModel', 'home'],
  [4, 'WarrantyModel', 'warranty'],
  [5, 'WarrantyNuvexRecommendationServiceModel', 'warranty'],
  [6, 'RecallWarrantyPartModel', 'warranty'],
  [7, 'OrbiqModel', 'orbiq'],
  [8, 'MyMorvekVehicleDetailInsuranceModel', 'my_morvek'],
  [9, 'CityModel', 'address'],
  [10, 'GeolocationModel', 'address'],
  [11, 'DealerUiModel', 'dealer'],
  [12, 'DealerLocationModel', 'dealer'],
  [13, 'DistanceModel', 'dealer'],
  [14, 'AdditionalInformationModel', 'trade_in'],
  [15, 'CarFormModel', 'trade_in'],
  [16, 'SelectionLocation', 'trade_in'],
  [17, 'AppraisalBookingAddressModel', 'trade_in'],
  [18, 'ServiceBookingFormModel', 'service_booking'],
  [19, 'ServiceTypeModel', 'service_booking'],
  [20, 'InsuranceModel', 'insurance'],
  [21, 'DealerModel', 'dealer'],
  [22, 'OutletAddressModel', 'dealer'],
  [23, 'ServiceLocation', 'service_booking'],
  [24, 'ProfileAddressInfoModel', 'profile'],
  [25, 'ServiceBookingOutletServiceModel', 'service_booking'],
  [26, 'ServiceBookingOutletServiceDetailModel', 'service_booking'],
  [27, 'VehicleMcoModel', 'home'],
  [28, 'VehiclePartModel', 'home'],
  [29, 'ServiceBookingConcernModel', 'service_booking'],
  [30, 'ServiceBookingAdditionalServiceModel', 'service_booking'],
  [31, 'ServiceBookingAdditionalAccessoriesItemModel', 'service_booking'],
  [32, 'GetYourOfferModel', 'get_your_offer'],
  [33, 'GetYourOfferPersonalInfoModel', 'get_your_offer'],
  [34, 'GetYourOfferVehicleModel', 'get_your_offer'],
  [35, 'PreferencePayment', 'finance_simulation'],
  [36, 'FinanceSimulationResponseModel', 'finance_simulation'],
  [37, 'VehicleResponseModel', 'finance_simulation'],
  [38, 'CostDetailPriceResponseModel', 'finance_simulation'],
  [39, 'AdditionalCustomizationResponseModel', 'finance_simulation'],
  [40, 'ServicePackageResponseModel', 'finance_simulation'],
  [41, 'VehiclePartResponseModel', 'finance_simulation'],
  [42, 'VehicleMcoResponseModel', 'finance_simulation'],
  [43, 'CashPaymentDetailResponseModel', 'finance_simulation'],
  [44, 'CreditPaymentDetailResponseModel', 'finance_simulation'],
  [45, 'TradeInVehicleResponseModel', 'finance_simulation'],
  [46, 'CreditSimulationResponseModel', 'finance_simulation'],
  [47, 'TestDriveModel', 'test_drive'],
  [48, 'TestDriveVehicleModel', 'test_drive'],
  [49, 'TestDriveProfileModel', 'test_drive'],
  [50, 'TestDrivePreferenceTimeModel', 'test_drive'],
  [51, 'FinanceSimulationModel', 'finance_simulation'],
  [52, 'FinanceSimulationVehicleModel', 'finance_simulation'],
  [53, 'TradeInVehicleModel', 'finance_simulation'],
  [54, 'DropdownItemModel', 'widgets'],
  [55, 'PaymentTypeModel', 'finance_simulation'],
  [56, 'CreditPaymentType', 'finance_simulation'],
  [57, 'FinanceSimulationInsuranceModel', 'finance_simulation'],
  [58, 'ServiceType', 'service_booking'],
  [59, 'VehicleColorModel', 'catalogue'],
  [60, 'TradeInJourneyVehicleModel', 'trade_in'],
  [61, 'TimeOfDay', 'core'],
  [62, 'InboxListModel', 'inbox'],
  [63, 'InboxRedirectDataModel', 'inbox'],
  [64, 'ButtonModel', 'inbox'],
  [65, 'UploadImageResponseModel', 'service_booking'],
  [66, 'WarrantyClaimModel', 'warranty'],
  [67, 'WarrantyDataTypeModel', 'warranty'],
  [68, 'WarrantyRecommendedServiceModel', 'warranty'],
  [69, 'EvHealthCheckDataModel', 'warranty'],
  [70, 'WarrantyPartsModel', 'warranty'],
  [71, 'ServiceBookingAdditionalServiceRecommendedPartsModel', 'service_booking'],
  [72, 'CartModel', 'mco_shop'],
  [73, 'McoModel', 'mco_shop'],
  [74, 'McoPersonalInfoModel', 'mco_shop'],
  [75, 'AccessoriesModel', 'mco_shop'],
  [76, 'MerchandiseModel', 'mco_shop'],
  [77, 'McoVehicleOrderModel', 'mco_shop'],
  [78, 'TrackOrderDealerModel', 'track_order'],
  [79, 'TrackOrderDealerAddressModel', 'track_order'],
  [80, 'McoVehicleModel', 'mco_shop'],
  [81, 'CartAccessoriesModel', 'mco_shop'],
  [82, 'CartMerchandiseModel', 'mco_shop'],
  [83, 'VehicleType', 'mco_shop'],
  [84, 'ServiceBookingAvailableSlotModel', 'service_booking'],
  [85, 'PaginatedMerchandiseModel', 'mco_shop'],
  [86, 'PaginatedAccessoriesModel', 'mco_shop'],
  [87, 'PaginationModel', 'core'],
  [88, 'RolePermissionModel', 'home'],
] as const satisfies readonly (readonly [number, string, RecordOwner])[]);

/** Adapters small enough to come with the store itself. */
export const EAGER_RECORD_ADAPTERS: readonly RecordAdapter<unknown>[] = [
  TimeOfDayAdapter as RecordAdapter<unknown>,
];

/** How many record types there are (the rows of RECORD_TYPES): start-up registers each by id alone. */
export const RECORD_TYPE_COUNT = 89;

/**
 * Registers every record type; call once at start-up, before the first box opens. The codecs'
 * table (record_codecs.ts) loads with the first codec asked for.
 */
export function registerRecordHandlers(store: RecordStoreInstance = RecordStore): void {
  const eager = new Set<number>();
  for (const adapter of EAGER_RECORD_ADAPTERS) {
    store.registerAdapter(adapter);
    eager.add(adapter.typeId);
  }
  for (let typeId = 0; typeId < RECORD_TYPE_COUNT; typeId += 1) {
    if (eager.has(typeId)) continue;
    store.registerDeferredAdapter(typeId, undefined, () =>
      import('./record_codecs').then((codecs) => codecs.loadRecordCodec(typeId)),
    );
  }
}
