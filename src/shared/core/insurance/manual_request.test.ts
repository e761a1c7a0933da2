/*
 * Checks when the coverage options key appears in the body that is sent, by passing one insured
 * type through `toJson` and reading it back.
 */
import { describe, expect, it } from 'vitest';
import { InsuranceManualRequestParamModel, type InsuranceTypeRequestModel } from './manual_request';

/**
 * Everything but the insured type is fixed filler, and only the converted type is returned.
 */
const request = (type: InsuranceTypeRequestModel) =>
  InsuranceManualRequestParamModel.toJson({
    insuranceID: 'INS-1',
    insuranceName: 'Kiravel Insurance',
    insurancePolicyNumber: 'P-1',
    outletID: '',
    outletName: '',
    otherInsuranceName: '',
    note: null,
    insuranceType: [type],
  }).insuranceType[0];

describe("a policy type's coverage options as sent", () => {
  it.each([
    [
      'the expanded cover with options',
      'ALL_RISK',
      ['FLOOD', 'RIOT'],
      { coverageOptions: ['FLOOD', 'RIOT'] },
    ],
    ['the expanded cover without options', 'ALL_RISK', [], {}],
    ['a type that has none', 'TLO', null, {}],
  ])('%s', (_, name, coverageOptions, expected) => {
    // The strict comparison also fails on a key present with undefined, so the key has to be truly
    // absent.
    expect(request({ name, startDate: 1, endDate: 2, coverageOptions })).toStrictEqual({
      name,
      startDate: 1,
      endDate: 2,
      ...expected,
    });
  });
});
