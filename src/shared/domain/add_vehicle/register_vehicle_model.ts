import { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { textForm } from '#/shared/domain/json_fields';

/** An individual-format registration (also a fleet whose identity matched). */
export interface RegisterVehicleModelRequest {
  readonly runtimeType: 'request';
  readonly type: string;
  readonly nik: string;
  readonly vin: string;
  readonly isMain: boolean;
  readonly telematic: boolean;
  readonly idCompany: string | null;
  readonly stnkName: string | null;
  readonly stnkExpiryDate: number | null;
  readonly policeNumber: string | null;
  readonly leasingCompanyName: string | null;
  readonly insurance: readonly InsuranceManualRequestParamModel[] | null;
  readonly isManual: boolean;
  readonly vehicleModel: string | null;
  readonly vehicleModelCode: string | null;
  readonly katashikiCode: string | null;
  readonly suffixCode: string | null;
  readonly year: number | null;
  readonly colorCode: string | null;
  readonly vinNIKMatch: boolean;
  readonly isMyIdentity: boolean;
}

/** A company car proved by photos of its documents. */
export interface RegisterVehicleModelRequestFleet {
  readonly runtimeType: 'requestFleet';
  readonly type: string;
  readonly vin: string;
  readonly isMain: boolean;
  readonly stnkImage: string;
  readonly ktpImage: string;
  readonly nik: string;
  readonly idCompany: string;
  readonly policeNumber: string;
  readonly stnkName: string;
  readonly stnkExpiryDate: number;
  readonly isMyIdentity: boolean;
}

export type RegisterVehicleModel = RegisterVehicleModelRequest | RegisterVehicleModelRequestFleet;

/** The individual body's keys, in the order the back end reads them; "runtimeType" follows them. */
export const INDIVIDUAL_KEYS = [
  'type',
  'nik',
  'vin',
  'isMain',
  'telematic',
  'idCompany',
  'stnkName',
  'stnkExpiryDate',
  'policeNumber',
  'leasingCompanyName',
  'insurance',
  'isManual',
  'vehicleModel',
  'vehicleModelCode',
  'katashikiCode',
  'suffixCode',
  'year',
  'colorCode',
  'vinNIKMatch',
  'isMyIdentity',
] as const satisfies readonly (keyof RegisterVehicleModelRequest)[];

/** The document-photo body's keys, in the order the back end reads them; "runtimeType" follows them. */
export const FLEET_KEYS = [
  'type',
  'vin',
  'isMain',
  'stnkImage',
  'ktpImage',
  'nik',
  'idCompany',
  'policeNumber',
  'stnkName',
  'stnkExpiryDate',
  'isMyIdentity',
] as const satisfies readonly (keyof RegisterVehicleModelRequestFleet)[];

/** The manual entry's first value: nothing picked yet. */
export const emptyManualRegistration: RegisterVehicleModelRequest = Object.freeze({
  runtimeType: 'request',
  type: '',
  nik: '',
  vin: '',
  isMain: false,
  telematic: false,
  idCompany: null,
  stnkName: null,
  stnkExpiryDate: null,
  policeNumber: null,
  leasingCompanyName: null,
  insurance: null,
  isManual: true,
  vehicleModel: null,
  vehicleModelCode: null,
  katashikiCode: null,
  suffixCode: null,
  year: null,
  colorCode: null,
  vinNIKMatch: false,
  isMyIdentity: false,
});

type SharedFields = Pick<
  RegisterVehicleModelRequest,
  'type' | 'vehicleModel' | 'vehicleModelCode' | 'katashikiCode' | 'suffixCode' | 'year' | 'colorCode'
>;

export const RegisterVehicleModel = {
  /** Every key always written, an absent value as null, "runtimeType" last. */
  toJson(model: RegisterVehicleModel): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (model.runtimeType === 'request') {
      for (const key of INDIVIDUAL_KEYS) json[key] = model[key] ?? null;
      json.insurance =
        model.insurance === null ? null : model.insurance.map(InsuranceManualRequestParamModel.toJson);
    } else {
      for (const key of FLEET_KEYS) json[key] = model[key];
    }
    json.runtimeType = model.runtimeType;
    return json;
  },

  /**
   * Replaces fields the two formats share; the fleet format keeps only its "type" (it has no manual
   * vehicle data).
   */
  copyWith(model: RegisterVehicleModel, changes: Partial<SharedFields>): RegisterVehicleModel {
    if (model.runtimeType === 'requestFleet') {
      return changes.type === undefined ? model : Object.freeze({ ...model, type: changes.type });
    }
    return Object.freeze({ ...model, ...changes });
  },

  equals: (a: RegisterVehicleModel, b: unknown): boolean => deepEqual(a, b),

  toText(model: RegisterVehicleModel): string {
    const keys = model.runtimeType === 'request' ? INDIVIDUAL_KEYS : FLEET_KEYS;
    return textForm(
      `RegisterVehicleModel.${model.runtimeType}`,
      keys.map((key) => [key, (model as unknown as Record<string, unknown>)[key]] as const),
    );
  },
};
