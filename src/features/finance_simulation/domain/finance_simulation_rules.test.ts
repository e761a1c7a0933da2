/*
 * Pins the money rules of a finance simulation as tables of worked numbers: the cash premium, the
 * first payment on credit with or without a trade-in, and how a failed calculation is told. The
 * rules are called directly with plain values and drafts, so no store or network is set up. Each
 * table row is spread over the callback's parameters by position, so a new column must be added to
 * every row and to the callback together. Round prices of 200 and 300 million keep the expected
 * amounts easy to check by hand.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import {
  FinanceSimulationModel,
  FinanceSimulationVehicleModel,
  PaymentTypeModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import {
  applyFilter,
  enableCreditCalculate,
  estimateInUse,
  filterOfAmount,
  initialFilter,
  minimumPercentOf,
  percentOf,
  percentText,
} from './credit_rules';
import { reactionTo } from './failure_kind';
import {
  calculateInsurancePrice,
  enableCashCalculate,
  type FinanceSimulationInsuranceCalculationModel,
} from './insurance';

/**
 * Rates are percents of the car's price: 2.0 for the base, plus 0.5 for flood and 0.3 for
 * earthquake when chosen. The tenor is the number of years covered.
 */
const row = (
  tenor: number,
  comprehensiveExpansion = [
    { type: 'FLOOD', insurancePercentage: 0.5 },
    { type: 'EARTHQUAKE', insurancePercentage: 0.3 },
  ],
): FinanceSimulationInsuranceCalculationModel => ({
  insuranceType: 'COMPREHENSIVE_EXPANSION',
  tenor,
  baseInsurance: 2.0,
  comprehensiveExpansion,
});

describe('the cash premium', () => {
  // Flood cover costs 2.5 % of 200 million, 5 million, in year 1. Years 2 and 3 add 4 million each
  // (13 million), years 4 and 5 add 3.5 million each (20 million), and years 6 and 7 the same
  // again (27 million). The lower-case "flood" matches no risk, which leaves the base of 2 %, 4
  // million.
  it.each([
    ['year 1 alone', 1, ['FLOOD'], 5_000_000],
    ['years 2 and 3 at 0.8', 3, ['FLOOD'], 13_000_000],
    ['years 4 and 5 at 0.7', 5, ['FLOOD'], 20_000_000],
    ['year 7 still at 0.7', 7, ['FLOOD'], 27_000_000],
    ['a risk chosen twice counts once', 1, ['FLOOD', 'FLOOD'], 5_000_000],
    ['a risk in another case is not the same', 1, ['flood'], 4_000_000],
    ['no period, no premium', 0, ['FLOOD'], 0],
  ])('%s', (_name, tenor, chosen, premium) => {
    // Compares within 0.00005, so this table checks the yearly factors and leaves exact whole
    // rupiah to the next one.
    expect(calculateInsurancePrice(row(tenor), chosen, 200_000_000)).toBeCloseTo(premium, 4);
  });

  it.each([
    // The doubles of these sums land a hair off the whole rupiah.
    ['2.8 % of 200 million', row(1), ['FLOOD', 'EARTHQUAKE'], 200_000_000, 5_600_000],
    [
      'a comprehensive year of the Ravelo Q CVT',
      { insuranceType: 'COMPREHENSIVE', tenor: 1, baseInsurance: 2.47, comprehensiveExpansion: [] },
      [],
      289_000_000,
      7_138_300,
    ],
  ])('gives whole rupiah for %s', (_name, rates, chosen, price, premium) => {
    // toBe allows no tolerance, so a premium left a fraction off by floating-point sums fails
    // here. The second row is 2.47 % of 289 million.
    expect(calculateInsurancePrice(rates, chosen, price)).toBe(premium);
  });

  // After the draft come whether the trade-in is complete, whether the premium is ready, and the
  // expected result. The expansion row has both flags true, so the empty risk list alone blocks
  // it. The last row holds no insurance model and still passes, as the premium flag is what counts
  // there.
  it.each([
    ['insurance off needs nothing more', { isUseInsurance: false, insuranceModel: null }, true, false, true],
    ['an incomplete trade-in blocks', { isUseInsurance: false, insuranceModel: null }, false, true, false],
    [
      'insurance on waits for its premium',
      { isUseInsurance: true, insuranceModel: null },
      true,
      false,
      false,
    ],
    [
      'an expansion without risks blocks',
      {
        isUseInsurance: true,
        insuranceModel: { insuranceType: 'COMPREHENSIVE_EXPANSION', listComprehensive: [] },
      },
      true,
      true,
      false,
    ],
    ['a priced choice goes', { isUseInsurance: true, insuranceModel: null }, true, true, true],
  ])('Calculate on the Cash tab: %s', (_name, draft, tradeIn, premiumReady, enabled) => {
    expect(enableCashCalculate(draft, tradeIn, premiumReady)).toBe(enabled);
  });
});

describe('the first payment', () => {
  // 1 of 20,000 is 0.005 %, exactly half of the last decimal kept, so it shows the rounding
  // direction. A price of 0 must give 0 and not Infinity, since the result is compared with
  // bounds.
  it.each([
    // 1 of 3 is 33.333…: two decimals.
    [100, 300, 33.33],
    // A half of the last place goes up.
    [1, 20_000, 0.01],
    [75_000_000, 300_000_000, 25],
    [5, 0, 0],
  ])('%d of %d is %d %%', (amount, price, percent) => {
    expect(percentOf(amount, price)).toBe(percent);
  });

  it.each([
    [25, '25.0'],
    [33.33, '33.33'],
  ])('a percent %d is written as %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });

  // An unusable setting falls back to 20 instead of failing: absent, empty, not a number, 0, or
  // above the cap of 90 as with 95. A fraction such as 25.5 is kept.
  it.each([
    [undefined, 20],
    ['20.0', 20],
    ['25.5', 25.5],
    ['dua puluh', 20],
    ['', 20],
    ['0', 20],
    ['95', 20],
  ])('the lowest first payment stored as %s counts as %d', (stored, minimum) => {
    expect(minimumPercentOf(stored)).toBe(minimum);
  });

  // OTR 300 million, minimum 20.
  it.each([
    ['15 %', 45_000_000, 'minimumPercent', 60_000_000, '20', false],
    ['exactly 20 %', 60_000_000, 'minimumPercent', 60_000_000, '20', false],
    ['25 %', 75_000_000, 'allEstimated', 75_000_000, '25.0', false],
    ['95 %', 285_000_000, 'allEstimated', 270_000_000, '90', true],
  ] as const)('an estimate of %s starts on its chip', (_name, estimate, chip, amount, percent, overMax) => {
    // The limit of 20 % belongs to the minimum chip, so 60 of 300 million still starts there. At
    // 95 % the whole-estimate chip is picked, but applyFilter cuts it to 90 %, 270 million, and
    // raises overMax. The texts differ in form because the minimum is written as a whole number
    // and the estimate's percent with a fraction.
    const filter = initialFilter(300_000_000, estimate);
    expect(filter).toBe(chip);
    expect(applyFilter(filter, 300_000_000, estimate, 20)).toEqual({ amount, percentText: percent, overMax });
  });

  it('a stored minimum of 25.5 writes 25 into the field', () => {
    expect(applyFilter('minimumPercent', 300_000_000, 45_000_000, 25.5).percentText).toBe('25');
  });

  it.each([
    ['the minimum', 'minimumPercent', 20.1],
    ['the 90 % cap', 'allEstimated', 20],
  ] as const)('writes %s of an odd price in whole rupiah', (_name, filter, minimum) => {
    // 289,123,457 / 100 × 20.1 and × 90 are not whole in doubles.
    expect(Number.isInteger(applyFilter(filter, 289_123_457, 289_000_000, minimum).amount)).toBe(true);
  });

  // 60 million is exactly 20 % and is matched before the estimate is looked at. 75 million equals
  // the estimate and 90 million exceeds it, so both select the estimate chip; 70 million is 23.33
  // %, between the two, and selects none.
  it.each([
    [60_000_000, 'minimumPercent'],
    [90_000_000, 'allEstimated'],
    [75_000_000, 'allEstimated'],
    [70_000_000, null],
  ])('a typed %d selects %s against a 25 %% estimate', (amount, chip) => {
    expect(filterOfAmount(amount, 300_000_000, 75_000_000)).toBe(chip);
  });

  const car = FinanceSimulationVehicleModel.create({
    ...FinanceSimulationVehicleModel.fromDigitalCatalogueVehicleModel({
      vehicleModel: 'Ravelo',
      vehicleModelCode: 'RVL',
      katashikiCode: 'RVL15Q-CVT',
      vehicleColorCode: 'PR11',
      vehicleColor: 'Perak Kabut',
      vehicleColorICMS: '',
      vehicleColorHex: '#C0C0C0',
      vehicleColorHex2: '',
      vehicleEngineType: 'GASOLINE',
      vehicleVariantType: 'Q',
      vehicleOTRPrice: 300_000_000,
      vehicleVariantColorImageUrl: '',
    }),
  });
  // Starts from a trade-in with everything filled in. The case's fields are spread last, so each
  // row spoils a single field, and a null given there does replace the default.
  const traded = (fields: Partial<TradeInJourneyVehicleModel>) =>
    FinanceSimulationModel.create({
      vehicleModel: car,
      isTradeIn: true,
      tradeInVehicleModel: TradeInJourneyVehicleModel.create({
        brand: 'MORVEK',
        provinceKeyID: 31,
        provinceName: 'DKI Jakarta',
        mileage: 12_345,
        estimationPrice: 75_000_000,
        ...fields,
      }),
    });

  // The last row switches the trade-in off but keeps the complete car in the draft, which shows
  // that the switch alone withdraws the estimate.
  it.each([
    ['an estimated car with province and mileage', traded({}), true],
    ['no estimate yet', traded({ estimationPrice: 0 }), false],
    ['no mileage', traded({ mileage: null }), false],
    ['trade-in switched off', FinanceSimulationModel.copyWith(traded({}), { isTradeIn: false }), false],
  ])('the estimate is offered as a first payment for %s', (_name, draft, offered) => {
    expect(estimateInUse(draft) !== null).toBe(offered);
  });

  // The percent rows below rely on the default payment type not being installmentPerMonth, because
  // enableCreditCalculate reads the percent only for other types.
  const withPayment = (
    changes: Partial<PaymentTypeModel>,
    draft = FinanceSimulationModel.create({ vehicleModel: car }),
  ) =>
    FinanceSimulationModel.copyWith(draft, {
      paymentTypeModel: PaymentTypeModel.copyWith(PaymentTypeModel.defaults, changes),
    });

  // The instalment rows show that the percent text is ignored for that type: an empty one passes
  // with 5 million, and "50" does not help an instalment of 0. "abc" counts as 0 %, below the
  // minimum. A province of 0 blocks like a missing one, even with a valid percent.
  it.each([
    ['20 %', withPayment({}), '20', 0, true],
    ['90 %', withPayment({}), '90', 0, true],
    ['19.99 %', withPayment({}), '19.99', 0, false],
    ['90.01 %', withPayment({}), '90.01', 0, false],
    ['a percent that is no number', withPayment({}), 'abc', 0, false],
    ['an instalment above 0', withPayment({ creditPaymentType: 'installmentPerMonth' }), '', 5_000_000, true],
    ['an instalment of 0', withPayment({ creditPaymentType: 'installmentPerMonth' }), '50', 0, false],
    [
      '25 % with a trade-in lacking its province',
      withPayment({}, traded({ provinceKeyID: 0 })),
      '25',
      0,
      false,
    ],
  ])('Calculate on the Credit tab with %s', (_name, draft, percent, installment, enabled) => {
    expect(enableCreditCalculate(draft, { percentText: percent, installment, minimum: 20 })).toBe(enabled);
  });
});

describe('a failed calculation', () => {
  const refused = new ServerException({ type: 'conflict', message: 'Down payment out of range' });
  // The same refusal is tried on both tabs, since only the Credit tab has down-payment fields to
  // put a text under. The first three rows use the Credit tab on purpose: there a toast proves
  // that the kind of failure decided, not the tab.
  it.each([
    ['a time-out', new ServerException({ type: 'timeOut', message: '' }), 'credit', 'toast'],
    ['an unreadable reply', new TypeError('costDetailPrice'), 'credit', 'toast'],
    ['something that is no error', 'boom', 'credit', 'toast'],
    ['a refusal on the Credit tab', refused, 'credit', 'downPaymentText'],
    ['a refusal on the Cash tab', refused, 'cash', 'toast'],
  ] as const)('%s is shown as %s', (_name, error, tab, reaction) => {
    expect(reactionTo(error, tab)).toBe(reaction);
  });
});
