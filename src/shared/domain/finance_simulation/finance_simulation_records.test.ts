/*
 * These tests cover storing a finance simulation draft and reading a calculation result from JSON.
 * Records go through a real store: a value is encoded, decoded again and compared with the
 * original, so field order and type ids are exercised together. The store at the top is shared by
 * both suites and has its adapters loaded before any test runs. The draft tests also check the
 * storage key, the total price and the car's display name, all derived from one sample car. The
 * result tests vary one sample reply to separate fields that may be missing from those that must
 * be there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerRecordHandlers } from '#/app/record_adapters';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import {
  FinanceSimulationInsuranceModel,
  FinanceSimulationModel,
  FinanceSimulationModelAdapter,
  FinanceSimulationVehicleModel,
  PaymentTypeModel,
} from './finance_simulation_model';
import {
  FinanceSimulationResponseModel,
  FinanceSimulationResponseModelAdapter,
} from './finance_simulation_result';
import { simulationResultJson } from './testing/result_fixture';

const store = createRecordStore();
// The load is awaited here because the tests encode and decode synchronously and need the adapters
// in place by then.
beforeAll(async () => {
  registerRecordHandlers(store);
  await store.loadAdapters(store.registeredTypeIds());
});

/**
 * Encodes the value as a stored record and decodes it with the same store; the final step takes
 * the record back out for the given adapter. Callers use optional chaining because there may be no
 * such record.
 */
const roundTrip = <T>(adapter: RecordAdapter<T>, value: T) =>
  recordOf(decodeValue(encodeValue(storedRecord(adapter, value), store), store), adapter);

/**
 * The plain model name and the catalogue name differ, so the naming tests can tell which one was
 * used. The blank transmission and catalogue variant let a single change bring in one candidate at
 * a time.
 */
const car = FinanceSimulationVehicleModel.create({
  vehicleModel: 'Ravelo',
  vehicleModelICMS: 'All New Ravelo',
  vehicleModelCode: 'RVL',
  katashikiCode: 'RVL15Q-CVT',
  vehicleColorCode: 'PR11',
  vehicleColor: 'Perak Kabut',
  vehicleColorICMS: 'Perak Kabut Metalik',
  vehicleColorHex: '#C0C0C0',
  vehicleColorHex2: '',
  transmissionNameICMS: '',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'Q',
  vehicleOTRPrice: 289_000_000,
  vehicleUrl: null,
  variant: '1.5 Q CVT',
  vehicleVariantICMS: '',
  suffixCode: 'OM',
});

const part = (partNumber: string, partPrice: number) =>
  VehiclePartModel.create({ partNumber, partName: partNumber, partPrice });

/**
 * Two prices carry fractions (.5 and .25) that an integer field would lose. Months count from 0 in
 * a Date, so month 11 is December, in local time.
 */
const full = FinanceSimulationModel.create({
  vehicleModel: car,
  tradeInVehicleModel: TradeInJourneyVehicleModel.create({ vin: '0MV11', brand: 'MORVEK', mileage: 12_345 }),
  paymentTypeModel: PaymentTypeModel.copyWith(PaymentTypeModel.defaults, {
    creditPaymentType: 'installmentPerMonth',
    price: 4_500_000.5,
  }),
  accessories: [part('PN-1', 1_000_000)],
  mcoPackage: VehicleMcoModel.create({
    vehicleMCOCode: 'PKG',
    vehicleMCO: 'Paket',
    vehicleMCOPrice: 6_500_000,
  }),
  resultTime: new Date(2026, 11, 27, 9, 30),
  paymentMethod: 'cash',
  insuranceModel: FinanceSimulationInsuranceModel.create({
    insuranceType: 'COMPREHENSIVE_EXPANSION',
    insuranceTimePeriod: '3',
    listComprehensive: [DropdownItemModel.create({ text: 'Banjir', value: 'FLOOD' })],
    insurancePrice: 13_000_000.25,
  }),
  cityModel: CityModel.fromJson({ id: 3173, city: 'Kota Jakarta Pusat' }),
  isCustomized: true,
  isTradeIn: true,
  isUseInsurance: true,
  isFromGYO: true,
  reminderIds: ['r1', 'r2'],
  showWarningDraftVehicle: true,
  showWarningDraftTradeInVehicle: true,
  isCarEditable: false,
});

describe('the stored simulation draft', () => {
  it.each([
    ['with every field set', full],
    ['as a new draft', FinanceSimulationModel.initial],
  ])('reads back equal %s', (_name, draft) => {
    expect(roundTrip(FinanceSimulationModelAdapter, draft)).toEqual(draft);
  });

  // Null and an empty list are different values of the draft, so the stored form must not fold one
  // into the other.
  it('keeps absent accessories apart from an empty list', () => {
    const none = FinanceSimulationModel.create({ accessories: null });
    const empty = FinanceSimulationModel.create({ accessories: [] });
    expect(roundTrip(FinanceSimulationModelAdapter, none)?.accessories).toBeNull();
    expect(roundTrip(FinanceSimulationModelAdapter, empty)?.accessories).toEqual([]);
  });

  it('reads any payment byte but 1 as cash, and a draft stored without the optional fields as absent', () => {
    // Builds stored bytes by hand, holding only field 6: a nested record of type 35 whose field 0
    // is the given number. The bytes are written by a separate store and decoded by the shared
    // one, so the real adapters do the reading.
    const handWritten = (method: number) => {
      const byte: RecordAdapter<null> = {
        typeId: 35,
        typeName: 'Byte',
        read: () => null,
        write: (b) => b.int(0, method),
      };
      // Taking the real draft's type id is what makes the shared store read these bytes as a
      // draft.
      const fake: RecordAdapter<null> = {
        typeId: FinanceSimulationModelAdapter.typeId,
        typeName: 'Older',
        read: () => null,
        write: (w: FieldWriter) => w.record(6, byte, null),
      };
      const writer = createRecordStore();
      writer.registerAdapter(fake as RecordAdapter<unknown>);
      writer.registerAdapter(byte as RecordAdapter<unknown>);
      return recordOf(
        decodeValue(encodeValue(storedRecord(fake, null), writer), store),
        FinanceSimulationModelAdapter,
      );
    };
    // Comparing the whole draft for byte 2 also proves that the fields left out read the same as
    // those of a freshly created draft.
    expect(handWritten(2)).toEqual(FinanceSimulationModel.create({ paymentMethod: 'cash' }));
    expect(handWritten(1)?.paymentMethod).toBe('credit');
  });

  it('is keyed by the variant and its colour', () => {
    expect(FinanceSimulationModel.draftKey(car)).toBe('finsim_RVL15Q-CVT_OM_PR11');
    // A blank suffix keeps its place in the key, which leaves two underscores in a row: K1,
    // nothing, C1.
    expect(
      FinanceSimulationModel.draftKey({ katashikiCode: 'K1', suffixCode: '', vehicleColorCode: 'C1' }),
    ).toBe('finsim_K1__C1');
  });

  // With customization on, the total is 289,000,000 + 6,500,000 + 1,000,000 = 296,500,000. The
  // sample draft also has a trade-in and an insurance price of 13,000,000.25, and neither enters
  // the sum.
  it.each([
    ['customization off ignores package and parts', { isCustomized: false }, 289_000_000],
    ['customization on adds package and parts', {}, 289_000_000 + 6_500_000 + 1_000_000],
    ['no car', { vehicleModel: null, isCustomized: false }, 0],
  ])('prices insurance on the total: %s', (_name, changes, total) => {
    expect(FinanceSimulationModel.totalOTRPrice(FinanceSimulationModel.copyWith(full, changes))).toBe(total);
  });

  // The second half of the name goes by precedence: transmission, then catalogue variant, then
  // plain variant. In the third case both 'Q CVT' and 'Q' are set, and the transmission wins.
  it.each([
    ['catalogue name and variant', {}, 'All New Ravelo 1.5 Q CVT'],
    ['the model name without a catalogue one', { vehicleModelICMS: '' }, 'Ravelo 1.5 Q CVT'],
    [
      'the transmission before the variant',
      { transmissionNameICMS: 'Q CVT', vehicleVariantICMS: 'Q' },
      'All New Ravelo Q CVT',
    ],
    ['the catalogue variant before the variant', { vehicleVariantICMS: '1.5 Q' }, 'All New Ravelo 1.5 Q'],
  ])('names the car by %s', (_name, changes, name) => {
    const draft = FinanceSimulationModel.create({
      vehicleModel: FinanceSimulationVehicleModel.copyWith(car, changes),
    });
    expect(FinanceSimulationModel.getCarName(draft)).toBe(name);
  });

  it('names no car with one blank', () => {
    // Both halves are empty without a car, and the space that joins them remains.
    expect(FinanceSimulationModel.getCarName(FinanceSimulationModel.initial)).toBe(' ');
  });
});

/**
 * The changes are spread last and replace whole top-level values. A changed trade-in therefore
 * loses the brand and price given here unless it repeats them.
 */
const reply = (changes: Record<string, unknown> = {}) =>
  simulationResultJson({
    creditPaymentDetail: {
      creditPaymentType: 'DOWN_PAYMENT',
      leasingCompany: 'KRD/PLM',
      packageType: 'KONVENSIONAL',
      firstInstallmentType: 'ADDM',
      coverageInsurance: 'FULL_COMPREHENSIVE',
      insurancePaymentType: 'ONLOAN',
      budgetNominal: 72_250_000,
    },
    tradeInVehicle: { brand: 'MORVEK', model: 'Ravelo', estimationPrice: 120_000_000 },
    creditSimulations: [
      {
        tenor: 36.0,
        totalFirstPayment: 80e6,
        monthlyInstallment: 7e6,
        downPayment: 72e6,
        insuranceCost: 8e6,
        tradeInOverPayment: 0,
      },
    ],
    ...changes,
  });

describe('the simulation result', () => {
  it('reads tenors as whole months, absent parts as none and a trade-in without its place as unknown', () => {
    const result = FinanceSimulationResponseModel.fromJson(reply());
    expect(result.creditSimulations[0]?.tenor).toBe(36);
    expect(result.additionalCustomization).toBeNull();
    expect(result.tradeInVehicle).toMatchObject({
      type: '',
      vin: null,
      mileage: null,
      provinceName: null,
      provinceKeyID: null,
    });
    // An undefined list stands for a key the reply leaves out.
    expect(
      FinanceSimulationResponseModel.fromJson(reply({ creditSimulations: undefined })).creditSimulations,
    ).toEqual([]);
    // A cash detail with one field is enough; the others take their defaults, unlike the credit
    // detail, whose fields are all required.
    expect(
      FinanceSimulationResponseModel.fromJson(reply({ cashPaymentDetail: { insuranceCost: 5 } }))
        .cashPaymentDetail,
    ).toEqual({
      insuranceName: '',
      insurancePeriod: '',
      insuranceType: '',
      isInsurance: false,
      insuranceCost: 5,
      insuranceComprehensive: [],
      tradeInOverPayment: 0,
    });
  });

  // The vehicle case copies the sample vehicle and nulls one field, so the failure can only come
  // from that field, nested one level down.
  it.each([
    ['the cost breakdown', { costDetailPrice: undefined }],
    ['the brand of the trade-in car', { tradeInVehicle: { model: 'Ravelo' } }],
    ['a whole vehicle field', { vehicle: { ...reply().vehicle, segment: null } }],
  ])('fails without %s', (_name, changes) => {
    expect(() => FinanceSimulationResponseModel.fromJson(reply(changes))).toThrow();
  });

  it('comes back equal through the route text and through the record store', () => {
    const result = FinanceSimulationResponseModel.fromJson(reply());
    expect(FinanceSimulationResponseModel.decode(FinanceSimulationResponseModel.encode(result))).toEqual(
      result,
    );
    expect(roundTrip(FinanceSimulationResponseModelAdapter, result)).toEqual(result);
    // Neither a value that is not text nor valid JSON that lacks the required fields may throw
    // here; both give null.
    expect(FinanceSimulationResponseModel.decode({ not: 'text' })).toBeNull();
    expect(FinanceSimulationResponseModel.decode('{"leadsID":1}')).toBeNull();
  });
});
