/*
 * Checks the pure rules behind the home figures: the default three, the list a vehicle may choose
 * from, the fallback for an unusable stored choice, and the texts built from a status report and a
 * trip list. No store or repository takes part; the cases pass plain values or a model read from
 * JSON. The expected texts are Indonesian, so the last group holds only while that is the language
 * `t` answers in.
 */
import { describe, expect, it } from 'vitest';
import { OrbiqModel, type TelematicsType } from '#/shared/domain/models/orbiq_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import type { KVPTripSummaryList } from '#/shared/domain/telematics/kvp_trip_records';
import { getAllowedValues, getDefaultInfos, HomepageVehicleData, homepageValues } from './homepage_items';

describe('which figures a vehicle shows and may choose', () => {
  it.each<[string, string, TelematicsType, string[]]>([
    ['a VARNO electric car', 'EV', 'varno', ['BATTERY', 'DISTANCE', 'USAGE']],
    ['an LQLM2 petrol car', 'GASOLINE', 'lqlm2', ['FUEL', 'DISTANCE', 'USAGE']],
    ['a TELTO car', 'HYBRID', 'telto', ['AVG_SPEED', 'DISTANCE', 'USAGE']],
    ['a GQLM electric car', 'EV', 'gqlm', ['FUEL', 'DISTANCE', 'USAGE']],
    ['a car without a module', 'GASOLINE', 'nonTelematics', []],
  ])('defaults %s', (_name, fuel, type, expected) => {
    expect(getDefaultInfos(fuel, type)).toEqual(expected);
  });

  // `toEqual` compares order too, so these lists also pin the display order: BATTERY comes before
  // FUEL on a hybrid. A TELTO hybrid burns fuel and still gets no FUEL entry.
  it.each<[string, string, TelematicsType, string[]]>([
    ['a TELTO hybrid', 'HYBRID', 'telto', ['BATTERY', 'DISTANCE', 'MACHINE_STATUS', 'USAGE', 'AVG_SPEED']],
    [
      'a VARNO hybrid',
      'HYBRID',
      'varno',
      ['BATTERY', 'FUEL', 'DISTANCE', 'MACHINE_STATUS', 'USAGE', 'AVG_SPEED'],
    ],
    ['a diesel LQLM2', 'DIESEL', 'lqlm2', ['FUEL', 'DISTANCE', 'MACHINE_STATUS', 'USAGE', 'AVG_SPEED']],
  ])('lets %s choose its own list', (_name, fuel, type, expected) => {
    expect(getAllowedValues(fuel, type)).toEqual(expected);
  });

  const diesel = UserVehicleModel.fromJson({
    vin: 'V1',
    fuelType: 'DIESEL',
    orbiq: OrbiqModel.toJson(OrbiqModel.create({ orbiqDeviceType: 'LQLM2', orbiqSubscriptionID: 'S' })),
  });

  // A stored list is kept only with exactly three different known codes. SPEED has the right count
  // and no repeat, so only the membership check rejects it. The BATTERY row comes back unchanged,
  // because fuel type plays no part in that check.
  it.each([
    ['a repeated item', ['FUEL', 'FUEL', 'USAGE'], ['FUEL', 'DISTANCE', 'USAGE']],
    ['two items', ['FUEL', 'USAGE'], ['FUEL', 'DISTANCE', 'USAGE']],
    ['an unknown code', ['FUEL', 'USAGE', 'SPEED'], ['FUEL', 'DISTANCE', 'USAGE']],
    ['nothing stored', null, ['FUEL', 'DISTANCE', 'USAGE']],
    [
      'a battery on a diesel car, as stored',
      ['BATTERY', 'DISTANCE', 'USAGE'],
      ['BATTERY', 'DISTANCE', 'USAGE'],
    ],
  ])('shows the defaults in place of %s', (_name, stored, shown) => {
    expect(new HomepageVehicleData(diesel, stored).getPreferredInfos()).toEqual(shown);
  });
});

describe('the figures of the day', () => {
  // Overrides are spread last, so a case names only the fields it changes.
  const latest = (fields: Partial<KVPLatestVehicleStatus> = {}): KVPLatestVehicleStatus => ({
    vin: 'V1',
    lastParkedDateTime: null,
    lastParkedLocation: { lat: '0', lng: '0' },
    odo: 0,
    fuelRemaining: 35,
    fuelRemainingUnits: null,
    lqlmStatus: '00',
    engineStatus: true,
    hybridAndEVBatterySoc: 42.37,
    vehicleBatteryVoltage: null,
    latestStatusDateTime: null,
    wng: {},
    dtc: [],
    ...fields,
  });
  const trip = (drivingTime: number, milage: number) => ({ drivingTime, milage }) as KVPTripSummaryList;

  // 3000 + 2400 s make 90 minutes, and 45.6 km over 1.5 hours gives 30.4. The speed uses the
  // unrounded distance; the floored 45 km would give 30.0.
  it('sums the trips: 5400 s and 45.6 km read 45 km, 1 hour 30 minutes and 30.4 km/h', () => {
    expect(homepageValues(latest(), [trip(3000, 30.1), trip(2400, 15.5)])).toMatchObject({
      DISTANCE: '45 km',
      USAGE: '1 jam 30 menit',
      AVG_SPEED: '30.4 km/j',
      FUEL: '35L',
      BATTERY: '42.4 W',
      MACHINE_STATUS: 'Hidup',
    });
  });

  // Zero minutes must skip the division, since 0 / 0 would print NaN.
  it('reads a day without trips as nothing driven, and an empty battery or no fuel figure as "-"', () => {
    expect(
      homepageValues(latest({ hybridAndEVBatterySoc: 0, fuelRemaining: null, engineStatus: false }), []),
    ).toEqual({
      DISTANCE: '0 km',
      USAGE: '0 menit',
      AVG_SPEED: '0 km/j',
      FUEL: '-',
      BATTERY: '-',
      MACHINE_STATUS: 'Mati',
    });
  });
});
