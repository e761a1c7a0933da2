/*
 * Holds the shop's whole state as one frozen record, along with the forms it is written in.
 * `create` fills gaps from a shared empty record, `copyWith` derives changed records, and the
 * adapter maps each field to a numbered slot and is given `create` to build the record. `toJson`
 * is a separate form with dates as ISO text. A new field therefore needs a place in the interface,
 * the empty record, `toJson` and the adapter table.
 */
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { DealerUiModelAdapter } from '#/shared/domain/dealer/dealer_record_adapters';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { textForm } from '#/shared/domain/json_fields';
import {
  ServiceBookingAvailableSlotModel,
  ServiceBookingAvailableSlotModelAdapter,
} from '#/shared/domain/models/available_slot_model';
import { CartModel, CartModelAdapter } from '#/shared/domain/models/cart_model';
import {
  PaginatedAccessoriesModel,
  PaginatedAccessoriesModelAdapter,
  PaginatedMerchandiseModel,
  PaginatedMerchandiseModelAdapter,
} from '#/shared/domain/models/shop_item_models';
import { stored } from '#/shared/domain/models/stored_fields';
import { VehicleMcoModel, VehicleMcoModelAdapter } from '#/shared/domain/models/vehicle_mco_model';
import {
  McoPersonalInfoModel,
  McoPersonalInfoModelAdapter,
  McoVehicleOrderModel,
  McoVehicleOrderModelAdapter,
} from './mco_order_records';
import { McoVehicleModel, McoVehicleModelAdapter } from './mco_vehicle_model';

/** Everything the shop knows: buyer, cart, loaded items, vehicle, dealer and the draft's bookkeeping. */
export interface McoModel {
  readonly personalInfo: McoPersonalInfoModel;
  readonly cartModel: CartModel;
  /**
   * Kept as pages, each with its own record type, and not as one flat list of items.
   */
  readonly availableMerchandise: readonly PaginatedMerchandiseModel[];
  readonly availableAccessories: readonly PaginatedAccessoriesModel[];
  readonly availablePackages: readonly VehicleMcoModel[];
  readonly vehicleOrders: readonly McoVehicleOrderModel[];
  readonly packageVideoUrl: string;
  readonly vehicleModel: McoVehicleModel | null;
  /**
   * Null while no dealer is set. The draft row then leaves out the dealer name, and its time zone
   * lookup receives null.
   */
  readonly dealerModel: DealerUiModel | null;
  /**
   * An instant, not a local time; the draft row formats it in the dealer's zone. Freezing the
   * model does not freeze a `Date`, so replace it through `copyWith` instead of calling its
   * setters, which would also alter copies sharing it.
   */
  readonly startTimePreference: Date | null;
  readonly endTimePreference: Date | null;
  readonly needVerification: boolean;
  /**
   * Null and empty text are distinct here, whereas `additionalComment` uses empty text for none.
   */
  readonly note: string | null;
  readonly additionalComment: string;
  /**
   * Null means no index, which differs from 0, so test for null and not for a falsy value.
   */
  readonly latestIndex: number | null;
  /**
   * Replaced through the draft type's `withReminderIds`, which copies the model.
   */
  readonly reminderIds: readonly string[];
  readonly showWarningDraftDealer: boolean;
  readonly showWarningItem: boolean;
  readonly availableTimeSlot: readonly ServiceBookingAvailableSlotModel[];
  readonly outletServiceId: number | null;
  readonly showDraftDateWarning: boolean;
}

/**
 * One object backs the defaults of each model made by `create`. Its lists are frozen too, because
 * models share them by reference and a push into one would otherwise show up in the others.
 */
const EMPTY: McoModel = Object.freeze({
  personalInfo: McoPersonalInfoModel.create(),
  cartModel: CartModel.empty,
  availableMerchandise: Object.freeze([]),
  availableAccessories: Object.freeze([]),
  availablePackages: Object.freeze([]),
  vehicleOrders: Object.freeze([]),
  packageVideoUrl: '',
  vehicleModel: null,
  dealerModel: null,
  startTimePreference: null,
  endTimePreference: null,
  needVerification: false,
  note: null,
  additionalComment: '',
  latestIndex: null,
  reminderIds: Object.freeze([]),
  showWarningDraftDealer: false,
  showWarningItem: false,
  availableTimeSlot: Object.freeze([]),
  outletServiceId: null,
  showDraftDateWarning: false,
});

/**
 * ISO text is in UTC: 09:00 in Jakarta (UTC+7) is written as 02:00Z. An invalid `Date` makes
 * `toISOString` throw.
 */
const isoOrNull = (date: Date | null): string | null => (date === null ? null : date.toISOString());

export const McoModel = {
  // Given fields win over the defaults. A key present with the value undefined also wins, so leave
  // a key out to get its default.
  create: (fields: Partial<McoModel> = {}): McoModel => Object.freeze({ ...EMPTY, ...fields }),
  // Null is a real change: `{ dealerModel: null }` clears the dealer, while an omitted key keeps
  // the current value. The copy is shallow, so unchanged nested records are shared with the old
  // model.
  copyWith: (model: McoModel, changes: Partial<McoModel>): McoModel =>
    Object.freeze({ ...model, ...changes }),
  // Nested records go through their own `toJson`, with null kept for an absent vehicle or dealer.
  // `reminderIds` is copied, so changing the output cannot reach the model.
  toJson: (m: McoModel) => ({
    personalInfo: McoPersonalInfoModel.toJson(m.personalInfo),
    cartModel: CartModel.toJson(m.cartModel),
    availableMerchandise: m.availableMerchandise.map(PaginatedMerchandiseModel.toJson),
    availableAccessories: m.availableAccessories.map(PaginatedAccessoriesModel.toJson),
    availablePackages: m.availablePackages.map(VehicleMcoModel.toJson),
    vehicleOrders: m.vehicleOrders.map(McoVehicleOrderModel.toJson),
    packageVideoUrl: m.packageVideoUrl,
    vehicleModel: m.vehicleModel === null ? null : McoVehicleModel.toJson(m.vehicleModel),
    dealerModel: m.dealerModel === null ? null : DealerUiModel.toJson(m.dealerModel),
    startTimePreference: isoOrNull(m.startTimePreference),
    endTimePreference: isoOrNull(m.endTimePreference),
    needVerification: m.needVerification,
    note: m.note,
    additionalComment: m.additionalComment,
    latestIndex: m.latestIndex,
    reminderIds: [...m.reminderIds],
    showWarningDraftDealer: m.showWarningDraftDealer,
    showWarningItem: m.showWarningItem,
    availableTimeSlot: m.availableTimeSlot.map(ServiceBookingAvailableSlotModel.toJson),
    outletServiceId: m.outletServiceId,
    showDraftDateWarning: m.showDraftDateWarning,
  }),
  toText: (m: McoModel): string => textForm('McoModel', McoModel.toJson(m)),
} as const;

/**
 * Identifies this record type to the store, so it must differ from the ids of other stored types,
 * such as 74 and 77 for the buyer and the vehicle order. Like the field indexes in the table
 * below, it is part of the stored form: renumbering would no longer match drafts already written.
 */
const MCO_MODEL_TYPE_ID = 73;

/** 21 fields, written in index order; absent optional fields read as none. */
export const McoModelAdapter: RecordAdapter<McoModel> = tableAdapter<McoModel>(
  MCO_MODEL_TYPE_ID,
  'McoModel',
  {
    personalInfo: [0, field.record(McoPersonalInfoModelAdapter)],
    cartModel: [1, field.record(CartModelAdapter)],
    availableMerchandise: [2, stored.records(PaginatedMerchandiseModelAdapter)],
    availableAccessories: [3, stored.records(PaginatedAccessoriesModelAdapter)],
    availablePackages: [4, stored.records(VehicleMcoModelAdapter)],
    vehicleOrders: [5, stored.records(McoVehicleOrderModelAdapter)],
    packageVideoUrl: [6, stored.text],
    vehicleModel: [7, stored.recordOrNull(McoVehicleModelAdapter)],
    dealerModel: [8, stored.recordOrNull(DealerUiModelAdapter)],
    startTimePreference: [9, field.optional(stored.epochMillis)],
    endTimePreference: [10, field.optional(stored.epochMillis)],
    needVerification: [11, stored.bool],
    note: [12, stored.textOrNull],
    additionalComment: [13, stored.text],
    latestIndex: [14, stored.intOrNull],
    reminderIds: [15, stored.texts],
    showWarningDraftDealer: [16, stored.bool],
    showWarningItem: [17, stored.bool],
    availableTimeSlot: [18, stored.records(ServiceBookingAvailableSlotModelAdapter)],
    outletServiceId: [19, stored.intOrNull],
    showDraftDateWarning: [20, stored.bool],
  },
  McoModel.create,
);

/** The kinds of item group in the shop and its cart. */
export const McoItemType = {
  package: 'package',
  merchandise: 'merchandise',
  accessories: 'accessories',
  carCare: 'carCare',
  serviceList: 'serviceList',
} as const;
/**
 * Derived from the object's values, so a kind added above joins the union by itself.
 */
export type McoItemType = (typeof McoItemType)[keyof typeof McoItemType];
