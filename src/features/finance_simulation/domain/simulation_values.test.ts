/*
 * Pins down what it means for two simulation records to be the same value. Small builders make a
 * valid record and take changes, so each table row shows just the difference it is about. The
 * first table pairs records that must be equal and share a hash, the second pairs that must differ
 * in both; the remaining tests cover the record name's part in the hash and the exact text form.
 */
import { describe, expect, it } from 'vitest';
import {
  FinanceSimulationInsuranceModel,
  FinanceSimulationModel,
  PaymentTypeModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import {
  type CreditSimulationResponseModel,
  FinanceSimulationResponseModel,
} from '#/shared/domain/finance_simulation/finance_simulation_result';
import { simulationResultJson } from '#/shared/domain/finance_simulation/testing/result_fixture';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { type RecordValues, SimulationValues } from './simulation_values';

/**
 * The zero amounts are there to be swapped for -0 in the tables, and the half in
 * monthlyInstallment shows that a fraction survives in the text form.
 */
const tenor = (changes: Partial<CreditSimulationResponseModel> = {}): CreditSimulationResponseModel => ({
  tenor: 36,
  totalFirstPayment: 101_150_000,
  monthlyInstallment: 6_480_000.5,
  downPayment: 0,
  insuranceCost: 12_500_000,
  tradeInOverPayment: 0,
  ...changes,
});

const insurance = (insurancePrice: number) =>
  FinanceSimulationInsuranceModel.create({
    insuranceType: 'COMPREHENSIVE',
    insuranceTimePeriod: '3',
    listComprehensive: [DropdownItemModel.create({ text: 'Banjir', value: 'FLOOD' })],
    insurancePrice,
  });

/**
 * Each call builds fresh nested objects and arrays, so two drafts are equal by their contents and
 * not because they share a reference.
 */
const draft = (changes: Partial<FinanceSimulationModel> = {}) =>
  FinanceSimulationModel.create({
    paymentTypeModel: PaymentTypeModel.defaults,
    insuranceModel: insurance(4_200_000),
    reminderIds: ['r-1', 'r-2'],
    accessories: [
      VehiclePartModel.create({ partNumber: 'PZ-1', partName: 'Kamera Mundur', partPrice: 2_750_000 }),
    ],
    ...changes,
  });

/**
 * Kept apart from the draft so that the package row can rebuild the same part with its keys
 * reversed.
 */
const camera = VehiclePartModel.create({
  partNumber: 'PZ-1',
  partName: 'Kamera Mundur',
  partPrice: 2_750_000,
});

const result = (creditSimulations: readonly CreditSimulationResponseModel[]) =>
  FinanceSimulationResponseModel.fromJson(simulationResultJson({ creditSimulations }));

/**
 * A row holds its title, the kind under test and the two records to compare.
 */
type Case = readonly [string, RecordValues<never>, unknown, unknown];
/**
 * The rows mix kinds of different records, so the record type is erased to never here and the
 * arguments are cast to never at each call.
 */
const values = <T>(kind: RecordValues<T>) => kind as unknown as RecordValues<never>;

describe('the simulation records as values', () => {
  it.each<Case>([
    [
      'a tenor row',
      values(SimulationValues.CreditSimulationResponseModel),
      tenor(),
      tenor({ downPayment: -0 }),
    ],
    [
      'the credit options',
      values(SimulationValues.PaymentTypeModel),
      PaymentTypeModel.defaults,
      PaymentTypeModel.copyWith(PaymentTypeModel.defaults, { price: -0 }),
    ],
    [
      'a draft whose premium is -0',
      values(SimulationValues.FinanceSimulationModel),
      draft({ insuranceModel: insurance(0) }),
      draft({ insuranceModel: insurance(-0) }),
    ],
    [
      'a reply whose tenor table holds -0',
      values(SimulationValues.FinanceSimulationResponseModel),
      result([tenor()]),
      result([tenor({ tradeInOverPayment: -0 })]),
    ],
    [
      'a package whose part was built with its keys in another order',
      values(SimulationValues.AdditionalCustomizationModel),
      {
        vehicleMco: VehicleMcoModel.create({ vehicleMCO: 'Paket Urban', vehicleParts: [camera] }),
        accessories: [],
      },
      {
        vehicleMco: VehicleMcoModel.create({
          vehicleMCO: 'Paket Urban',
          vehicleParts: [Object.fromEntries(Object.entries(camera).reverse()) as VehiclePartModel],
        }),
        accessories: [],
      },
    ],
    [
      'a premium that is not a number',
      values(SimulationValues.FinanceSimulationInsuranceModel),
      insurance(Number.NaN),
      insurance(Number.NaN),
    ],
  ])('%s: equal to its twin, with the same hash', (_what, kind, a, b) => {
    // Equality and hash are checked together because equal records with different hashes would be
    // missed by a lookup that goes by hash.
    expect(kind.equals(a as never, b as never)).toBe(true);
    expect(kind.hash(a as never)).toBe(kind.hash(b as never));
  });

  it.each<Case>([
    [
      'reminder ids in another order',
      values(SimulationValues.FinanceSimulationModel),
      draft(),
      draft({ reminderIds: ['r-2', 'r-1'] }),
    ],
    [
      'no accessories against an empty list',
      values(SimulationValues.FinanceSimulationModel),
      draft({ accessories: null }),
      draft({ accessories: [] }),
    ],
    [
      'another tenor row in the reply',
      values(SimulationValues.FinanceSimulationResponseModel),
      result([tenor()]),
      result([tenor({ monthlyInstallment: 6_480_001 })]),
    ],
    [
      'another comprehensive risk',
      values(SimulationValues.FinanceSimulationInsuranceModel),
      insurance(1),
      FinanceSimulationInsuranceModel.create({ ...insurance(1), listComprehensive: [] }),
    ],
  ])('%s: not equal, and another hash', (_what, kind, a, b) => {
    // Each pair differs in one respect: list order, null against an empty list, an amount one half
    // higher, or a missing risk.
    expect(kind.equals(a as never, b as never)).toBe(false);
    // A 32-bit hash cannot promise this for every unequal pair; the check holds for these
    // particular records and shows that the changed field reaches the hash.
    expect(kind.hash(a as never)).not.toBe(kind.hash(b as never));
  });

  it('hashes the kind too: a part asked for and a part answered with the same fields differ', () => {
    const line = { vehiclePartName: 'Kamera Mundur', vehiclePartNumber: 'PZ-1', vehiclePartPrice: 2_750_000 };
    // The record name seeds the hash, so the two kinds start from different numbers before the
    // first field is mixed in.
    expect(SimulationValues.VehiclePartRequestModel.hash(line)).not.toBe(
      SimulationValues.VehiclePartResponseModel.hash({ ...line, vehiclePartImage: '' }),
    );
  });

  it('writes a tenor row with the tenor whole and every amount with its fraction', () => {
    // The tenor is an 'int' field and stays 36, while 101150000 is a 'real' and gains '.0';
    // 6480000.5 already has a fraction and is written as it is.
    expect(SimulationValues.CreditSimulationResponseModel.toText(tenor())).toBe(
      'CreditSimulationResponseModel(tenor: 36, totalFirstPayment: 101150000.0, monthlyInstallment: 6480000.5, ' +
        'downPayment: 0.0, insuranceCost: 12500000.0, tradeInOverPayment: 0.0)',
    );
  });

  it('writes enumerations by their name, absent values as null and nested records by their own form', () => {
    const text = SimulationValues.FinanceSimulationModel.toText(draft({ accessories: null }));
    // Anchored at the start, so the order of the fields is checked along with their values.
    expect(text).toMatch(
      /^FinanceSimulationModel\(vehicleModel: null, tradeInVehicleModel: null, paymentTypeModel: PaymentTypeModel\(creditPaymentType: CreditPaymentType\.downPayment, packageType: KONVENSIONAL, installmentType: ADDB, scopeLimitation: FULL_COMPREHENSIVE, paymentMethod: ONLOAN, price: 0\.0\), accessories: null, /,
    );
    // The enumeration prefix tells this field from the paymentMethod inside paymentTypeModel,
    // which is plain text and reads ONLOAN.
    expect(text).toContain(', paymentMethod: PreferencePayment.credit, ');
    expect(text).toContain(', reminderIds: [r-1, r-2], ');
    expect(text).toMatch(/isCarEditable: true\)$/);
  });
});
