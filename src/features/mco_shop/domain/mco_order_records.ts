/*
 * Defines the buyer and the ordered vehicle as frozen records, each with defaults, a JSON form, a
 * text form and a storage adapter. The shop's model nests both, and its own adapter stores them
 * through the adapters declared here. Field indexes are given by hand, so a field added to an
 * interface must also get a default and an unused index.
 */
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { textForm } from '#/shared/domain/json_fields';
import {
  type TrackOrderDealerModel,
  TrackOrderDealerModelAdapter,
} from '#/shared/domain/track_order/track_order_dealer_model';

/** The buyer of a shop order. */
export interface McoPersonalInfoModel {
  readonly name: string;
  readonly phoneNumber: string;
  readonly oneAccountID: string;
}

export const McoPersonalInfoModel = {
  // Omitted fields become empty text, so readers need no null checks. The spread comes last to let
  // given values win.
  create: (fields: Partial<McoPersonalInfoModel> = {}): McoPersonalInfoModel =>
    Object.freeze({ name: '', phoneNumber: '', oneAccountID: '', ...fields }),
  toJson: (model: McoPersonalInfoModel) => ({
    name: model.name,
    phoneNumber: model.phoneNumber,
    oneAccountID: model.oneAccountID,
  }),
  // The model goes in directly, as its JSON form would hold the same three texts.
  toText: (model: McoPersonalInfoModel): string => textForm('McoPersonalInfoModel', model),
} as const;

/** A vehicle the user has ordered and not yet received. */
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
   * Null when there is no dealer. It is the one field whose adapter entry has a fallback: a stored
   * record lacking it reads as null.
   */
  readonly dealerInfo: TrackOrderDealerModel | null;
  /** Epoch seconds. */
  readonly spkCreatedAt: number;
  readonly spkStatus: string;
  /** The katashiki code followed by the 2-character suffix code. */
  readonly katashikiSuffix: string;
}

export const McoVehicleOrderModel = {
  // Builds a fresh frozen object on each call. The freeze is shallow, so it does not itself
  // protect a nested `dealerInfo`.
  create: (fields: Partial<McoVehicleOrderModel> = {}): McoVehicleOrderModel =>
    Object.freeze({
      vehicleModel: '',
      vehicleVariant: '',
      vehicleColor: '',
      vehicleColorCode: '',
      vehicleColorHex: '',
      vehicleColorHex2: '',
      vehicleFuelType: '',
      vehicleImageURL: '',
      spkNumber: '',
      soNumber: '',
      dealerInfo: null,
      spkCreatedAt: 0,
      spkStatus: '',
      katashikiSuffix: '',
      ...fields,
    }),
  // A shallow copy: the result can be changed without touching the frozen order, but `dealerInfo`
  // is still the same object and is not converted.
  toJson: (model: McoVehicleOrderModel) => ({ ...model }),
  toText: (model: McoVehicleOrderModel): string => textForm('McoVehicleOrderModel', model),
} as const;

/**
 * Each stored type needs an id of its own; 73 belongs to the shop's model, which contains both of
 * these records.
 */
const MCO_PERSONAL_INFO_MODEL_TYPE_ID = 74;
const MCO_VEHICLE_ORDER_MODEL_TYPE_ID = 77;

/**
 * All three texts use the plain codec, with no fallback for an absent one, unlike the dealer of a
 * vehicle order.
 */
export const McoPersonalInfoModelAdapter: RecordAdapter<McoPersonalInfoModel> =
  tableAdapter<McoPersonalInfoModel>(
    MCO_PERSONAL_INFO_MODEL_TYPE_ID,
    'McoPersonalInfoModel',
    {
      name: [0, field.text],
      phoneNumber: [1, field.text],
      oneAccountID: [2, field.text],
    },
    McoPersonalInfoModel.create,
  );

/** Every field is required when read, except the dealer. */
export const McoVehicleOrderModelAdapter: RecordAdapter<McoVehicleOrderModel> =
  tableAdapter<McoVehicleOrderModel>(
    MCO_VEHICLE_ORDER_MODEL_TYPE_ID,
    'McoVehicleOrderModel',
    {
      vehicleModel: [0, field.text],
      vehicleVariant: [1, field.text],
      vehicleColor: [2, field.text],
      vehicleColorCode: [3, field.text],
      vehicleColorHex: [4, field.text],
      vehicleColorHex2: [5, field.text],
      vehicleFuelType: [6, field.text],
      vehicleImageURL: [7, field.text],
      spkNumber: [8, field.text],
      soNumber: [9, field.text],
      dealerInfo: [10, field.orAbsent(field.nullableRecord(TrackOrderDealerModelAdapter), null)],
      spkCreatedAt: [11, field.int],
      spkStatus: [12, field.text],
      katashikiSuffix: [13, field.text],
    },
    McoVehicleOrderModel.create,
  );
