/*
 * Checks that test-drive bookings survive the record store, are written as JSON on the dealer's
 * clock, and can be built from a catalogue vehicle or from a booking detail reply. The fixtures
 * `car`, `booking` and `detailJson` feed the cases, which vary them by copying, so the shared
 * values stay as declared. One store is built at load with the adapters for a booking and its
 * nested values, and `roundTrip` passes a value through it. The slot cases change
 * `process.env.TZ`, which is process-wide state and is therefore put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  type RecordAdapter,
  recordOf,
  storedRecord,
  TimeOfDayAdapter,
} from '#/shared/core/record_store';
import { DEALER_RECORD_ADAPTERS } from '#/shared/domain/dealer/dealer_record_adapters';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { instantAt } from '#/utils/helpers/date_format';
import { TestDriveDetailModel } from './test_drive_detail_model';
import {
  TestDriveModel,
  TestDriveModelAdapter,
  TestDrivePreferenceTimeModelAdapter,
  TestDriveProfileModelAdapter,
  TestDriveVehicleModel,
  TestDriveVehicleModelAdapter,
} from './test_drive_model';

const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});

/**
 * A booking nests a dealer, a car, a profile, a slot and contact times, so their adapters are
 * registered along with its own. The cast lets adapters of different value types share one list.
 */
const ADAPTERS = [
  ...DEALER_RECORD_ADAPTERS,
  TimeOfDayAdapter,
  TestDriveModelAdapter,
  TestDriveVehicleModelAdapter,
  TestDriveProfileModelAdapter,
  TestDrivePreferenceTimeModelAdapter,
] as readonly RecordAdapter<unknown>[];

/**
 * Builds a fresh store per call, so a test can swap an adapter without touching the shared
 * `store`.
 */
const storeWith = (adapters: readonly RecordAdapter<unknown>[]) => {
  const store = createRecordStore();
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
};
const store = storeWith(ADAPTERS);
/**
 * Goes through the encoded form and back, so equality with the input shows that the adapter's
 * write and read agree on the fields.
 */
const roundTrip = <T>(adapter: RecordAdapter<T>, value: T) =>
  recordOf(decodeValue(encodeValue(storedRecord(adapter, value), store), store), adapter);

/**
 * The model and variant contain blanks on purpose: the draft key test relies on them.
 */
const car = TestDriveVehicleModel.create({
  model: 'Alpha Van',
  modelICMS: '',
  variant: '1.5 G',
  variantICMS: '',
  transmissionNameICMS: '',
  fuel: 'GASOLINE',
  katashikiSuffix: 'AVN15G',
  modelCode: 'AVN',
  vehicleUrl: null,
  vehicleModelCodeICMS: 'AVN-ICMS',
});

/**
 * Months count from 0, so the slot is 6 January 2027, 13:00 to 17:00 in Jakarta, which is 06:00 to
 * 10:00 UTC.
 */
const booking = TestDriveModel.create({
  bookingId: 'TD-1',
  leadsSource: 'MMORVEK',
  selectedVehicle: car,
  profile: { fullName: 'Budi Tirtalangit', phoneNumber: '0812', oneAccountID: 'OA-1' },
  selectedDealer: DealerUiModel.create({
    outletId: 'OUT-1',
    outletName: 'Morvek Sudirman',
    dealerName: 'Morvek Sudirman',
    dealerAddress: 'Jl. Sudirman 1',
    dealerService: 'TEST_DRIVE',
    phoneNumber: '021',
    cityId: 3171,
    dealerID: 'DLR-1',
  }),
  selectedPreferenceDateTime: {
    start: instantAt('Asia/Jakarta', 2027, 0, 6, 13),
    end: instantAt('Asia/Jakarta', 2027, 0, 6, 17),
  },
  preferredContactStartTime: { hour: 14, minute: 0 },
  preferredContactEndTime: { hour: 17, minute: 30 },
  reminderIds: ['r1', 'r2'],
  additionalComment: 'Sore saja',
});

/**
 * Both arguments are spread last, so they override the defaults. Use `outlet` to change single
 * outlet fields; an `outlet` key inside `changes` would replace the whole nested object. The slot
 * runs from 1,800,000,000 to 1,800,010,800 seconds, which is three hours.
 */
const detailJson = (changes: Record<string, unknown> = {}, outlet: Record<string, unknown> = {}) => ({
  testDriveID: 'TD-9',
  bookingNumber: 'TD9',
  katashikiCode: 'KLV12E-MT',
  vehicleModel: 'Kaliva',
  vehicleModelCode: 'KLV',
  vehicleVariant: '1.2 E MT',
  fuelType: 'GASOLINE',
  transmission: 'MT',
  startDate: 1_800_000_000,
  endDate: 1_800_010_800,
  remainingDays: 3,
  statusDetails: [{ bookingStatus: 'BOOKED', timestamp: 1_799_000_000, doneStatus: 'COMPLETE' }],
  outlet: {
    outletID: 'OUT-1',
    outletName: 'Morvek Sudirman',
    outletAddress: {
      outletAddress: 'Jl. Sudirman 1',
      subDistrict: 'Karet',
      district: 'Tanah Abang',
      city: 'Jakarta Pusat',
      province: 'DKI Jakarta',
      postalCode: '10220',
    },
    distance: 0,
    outletServiceCategory: 'TEST_DRIVE',
    logoURL: '',
    outletPhoneNumber: '021',
    cityID: 3171,
    cityName: 'Jakarta Pusat',
    lat: -6.2,
    lng: 106.8,
    ...outlet,
  },
  createdAt: 1_799_000_000,
  bookingStatus: 'BOOKED',
  cancellationReason: '',
  vehicleImageURL: 'https://example.test/kaliva.png',
  ...changes,
});

describe('test-drive booking records', () => {
  it('keep a whole booking through the store: car, dealer, slot, contact times and reminders', () => {
    expect(roundTrip(TestDriveModelAdapter, booking)).toEqual(booking);
  });

  it('read a booking stored without the "others" reason as an empty text', () => {
    // Imitates a record written before the field existed: the spread keeps the type id and the
    // reading side, and only `write` is replaced.
    const older: RecordAdapter<TestDriveModel> = {
      ...TestDriveModelAdapter,
      write(fields, record) {
        // Wraps the field writer so that a method call whose first argument is index 21 does
        // nothing, which leaves that field out of the stored record. Other calls run with the real
        // writer as `this`, not the proxy, and members that are not functions pass through
        // unchanged.
        const withoutLast = new Proxy(fields, {
          get: (target, property, receiver) => {
            const member = Reflect.get(target, property, receiver);
            return typeof member === 'function'
              ? (index: number, ...rest: unknown[]) =>
                  index === 21 ? undefined : member.call(target, index, ...rest)
              : member;
          },
        }) as FieldWriter;
        TestDriveModelAdapter.write(withoutLast, record);
      },
    };
    // The adapter with type id 47 is left out so that the older one takes its place in this
    // writing store.
    const writer = storeWith([...ADAPTERS.filter((a) => a.typeId !== 47), older as RecordAdapter<unknown>]);
    // The reason is given a text here, so an empty one after reading proves that the field was not
    // stored, not that an empty text was.
    const stored = encodeValue(
      storedRecord(older, { ...booking, cancellationReasonOthers: 'kept?' }),
      writer,
    );
    // Reads with the ordinary store and adapter, as current code would meet an older record.
    const read = recordOf(decodeValue(stored, store), TestDriveModelAdapter);
    expect(read?.cancellationReasonOthers).toBe('');
    expect(read?.additionalComment).toBe('Sore saja');
  });

  // The slot is written as the dealer's wall clock, whatever the phone's zone.
  it.each([
    ['UTC', {}, '2027-01-06T13:00:00.000'],
    ['Asia/Jayapura', {}, '2027-01-06T13:00:00.000'],
    ['UTC', { province: 'Papua', provinceID: 91 }, '2027-01-06T15:00:00.000'],
  ])('write the slot of a booking on a %s phone at its dealer %o', (phone, place, start) => {
    // Moves the process to the phone's zone before the JSON is written. The last case shows the
    // dealer's zone at work: 13:00 in Jakarta (UTC+7) is 06:00 UTC, which is 15:00 in Papua
    // (UTC+9). The first two differ only in the phone and expect the same text.
    process.env.TZ = phone;
    const selectedDealer = booking.selectedDealer === null ? null : { ...booking.selectedDealer, ...place };
    const json = TestDriveModel.toJson(TestDriveModel.copyWith(booking, { selectedDealer }));
    expect(json.selectedPreferenceDateTime?.start).toBe(start);
  });

  it('write JSON with null for what is not chosen and times as "HH:mm"', () => {
    const json = TestDriveModel.toJson(
      TestDriveModel.copyWith(booking, { selectedPreferenceDateTime: null, preferredContactEndTime: null }),
    );
    expect(json).toMatchObject({
      bookingId: 'TD-1',
      selectedPreferenceDateTime: null,
      preferredContactStartTime: '14:00',
      preferredContactEndTime: null,
      reminderIds: ['r1', 'r2'],
    });
    expect(TestDriveModel.toJson(booking).selectedPreferenceDateTime).toEqual({
      start: '2027-01-06T13:00:00.000',
      end: '2027-01-06T17:00:00.000',
    });
  });

  // Only the blanks change: 'Alpha Van' and '1.5 G' become 'Alpha_Van' and '1.5_G', and the dot
  // stays.
  it('name the draft after the car, blanks as underscores', () => {
    expect(TestDriveModel.draftKey(car)).toBe('test_drive_Alpha_Van_1.5_G');
  });

  it('take a catalogue vehicle without its ICMS variant and transmission', () => {
    const fromCatalogue = TestDriveVehicleModel.fromDigitalCatalogueVehicleModel({
      vehicleModel: 'Ravelo',
      vehicleModelICMS: 'RAVELO',
      vehicleVariantType: 'Q',
      vehicleEngineType: 'GASOLINE',
      katashikiCode: 'RVL15Q-CVT',
      vehicleModelCode: 'RVL',
      vehicleVariantColorImageUrl: 'https://example.test/ravelo.png',
      vehicleModelCodeICMS: 'RVL-ICMS',
    });
    expect(fromCatalogue).toMatchObject({
      variantICMS: '',
      transmissionNameICMS: '',
      katashikiSuffix: 'RVL15Q-CVT',
    });
    // The expected name has the ICMS spelling 'RAVELO', not the catalogue's 'Ravelo'. Without a
    // car, just the blank between the two parts is left.
    expect(TestDriveVehicleModel.carName(fromCatalogue)).toBe('RAVELO Q');
    expect(TestDriveVehicleModel.carName(null)).toBe(' ');
  });
});

describe('test-drive detail', () => {
  it('reads an outlet that says nothing of "isRuvo" as taking bookings in the app, with no tags', () => {
    const detail = TestDriveDetailModel.fromJson(detailJson());
    expect(detail.outlet.isRuvo).toBe(true);
    expect(detail.outlet.tags).toEqual([]);
    expect(detail.vehicleModelICMS).toBe('');
    expect(detail.preferredContactStartTime).toBeNull();
  });

  it('refuses a detail without its booking id', () => {
    // Destructuring removes the key itself, so the parser meets a missing id, not an empty or null
    // one.
    const { testDriveID: _dropped, ...rest } = detailJson();
    expect(() => TestDriveDetailModel.fromJson(rest)).toThrow();
  });

  // An hour of one digit is accepted. Empty, null and unreadable texts all give null, so a bad
  // contact time does not stop the change.
  it.each([
    ['', null],
    [null, null],
    ['9:30', { hour: 9, minute: 30 }],
    ['soon', null],
  ])('turns the contact start %j into %j for a change', (text, time) => {
    const model = TestDriveModel.fromTestDriveDetailModel(
      TestDriveDetailModel.fromJson(detailJson({ preferredContactStartTime: text })),
    );
    expect(model.preferredContactStartTime).toEqual(time);
  });

  it('converts for a change with the user as booker, or " " without one, and names the dealer', () => {
    const detail = TestDriveDetailModel.fromJson(detailJson({}, { dealerID: 'DLR-SRY' }));
    const guest = TestDriveModel.fromTestDriveDetailModel(detail);
    expect(guest.profile).toEqual({ fullName: ' ', phoneNumber: '', oneAccountID: '' });
    expect(guest).toMatchObject({
      bookingId: 'TD-9',
      leadsSource: 'MMORVEK',
      bookingStatus: null,
      activityID: null,
    });
    expect(guest.selectedDealer).toMatchObject({ outletId: 'OUT-1', dealerID: 'DLR-SRY', isRuvo: true });
    // The detail counts seconds and `Date` counts milliseconds, hence the factor of 1000.
    expect(guest.selectedPreferenceDateTime?.start.getTime()).toBe(1_800_000_000_000);
    // A rebooking starts over: it drops the old id and the slot, whereas a change keeps both.
    const rebook = TestDriveModel.fromTestDriveDetailModelForRebook(detail);
    expect(rebook).toMatchObject({ bookingId: null, selectedPreferenceDateTime: null });
  });

  // Only the first step has a timestamp, which lets the cancellation test tell which step's time
  // was taken.
  const steps = (booked: string, confirmed: string, completed: string) => [
    { bookingStatus: 'BOOKED', timestamp: 1, doneStatus: booked },
    { bookingStatus: 'CONFIRMED', timestamp: null, doneStatus: confirmed },
    { bookingStatus: 'COMPLETED', timestamp: null, doneStatus: completed },
  ];
  // `bookingStatus` stays 'BOOKED' in these cases, so the steps alone decide. A completed last
  // step wins even over an earlier failure; otherwise a failed step means cancelled, then a
  // complete confirmation means confirmed. What remains is booked, including an empty list.
  it.each([
    [steps('INCOMPLETE', 'INCOMPLETE', 'INCOMPLETE'), 'booked'],
    [steps('COMPLETE', 'COMPLETE', 'INCOMPLETE'), 'confirmed'],
    [steps('FAILED', 'INCOMPLETE', 'COMPLETE'), 'completed'],
    [steps('COMPLETE', 'FAILED', 'INCOMPLETE'), 'cancelled'],
    [steps('COMPLETE', 'COMPLETE', 'FAILED'), 'cancelled'],
    [steps('FAILED', 'INCOMPLETE', 'INCOMPLETE'), 'cancelled'],
    [[], 'booked'],
  ])('tells the status of the steps %j: %s', (statusDetails, key) => {
    expect(TestDriveDetailModel.statusKey(TestDriveDetailModel.fromJson(detailJson({ statusDetails })))).toBe(
      key,
    );
  });

  it('names the first failed step as the cancellation, keeping its time', () => {
    const detail = TestDriveDetailModel.fromJson(
      detailJson({
        statusDetails: [...steps('COMPLETE', 'FAILED', 'INCOMPLETE')],
        bookingStatus: 'CANCEL_SUBMITTED',
      }),
    );
    // The failed step is 'CONFIRMED' with a null time. The result takes that null, not the 1 of
    // the booked step, and only the status name is replaced.
    expect(TestDriveDetailModel.getCancelledStatus(detail)).toEqual({
      bookingStatus: 'CANCELLED',
      timestamp: null,
      doneStatus: 'FAILED',
    });
    expect(TestDriveDetailModel.isCancelled(detail)).toBe(true);
  });
});
