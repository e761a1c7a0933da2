import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { flagOr, integerOrNull, textForm, textOrNull } from '#/shared/domain/json_fields';

/** The ownership types a vehicle is registered under. */
export const RegisterType = { individual: 'INDIVIDUAL', fleet: 'FLEET' } as const;

/** What the VIN and identity check asks about. */
export interface CheckVinModelRequest {
  readonly runtimeType: 'request';
  readonly type: string;
  readonly vin: string;
  readonly nik: string;
  readonly idCompany?: string;
  readonly ignoreOneAccountVehicleLinked?: boolean;
}

const responseSchema = z.object({
  vin: textOrNull,
  nik: textOrNull,
  vehicleModel: textOrNull,
  vehicleVariant: textOrNull,
  engineType: textOrNull,
  fuelType: textOrNull,
  color: textOrNull,
  transmission: textOrNull,
  hexColor: textOrNull,
  hexColor2: textOrNull,
  orbiqID: textOrNull,
  orbiqExpiryDate: integerOrNull,
  orbiqValidFrom: integerOrNull,
  stnkName: textOrNull,
  stnkExpiredDate: integerOrNull,
  policeNumber: textOrNull,
  subscriptionId: textOrNull,
  validityPeriod: integerOrNull,
  year: integerOrNull,
  customerVehicleIdAddVehicleRequestAccess: integerOrNull,
  isRegistered: flagOr(false),
  alreadyRequested: flagOr(false),
  telematicFlag: flagOr(false),
  vinNIKMatch: flagOr(false),
  runtimeType: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? 'response'),
  ),
});

/** What the back end knows of a VIN against the identity typed; every field may be absent. */
export type CheckVinModelResponse = Readonly<z.output<typeof responseSchema>>;

const RESPONSE_FIELDS = Object.keys(responseSchema.shape).filter((key) => key !== 'runtimeType') as Exclude<
  keyof CheckVinModelResponse,
  'runtimeType'
>[];

export const CheckVinModel = {
  request(fields: Omit<CheckVinModelRequest, 'runtimeType'>): CheckVinModelRequest {
    return Object.freeze({ runtimeType: 'request', ...fields });
  },

  /** Reads the reply's "data"; a value of another JSON type than its field's fails the read. */
  responseFromJson(json: unknown): CheckVinModelResponse {
    return Object.freeze(responseSchema.parse(json));
  },

  /** The 25 keys, "runtimeType" last. */
  responseToJson(response: CheckVinModelResponse): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of RESPONSE_FIELDS) json[field] = response[field];
    json.runtimeType = 'response';
    return json;
  },

  /** The check's body: a fleet's company number travels as its "nik"; nothing is trimmed. */
  toCustomJson(request: CheckVinModelRequest): { type: string; vin: string; nik: string } {
    return {
      type: request.type,
      vin: request.vin,
      nik: request.type === RegisterType.fleet ? (request.idCompany ?? '') : request.nik,
    };
  },

  equals(a: CheckVinModelRequest | CheckVinModelResponse, b: unknown): boolean {
    return deepEqual(a, b);
  },

  toText(model: CheckVinModelRequest | CheckVinModelResponse): string {
    if (model.runtimeType === 'request') {
      const request = model as CheckVinModelRequest;
      return textForm('CheckVinModel.request', [
        ['type', request.type],
        ['vin', request.vin],
        ['nik', request.nik],
        ['idCompany', request.idCompany],
        ['ignoreOneAccountVehicleLinked', request.ignoreOneAccountVehicleLinked],
      ]);
    }
    const response = model as CheckVinModelResponse;
    return textForm(
      'CheckVinModel.response',
      RESPONSE_FIELDS.map((field) => [field, response[field]] as const),
    );
  },
};
