/*
 * Pins how a vehicle's detail is read, written and compared. A minimal valid JSON object is spread
 * into each case with one or two keys changed, so a failure points at the changed key. The cases
 * cover defaults, number and null handling, rejected input, and the round trip through toJson.
 */
import { describe, expect, it } from 'vitest';
import { MyMorvekVehicleDetailModel } from './vehicle_detail_model';

/**
 * Exactly the keys without a default: removing one makes the read throw, and the first test
 * depends on nothing optional being here.
 */
const required = {
  vehicleImageURL: 'img',
  vehicleModel: 'Ravelo',
  vehicleVariant: 'Q',
  isMain: true,
  masterOrMember: 'MASTER',
  vin: 'VIN1',
  engineType: 'X',
  engineCapacity: 1496,
  fuelType: 'GASOLINE',
  vehicleColor: 'Silver',
  colorHex: '#FFF',
  year: 2024,
  tradeInEligible: false,
};

describe('the vehicle detail record', () => {
  it('reads the thirteen required keys alone with every default', () => {
    const record = MyMorvekVehicleDetailModel.fromJson(required);
    expect(record).toMatchObject({
      colorHex2: '',
      stnkName: null,
      stnkExpiryDate: null,
      policeNumber: null,
      leasingEndDate: null,
      transferOwnershipApproval: null,
      activeRecall: 0,
      members: [],
      document: [],
    });
    expect(record.orbiq).toMatchObject({ orbiqSubscriptionID: '', orbiqEnabled: false, inCarWifiVersion: 1 });
    // An explicit null must read the same as a missing key.
    expect(MyMorvekVehicleDetailModel.fromJson({ ...required, orbiq: null }).orbiq).toEqual(record.orbiq);
  });

  it('keeps the integer part of numbers and reads null lists as empty', () => {
    // 2021.9 must be cut to 2021, not rounded to 2022, and null members must become a list that
    // can be looped over.
    const record = MyMorvekVehicleDetailModel.fromJson({
      ...required,
      engineCapacity: 1496.0,
      year: 2021.9,
      members: null,
    });
    expect([record.engineCapacity, record.year, record.members]).toEqual([1496, 2021, []]);
  });

  // Each row breaks one rule. An undefined vin counts as missing, and a numeric string is refused
  // rather than converted.
  it.each([
    ['a required key missing', { ...required, vin: undefined }],
    ['a number sent as text', { ...required, engineCapacity: '1496' }],
    ['members that are no list', { ...required, members: {} }],
    ['a transfer without its last name', { ...required, transferOwnershipApproval: { firstName: 'A' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => MyMorvekVehicleDetailModel.fromJson(json)).toThrow();
  });

  it('writes all 38 keys back and tells records apart by the order of their users', () => {
    const a = MyMorvekVehicleDetailModel.fromJson({
      ...required,
      members: [{ oneAccountID: '1' }, { oneAccountID: '2' }],
    });
    // The same two users as in `a`, swapped, so order is the sole difference between the records.
    const b = MyMorvekVehicleDetailModel.fromJson({
      ...required,
      members: [{ oneAccountID: '2' }, { oneAccountID: '1' }],
    });
    expect(Object.keys(MyMorvekVehicleDetailModel.toJson(a))).toHaveLength(38);
    expect(MyMorvekVehicleDetailModel.fromJson(MyMorvekVehicleDetailModel.toJson(a))).toEqual(a);
    expect(MyMorvekVehicleDetailModel.equals(a, b)).toBe(false);
  });
});
