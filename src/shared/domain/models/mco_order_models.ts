/*
 * Models the buyer and the ordered car of an accessory order, and writes both to the record store.
 * Unlike the table-based models, these adapters read and write their fields by hand, so `write`
 * and `read` must agree on every index. For the car, `TEXT_FIELDS` drives the defaults, the JSON
 * form and both storage directions, and the fields after it use named indexes.
 */
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import {
  type TrackOrderDealerModel,
  TrackOrderDealerModelAdapter,
} from '#/shared/domain/track_order/track_order_dealer_model';
import { textForm } from '../json_fields';
import { storedRecordOrNull } from './stored_fields';

// Type ids and field indexes are a stored format: the shop's draft holds these records.
export const MCO_PERSONAL_INFO_MODEL_TYPE_ID = 74;
export const MCO_VEHICLE_ORDER_MODEL_TYPE_ID = 77;

/** The buyer of an accessory order, as the confirmation shows them. */
export interface McoPersonalInfoModel {
  readonly name: string;
  readonly phoneNumber: string;
  readonly oneAccountID: string;
}

export const McoPersonalInfoModel = {
  // Missing fields become the empty text, so a model built without arguments is complete but
  // blank.
  create: (fields: Partial<McoPersonalInfoModel> = {}): McoPersonalInfoModel =>
    Object.freeze({ name: '', phoneNumber: '', oneAccountID: '', ...fields }),
  toJson: (model: McoPersonalInfoModel) => ({
    name: model.name,
    phoneNumber: model.phoneNumber,
    oneAccountID: model.oneAccountID,
  }),
  toText: (model: McoPersonalInfoModel): string =>
    textForm('McoPersonalInfoModel', McoPersonalInfoModel.toJson(model)),
} as const;

/** A car the user has ordered and not yet received. */
export interface McoVehicleOrderModel {
  readonly vehicleModel: string;
  readonly vehicleVariant: string;
  readonly vehicleColor: string;
  readonly vehicleColorCode: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly vehicleFuelType: string;
  readonly vehicleImageURL: string;
  readonly spkNumber: string;
  readonly soNumber: string;
  /**
   * Null while no dealer is known; it is the one field here that may be null.
   */
  readonly dealerInfo: TrackOrderDealerModel | null;
  readonly spkCreatedAt: number;
  readonly spkStatus: string;
  readonly katashikiSuffix: string;
}

/**
 * A name's position is its stored index, from 0 for `vehicleModel` to 9 for `soNumber`. Reordering
 * the list would make saved records read into the wrong fields, and an eleventh name would collide
 * with `DEALER_INFO`.
 */
const TEXT_FIELDS = [
  'vehicleModel',
  'vehicleVariant',
  'vehicleColor',
  'vehicleColorCode',
  'vehicleColorHex',
  'vehicleColorHex2',
  'vehicleFuelType',
  'vehicleImageURL',
  'spkNumber',
  'soNumber',
] as const;
/**
 * These indexes go on where the ten text fields stop; a new field needs an index above 13.
 */
const DEALER_INFO = 10;
const SPK_CREATED_AT = 11;
const SPK_STATUS = 12;
const KATASHIKI_SUFFIX = 13;

export const McoVehicleOrderModel = {
  // `Object.fromEntries` loses the key names in its type, hence the cast. The given fields come
  // last and override the blanks.
  create: (fields: Partial<McoVehicleOrderModel> = {}): McoVehicleOrderModel =>
    Object.freeze({
      ...Object.fromEntries(TEXT_FIELDS.map((key) => [key, ''])),
      dealerInfo: null,
      spkCreatedAt: 0,
      spkStatus: '',
      katashikiSuffix: '',
      ...fields,
    } as McoVehicleOrderModel),
  /** The keys in field order; the dealer keeps its own keys. */
  toJson: (model: McoVehicleOrderModel) => ({
    ...Object.fromEntries(TEXT_FIELDS.map((key) => [key, model[key]])),
    dealerInfo: model.dealerInfo,
    spkCreatedAt: model.spkCreatedAt,
    spkStatus: model.spkStatus,
    katashikiSuffix: model.katashikiSuffix,
  }),
  toText: (model: McoVehicleOrderModel): string =>
    textForm('McoVehicleOrderModel', McoVehicleOrderModel.toJson(model)),
} as const;

/** Every field is required when read back. */
export const McoPersonalInfoModelAdapter: RecordAdapter<McoPersonalInfoModel> = {
  typeId: MCO_PERSONAL_INFO_MODEL_TYPE_ID,
  typeName: 'McoPersonalInfoModel',
  // The indexes 0 to 2 are repeated in `read` below, and both places must change together.
  write(fields: FieldWriter, model: McoPersonalInfoModel): void {
    fields.text(0, model.name);
    fields.text(1, model.phoneNumber);
    fields.text(2, model.oneAccountID);
  },
  read: (f: FieldReader): McoPersonalInfoModel =>
    McoPersonalInfoModel.create({ name: f.text(0), phoneNumber: f.text(1), oneAccountID: f.text(2) }),
};

/** Every field is required when read back, except the dealer. */
export const McoVehicleOrderModelAdapter: RecordAdapter<McoVehicleOrderModel> = {
  typeId: MCO_VEHICLE_ORDER_MODEL_TYPE_ID,
  typeName: 'McoVehicleOrderModel',
  write(fields: FieldWriter, model: McoVehicleOrderModel): void {
    // The loop index is the stored index, so this and the loop in `read` must walk the same list.
    TEXT_FIELDS.forEach((key, index) => {
      fields.text(index, model[key]);
    });
    // Passes a missing dealer on as null, the counterpart of `storedRecordOrNull` in `read`.
    fields.nullableRecord(DEALER_INFO, TrackOrderDealerModelAdapter, model.dealerInfo);
    fields.int(SPK_CREATED_AT, model.spkCreatedAt);
    fields.text(SPK_STATUS, model.spkStatus);
    fields.text(KATASHIKI_SUFFIX, model.katashikiSuffix);
  },
  // Rebuilds the text fields by position and then goes through `create`, so a car read back is
  // frozen like a new one.
  read: (f: FieldReader): McoVehicleOrderModel =>
    McoVehicleOrderModel.create({
      ...Object.fromEntries(TEXT_FIELDS.map((key, index) => [key, f.text(index)])),
      dealerInfo: storedRecordOrNull(f, DEALER_INFO, TrackOrderDealerModelAdapter),
      spkCreatedAt: f.int(SPK_CREATED_AT),
      spkStatus: f.text(SPK_STATUS),
      katashikiSuffix: f.text(KATASHIKI_SUFFIX),
    }),
};
