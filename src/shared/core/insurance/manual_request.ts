/** One insured type as sent. */
export interface InsuranceTypeRequestModel {
  readonly name: string;
  readonly startDate: number;
  readonly endDate: number;
  readonly coverageOptions: readonly string[] | null;
}

/** The body of a policy's add and update calls, and a registration's insurance entry. */
export interface InsuranceManualRequestParamModel {
  readonly insuranceID: string;
  readonly insuranceName: string;
  readonly insurancePolicyNumber: string;
  readonly outletID: string;
  readonly outletName: string;
  readonly otherInsuranceName: string;
  readonly note: string | null;
  readonly insuranceType: readonly InsuranceTypeRequestModel[];
}

export const InsuranceManualRequestParamModel = {
  /** The keys in the order the back end reads them; no note is null. */
  toJson: (request: InsuranceManualRequestParamModel) => ({
    insuranceID: request.insuranceID,
    insuranceName: request.insuranceName,
    insurancePolicyNumber: request.insurancePolicyNumber,
    outletID: request.outletID,
    outletName: request.outletName,
    otherInsuranceName: request.otherInsuranceName,
    note: request.note,
    insuranceType: request.insuranceType.map((type) => ({
      name: type.name,
      startDate: type.startDate,
      endDate: type.endDate,
      // Only the expanded cover with options chosen names them; every other type leaves the key out.
      ...(type.coverageOptions === null || type.coverageOptions.length === 0
        ? {}
        : { coverageOptions: [...type.coverageOptions] }),
    })),
  }),
  copyWithNote: (
    request: InsuranceManualRequestParamModel,
    note: string | null,
  ): InsuranceManualRequestParamModel => Object.freeze({ ...request, note }),
} as const;
