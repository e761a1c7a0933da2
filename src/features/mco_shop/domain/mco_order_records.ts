import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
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
  create: (fields: Partial<McoPersonalInfoModel> = {}): McoPersonalInfoModel =>
    Object.freeze({ name: '', phoneNumber: '', oneAccountID: '', ...fields }),
  toJson: (model: McoPersonalInfoModel) => ({
    name: model.name,
    phoneNumber: model.phoneNumber,
    oneAccountID: model.oneAccountID,
  }),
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
  readonly dealerInfo: TrackOrderDealerModel | null;
  /** Epoch seconds. */
  readonly spkCreatedAt: number;
  readonly spkStatus: string;
  /** The katashiki code followed by the 2-character suffix code. */
  readonly katashikiSuffix: string;
}

export const McoVehicleOrderModel = {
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
  toJson: (model: McoVehicleOrderModel) => ({ ...model }),
  toText: (model: McoVehicleOrderModel): string => textForm('McoVehicleOrderModel', model),
} as const;

export const MCO_PERSONAL_INFO_MODEL_TYPE_ID = 74;
export const MCO_VEHICLE_ORDER_MODEL_TYPE_ID = 77;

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
export const McoVehicleOrderModelAdapter: RecordAdapter<McoVehicleOrderModel> = {
  typeId: MCO_VEHICLE_ORDER_MODEL_TYPE_ID,
  typeName: 'McoVehicleOrderModel',
  write(fields: FieldWriter, m: McoVehicleOrderModel): void {
    fields.text(0, m.vehicleModel);
    fields.text(1, m.vehicleVariant);
    fields.text(2, m.vehicleColor);
    fields.text(3, m.vehicleColorCode);
    fields.text(4, m.vehicleColorHex);
    fields.text(5, m.vehicleColorHex2);
    fields.text(6, m.vehicleFuelType);
    fields.text(7, m.vehicleImageURL);
    fields.text(8, m.spkNumber);
    fields.text(9, m.soNumber);
    fields.nullableRecord(10, TrackOrderDealerModelAdapter, m.dealerInfo);
    fields.int(11, m.spkCreatedAt);
    fields.text(12, m.spkStatus);
    fields.text(13, m.katashikiSuffix);
  },
  read: (f: FieldReader): McoVehicleOrderModel =>
    McoVehicleOrderModel.create({
      vehicleModel: f.text(0),
      vehicleVariant: f.text(1),
      vehicleColor: f.text(2),
      vehicleColorCode: f.text(3),
      vehicleColorHex: f.text(4),
      vehicleColorHex2: f.text(5),
      vehicleFuelType: f.text(6),
      vehicleImageURL: f.text(7),
      spkNumber: f.text(8),
      soNumber: f.text(9),
      dealerInfo: f.has(10) ? f.nullableRecord(10, TrackOrderDealerModelAdapter) : null,
      spkCreatedAt: f.int(11),
      spkStatus: f.text(12),
      katashikiSuffix: f.text(13),
    }),
};
