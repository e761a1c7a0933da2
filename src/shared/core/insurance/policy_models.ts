import { z } from 'zod/mini';
import { outletAddressModelSchema } from '#/shared/domain/dealer/outlet_address_model';
import { flagOr, integer, listOrEmpty, listOrNull, nullable, textOrEmpty } from '#/shared/domain/json_fields';
import { userVehicleModelSchema } from '#/shared/domain/models/user_vehicle_model';

/** One insured type of a policy: its code, period (epoch seconds), options and the back end's status. */
const insuranceTypeListModelSchema = z.object({
  name: z.string(),
  startDate: integer,
  endDate: integer,
  coverageOptions: listOrNull(z.string()),
  status: z.string(),
});
export type InsuranceTypeListModel = Readonly<z.output<typeof insuranceTypeListModelSchema>>;

/** The dealer outlet a policy was bought at; its services joined by ";". */
const insuranceDealerDetailModelSchema = z.object({
  outletID: z.string(),
  outletName: z.string(),
  outletService: textOrEmpty,
  dealerLogoUrl: textOrEmpty,
  outletAddress: outletAddressModelSchema,
  isBookmark: flagOr(false),
});

export const insuranceListModelSchema = z.object({
  vehicleInsuranceID: textOrEmpty,
  insuranceID: textOrEmpty,
  insuranceName: z.string(),
  insurancePolicyNumber: textOrEmpty,
  insuranceTypes: z.pipe(
    z.array(insuranceTypeListModelSchema),
    z.transform((types) => Object.freeze(types)),
  ),
  outletDetail: nullable(insuranceDealerDetailModelSchema),
  showRenewButton: flagOr(false),
  showExploreButton: flagOr(false),
  customerInputFlag: flagOr(false),
});
/** One insurance policy of a vehicle. */
export type InsuranceListModel = Readonly<z.output<typeof insuranceListModelSchema>>;

const typeToJson = (type: InsuranceTypeListModel) => ({
  name: type.name,
  startDate: type.startDate,
  endDate: type.endDate,
  coverageOptions: type.coverageOptions === null ? null : [...type.coverageOptions],
  status: type.status,
});

export const InsuranceListModel = {
  fromJson: (json: unknown): InsuranceListModel => Object.freeze(insuranceListModelSchema.parse(json)),
  /** Every key in order, absent values as null. */
  toJson: (policy: InsuranceListModel) => ({
    vehicleInsuranceID: policy.vehicleInsuranceID,
    insuranceID: policy.insuranceID,
    insuranceName: policy.insuranceName,
    insurancePolicyNumber: policy.insurancePolicyNumber,
    insuranceTypes: policy.insuranceTypes.map(typeToJson),
    outletDetail: policy.outletDetail === null ? null : { ...policy.outletDetail },
    showRenewButton: policy.showRenewButton,
    showExploreButton: policy.showExploreButton,
    customerInputFlag: policy.customerInputFlag,
  }),
  /** A policy built in code: the flags no screen acts on are false. */
  create: (
    fields: Pick<InsuranceListModel, 'insuranceName' | 'insuranceTypes'> & Partial<InsuranceListModel>,
  ): InsuranceListModel =>
    Object.freeze({
      vehicleInsuranceID: '',
      insuranceID: '',
      insurancePolicyNumber: '',
      outletDetail: null,
      showRenewButton: false,
      showExploreButton: false,
      customerInputFlag: false,
      ...fields,
    }),
} as const;

/** The extra of "/insurance-list". */
export const insuranceListScreenParamModelSchema = z.object({
  vehicle: textOrEmpty,
  policeNumber: textOrEmpty,
  vin: textOrEmpty,
  insuranceModelList: listOrEmpty(insuranceListModelSchema),
});
export type InsuranceListScreenParamModel = Readonly<z.output<typeof insuranceListScreenParamModelSchema>>;

/** The extra of "/insurance-detail": the vehicle and the policy shown. */
export const insuranceDetailScreenParamModelSchema = z.object({
  vehicle: userVehicleModelSchema,
  insuranceModel: insuranceListModelSchema,
});
export type InsuranceDetailScreenParamModel = Readonly<
  z.output<typeof insuranceDetailScreenParamModelSchema>
>;

/** The extra of the owned-vehicles tab's policy page. */
export const insuranceDetailParamsModelSchema = z.object({
  vehicle: textOrEmpty,
  policeNumber: textOrEmpty,
  vin: textOrEmpty,
  insurance: insuranceListModelSchema,
});
export type InsuranceDetailParamsModel = Readonly<z.output<typeof insuranceDetailParamsModelSchema>>;

/** A route extra given as JSON text, read with its schema; anything else, or a text that does not read, is none. */
export function paramsFromJsonText<T>(extra: unknown, schema: { parse: (json: unknown) => T }): T | null {
  if (typeof extra !== 'string') return null;
  try {
    return schema.parse(JSON.parse(extra));
  } catch {
    return null;
  }
}
