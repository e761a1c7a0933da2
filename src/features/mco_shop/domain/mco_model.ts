import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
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
import {
  storedBool,
  storedIntOrNull,
  storedRecordOrNull,
  storedRecords,
  storedText,
  storedTextOrNull,
  storedTexts,
} from '#/shared/domain/models/stored_fields';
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
  readonly availableMerchandise: readonly PaginatedMerchandiseModel[];
  readonly availableAccessories: readonly PaginatedAccessoriesModel[];
  readonly availablePackages: readonly VehicleMcoModel[];
  readonly vehicleOrders: readonly McoVehicleOrderModel[];
  readonly packageVideoUrl: string;
  readonly vehicleModel: McoVehicleModel | null;
  readonly dealerModel: DealerUiModel | null;
  readonly startTimePreference: Date | null;
  readonly endTimePreference: Date | null;
  readonly needVerification: boolean;
  readonly note: string | null;
  readonly additionalComment: string;
  readonly latestIndex: number | null;
  readonly reminderIds: readonly string[];
  readonly showWarningDraftDealer: boolean;
  readonly showWarningItem: boolean;
  readonly availableTimeSlot: readonly ServiceBookingAvailableSlotModel[];
  readonly outletServiceId: number | null;
  readonly showDraftDateWarning: boolean;
}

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

const isoOrNull = (date: Date | null): string | null => (date === null ? null : date.toISOString());

export const McoModel = {
  create: (fields: Partial<McoModel> = {}): McoModel => Object.freeze({ ...EMPTY, ...fields }),
  copyWith: (model: McoModel, changes: Partial<McoModel>): McoModel =>
    Object.freeze({ ...model, ...changes }),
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

export const MCO_MODEL_TYPE_ID = 73;

const writeNullableInt = (fields: FieldWriter, index: number, value: number | null): void => {
  if (value === null) fields.none(index);
  else fields.int(index, value);
};

const writeDate = (fields: FieldWriter, index: number, value: Date | null): void =>
  writeNullableInt(fields, index, value === null ? null : value.getTime());

const readDate = (f: FieldReader, index: number): Date | null => {
  const ms = storedIntOrNull(f, index);
  return ms === null ? null : new Date(ms);
};

/** 21 fields, written in index order; absent optional fields read as none. */
export const McoModelAdapter: RecordAdapter<McoModel> = {
  typeId: MCO_MODEL_TYPE_ID,
  typeName: 'McoModel',
  write(fields: FieldWriter, m: McoModel): void {
    fields.record(0, McoPersonalInfoModelAdapter, m.personalInfo);
    fields.record(1, CartModelAdapter, m.cartModel);
    fields.records(2, PaginatedMerchandiseModelAdapter, m.availableMerchandise);
    fields.records(3, PaginatedAccessoriesModelAdapter, m.availableAccessories);
    fields.records(4, VehicleMcoModelAdapter, m.availablePackages);
    fields.records(5, McoVehicleOrderModelAdapter, m.vehicleOrders);
    fields.text(6, m.packageVideoUrl);
    fields.nullableRecord(7, McoVehicleModelAdapter, m.vehicleModel);
    fields.nullableRecord(8, DealerUiModelAdapter, m.dealerModel);
    writeDate(fields, 9, m.startTimePreference);
    writeDate(fields, 10, m.endTimePreference);
    fields.bool(11, m.needVerification);
    fields.nullableText(12, m.note);
    fields.text(13, m.additionalComment);
    writeNullableInt(fields, 14, m.latestIndex);
    fields.texts(15, m.reminderIds);
    fields.bool(16, m.showWarningDraftDealer);
    fields.bool(17, m.showWarningItem);
    fields.records(18, ServiceBookingAvailableSlotModelAdapter, m.availableTimeSlot);
    writeNullableInt(fields, 19, m.outletServiceId);
    fields.bool(20, m.showDraftDateWarning);
  },
  read: (f: FieldReader): McoModel =>
    McoModel.create({
      personalInfo: f.record(0, McoPersonalInfoModelAdapter),
      cartModel: f.record(1, CartModelAdapter),
      availableMerchandise: storedRecords(f, 2, PaginatedMerchandiseModelAdapter),
      availableAccessories: storedRecords(f, 3, PaginatedAccessoriesModelAdapter),
      availablePackages: storedRecords(f, 4, VehicleMcoModelAdapter),
      vehicleOrders: storedRecords(f, 5, McoVehicleOrderModelAdapter),
      packageVideoUrl: storedText(f, 6),
      vehicleModel: storedRecordOrNull(f, 7, McoVehicleModelAdapter),
      dealerModel: storedRecordOrNull(f, 8, DealerUiModelAdapter),
      startTimePreference: readDate(f, 9),
      endTimePreference: readDate(f, 10),
      needVerification: storedBool(f, 11),
      note: storedTextOrNull(f, 12),
      additionalComment: storedText(f, 13),
      latestIndex: storedIntOrNull(f, 14),
      reminderIds: storedTexts(f, 15),
      showWarningDraftDealer: storedBool(f, 16),
      showWarningItem: storedBool(f, 17),
      availableTimeSlot: storedRecords(f, 18, ServiceBookingAvailableSlotModelAdapter),
      outletServiceId: storedIntOrNull(f, 19),
      showDraftDateWarning: storedBool(f, 20),
    }),
};

/** The kinds of item group in the shop and its cart. */
export const McoItemType = {
  package: 'package',
  merchandise: 'merchandise',
  accessories: 'accessories',
  carCare: 'carCare',
  serviceList: 'serviceList',
} as const;
export type McoItemType = (typeof McoItemType)[keyof typeof McoItemType];
