import { DAY_S, jakartaDayStart, nowSeconds } from '../../kernel/time.ts';

/** A day's start this many days from today, on the back end's clock. */
export const days = (n: number) => jakartaDayStart(nowSeconds()) + n * DAY_S;

/** A comprehensive policy for a year from today, as the add and change forms send it; `changes` replace fields. */
export const policyBody = (changes: Record<string, unknown> = {}) => ({
  insuranceID: 'INS-SINAR',
  insuranceName: 'Sinar Jaminan',
  insurancePolicyNumber: 'SJ-NEW-001',
  outletID: '',
  outletName: '',
  otherInsuranceName: '',
  note: null,
  insuranceType: [{ name: 'COMPREHENSIVE', startDate: days(0), endDate: days(365), coverageOptions: null }],
  ...changes,
});
