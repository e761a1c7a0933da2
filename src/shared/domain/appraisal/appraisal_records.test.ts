/*
 * Checks the appraisal models in memory, as JSON and in the record store: defaults, copies,
 * equality, round trips and the reading of incomplete records. The encode and decode helpers go
 * through a store with all the listed adapters registered, because a booking nests other records.
 * Where a test needs bytes that the real adapters would not write, handWritten produces them under
 * the same type id, and the real adapters then have to read them.
 */
import { describe, expect, it } from 'vitest';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  RawRecord,
  type RecordAdapter,
  recordOf,
  storedRecord,
  TimeOfDayAdapter,
} from '#/shared/core/record_store';
import { CityModelAdapter, GeolocationModelAdapter } from '#/shared/core/region/domain/region_models';
import {
  AdditionalInformationModelAdapter,
  AppraisalBookingAddressModel,
  AppraisalBookingAddressModelAdapter,
  AppraisalBookingModel,
  AppraisalBookingModelAdapter,
  AppraisalBookingPersonalInfoModelAdapter,
  CarFormModelAdapter,
  EMPTY_ADDITIONAL_INFORMATION,
  EMPTY_CAR_FORM,
  SelectionLocationAdapter,
  TradeInJourneyVehicleModel,
  TradeInJourneyVehicleModelAdapter,
} from '.';

/**
 * A filled booking contains a person, a city with its geolocation, an address and times of day, so
 * their adapters are listed beside its own. The cast is needed because each adapter handles a
 * different type.
 */
const adapters = [
  AppraisalBookingModelAdapter,
  AppraisalBookingPersonalInfoModelAdapter,
  AdditionalInformationModelAdapter,
  CarFormModelAdapter,
  SelectionLocationAdapter,
  AppraisalBookingAddressModelAdapter,
  TradeInJourneyVehicleModelAdapter,
  CityModelAdapter,
  GeolocationModelAdapter,
  TimeOfDayAdapter,
] as RecordAdapter<unknown>[];

/**
 * Every call builds a new store, so encoding and decoding share nothing but the bytes.
 */
const store = () => {
  const records = createRecordStore();
  for (const adapter of adapters) records.registerAdapter(adapter);
  return records;
};

const encode = <T>(adapter: RecordAdapter<T>, value: T) => encodeValue(storedRecord(adapter, value), store());
const decode = (bytes: Uint8Array) => decodeValue(bytes, store());
const roundTrip = <T>(adapter: RecordAdapter<T>, value: T) =>
  recordOf(decode(encode(adapter, value)), adapter);

/** A record of the adapter's type id written field by field, to fake what older builds stored. */
const handWritten = (typeId: number, write: (w: FieldWriter) => void): Uint8Array => {
  // The null value is ignored: what gets stored is whatever the callback writes. The fake's read
  // plays no part in the tests, since their decoding uses the real adapters.
  const fake: RecordAdapter<null> = { typeId, typeName: 'Fake', write: (w) => write(w), read: () => null };
  const writer = createRecordStore();
  // The real adapter of this type id is left out, so that the fake alone stands for that id while
  // nested records can still be written by their own adapters.
  for (const adapter of adapters) if (adapter.typeId !== typeId) writer.registerAdapter(adapter);
  writer.registerAdapter(fake as RecordAdapter<unknown>);
  return encodeValue(storedRecord(fake, null), writer);
};

const personalInfo = {
  name: 'Budi Tirtalangit',
  phoneNumber: '081234567890',
  ktp: '3171',
  oneAccountID: 'acc-1',
};

describe('AppraisalBookingModel', () => {
  it('takes the defaults when made from the person alone', () => {
    const booking = AppraisalBookingModel.create({ personalInfo });
    // Only the listed fields are compared, so a new field with a default does not break this test.
    expect(booking).toMatchObject({
      serviceLocation: 'workshop',
      isMyMorvekCar: true,
      isCarEditable: true,
      isDealerEditable: true,
      isAmending: false,
      isCampaign: false,
      estimationPrice: 0,
      bookingID: '',
      activityID: '',
      additionalComment: '',
      reminderIds: [],
      additionalModel: EMPTY_ADDITIONAL_INFORMATION,
      carFormModel: EMPTY_CAR_FORM,
      dealerModel: null,
      mileage: null,
    });
    expect(EMPTY_CAR_FORM.carEngineCapacity).toBe('0');
  });

  // The bare booking covers unset fields; the filled one covers nested records, dates, contact
  // times and lists.
  it.each([
    ['a bare booking', AppraisalBookingModel.create({ personalInfo })],
    [
      'a filled booking',
      AppraisalBookingModel.create({
        personalInfo,
        cityModel: { id: 3171, city: 'Jakarta Selatan', geolocation: { lat: -6.2, lng: 106.8 } },
        startTimePreference: new Date('2027-01-04T02:00:00Z'),
        endTimePreference: new Date('2027-01-04T03:00:00Z'),
        additionalModel: { stnkExpiryDate: 1_800_000_000, additionalNotes: 'Baret kecil' },
        carFormModel: {
          ...EMPTY_CAR_FORM,
          carBrand: 'Kayra',
          yearOfProduction: 2019,
          carEngineCapacity: '1496',
        },
        serviceLocation: 'home',
        serviceAddress: AppraisalBookingAddressModel.fromJson({ address: 'Jl. Melati 1', postalCode: 12345 }),
        isMyMorvekCar: false,
        preferredContactStartTime: { hour: 9, minute: 5 },
        provinceKeyID: 31,
        provinceName: 'DKI Jakarta',
        mileage: 45000,
        estimationPrice: 150_000_000,
        reminderIds: ['r1', 'r2'],
        note: 'Untuk pemilik',
      }),
    ],
  ])('reads %s back equal, its field count first', (_, booking) => {
    const bytes = encode(AppraisalBookingModelAdapter, booking);
    // The field count sits at index 1 and is 35 in both cases, so unset fields are counted as
    // well. The number has to follow when the adapter gains or loses a field.
    expect(bytes[1]).toBe(35);
    const back = recordOf(decode(bytes), AppraisalBookingModelAdapter);
    expect(back).toEqual(booking);
    // The guard is for the type of recordOf's result; if no booking came back, the expression is
    // not true and the test fails.
    expect(back && AppraisalBookingModel.equals(back, booking)).toBe(true);
  });

  it('refuses a stored booking that lacks a required field', () => {
    // Type id 0 is the booking's, and only field 0, the person, is written.
    const bytes = handWritten(0, (w) => {
      w.record(0, AppraisalBookingPersonalInfoModelAdapter, personalInfo);
    });
    // Decoding does not throw on a record its adapter cannot read, but hands it back raw.
    expect(decode(bytes)).toBeInstanceOf(RawRecord);
  });

  it('clears optional fields named without a value and keeps required ones', () => {
    const booking = AppraisalBookingModel.create({
      personalInfo,
      bookingID: 'B-1',
      dealerModel: null,
      provinceName: 'Bali',
    });
    // Both names are present in the change, yet with different effect: the optional province is
    // cleared by null, while the required booking id ignores undefined and stays 'B-1'.
    const copy = AppraisalBookingModel.copyWith(booking, { provinceName: null, bookingID: undefined });
    expect(copy.provinceName).toBeNull();
    expect(copy.bookingID).toBe('B-1');
    // The source of the copy must not change.
    expect(booking.provinceName).toBe('Bali');
  });

  it('writes contact times as HH:mm, keeps reminder order and a read-only list', () => {
    const booking = AppraisalBookingModel.create({
      personalInfo,
      preferredContactStartTime: { hour: 9, minute: 5 },
      reminderIds: ['a', 'b'],
    });
    const json = AppraisalBookingModel.toJson(booking);
    // Hour 9 and minute 5 are both padded to two digits, and the unset end time stays null instead
    // of becoming a text.
    expect(json.preferredContactStartTime).toBe('09:05');
    expect(json.preferredContactEndTime).toBeNull();
    const swapped = AppraisalBookingModel.copyWith(booking, { reminderIds: ['b', 'a'] });
    // The same two ids in another order make a different booking.
    expect(AppraisalBookingModel.equals(booking, swapped)).toBe(false);
    // The cast only gets the push past the type check; the throw shows that the list is also
    // locked at run time.
    expect(() => (booking.reminderIds as string[]).push('c')).toThrow();
  });
});

describe('sub-records', () => {
  // The adapter itself writes only 0 and 1. The row with 2 shows that an unknown byte falls back
  // to the workshop instead of failing.
  it.each([
    [0, 'workshop'],
    [1, 'home'],
    [2, 'workshop'],
  ])('reads the place byte %i as %s', (byte, place) => {
    // The type ids are not exported, so 16 here, like 17 for the address below, must match the
    // constant beside the adapters.
    const bytes = handWritten(16, (w) => w.int(0, byte));
    expect(recordOf(decode(bytes), SelectionLocationAdapter)).toBe(place);
  });

  it('reads an address stored without its last four fields with their fallbacks', () => {
    // Field 0 has a text and fields 1 to 5 are stored as empty, while 6 to 9 are absent
    // altogether. Those four must come back as '', '', false and ''.
    const bytes = handWritten(17, (w) => {
      w.text(0, 'Jl. Melati 1');
      for (const index of [1, 2, 3, 4, 5]) w.none(index);
    });
    expect(recordOf(decode(bytes), AppraisalBookingAddressModelAdapter)).toMatchObject({
      address: 'Jl. Melati 1',
      postalCode: null,
      label: '',
      detailAddress: '',
      isMain: false,
      addressID: '',
    });
  });

  it('reads an address JSON with a real postal code and no isMain', () => {
    expect(AppraisalBookingAddressModel.fromJson({ postalCode: 12345.0, city: 'Denpasar' })).toMatchObject({
      postalCode: 12345,
      isMain: false,
      city: 'Denpasar',
    });
    // A value of the wrong type fails the whole parse; it is not turned into null.
    expect(() => AppraisalBookingAddressModel.fromJson({ city: 12 })).toThrow();
  });
});

describe('TradeInJourneyVehicleModel', () => {
  it('reads a JSON holding only a brand with every default', () => {
    // Comparing with the spread of the empty car checks every field the JSON left out, not just a
    // few.
    expect(TradeInJourneyVehicleModel.fromJson({ brand: 'MORVEK' })).toEqual({
      ...TradeInJourneyVehicleModel.empty,
      brand: 'MORVEK',
    });
    expect(TradeInJourneyVehicleModel.empty).toMatchObject({ vin: null, mileage: null, estimationPrice: 0 });
  });

  it('takes the integer part of a real year and fails on a text price', () => {
    const car = TradeInJourneyVehicleModel.fromJson({ productionYear: 2019.0, estimationPrice: 150000000 });
    expect(car.productionYear).toBe(2019);
    expect(car.estimationPrice).toBe(150_000_000);
    // Texts are not converted to numbers, even when they look like one.
    expect(() => TradeInJourneyVehicleModel.fromJson({ estimationPrice: '1' })).toThrow();
  });

  it('tells mileage 0 from no mileage and round-trips through the store', () => {
    const car = TradeInJourneyVehicleModel.create({
      vin: '0MV1',
      brand: 'MORVEK',
      mileage: 0,
      estimationPrice: 1.5,
    });
    // No mileage means not given, and 0 is a real reading, so the two must not compare equal.
    expect(TradeInJourneyVehicleModel.equals(car, { ...car, mileage: null })).toBe(false);
    const bytes = encode(TradeInJourneyVehicleModelAdapter, car);
    expect(bytes[1]).toBe(15);
    expect(roundTrip(TradeInJourneyVehicleModelAdapter, car)).toEqual(car);
  });

  it('cannot read a stored car without its connected-car flag', () => {
    // Fields 0 to 13 of the 15 are written, which leaves out only the last, the connected-car
    // flag. Unlike the late address fields it has no fallback, so the whole record stays raw.
    const bytes = handWritten(60, (w) => {
      w.none(0);
      for (const index of [1, 2, 3]) w.text(index, '');
      w.int(4, 2019);
      w.text(5, '');
      w.int(6, 1496);
      for (const index of [7, 8, 9]) w.text(index, '');
      w.double(10, 0);
      for (const index of [11, 12, 13]) w.none(index);
    });
    expect(decode(bytes)).toBeInstanceOf(RawRecord);
  });
});
