// The codec of every record type, loaded with the first box that opens: start-up registers the types
// by id alone, so this table and its loaders stay out of the first chunk.
import { loadFinanceSimulationDraftType } from '#/features/finance_simulation';
import { loadGetYourOfferDraftType, loadGetYourOfferModels } from '#/features/get_your_offer';
import { loadMcoDraftType, loadMcoOrderRecords, loadMcoVehicleModel } from '#/features/mco_shop';
import { loadTestDriveDraftType } from '#/features/test_drive';
import { loadAppraisalDraftType } from '#/features/trade_in';
import { loadWarrantyModels } from '#/features/warranty';
import type { RecordAdapter } from '#/shared/core/record_store/adapter';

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
 * The record types that load their adapter, by type id, each with the loader of its codec. Every type is
 * registered at start-up, before the first box opens; its codec loads with the first screen that
 * needs it, so a stored record of a type not loaded yet is kept as bytes and read once it is.
 *
 * How a feature adds a record type: put the adapter beside its model (type id and field indexes as
 * constants), give the feature's index.ts a loader of the model (`export const loadXModels = () =>
 * import('./domain/x_model')`, lazy so that the codec stays out of the first chunk), add a row here
 * `[typeId, () => loadXModels().then((m) => m.XModelAdapter)]` with the id of its row in RECORD_TYPES
 * (record_adapters.ts, whose RECORD_TYPE_COUNT counts it), and list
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

/** The codec of a registered type; a type without one is a fault of the table. */
export function loadRecordCodec(typeId: number): Promise<RecordAdapter<unknown>> {
  const row = RECORD_CODECS.find(([id]) => id === typeId);
  if (row === undefined) return Promise.reject(new Error(`type id ${typeId} has no codec`));
  return row[1]();
}
