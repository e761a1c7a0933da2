/*
 * Checks the vehicle record models along two paths: JSON through `fromJson` and `toJson`, and
 * stored bytes through the record adapters. Expected values usually come from a model's `create`,
 * so the defaults used for reading JSON, for building and for decoding are held to the same
 * answer. Storage cases encode with one store and decode with another or the same one, which lets
 * a test write a differing layout under a real type id. Stores are built anew for each use and
 * time-dependent checks receive a fixed instant, so the cases do not depend on their order or on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  RawRecord,
  type RecordAdapter,
  recordOf,
  StoredRecord,
  storedRecord,
} from '#/shared/core/record_store';
import {
  EvHealthCheckDataModelAdapter,
  MyMorvekVehicleDetailInsuranceModelAdapter,
  OrbiqModel,
  OrbiqModelAdapter,
  RolePermissionModel,
  RolePermissionModelAdapter,
  UserVehicleModel,
  UserVehicleModelAdapter,
  VehicleMcoModel,
  VehicleMcoModelAdapter,
  VehiclePartByVinModel,
  VehiclePartModel,
  VehiclePartModelAdapter,
  WarrantyClaimModel,
  WarrantyClaimModelAdapter,
  WarrantyDataTypeModelAdapter,
  WarrantyPartsModelAdapter,
  WarrantyRecommendedServiceModelAdapter,
} from './index';

/** The shared vehicle records' adapters, as the registry holds them. */
const VEHICLE_RECORD_ADAPTERS = [
  UserVehicleModelAdapter,
  OrbiqModelAdapter,
  MyMorvekVehicleDetailInsuranceModelAdapter,
  VehicleMcoModelAdapter,
  VehiclePartModelAdapter,
  WarrantyClaimModelAdapter,
  WarrantyDataTypeModelAdapter,
  WarrantyRecommendedServiceModelAdapter,
  EvHealthCheckDataModelAdapter,
  WarrantyPartsModelAdapter,
  RolePermissionModelAdapter,
] as readonly RecordAdapter<unknown>[];

/**
 * Returns a new store on every call, so an adapter a test registers elsewhere under the same type
 * id cannot leak into other cases.
 */
const vehicleStore = () => {
  const store = createRecordStore();
  for (const adapter of VEHICLE_RECORD_ADAPTERS) store.registerAdapter(adapter);
  return store;
};

/** Writes a record with one store and reads it back with another (the same by default). */
function roundTrip<T>(adapter: RecordAdapter<T>, value: T, writer = vehicleStore(), reader = writer) {
  // `reader = writer` works because parameter defaults are evaluated from left to right. The
  // decoded value is returned as it is, since it may be a `RawRecord`; callers unwrap it with
  // `recordOf` when they expect a model.
  const decoded = decodeValue(encodeValue(storedRecord(adapter, value), writer), reader);
  return decoded;
}

/**
 * The spread comes last, so an `expiryDate` given by a test replaces the 1.
 */
const claim = (fields: Partial<WarrantyClaimModel>) =>
  WarrantyClaimModel.create({ expiryDate: 1, ...fields });

/**
 * Holds enough keys for a claim to be read. Tests spread it and add or remove single keys, so a
 * failure can be traced to the one key that changed.
 */
const claimJson = {
  vehicleWarrantyClaimID: 'wc-1',
  warrantyID: 'w-1',
  name: 'NUVEX',
  status: 'ACTIVED',
  coverageJobs: ['oil'],
  expiryDate: 1_900_000_000,
  mileageCoverage: 50_000,
  punctualityStatus: true,
  recallDescription: '',
};

describe('the user vehicle record', () => {
  it('reads an empty object as the default vehicle', () => {
    // Two checks are needed: equality with `create()` keeps both sets of defaults in step, but
    // would still pass if both changed together, so the second check pins the literal values.
    const vehicle = UserVehicleModel.fromJson({});
    expect(vehicle).toEqual(UserVehicleModel.create());
    expect(vehicle).toMatchObject({
      vin: '',
      isMain: false,
      mileage: 0,
      warranties: [],
      orbiq: null,
      rolePermission: null,
    });
  });

  // Each case compares just the fields it names. Reals are cut, not rounded: 12345.9 gives 12345.
  // The picture key must match letter for letter, so changing its spelling in the model would
  // leave the field empty for existing JSON.
  it.each([
    ['a real mileage is cut to its integer part', { mileage: 12345.9 }, { mileage: 12345 }],
    ['a null year is 0', { year: null }, { year: 0 }],
    ['null warranties are an empty list', { warranties: null }, { warranties: [] }],
    [
      'the home picture key keeps its spelling',
      { vehicleImageUrlHomegpage: 'h.png' },
      { vehicleImageUrlHomegpage: 'h.png' },
    ],
    [
      'a differently named home picture key is ignored',
      { vehicleImageUrlHomepage: 'h.png' },
      { vehicleImageUrlHomegpage: '' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(UserVehicleModel.fromJson(json)).toMatchObject(expected);
  });

  // Nothing is coerced: "12" does not become 12 and 1 does not become true. A bad warranty is not
  // dropped from the list either; it rejects the whole vehicle.
  it.each([
    ['a text where a number belongs', { mileage: '12' }],
    ['a number where a truth value belongs', { isMain: 1 }],
    ['a warranty that is not an object', { warranties: ['NUVEX'] }],
    ['a warranty without its required keys', { warranties: [{ name: 'NUVEX' }] }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => UserVehicleModel.fromJson(json)).toThrow();
  });

  it('reads back what it writes, nested records included', () => {
    const vehicle = UserVehicleModel.fromJson({
      vin: '0MV11',
      orbiq: { orbiqEnabled: true, orbiqDeviceType: 'LQLM2', orbiqStartDateTime: 1 },
      warranties: [claimJson],
      insurance: [{ providerName: 'Asuransi' }],
      rolePermission: { tradeInPermission: 'GRANTED' },
      preferredLocations: ['Jakarta'],
    });
    // Going through JSON text, not just the object from `toJson`, shows that the output survives
    // serialisation, nested records and lists included.
    expect(UserVehicleModel.fromJson(JSON.parse(JSON.stringify(UserVehicleModel.toJson(vehicle))))).toEqual(
      vehicle,
    );
  });

  // Null and absent mean different things to `copyWith`: null is a new value, a missing key means
  // no change. Merging with `??` would break the first expectation.
  it('clears permissions when a copy passes null and keeps them when it leaves them out', () => {
    const vehicle = UserVehicleModel.create({
      rolePermission: RolePermissionModel.create({ mcoPermission: 'GRANTED' }),
    });
    expect(UserVehicleModel.copyWith(vehicle, { rolePermission: null }).rolePermission).toBeNull();
    expect(UserVehicleModel.copyWith(vehicle, { policeNumber: 'B 1 A' }).rolePermission).toEqual(
      vehicle.rolePermission,
    );
  });

  // The arguments follow the order periodic maintenance, general repair, body and paint, which is
  // how the labels in the category test read them back.
  const permissions = (pm: string, gr: string, bp: string) =>
    RolePermissionModel.create({
      serviceBookingPMPermission: pm,
      serviceBookingGRPermission: gr,
      serviceBookingBPPermission: bp,
    });

  // Empty text is not a refusal, so a record read from {} stays clickable just like a missing
  // record. A single remaining grant is enough; the false case has NOT_GRANTED in all three
  // booking permissions.
  it.each([
    ['without a permission record', null, true],
    ['with an empty permission record', RolePermissionModel.fromJson({}), true],
    ['with body and paint still granted', permissions('NOT_GRANTED', 'NOT_GRANTED', 'GRANTED'), true],
    ['with all three refused', permissions('NOT_GRANTED', 'NOT_GRANTED', 'NOT_GRANTED'), false],
  ])('is clickable for service %s: %s', (_name, rolePermission, clickable) => {
    expect(UserVehicleModel.isServiceClickable(UserVehicleModel.create({ rolePermission }))).toBe(clickable);
  });

  it('gives the permission of a category by its label, and nothing without a record', () => {
    const vehicle = UserVehicleModel.create({
      rolePermission: permissions('GRANTED', 'NEED_VERIFICATION', 'NOT_GRANTED'),
    });
    // The raw permission text is returned, not a yes or no, so NEED_VERIFICATION stays distinct
    // from a refusal. A label outside the three categories gives null.
    expect(
      ['PERIODIC_MAINTENANCE', 'GENERAL_REPAIR', 'BODY_AND_PAINT', 'OTHER'].map((label) =>
        UserVehicleModel.getServicePermissionFromName(vehicle, { label }),
      ),
    ).toEqual(['GRANTED', 'NEED_VERIFICATION', 'NOT_GRANTED', null]);
    expect(
      UserVehicleModel.getServicePermissionFromName(UserVehicleModel.create(), { label: 'GENERAL_REPAIR' }),
    ).toBeNull();
  });
});

describe('the vehicle of a booking detail', () => {
  // Three keys change name on the way to the vehicle: `model` becomes `vehicleModelName`,
  // `variant` becomes `vehicleVariantName` and `actualMileage` becomes `mileage`. The others keep
  // theirs.
  const detail = {
    vin: '0MV11',
    model: 'Arvo',
    variant: '1.5 G',
    vehicleImageUrlList: 'https://img.test/arvo.png',
    role: 'MASTER',
    actualMileage: 12_000,
    policeNumber: 'B 1 A',
    isMain: true,
    tradeInEligible: true,
  };

  it('carries the booked vehicle over and keeps the defaults elsewhere', () => {
    // Comparing with a full `create` also proves that no field beyond these nine departs from its
    // default.
    expect(UserVehicleModel.fromServiceBookingDetail(detail)).toEqual(
      UserVehicleModel.create({
        vin: '0MV11',
        vehicleModelName: 'Arvo',
        vehicleVariantName: '1.5 G',
        vehicleImageUrlList: 'https://img.test/arvo.png',
        role: 'MASTER',
        mileage: 12_000,
        policeNumber: 'B 1 A',
        isMain: true,
        tradeInEligible: true,
      }),
    );
  });

  // A truthy text such as "yes" must not pass for true.
  it('refuses a trade-in flag that is not a truth value', () => {
    expect(() => UserVehicleModel.fromServiceBookingDetail({ ...detail, tradeInEligible: 'yes' })).toThrow(
      TypeError,
    );
  });
});

describe('the stored user vehicle', () => {
  it('writes 25 fields and reads them back with every nested record', () => {
    // The nested subscription leaves `orbiqCanceled`, `inCarWifiVersion` and `isWifiActivated` at
    // their defaults, because its adapter does not store them; other values there would make the
    // comparison fail.
    const vehicle = UserVehicleModel.create({
      vin: '0MV11',
      isMain: true,
      mileage: 1200,
      orbiq: OrbiqModel.create({ orbiqEnabled: true, orbiqDeviceType: 'GQLM', orbiqStartDateTime: 5 }),
      warranties: [claim({ name: 'PRAX', recommendedServices: null })],
      rolePermission: RolePermissionModel.create({ insurancePermission: 'NOT_GRANTED' }),
      preferredLocations: ['Bandung', 'Jakarta'],
    });
    const bytes = encodeValue(storedRecord(UserVehicleModelAdapter, vehicle), vehicleStore());
    // The second byte holds the number of fields written, so adding or removing a stored vehicle
    // field changes this expectation.
    expect(bytes[1]).toBe(25);
    expect(recordOf(decodeValue(bytes, vehicleStore()), UserVehicleModelAdapter)).toEqual(vehicle);
  });

  it('reads an older, shorter record with defaults and skips an index it does not know', () => {
    // Shares the vehicle's type id, so the reading store hands these bytes to the real vehicle
    // adapter.
    const older: RecordAdapter<{ vin: string }> = {
      typeId: UserVehicleModelAdapter.typeId,
      typeName: 'UserVehicleModel',
      // Covers three situations at once: index 10 carries the VIN, index 14 is present but holds
      // none and falls back to its default, and index 30 is unknown to the reader and skipped.
      write(fields, value) {
        fields.text(10, value.vin);
        fields.none(14);
        fields.text(30, 'from a later layout');
      },
      // Completes the adapter type; decoding here happens in a store that holds the real vehicle
      // adapter.
      read: () => ({ vin: '' }),
    };
    const writer = createRecordStore();
    writer.registerAdapter(older);
    const read = recordOf(roundTrip(older, { vin: 'OLD1' }, writer, vehicleStore()), UserVehicleModelAdapter);
    expect(read).toEqual(UserVehicleModel.create({ vin: 'OLD1' }));
  });

  it('refuses a record cut short', () => {
    const bytes = encodeValue(
      storedRecord(UserVehicleModelAdapter, UserVehicleModel.create()),
      vehicleStore(),
    );
    // Running out of bytes throws, instead of giving a vehicle filled up with defaults. Whole
    // fields may be missing from a record, but its bytes may not end early.
    expect(() => decodeValue(bytes.slice(0, bytes.length - 3), vehicleStore())).toThrow(RangeError);
  });
});

describe('the connected-car subscription record', () => {
  // Passed to every time-dependent call. The model counts in seconds while `Date` counts in
  // milliseconds, hence the division: this instant is 1735689600, `future` is 1735693200 and
  // `past` is 1735686000.
  const now = new Date('2025-01-01T00:00:00Z');
  const seconds = (date: Date) => date.getTime() / 1000;
  const future = seconds(now) + 3600;
  const past = seconds(now) - 3600;

  // With no end date the record counts as expired, and with no start date as never activated; the
  // two answers come from separate fields.
  it('reads an empty object as a never-started, expired record', () => {
    const model = OrbiqModel.fromJson({});
    expect(model).toEqual(OrbiqModel.create());
    expect(OrbiqModel.isExpired(model, now)).toBe(true);
    expect(OrbiqModel.orbiqStatus(model, now)).toBe('expired');
    expect(OrbiqModel.isNotActivated(model)).toBe(true);
  });

  // The cases fix the order of the checks: cancellation first, then expiry, then the enabled flag.
  // Cancelled without an end would otherwise be "expired". The end is compared strictly, so a
  // period ending exactly at `now` still counts.
  it.each([
    ['enabled within its period', { orbiqEnabled: true, orbiqEndDateTime: future }, 'subscribed'],
    ['switched off within its period', { orbiqEndDateTime: future }, 'orbiqDisabled'],
    ['past its end', { orbiqEnabled: true, orbiqEndDateTime: past }, 'expired'],
    [
      'cancelled with a future end',
      { orbiqEnabled: true, orbiqCanceled: true, orbiqEndDateTime: future },
      'notSubscribed',
    ],
    ['cancelled without an end', { orbiqCanceled: true }, 'notSubscribed'],
    ['at the very instant of its end', { orbiqEnabled: true, orbiqEndDateTime: seconds(now) }, 'subscribed'],
  ] as const)('is %s: %s', (_name, json, status) => {
    expect(OrbiqModel.orbiqStatus(OrbiqModel.fromJson(json), now)).toBe(status);
  });

  // Matching is exact on the back-end spelling. "gqlm" is a result value, not an accepted input,
  // so it gives null.
  it.each([
    ['VARNO', 'varno'],
    ['GQLM', 'gqlm'],
    ['gqlm', null],
    [null, null],
  ])('reads the device kind %s as %s', (orbiqDeviceType, type) => {
    expect(OrbiqModel.type(OrbiqModel.create({ orbiqDeviceType }))).toBe(type);
  });

  // The key ends in `Id` in JSON and in `ID` on the model, and an unset start is written as an
  // explicit null, not left out.
  it('cuts real numbers to integers and writes the subscription id under its back-end key', () => {
    const model = OrbiqModel.fromJson({ orbiqEndDateTime: 1700.9, orbiqSubscriptionId: 'S1' });
    expect(model.orbiqEndDateTime).toBe(1700);
    expect(OrbiqModel.toJson(model)).toMatchObject({ orbiqSubscriptionId: 'S1', orbiqStartDateTime: null });
  });

  // Fields that are not stored come back with the defaults of `create`: cancelled goes from true
  // to false and the wifi version from 2 to 1. The status therefore moves from "notSubscribed" to
  // "subscribed" across a save.
  it('stores six fields, so a cancelled record comes back not cancelled', () => {
    const model = OrbiqModel.create({
      orbiqEnabled: true,
      orbiqCanceled: true,
      inCarWifiVersion: 2,
      orbiqEndDateTime: future,
    });
    const read = recordOf(roundTrip(OrbiqModelAdapter, model), OrbiqModelAdapter);
    expect(read).toEqual({ ...model, orbiqCanceled: false, inCarWifiVersion: 1 });
    // The fallback satisfies the type and cannot hide a failed read: `model` itself is cancelled
    // and would give "notSubscribed".
    expect(OrbiqModel.orbiqStatus(read ?? model, now)).toBe('subscribed');
  });
});

describe('warranty claims', () => {
  // Both a null list and a missing one stay null here, unlike a vehicle's `warranties`, where null
  // becomes an empty list.
  it('reads missing visit numbers and dates as 0 and keeps absent lists as null', () => {
    const model = WarrantyClaimModel.fromJson({ ...claimJson, recommendedServices: null });
    expect(model).toMatchObject({
      nextPMDate: 0,
      nextPmSequence: 0,
      updatedAt: 0,
      recommendedServices: null,
      defectParts: null,
    });
    expect(WarrantyClaimModel.toJson(model).recommendedServices).toBeNull();
  });

  it.each(['coverageJobs', 'expiryDate'])('fails without "%s"', (key) => {
    // Removes just the key under test, so the rest of the claim is still valid and the throw can
    // only come from that absence.
    const { [key as keyof typeof claimJson]: _dropped, ...rest } = claimJson;
    expect(() => WarrantyClaimModel.fromJson(rest)).toThrow();
  });

  it('reads a service step with its defaults and a health check with its snake-case keys', () => {
    const model = WarrantyClaimModel.fromJson({
      ...claimJson,
      recommendedServices: [
        {
          warrantyClaimDetailID: 'd',
          serviceBookingID: 'b',
          serviceName: 'PM 1',
          status: 'NOT_YET',
          outletName: 'o',
          serviceStatus: 's',
          claimStatus: 'c',
          evhcData: {
            vin: 'V',
            model: 'm',
            outlet: 'o',
            report_date: 'r',
            mileage: 10.5,
            test_date: 't',
            dtc_check: true,
            battery_check: true,
            visual_component_check: false,
            health_check_summary: true,
          },
        },
      ],
    });
    expect(model.recommendedServices?.[0]).toMatchObject({ isPunctual: true, warrantyType: '', sequence: 0 });
    // `report_date` arrives as `reportDate`, 10.5 is cut to 10, and the absent `openo` becomes
    // empty text.
    expect(model.recommendedServices?.[0]?.evhcData).toMatchObject({
      openo: '',
      reportDate: 'r',
      mileage: 10,
    });
    // The same model then goes through the store, which covers the service step and its health
    // check nested two levels deep.
    expect(recordOf(roundTrip(WarrantyClaimModelAdapter, model), WarrantyClaimModelAdapter)).toEqual(model);
  });

  it('keeps a stored claim without its expiry as an unreadable record', () => {
    const broken: RecordAdapter<null> = {
      typeId: WarrantyClaimModelAdapter.typeId,
      typeName: 'WarrantyClaimModel',
      write(fields) {
        // Writes texts at 0 to 3 and an empty list at 4, then stops, so the record is well formed
        // as bytes but has no expiry.
        for (const index of [0, 1, 2, 3]) fields.text(index, 'x');
        fields.texts(4, []);
      },
      read: () => null,
    };
    const writer = createRecordStore();
    writer.registerAdapter(broken);
    const read = roundTrip(broken, null, writer, vehicleStore());
    // A missing required field does not throw out of `decodeValue`, as cut-off bytes do; the
    // record is kept in raw form instead.
    expect(read).toBeInstanceOf(RawRecord);
    expect(read).not.toBeInstanceOf(StoredRecord);
  });
});

describe('parts and packages', () => {
  // Both spellings are accepted when reading. Null in the prefixed key counts as absent, so the
  // short key is tried next.
  it.each([
    ['the prefixed key wins', { vehiclePartName: 'A', partName: 'B' }, 'A'],
    ['a null prefixed key gives way to the short one', { vehiclePartName: null, partName: 'B' }, 'B'],
    ['neither key gives empty text', {}, ''],
  ])('%s', (_name, json, name) => {
    expect(VehiclePartModel.fromJson(json).partName).toBe(name);
  });

  it('cuts a real price and writes only the short keys', () => {
    const part = VehiclePartModel.fromJson({ vehiclePartPrice: 150000.75, vehiclePartImage: 'p.png' });
    expect(part.partPrice).toBe(150000);
    // Reading accepts the prefixed keys but writing never produces them, so 150000.75 under
    // `vehiclePartPrice` leaves as 150000 under `partPrice`.
    const json = VehiclePartModel.toJson(part);
    expect(json).toMatchObject({ partPrice: 150000, partAsset: 'p.png' });
    expect(Object.keys(json).some((key) => key.startsWith('vehiclePart'))).toBe(false);
  });

  // The first page lacks only `totalPage`. The second has it and reads, although its items are
  // null: pagination is strict, the list is lenient.
  it('fails a part page without full pagination', () => {
    expect(() =>
      VehiclePartByVinModel.fromJson({ items: [], pagination: { page: 0, pageSize: 10, totalSize: 0 } }),
    ).toThrow();
    expect(
      VehiclePartByVinModel.fromJson({
        items: null,
        pagination: { page: 0, pageSize: 10, totalSize: 0, totalPage: 0 },
      }).items,
    ).toEqual([]);
  });

  it('stores a package with its parts in order', () => {
    // The names are deliberately not in alphabetical order, so any sorting along the way would
    // fail the comparison.
    const parts = ['Spoiler', 'Mat', 'Garnish'].map((partName) => VehiclePartModel.create({ partName }));
    const mco = VehicleMcoModel.create({
      vehicleMCO: 'Sport Package',
      vehicleMCOPrice: 1_250_000,
      vehicleParts: parts,
    });
    expect(recordOf(roundTrip(VehicleMcoModelAdapter, mco), VehicleMcoModelAdapter)).toEqual(mco);
  });
});
