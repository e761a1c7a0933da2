import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import type { InsuranceListModel, InsuranceTypeListModel } from '#/shared/core/insurance/policy_models';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { InsuranceModel } from '#/shared/domain/models/insurance_model';

/** What the manual form holds while the user types. */
export interface InsuranceManualFormModel {
  readonly insurance: InsuranceModel | null;
  readonly insurancePolicyNumber: string;
  readonly insuranceType: readonly InsuranceTypeListModel[];
  readonly dealer: DealerModel | null;
  readonly othersInsuranceProviderName: string;
}

export const defaultInsuranceManualFormData: InsuranceManualFormModel = Object.freeze({
  insurance: null,
  insurancePolicyNumber: '',
  insuranceType: Object.freeze([]),
  dealer: null,
  othersInsuranceProviderName: '',
});

/** The outlet a stored policy names, as the dealer field holds one: what it does not carry is empty. */
export function dealerFromPolicy(policy: InsuranceListModel): DealerModel {
  const outlet = policy.outletDetail;
  const address = outlet?.outletAddress;
  return Object.freeze({
    outletType: '',
    isBookmark: outlet?.isBookmark ?? false,
    dealerID: '',
    outletID: outlet?.outletID ?? '',
    dealerName: '',
    outletName: outlet?.outletName ?? '',
    logoUrl: '',
    outletPhoneNumber: '',
    outletAddress: {
      outletAddress: address?.outletAddress ?? '',
      district: address?.district ?? '',
      subDistrict: address?.subDistrict ?? '',
      province: address?.province ?? '',
      city: address?.city ?? '',
      cityID: 0,
      postalCode: address?.postalCode ?? '',
      lat: 0,
      lng: 0,
      provinceID: 0,
    },
    service: outlet === null ? null : Object.freeze(outlet.outletService.split(';')),
    location: { distance: { distance: 0, metrics: 'KM' }, lat: 0, lng: 0 },
    startTime: '',
    endTime: '',
    isRuvo: true,
    vxGarage: false,
    vxZone: false,
    deliveryMCOFlag: false,
    isSellingVehicle: false,
    isSellingServicePart: false,
  });
}

/** The form filled from a stored policy, for changing it. */
export const formFromPolicy = (policy: InsuranceListModel): InsuranceManualFormModel =>
  Object.freeze({
    insurance: InsuranceModel.create(policy.insuranceID, policy.insuranceName),
    insurancePolicyNumber: policy.insurancePolicyNumber,
    insuranceType: policy.insuranceTypes,
    dealer: dealerFromPolicy(policy),
    othersInsuranceProviderName: '',
  });

/** The request the form sends, field by field; a note only after the Master's note sheet. */
export const requestFromForm = (
  form: InsuranceManualFormModel,
  note: string | null = null,
): InsuranceManualRequestParamModel =>
  Object.freeze({
    insuranceID: form.insurance?.insuranceID ?? '',
    insuranceName: form.insurance?.insuranceName ?? '',
    insurancePolicyNumber: form.insurancePolicyNumber,
    outletID: form.dealer?.outletID ?? '',
    outletName: form.dealer?.outletName ?? '',
    otherInsuranceName: form.othersInsuranceProviderName,
    note,
    insuranceType: Object.freeze(
      form.insuranceType.map((type) =>
        Object.freeze({
          name: type.name,
          startDate: type.startDate,
          endDate: type.endDate,
          coverageOptions: type.coverageOptions,
        }),
      ),
    ),
  });

/**
 * "Save" needs an insurer and one complete type: the expanded cover with an option chosen, any other
 * with both dates.
 */
export const isFormValid = (form: InsuranceManualFormModel): boolean =>
  form.insurance !== null &&
  form.insuranceType.some((type) =>
    type.name === 'ALL_RISK' ? type.coverageOptions !== null : type.startDate !== 0 && type.endDate !== 0,
  );

/**
 * A stored policy, or the entry a registration passed back to change it (which has the request's
 * shape), as the form reads it.
 */
export function policyFromExtra(value: unknown): InsuranceListModel | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<InsuranceListModel> & Partial<InsuranceManualRequestParamModel>;
  if (Array.isArray(record.insuranceTypes) && typeof record.insuranceName === 'string') {
    return record as InsuranceListModel;
  }
  if (!Array.isArray(record.insuranceType)) return null;
  return Object.freeze({
    vehicleInsuranceID: '',
    insuranceID: record.insuranceID ?? '',
    insuranceName: record.insuranceName ?? '',
    insurancePolicyNumber: record.insurancePolicyNumber ?? '',
    insuranceTypes: Object.freeze(record.insuranceType.map((type) => ({ ...type, status: '' }))),
    outletDetail:
      (record.outletID ?? '') === ''
        ? null
        : Object.freeze({
            outletID: record.outletID ?? '',
            outletName: record.outletName ?? '',
            outletService: '',
            dealerLogoUrl: '',
            outletAddress: EMPTY_ADDRESS,
            isBookmark: false,
          }),
    showRenewButton: false,
    showExploreButton: false,
    customerInputFlag: false,
  });
}

/** An outlet address with nothing known. */
export const EMPTY_ADDRESS = Object.freeze({
  outletAddress: '',
  district: '',
  subDistrict: '',
  province: '',
  city: '',
  cityID: 0,
  postalCode: '',
  lat: 0,
  lng: 0,
  provinceID: 0,
});
