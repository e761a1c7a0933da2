// Deep imports: the store's index brings the codec code, which loads with the first box.
import type { RecordAdapter } from '#/shared/core/record_store/adapter';
import { RecordStore, type RecordStoreInstance } from '#/shared/core/record_store/store';
import { TIME_OF_DAY_TYPE_ID, TimeOfDayAdapter } from '#/shared/core/record_store/time_of_day_adapter';

/** The subsystems that own record types, by number. */
export const RECORD_OWNERS = {
  1: 'App foundation',
  3: 'Shared UI kit',
  6: 'Home screen and user vehicles state',
  7: 'Shared domain widgets and result screens',
  8: 'Owned vehicles',
  11: 'Service booking back-end contract',
  13: 'Addresses and region pickers',
  14: 'Dealer finder and emergency contacts',
  18: 'Connected-car hub',
  21: 'Digital catalogue and build-your-vehicle',
  22: 'Test-drive booking',
  23: 'Warranty, recall and maintenance programmes',
  24: 'Trade-in estimate and appraisal booking',
  26: 'New-vehicle order tracking',
  27: 'Customization-options shop',
  28: 'Customization-options cart and checkout',
  29: 'Finance simulation',
  30: 'Purchase offer request and vehicle comparison',
  31: 'Vehicle insurance policies',
  34: 'Inbox, notification preferences and content',
  35: 'Profile and personal data',
} as const satisfies Record<number, string>;

export type RecordOwner = keyof typeof RECORD_OWNERS;

export interface RecordTypeRow {
  readonly typeId: number;
  readonly record: string;
  readonly owner: RecordOwner;
}

/**
 * Every record type of the app with its type id, 0 to 88 without gaps. The ids are a stored format:
 * a type keeps its id for good, and a new type takes the next free one.
 */
export const RECORD_TYPES: readonly RecordTypeRow[] = (
  [
    [0, 'AppraisalBookingModel', 24],
    [1, 'AppraisalBookingPersonalInfoModel', 24],
    [2, 'DigitalCatalogueVehicleModel', 21],
    [3, 'UserVehicleModel', 6],
    [4, 'WarrantyModel', 23],
    [5, 'WarrantyNuvexRecommendationServiceModel', 23],
    [6, 'RecallWarrantyPartModel', 23],
    [7, 'OrbiqModel', 18],
    [8, 'MyMorvekVehicleDetailInsuranceModel', 8],
    [9, 'CityModel', 13],
    [10, 'GeolocationModel', 13],
    [11, 'DealerUiModel', 7],
    [12, 'DealerLocationModel', 14],
    [13, 'DistanceModel', 14],
    [14, 'AdditionalInformationModel', 24],
    [15, 'CarFormModel', 24],
    [16, 'SelectionLocation', 24],
    [17, 'AppraisalBookingAddressModel', 24],
    [18, 'ServiceBookingFormModel', 11],
    [19, 'ServiceTypeModel', 11],
    [20, 'InsuranceModel', 31],
    [21, 'DealerModel', 14],
    [22, 'OutletAddressModel', 14],
    [23, 'ServiceLocation', 11],
    [24, 'ProfileAddressInfoModel', 35],
    [25, 'ServiceBookingOutletServiceModel', 11],
    [26, 'ServiceBookingOutletServiceDetailModel', 11],
    [27, 'VehicleMcoModel', 6],
    [28, 'VehiclePartModel', 6],
    [29, 'ServiceBookingConcernModel', 11],
    [30, 'ServiceBookingAdditionalServiceModel', 11],
    [31, 'ServiceBookingAdditionalAccessoriesItemModel', 11],
    [32, 'GetYourOfferModel', 30],
    [33, 'GetYourOfferPersonalInfoModel', 30],
    [34, 'GetYourOfferVehicleModel', 30],
    [35, 'PreferencePayment', 29],
    [36, 'FinanceSimulationResponseModel', 29],
    [37, 'VehicleResponseModel', 29],
    [38, 'CostDetailPriceResponseModel', 29],
    [39, 'AdditionalCustomizationResponseModel', 29],
    [40, 'ServicePackageResponseModel', 29],
    [41, 'VehiclePartResponseModel', 29],
    [42, 'VehicleMcoResponseModel', 29],
    [43, 'CashPaymentDetailResponseModel', 29],
    [44, 'CreditPaymentDetailResponseModel', 29],
    [45, 'TradeInVehicleResponseModel', 29],
    [46, 'CreditSimulationResponseModel', 29],
    [47, 'TestDriveModel', 22],
    [48, 'TestDriveVehicleModel', 22],
    [49, 'TestDriveProfileModel', 22],
    [50, 'TestDrivePreferenceTimeModel', 22],
    [51, 'FinanceSimulationModel', 29],
    [52, 'FinanceSimulationVehicleModel', 29],
    [53, 'TradeInVehicleModel', 29],
    [54, 'DropdownItemModel', 3],
    [55, 'PaymentTypeModel', 29],
    [56, 'CreditPaymentType', 29],
    [57, 'FinanceSimulationInsuranceModel', 29],
    [58, 'ServiceType', 11],
    [59, 'VehicleColorModel', 21],
    [60, 'TradeInJourneyVehicleModel', 24],
    [61, 'TimeOfDay', 1],
    [62, 'InboxListModel', 34],
    [63, 'InboxRedirectDataModel', 34],
    [64, 'ButtonModel', 34],
    [65, 'UploadImageResponseModel', 11],
    [66, 'WarrantyClaimModel', 23],
    [67, 'WarrantyDataTypeModel', 23],
    [68, 'WarrantyRecommendedServiceModel', 23],
    [69, 'EvHealthCheckDataModel', 23],
    [70, 'WarrantyPartsModel', 23],
    [71, 'ServiceBookingAdditionalServiceRecommendedPartsModel', 11],
    [72, 'CartModel', 28],
    [73, 'McoModel', 27],
    [74, 'McoPersonalInfoModel', 28],
    [75, 'AccessoriesModel', 27],
    [76, 'MerchandiseModel', 27],
    [77, 'McoVehicleOrderModel', 28],
    [78, 'TrackOrderDealerModel', 26],
    [79, 'TrackOrderDealerAddressModel', 26],
    [80, 'McoVehicleModel', 27],
    [81, 'CartAccessoriesModel', 28],
    [82, 'CartMerchandiseModel', 28],
    [83, 'VehicleType', 27],
    [84, 'ServiceBookingAvailableSlotModel', 11],
    [85, 'PaginatedMerchandiseModel', 27],
    [86, 'PaginatedAccessoriesModel', 27],
    [87, 'PaginationModel', 1],
    [88, 'RolePermissionModel', 6],
  ] as const satisfies readonly (readonly [number, string, RecordOwner])[]
).map(([typeId, record, owner]) => ({ typeId, record, owner }));

type CodecLoader = () => Promise<RecordAdapter<unknown>>;

const models = () => import('#/shared/domain/models');
const warranty = () => import('#/features/warranty/domain/warranty_models');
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
const shopOrders = () => import('#/features/mco_shop/domain/mco_order_records');
const shopVehicles = () => import('#/features/mco_shop/domain/mco_vehicle_model');
const simulations = () => import('#/shared/domain/finance_simulation/finance_simulation_model');
const simulationResults = () => import('#/shared/domain/finance_simulation/finance_simulation_result');

/**
 * The record types that have an adapter, by type id, each with the loader of its codec. Every type is
 * registered at start-up, before the first box opens; its codec loads with the first screen that
 * needs it, so a stored record of a type not loaded yet is kept as bytes and read once it is.
 *
 * How a feature adds a record type: put the adapter beside its model (type id and field indexes as
 * constants), add a row here `[typeId, () => import('#/features/x/domain/x_model').then((m) =>
 * m.XModelAdapter)]` with the id of RECORD_TYPES, and list the type id in `records` of the
 * routeScreen of every screen that reads or writes it (src/shared/core/navigation/route_screen.tsx).
 */
export const RECORD_CODECS: readonly (readonly [typeId: number, load: CodecLoader])[] = [
  [
    0,
    // Through its draft kind, so a stored appraisal draft is listed and its reminder reopens the wizard.
    () =>
      import('#/features/trade_in/appraisal_booking/draft_type').then((m) => m.appraisalDraftType.adapter),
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
    () => import('#/features/get_your_offer/domain/draft_type').then((m) => m.getYourOfferDraftType.adapter),
  ],
  [
    33,
    () =>
      import('#/features/get_your_offer/domain/get_your_offer_model').then(
        (m) => m.GetYourOfferPersonalInfoModelAdapter,
      ),
  ],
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
    () => import('#/features/test_drive/domain/draft_type').then((m) => m.testDriveDraftType.adapter),
  ],
  [48, () => testDrive().then((m) => m.TestDriveVehicleModelAdapter)],
  [49, () => testDrive().then((m) => m.TestDriveProfileModelAdapter)],
  [50, () => testDrive().then((m) => m.TestDrivePreferenceTimeModelAdapter)],
  [
    51,
    // Through its draft kind, so a stored simulation draft's reminder can reopen the simulation.
    () =>
      import('#/features/finance_simulation/domain/draft_type').then(
        (m) => m.financeSimulationDraftType.adapter,
      ),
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
  [73, () => import('#/features/mco_shop/domain/draft_type').then((m) => m.mcoDraftType.adapter)],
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
    const row = RECORD_TYPES[typeId];
    if (row === undefined || typeId === TIME_OF_DAY_TYPE_ID)
      throw new Error(`type id ${typeId} is not a record type`);
    store.registerDeferredAdapter(typeId, row.record, load);
  }
}
