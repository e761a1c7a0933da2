// Deep imports: the store's index brings the codec code, which loads with the first box.
import { loadFinanceSimulationDraftType } from '#/features/finance_simulation';
import { loadGetYourOfferDraftType, loadGetYourOfferModels } from '#/features/get_your_offer';
import { loadMcoDraftType, loadMcoOrderRecords, loadMcoVehicleModel } from '#/features/mco_shop';
import { loadTestDriveDraftType } from '#/features/test_drive';
import { loadAppraisalDraftType } from '#/features/trade_in';
import { loadWarrantyModels } from '#/features/warranty';
import type { RecordAdapter } from '#/shared/core/record_store/adapter';
import { RecordStore, type RecordStoreInstance } from '#/shared/core/record_store/store';
import { TIME_OF_DAY_TYPE_ID, TimeOfDayAdapter } from '#/shared/core/record_store/time_of_day_adapter';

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

type CodecLoader = () => Promise<RecordAdapter<unknown>>;

const models = () => import('#/shared/domain/models');
const warranty = loadWarrantyModels;
const inbox = () => import('#/shared/domain/inbox');
const dealer = () => import('#/shared/domain/dealer/dealer_record_adapters');
const regions = () => import('#/shared/core/region/domain/region_models');
const bookingTypes = () => import('#/shared/domain/service_booking/service_type_records');
const outlets = () => import('#/shared/domain/service_booking/outlet_models');
const addOns = () => import('#/shared/domain/service_addons/addon_models');
const additionalServices = () => import('#/shared/domain/models/additional_service_model');
const carts = () => import('#/shared/domain/models/cart_model');
const shopItems = () => import('#/shared/domain/models/shop_item_models');
const testDrive = () => import('#/shared/domain/test_drive/test_drive_model');
const catalogue = () => import('#/shared/domain/catalogue/catalogue_models');
const trackOrders = () => import('#/shared/domain/track_order/track_order_dealer_model');
const appraisals = () => import('#/shared/domain/appraisal');
const shopOrders = loadMcoOrderRecords;
const shopVehicles = loadMcoVehicleModel;
const simulations = () => import('#/shared/domain/finance_simulation/finance_simulation_model');
const simulationResults = () => import('#/shared/domain/finance_simulation/finance_simulation_result');

/**
 * The record types that have an adapter, by type id, each with the loader of its codec. Every type is
 * registered at start-up, before the first box opens; its codec loads with the first screen that
 * needs it, so a stored record of a type not loaded yet is kept as bytes and read once it is.
 *
 * How a feature adds a record type: put the adapter beside its model (type id and field indexes as
 * constants), give the feature's index.ts a loader of the model (`export const loadXModels = () =>
 * import('./domain/x_model')`, lazy so that the codec stays out of the first chunk), add a row here
 * `[typeId, () => loadXModels().then((m) => m.XModelAdapter)]` with the id of RECORD_TYPES, and list
 * the type id in `records` of the routeScreen of every screen that reads or writes it
 * (src/shared/core/navigation/route_screen.tsx).
 */
export const RECORD_CODECS: readonly (readonly [typeId: number, load: CodecLoader])[] = [
  [
    0,
    // Through its draft kind, so a stored appraisal draft is listed and its reminder reopens the wizard.
    () => loadAppraisalDraftType().then((draft) => draft.adapter),
  ],
  [1, () => appraisals().then((m) => m.AppraisalBookingPersonalInfoModelAdapter)],
  [2, () => catalogue().then((m) => m.DigitalCatalogueVehicleModelAdapter)],
  [3, () => models().then((m) => m.UserVehicleModelAdapter)],
  [4, () => warranty().then((m) => m.WarrantyModelAdapter)],
  [5, () => warranty().then((m) => m.WarrantyNuvexRecommendationServiceModelAdapter)],
  [6, () => warranty().then((m) => m.RecallWarrantyPartModelAdapter)],
  [7, () => models().then((m) => m.OrbiqModelAdapter)],
  [8, () => models().then((m) => m.MyMorvekVehicleDetailInsuranceModelAdapter)],
  [9, () => regions().then((m) => m.CityModelAdapter)],
  [10, () => regions().then((m) => m.GeolocationModelAdapter)],
  [11, () => dealer().then((m) => m.DealerUiModelAdapter)],
  [12, () => dealer().then((m) => m.DealerLocationModelAdapter)],
  [13, () => dealer().then((m) => m.DistanceModelAdapter)],
  [14, () => appraisals().then((m) => m.AdditionalInformationModelAdapter)],
  [15, () => appraisals().then((m) => m.CarFormModelAdapter)],
  [16, () => appraisals().then((m) => m.SelectionLocationAdapter)],
  [17, () => appraisals().then((m) => m.AppraisalBookingAddressModelAdapter)],
  [
    18,
    // Through its draft kind, so a stored booking draft's reminder can reopen the wizard.
    () => import('#/shared/domain/service_booking/draft_type').then((m) => m.serviceBookingDraftType.adapter),
  ],
  [19, () => bookingTypes().then((m) => m.ServiceTypeModelAdapter)],
  [20, () => import('#/shared/domain/models/insurance_model').then((m) => m.InsuranceModelAdapter)],
  [21, () => dealer().then((m) => m.DealerModelAdapter)],
  [22, () => dealer().then((m) => m.OutletAddressModelAdapter)],
  [23, () => bookingTypes().then((m) => m.ServiceLocationAdapter)],
  [24, () => import('#/shared/core/user/domain/profile_model').then((m) => m.ProfileAddressInfoModelAdapter)],
  [25, () => outlets().then((m) => m.ServiceBookingOutletServiceModelAdapter)],
  [26, () => outlets().then((m) => m.ServiceBookingOutletServiceDetailModelAdapter)],
  [27, () => models().then((m) => m.VehicleMcoModelAdapter)],
  [28, () => models().then((m) => m.VehiclePartModelAdapter)],
  [29, () => bookingTypes().then((m) => m.ServiceBookingConcernModelAdapter)],
  [30, () => additionalServices().then((m) => m.ServiceBookingAdditionalServiceModelAdapter)],
  [31, () => addOns().then((m) => m.ServiceBookingAdditionalAccessoriesItemModelAdapter)],
  [
    32,
    // Through its draft kind, so a stored offer draft's reminder can reopen the request.
    () => loadGetYourOfferDraftType().then((draft) => draft.adapter),
  ],
  [33, () => loadGetYourOfferModels().then((m) => m.GetYourOfferPersonalInfoModelAdapter)],
  [
    34,
    () =>
      import('#/shared/domain/catalogue/get_your_offer_vehicle_model').then(
        (m) => m.GetYourOfferVehicleModelAdapter,
      ),
  ],
  [35, () => simulations().then((m) => m.PreferencePaymentAdapter)],
  [36, () => simulationResults().then((m) => m.FinanceSimulationResponseModelAdapter)],
  [37, () => simulationResults().then((m) => m.VehicleResponseModelAdapter)],
  [38, () => simulationResults().then((m) => m.CostDetailPriceResponseModelAdapter)],
  [39, () => simulationResults().then((m) => m.AdditionalCustomizationResponseModelAdapter)],
  [40, () => simulationResults().then((m) => m.ServicePackageResponseModelAdapter)],
  [41, () => simulationResults().then((m) => m.VehiclePartResponseModelAdapter)],
  [42, () => simulationResults().then((m) => m.VehicleMcoResponseModelAdapter)],
  [43, () => simulationResults().then((m) => m.CashPaymentDetailResponseModelAdapter)],
  [44, () => simulationResults().then((m) => m.CreditPaymentDetailResponseModelAdapter)],
  [45, () => simulationResults().then((m) => m.TradeInVehicleResponseModelAdapter)],
  [46, () => simulationResults().then((m) => m.CreditSimulationResponseModelAdapter)],
  [
    47,
    // Through its draft kind, so a stored test-drive draft's reminder can reopen the booking.
    () => loadTestDriveDraftType().then((draft) => draft.adapter),
  ],
  [48, () => testDrive().then((m) => m.TestDriveVehicleModelAdapter)],
  [49, () => testDrive().then((m) => m.TestDriveProfileModelAdapter)],
  [50, () => testDrive().then((m) => m.TestDrivePreferenceTimeModelAdapter)],
  [
    51,
    // Through its draft kind, so a stored simulation draft's reminder can reopen the simulation.
    () => loadFinanceSimulationDraftType().then((draft) => draft.adapter),
  ],
  [52, () => simulations().then((m) => m.FinanceSimulationVehicleModelAdapter)],
  [53, () => simulations().then((m) => m.TradeInVehicleModelAdapter)],
  [
    54,
    () => import('#/shared/widgets/selection/dropdown_item_model').then((m) => m.DropdownItemModelAdapter),
  ],
  [55, () => simulations().then((m) => m.PaymentTypeModelAdapter)],
  [56, () => simulations().then((m) => m.CreditPaymentTypeAdapter)],
  [57, () => simulations().then((m) => m.FinanceSimulationInsuranceModelAdapter)],
  [58, () => bookingTypes().then((m) => m.ServiceTypeAdapter)],
  [59, () => catalogue().then((m) => m.VehicleColorModelAdapter)],
  [60, () => appraisals().then((m) => m.TradeInJourneyVehicleModelAdapter)],
  [62, () => inbox().then((m) => m.InboxListModelAdapter)],
  [63, () => inbox().then((m) => m.InboxRedirectDataModelAdapter)],
  [64, () => inbox().then((m) => m.ButtonModelAdapter)],
  [65, () => addOns().then((m) => m.UploadImageResponseModelAdapter)],
  [66, () => models().then((m) => m.WarrantyClaimModelAdapter)],
  [67, () => models().then((m) => m.WarrantyDataTypeModelAdapter)],
  [68, () => models().then((m) => m.WarrantyRecommendedServiceModelAdapter)],
  [69, () => models().then((m) => m.EvHealthCheckDataModelAdapter)],
  [70, () => models().then((m) => m.WarrantyPartsModelAdapter)],
  [71, () => additionalServices().then((m) => m.ServiceBookingAdditionalServiceRecommendedPartsModelAdapter)],
  [72, () => carts().then((m) => m.CartModelAdapter)],
  // Through its draft kind, so a stored shop draft's reminder can reopen the shop.
  [73, () => loadMcoDraftType().then((draft) => draft.adapter)],
  [74, () => shopOrders().then((m) => m.McoPersonalInfoModelAdapter)],
  [75, () => shopItems().then((m) => m.AccessoriesModelAdapter)],
  [76, () => shopItems().then((m) => m.MerchandiseModelAdapter)],
  [77, () => shopOrders().then((m) => m.McoVehicleOrderModelAdapter)],
  [78, () => trackOrders().then((m) => m.TrackOrderDealerModelAdapter)],
  [79, () => trackOrders().then((m) => m.TrackOrderDealerAddressModelAdapter)],
  [80, () => shopVehicles().then((m) => m.McoVehicleModelAdapter)],
  [81, () => carts().then((m) => m.CartAccessoriesModelAdapter)],
  [82, () => carts().then((m) => m.CartMerchandiseModelAdapter)],
  [83, () => shopVehicles().then((m) => m.VehicleTypeAdapter)],
  [84, () => outlets().then((m) => m.ServiceBookingAvailableSlotModelAdapter)],
  [85, () => shopItems().then((m) => m.PaginatedMerchandiseModelAdapter)],
  [86, () => shopItems().then((m) => m.PaginatedAccessoriesModelAdapter)],
  [87, () => import('#/shared/core/pagination').then((m) => m.PaginationModelAdapter)],
  [88, () => models().then((m) => m.RolePermissionModelAdapter)],
];

/** Adapters small enough to come with the store itself. */
export const EAGER_RECORD_ADAPTERS: readonly RecordAdapter<unknown>[] = [
  TimeOfDayAdapter as RecordAdapter<unknown>,
];

/** Registers every record type; call once at start-up, before the first box opens. */
export function registerRecordHandlers(store: RecordStoreInstance = RecordStore): void {
  for (const adapter of EAGER_RECORD_ADAPTERS) store.registerAdapter(adapter);
  for (const [typeId, load] of RECORD_CODECS) {
    if (typeId === TIME_OF_DAY_TYPE_ID) throw new Error(`type id ${typeId} comes with the store`);
    store.registerDeferredAdapter(typeId, undefined, load);
  }
}
