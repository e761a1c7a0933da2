/*
 * Checks the offer request as a record, as the screen's parameter, as a source of option lists and
 * as a set of form rules. One fully filled request, everything, is sent through the JSON form and
 * the stored form and must come back equal, so a field lost in either shows up. The same request
 * is the base for the form rules, where a case changes just the fields it is about. The stored
 * form needs the record handlers registered and loaded first, which beforeAll does on the shared
 * store.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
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
import { TradeInJourneyVehicleModel, TradeInJourneyVehicleModelAdapter } from '#/shared/domain/appraisal';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { simulationResult } from '#/shared/domain/finance_simulation/testing/result_fixture';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { enTranslations, idTranslations } from '#/test/texts';
import { GetYourOfferModel, GetYourOfferModelAdapter, GetYourOfferScreenParam } from './get_your_offer_model';

/**
 * Shared by the tests of this module; encodeValue and decodeValue look up the record types in it.
 */
const store = createRecordStore();
beforeAll(async () => {
  // Registration comes first, because the ids to load are read from what has been registered.
  // Without both steps the store would have no adapters for the nested records.
  registerRecordHandlers(store);
  await store.loadAdapters(store.registeredTypeIds());
});

/**
 * Has a model name and an ICMS name that differ ("All New Ravelo" and "Ravelo"), so the car-name
 * cases can tell which one was used.
 */
const offerVehicle = GetYourOfferVehicleModel.fromJson({
  vehicleModel: 'All New Ravelo',
  vehicleModelICMS: 'Ravelo',
  vehicleModelCode: 'RVL',
  katashikiCode: 'RVL15Q-CVT',
  suffixCode: 'OM',
  vehicleColorCode: 'PR11',
  vehicleColor: 'Perak Kabut',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'Q',
  vehicleOTRPrice: 289_000_000,
  vehicleVariantICMS: 'Q CVT',
});

const dealer = DealerUiModel.create({
  outletId: 'OUT-JKT-001',
  outletName: 'Morvek Sudirman',
  dealerName: 'PT Surya',
  dealerAddress: 'Jl. Jend. Sudirman No. 1',
  dealerService: 'TEST_DRIVE;TRADE_IN',
  phoneNumber: '',
  cityId: 3171,
  dealerID: 'DLR-SRY',
  province: 'DKI Jakarta',
  provinceID: 31,
});

const part = (partNumber: string) =>
  VehiclePartModel.fromJson({ partNumber, partName: `Part ${partNumber}`, partPrice: 1_000_000 });

/**
 * Has both a province key and a mileage, so it passes the second step as it stands; the form-rule
 * cases take one of them away.
 */
const tradeIn = TradeInJourneyVehicleModel.create({
  vin: '0MV0000000000001',
  brand: 'MORVEK',
  model: 'Ravelo',
  type: '1.3 E MT',
  productionYear: 2019,
  mileage: 12_345,
  provinceKeyID: 31,
  provinceName: 'DKI Jakarta',
  estimationPrice: 120_000_000,
});

/**
 * The text is just the code in lower case: the round trips need some label, not a translated one.
 */
const option = (value: string) => DropdownItemModel.create({ text: value.toLowerCase(), value });

/** Every field away from its default, the two editability flags off. */
const everything = GetYourOfferModel.create({
  personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '081234567890' },
  vehicleModel: offerVehicle,
  vehicleMco: VehicleMcoModel.create({
    vehicleMCO: 'Paket Elegan',
    vehicleMCOUUID: 'MCO-1',
    vehicleMCOPrice: 5,
  }),
  vehicleColors: [],
  vehicleParts: [part('P-1'), part('P-2')],
  dealer,
  selectedCity: { id: 3171, city: 'Jakarta Pusat', geolocation: { lat: -6.2, lng: 106.8 } },
  selectedTenor: [12, 24],
  selectedPaymentPreference: option('CASH'),
  selectedPurchasePlan: option('1_TO_7_DAYS'),
  selectedNegotiation: option('HAVE_STARTED_NEGOTIATIONS'),
  preferredContactStartTime: { hour: 9, minute: 5 },
  preferredContactEndTime: { hour: 17, minute: 0 },
  tradeInFlag: true,
  tradeInVehicle: tradeIn,
  reminderIds: ['r-1', 'r-2'],
  showWarningDraftDealer: true,
  showWarningDraftMco: true,
  showWarningDraftVehicle: true,
  showWarningDraftTradeInVehicle: true,
  additionalComment: 'Sore hari',
  oldVehicleMco: VehicleMcoModel.create({ vehicleMCO: 'Paket Lama' }),
  oldVehicleParts: [part('P-3')],
  isCarEditable: false,
  isDealerEditable: false,
});

/**
 * Encodes a request to bytes and decodes it again through the same store, so comparing the result
 * with the input covers the write and the read side of the adapter together.
 */
const stored = (model: GetYourOfferModel) =>
  recordOf(
    decodeValue(encodeValue(storedRecord(GetYourOfferModelAdapter, model), store), store),
    GetYourOfferModelAdapter,
  );

describe('the offer request record', () => {
  it('keeps every field through its JSON form and its stored form', () => {
    // Going through real JSON text, and not just toJson, makes sure that nothing in the object
    // depends on values JSON can't carry.
    expect(
      GetYourOfferModel.fromJson(JSON.parse(JSON.stringify(GetYourOfferModel.toJson(everything)))),
    ).toEqual(everything);
    expect(stored(everything)).toEqual(everything);
  });

  it('keeps an attached simulation whole in both forms', () => {
    // The fully filled request has no simulation of its own, so it is added here and both forms
    // are checked again.
    const simulated = GetYourOfferModel.copyWith(everything, { financialSimulation: simulationResult() });
    expect(stored(simulated)).toEqual(simulated);
    expect(
      GetYourOfferModel.fromJson(JSON.parse(JSON.stringify(GetYourOfferModel.toJson(simulated)))),
    ).toEqual(simulated);
  });

  it.each([
    ['another record', (fields: FieldWriter) => fields.record(7, TradeInJourneyVehicleModelAdapter, tradeIn)],
    ['a text', (fields: FieldWriter) => fields.text(7, 'FS-1')],
  ])('reads a stored draft whose simulation is %s with no simulation and every other field', (_, odd) => {
    // Drafts written by an older build hold the simulation in another shape.
    const write = GetYourOfferModelAdapter.write;
    // A view of the adapter whose write may be assigned, so the test can swap it for a while and
    // produce bytes that the normal writer wouldn't.
    const adapter = GetYourOfferModelAdapter as { write: typeof write };
    adapter.write = (fields, model) =>
      write.call(
        adapter,
        new Proxy(fields, {
          // Only the writer's nullableRecord is replaced, and only for index 7, the simulation's
          // place; there the odd value is written instead. Other methods are bound to the real
          // writer, so they run with their own object as this and not with the proxy.
          get: (target, key) =>
            key === 'nullableRecord'
              ? (index: number, inner: RecordAdapter<unknown>, value: unknown) =>
                  index === 7 ? odd(target) : target.nullableRecord(index, inner, value)
              : (Reflect.get(target, key) as (...args: unknown[]) => unknown).bind(target),
        }),
        model,
      );
    let bytes: Uint8Array;
    // The request does carry a simulation here, so the null read back comes from the odd stored
    // value and not from an absent one.
    try {
      bytes = encodeValue(
        storedRecord(
          GetYourOfferModelAdapter,
          GetYourOfferModel.copyWith(everything, { financialSimulation: simulationResult() }),
        ),
        store,
      );
    } finally {
      // Restored even when encoding throws, because the adapter is shared and later tests would
      // otherwise write the odd shape too.
      adapter.write = write;
    }
    // The untouched request has a null simulation, so equality proves two things at once: the odd
    // value read as none, and the other fields survived it.
    expect(recordOf(decodeValue(bytes, store), GetYourOfferModelAdapter)).toEqual(everything);
  });

  it('reads a request with only its personal info with the defaults of every other field', () => {
    // Personal info is the one part that has to be present. Both editability flags default to
    // true, unlike the other flags.
    const read = GetYourOfferModel.fromJson({ personalInfo: { name: 'Budi', phoneNumber: '0812' } });
    expect(read).toMatchObject({
      isCarEditable: true,
      isDealerEditable: true,
      tradeInFlag: false,
      additionalComment: '',
      vehicleParts: [],
      selectedTenor: [],
      oldVehicleParts: [],
    });
  });

  // Valid personal info, so that the cases below fail for their own reason and not for a missing
  // name or phone number.
  const info = { name: 'Budi', phoneNumber: '0812' };
  it.each([
    ['no personal info', {}],
    ['a time without ":"', { personalInfo: info, preferredContactStartTime: '0905' }],
    ['a flag of the wrong kind', { personalInfo: info, tradeInFlag: 'yes' }],
    [
      'a vehicle without its price',
      {
        personalInfo: info,
        vehicleModel: { ...GetYourOfferVehicleModel.toJson(offerVehicle), vehicleOTRPrice: null },
      },
    ],
  ])('refuses JSON with %s', (_case, json) => {
    // A malformed value fails the whole read and is not replaced by a default. Defaults are for
    // absent or null fields; the vehicle's null price is refused by the vehicle's own reader.
    expect(() => GetYourOfferModel.fromJson(json)).toThrow();
  });

  it('writes times as "HH:mm" and reads "9:5" and whole tenors given as reals', () => {
    expect(GetYourOfferModel.toJson(everything).preferredContactStartTime).toBe('09:05');
    // Reading is more lenient than writing: hours and minutes may have one digit, and a fractional
    // tenor is cut, not rounded, so 36.7 gives 36.
    const read = GetYourOfferModel.fromJson({
      personalInfo: { name: '', phoneNumber: '' },
      preferredContactStartTime: '9:5',
      selectedTenor: [24.0, 36.7],
    });
    expect(read.preferredContactStartTime).toEqual({ hour: 9, minute: 5 });
    expect(read.selectedTenor).toEqual([24, 36]);
  });

  it('keeps the editability flags through every copy', () => {
    // Starts from a request whose flags are both false. With the defaults, which are true, a copy
    // that reset them would go unnoticed.
    expect(GetYourOfferModel.copyWith(everything, { dealer: null })).toMatchObject({
      isCarEditable: false,
      isDealerEditable: false,
    });
  });
});

describe('the screen parameter', () => {
  it('reads absent lists as none, so the form leaves the request as it is', () => {
    // Neither list is in the text. They must come back as null and not as empty lists, since an
    // empty list would mean that there are none.
    const param = GetYourOfferScreenParam.ofExtra(
      JSON.stringify({ vehicleModel: GetYourOfferVehicleModel.toJson(offerVehicle) }),
    );
    expect(param).toMatchObject({ vehicleParts: null, vehicleColors: null, vehicleModel: offerVehicle });
  });

  it.each([
    ['an object', { vehicleModel: null }],
    ['unreadable text', '{"vehicleModel": 3'],
    ['nothing', undefined],
  ])('gives no parameter for %s', (_case, extra) => {
    // An object is refused for not being text, the broken text because it can't be parsed, and
    // undefined like the object. None of them throws.
    expect(GetYourOfferScreenParam.ofExtra(extra)).toBeNull();
  });

  it('carries a whole request through its JSON text', () => {
    // Nests the full request inside the parameter, so this also covers the request's JSON form
    // when it is read as part of another schema.
    const param = GetYourOfferScreenParam.create({ getYourOfferModel: everything, promotionStartDate: 1 });
    expect(GetYourOfferScreenParam.ofExtra(JSON.stringify(GetYourOfferScreenParam.toJson(param)))).toEqual(
      param,
    );
  });
});

describe('the option tables', () => {
  it.each([
    [
      'payment preference',
      GetYourOfferModel.optionPreferencePayment,
      ['CASH', 'CREDIT_APPLIED', 'CREDIT_NOT_YET_APPLIED', 'NO_PREFERENCE'],
    ],
    [
      'purchase plan',
      GetYourOfferModel.optionPurchasePlan,
      ['1_TO_7_DAYS', '8_TO_30_DAYS', '31_DAYS_TO_INFINITE'],
    ],
    [
      'negotiation',
      GetYourOfferModel.optionNegotiation,
      ['HAVE_STARTED_NEGOTIATIONS', 'HAVE_NOT_STARTED_NEGOTIATIONS'],
    ],
  ])('list the %s codes in order in both languages, only the labels differing', (_name, build, codes) => {
    // The builders make a fresh list per call, so the two languages can be compared side by side,
    // which the cached maps wouldn't allow.
    const [id, en] = [build(idTranslations), build(enTranslations)];
    expect(id.map((item) => item.value)).toEqual(codes);
    expect(en.map((item) => item.value)).toEqual(codes);
    // The options are created with a text and a code alone, so the second value stays empty and
    // the item stays enabled.
    expect(id.every((item) => item.value2 === '' && item.enabled)).toBe(true);
    expect(id.map((item) => item.text)).not.toEqual(en.map((item) => item.text));
  });

  it('labels the purchase plans without repeating their bounds', () => {
    expect(GetYourOfferModel.optionPurchasePlan(enTranslations).map((item) => item.text)).toEqual([
      'Within 1 - 7 days',
      'Within the next 30 days',
      'Beyond 1 month',
    ]);
  });

  it('keeps the labels of the language the map was first used in', async () => {
    // The map lives as long as its module: an earlier file of this worker may have used it already.
    vi.resetModules();
    // The import after the reset runs the module again and gives maps that haven't been filled
    // yet, so the Indonesian texts are sure to be the first ones used.
    const { GetYourOfferModel: fresh } = await import('./get_your_offer_model');
    expect(fresh.mapPaymentType(idTranslations).get('CASH')).toBe('Tunai');
    // English texts are passed, but the map was already built from the Indonesian ones and is
    // returned as it is.
    expect(fresh.mapPaymentType(enTranslations).get('CASH')).toBe('Tunai');
    expect(fresh.mapPaymentType(enTranslations).get('UNKNOWN')).toBeUndefined();
  });
});

describe('the form rules', () => {
  // Changes a few fields of the complete trade-in car and leaves the rest valid.
  const car = (changes: Partial<TradeInJourneyVehicleModel>) => ({ ...tradeIn, ...changes });
  it.each([
    ['no dealer', { dealer: null }, 'dealer'],
    [
      'trade-in off with a leftover car',
      { tradeInFlag: false, tradeInVehicle: car({ mileage: null }) },
      null,
    ],
    ['trade-in on without a car', { tradeInVehicle: null }, 'trade_in'],
    [
      'a skipped car (no brand)',
      { tradeInVehicle: car({ brand: '', mileage: null, provinceKeyID: null }) },
      null,
    ],
    ['a car without mileage', { tradeInVehicle: car({ mileage: null }) }, 'trade_in'],
    ['a car without province', { tradeInVehicle: car({ provinceKeyID: null }) }, 'trade_in'],
    ['a car with both', {}, null],
  ])('the second step with %s misses %j', (_case, changes, missing) => {
    // The base has a dealer and trade-in switched on, so an empty set of changes is the passing
    // case.
    const draft = GetYourOfferModel.copyWith(everything, changes);
    expect(GetYourOfferModel.missingForNext(draft)).toBe(missing);
    // The button's state must agree with the reason: disabled exactly when something is missing.
    expect(GetYourOfferModel.disableNext(draft)).toBe(missing !== null);
  });

  it.each([
    ['no vehicle', null, ' '],
    ['ICMS names', offerVehicle, 'Ravelo Q CVT'],
    [
      'no ICMS names and no variant',
      GetYourOfferVehicleModel.copyWith(offerVehicle, { vehicleVariantICMS: '', variant: null }),
      'Ravelo ',
    ],
    [
      'a transmission name',
      GetYourOfferVehicleModel.copyWith(offerVehicle, { transmissionNameICMS: 'Q CVT Hybrid' }),
      'Ravelo Q CVT Hybrid',
    ],
  ])('names the car with %s', (_case, vehicle, name) => {
    // The separating blank is kept when a part is empty: no vehicle gives " ", and a model without
    // a variant gives "Ravelo " with the blank at its end.
    expect(GetYourOfferModel.getCarName({ vehicleModel: vehicle })).toBe(name);
  });

  it('keys the draft by the car codes as they are', () => {
    // The hyphen inside the first code is kept, and the codes are joined by underscores in the
    // order katashiki, suffix, colour.
    expect(GetYourOfferModel.draftKey(offerVehicle)).toBe('gyo_RVL15Q-CVT_OM_PR11');
  });
});
