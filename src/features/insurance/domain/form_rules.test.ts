/*
 * Exercises the manual insurance form's rules: when it may be saved, how a stored policy becomes a
 * form and then a request, and how the cover periods constrain one another. The cases build on a
 * few small makers for days, types and selections, and call the domain functions directly with
 * plain values. The last group switches the process's time zone to show that a chosen day survives
 * the trip to epoch seconds and back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { InsuranceListModel, InsuranceTypeListModel } from '#/shared/core/insurance/policy_models';
import { InsuranceModel } from '#/shared/domain/models/insurance_model';
import {
  dealerFromPolicy,
  defaultInsuranceManualFormData,
  EMPTY_ADDRESS,
  formFromPolicy,
  isFormValid,
  policyFromExtra,
  requestFromForm,
} from './manual_form';
import {
  adjustSelectedDateRanges,
  choicesFromTypes,
  emptyPeriods,
  getValidMaxDate,
  getValidMinDate,
  noneSelected,
  reportedTypes,
} from './type_periods';

/**
 * Takes the month counted from 1, where Date counts from 0: day(3, 10) is local midnight on 10
 * March 2026.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);
/**
 * Complete as a plain cover by default, both dates being non-zero, so a case spells out only the
 * field it is about.
 */
const type = (name: string, changes: Partial<InsuranceTypeListModel> = {}): InsuranceTypeListModel => ({
  name,
  startDate: 1_770_000_000,
  endDate: 1_800_000_000,
  coverageOptions: null,
  status: '',
  ...changes,
});
const insurer = InsuranceModel.create('INS-TARNESA', 'Tarnesa Proteksi');

describe('when "save" is enabled', () => {
  // Only the second row carries a fourth value. Its null reaches the test as "no insurer", whereas
  // the other rows leave the parameter undefined and so get the default insurer.
  it.each([
    ['an insurer and no types', [], false],
    ['types and no insurer', [type('COMPREHENSIVE')], false, null],
    ['only the expanded cover, without options', [type('ALL_RISK')], false],
    ['the expanded cover with an option', [type('ALL_RISK', { coverageOptions: ['Flood'] })], true],
    ['a plain cover beside an expanded one without options', [type('ALL_RISK'), type('TLO')], true],
    ['a cover without an end', [type('TLO', { endDate: 0 })], false],
  ])('%s: %s', (_case, types, valid, chosen: InsuranceModel | null = insurer) => {
    expect(isFormValid({ ...defaultInsuranceManualFormData, insurance: chosen, insuranceType: types })).toBe(
      valid,
    );
  });
});

describe('the form filled from a stored policy', () => {
  const stored: InsuranceListModel = {
    vehicleInsuranceID: 'INS-1',
    insuranceID: 'INS-TARNESA',
    insuranceName: 'Tarnesa Proteksi',
    insurancePolicyNumber: 'GP-1',
    insuranceTypes: [type('TLO')],
    outletDetail: null,
    showRenewButton: false,
    showExploreButton: false,
    customerInputFlag: false,
  };

  it('takes a dealer without ids, services or bookmark from a policy bought nowhere', () => {
    // The service is null only because outletDetail is null; an outlet with an empty service text
    // would give a list holding one empty string, as split does.
    expect(dealerFromPolicy(stored)).toMatchObject({
      outletID: '',
      outletName: '',
      service: null,
      isRuvo: true,
    });
  });

  it('splits the outlet services at ";" and sends the form back as the request, with no note as null', () => {
    const bought = {
      ...stored,
      outletDetail: {
        outletID: 'OUT-1',
        outletName: 'Morvek Sudirman',
        outletService: 'GENERAL_REPAIR;BODY_AND_PAINT',
        dealerLogoUrl: '',
        outletAddress: EMPTY_ADDRESS,
        isBookmark: true,
      },
    };
    const form = formFromPolicy(bought);
    expect(form.dealer?.service).toEqual(['GENERAL_REPAIR', 'BODY_AND_PAINT']);
    // toEqual compares the whole request, so the type's status, which requestFromForm leaves out,
    // must not reappear here.
    expect(requestFromForm(form)).toEqual({
      insuranceID: 'INS-TARNESA',
      insuranceName: 'Tarnesa Proteksi',
      insurancePolicyNumber: 'GP-1',
      outletID: 'OUT-1',
      outletName: 'Morvek Sudirman',
      otherInsuranceName: '',
      note: null,
      insuranceType: [
        { name: 'TLO', startDate: 1_770_000_000, endDate: 1_800_000_000, coverageOptions: null },
      ],
    });
  });

  it("reads a registration's own entry, handed back to be changed, as a policy", () => {
    // The request keeps its types under insuranceType, not insuranceTypes, so policyFromExtra
    // passes over its stored-policy branch and rebuilds a policy with an empty status on each
    // type.
    const entry = requestFromForm(formFromPolicy(stored));
    expect(policyFromExtra(entry)).toMatchObject({
      insuranceName: 'Tarnesa Proteksi',
      insuranceTypes: [{ name: 'TLO' }],
    });
    expect(policyFromExtra('text')).toBeNull();
  });
});

describe('the order of the periods', () => {
  // Starts from all types off and turns on the given codes, so the types left out are explicitly
  // false.
  const selected = (...codes: string[]) => ({
    ...noneSelected(),
    ...Object.fromEntries(codes.map((c) => [c, true])),
  });

  it('starts TLO the day after the comprehensive cover ends, whatever start was chosen, and drops an end not after it', () => {
    const periods = {
      ...emptyPeriods(),
      COMPREHENSIVE: { start: day(1, 1), end: day(3, 10) },
      TLO: { start: day(2, 1), end: day(3, 11) },
    };
    const adjusted = adjustSelectedDateRanges(periods, selected('COMPREHENSIVE', 'TLO'));
    // The comprehensive cover ends on 10 March, so TLO starts on 11 March. Its end is that same
    // day, and an end must be strictly later than the start to be kept, hence null.
    expect(adjusted.TLO).toEqual({ start: day(3, 11), end: null });
    expect(getValidMinDate('TLO', adjusted, selected('COMPREHENSIVE', 'TLO'))).toEqual(day(3, 11));
    const later = adjustSelectedDateRanges(
      { ...periods, TLO: { start: day(2, 1), end: day(6, 1) } },
      selected('COMPREHENSIVE', 'TLO'),
    );
    // The start moves from 1 February to 11 March as before, but 1 June lies after it and stays.
    expect(later.TLO).toEqual({ start: day(3, 11), end: day(6, 1) });
  });

  it('ends both comprehensive covers the day before TLO when TLO is chosen alone', () => {
    const periods = {
      ...emptyPeriods(),
      ALL_RISK: { start: day(5, 31), end: null },
      TLO: { start: day(6, 1), end: day(12, 1) },
    };
    const only = selected('TLO');
    const adjusted = adjustSelectedDateRanges(periods, only);
    // TLO starts on 1 June, so the last comprehensive day is 31 May. A start on 31 May is not
    // before that end and is dropped; a single-day period is not kept.
    expect(adjusted.ALL_RISK).toEqual({ start: null, end: day(5, 31) });
    expect(adjusted.COMPREHENSIVE).toEqual({ start: null, end: day(5, 31) });
    expect(getValidMaxDate('ALL_RISK', adjusted, only)).toEqual(day(5, 31));
    // Once a comprehensive cover is itself chosen the limit is lifted, because from then on its
    // end decides where TLO starts.
    expect(getValidMaxDate('ALL_RISK', adjusted, selected('ALL_RISK', 'TLO'))).toBeNull();
  });

  it('reports only chosen types with both dates, options only on the expanded cover', () => {
    const periods = {
      ...emptyPeriods(),
      ALL_RISK: { start: day(1, 1), end: day(2, 1) },
      TLO: { start: day(2, 2), end: null },
    };
    // TLO is chosen but has no end, so it is left out. The empty option list turns into null,
    // which is what isFormValid reads as an expanded cover not yet complete.
    expect(reportedTypes(periods, selected('ALL_RISK', 'TLO'), [])).toEqual([
      expect.objectContaining({ name: 'ALL_RISK', coverageOptions: null, status: '' }),
    ]);
    expect(reportedTypes(periods, selected('ALL_RISK'), ['Flood', 'SRCC'])[0]?.coverageOptions).toEqual([
      'Flood',
      'SRCC',
    ]);
    expect(reportedTypes(periods, selected('TLO'), ['Flood'])).toEqual([]);
  });
});

describe('a policy day on a phone of any zone', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  // 1 December 2026 as the back end keeps a date-only value: that day's midnight in WIB.
  const firstOfDecember = Date.UTC(2026, 10, 30, 17) / 1000;
  // Months count from 0, so this is 29 November 2027 at 17:00 UTC, which is midnight on 30
  // November in WIB, seven hours ahead.
  const lastOfNovember2027 = Date.UTC(2027, 10, 29, 17) / 1000;

  it.each(['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura', 'America/New_York'])(
    'is sent as its own midnight and read back as the same day on a %s phone',
    (phone) => {
      // Set before any date is made, since new Date(year, month, day) takes the zone in force when
      // it runs.
      process.env.TZ = phone;
      // What the range picker hands over: the day as the phone holds it.
      const periods = {
        ...emptyPeriods(),
        TLO: { start: new Date(2026, 11, 1), end: new Date(2027, 10, 30) },
      };
      const [sent] = reportedTypes(periods, { ...noneSelected(), TLO: true }, []);
      // The same two numbers are expected for every zone. In New York the picked 1 December begins
      // at 05:00 UTC, yet what is sent is still 17:00 UTC on 30 November.
      expect([sent?.startDate, sent?.endDate]).toEqual([firstOfDecember, lastOfNovember2027]);
      const back = choicesFromTypes([
        type('TLO', { startDate: firstOfDecember, endDate: lastOfNovember2027 }),
      ]);
      // Read back, the days equal local midnights on the phone, the same form the picker handed
      // over, so reopening a policy does not shift its period.
      expect(back.periods.TLO).toEqual({ start: new Date(2026, 11, 1), end: new Date(2027, 10, 30) });
    },
  );
});
