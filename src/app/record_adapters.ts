import { SERVICE_BOOKING_RECORD_ADAPTERS } from '#/features/service_booking';
import { PaginationModelAdapter } from '#/shared/core/pagination';
import {
  type RecordAdapter,
  RecordStore,
  type RecordStoreInstance,
  TimeOfDayAdapter,
} from '#/shared/core/record_store';
import { CityModelAdapter, GeolocationModelAdapter } from '#/shared/core/region/domain/region_models';
import { ProfileAddressInfoModelAdapter } from '#/shared/core/user/domain/profile_model';
import {
  DealerLocationModelAdapter,
  DealerModelAdapter,
  DealerUiModelAdapter,
  DistanceModelAdapter,
  OutletAddressModelAdapter,
} from '#/shared/domain/dealer/dealer_record_adapters';
import {
  ButtonModelAdapter,
  InboxListModelAdapter,
  InboxRedirectDataModelAdapter,
} from '#/shared/domain/inbox';
import { VEHICLE_RECORD_ADAPTERS } from '#/shared/domain/models';
import { SHARED_BOOKING_RECORD_ADAPTERS } from '#/shared/domain/models/booking_record_adapters';
import { DropdownItemModelAdapter } from '#/shared/widgets/selection/dropdown_item_model';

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

/** The adapters that exist so far; each feature adds its own when it lands. */
export const RECORD_ADAPTERS: readonly RecordAdapter<unknown>[] = [
  DropdownItemModelAdapter,
  TimeOfDayAdapter,
  InboxListModelAdapter,
  InboxRedirectDataModelAdapter,
  ButtonModelAdapter,
  PaginationModelAdapter,
  DealerUiModelAdapter,
  DealerLocationModelAdapter,
  DistanceModelAdapter,
  DealerModelAdapter,
  OutletAddressModelAdapter,
  ...VEHICLE_RECORD_ADAPTERS,
  CityModelAdapter,
  GeolocationModelAdapter,
  ProfileAddressInfoModelAdapter,
  ...SHARED_BOOKING_RECORD_ADAPTERS,
  ...SERVICE_BOOKING_RECORD_ADAPTERS,
];

/** Registers every adapter; call once at start-up, before the first box opens. */
export function registerRecordHandlers(store: RecordStoreInstance = RecordStore): void {
  for (const adapter of RECORD_ADAPTERS) store.registerAdapter(adapter);
}
